// `npm start`: the app in Vite's dev server with the device simulator on and the server stand-in on the same origin.
import { createServer, type Plugin } from 'vite'
import { appOriginsFromEnv, createStandin } from '../server/standin.ts'

process.env.VITE_DEVICE_SIMULATOR = '1'

function standinPlugin(): Plugin {
  return {
    name: 'server-standin',
    configureServer(server) {
      server.middlewares.use(createStandin({ appOrigins: appOriginsFromEnv() }))
    },
  }
}

const port = Number(process.env.PORT ?? 5173)
const server = await createServer({ plugins: [standinPlugin()], server: { port, host: process.env.HOST ?? 'localhost' } })
await server.listen()
server.printUrls()
console.log('\n  The device simulator is on: payment, logins, share and push answer through its sheets and window.__device.')
