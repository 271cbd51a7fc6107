// `npm start`: the app in Vite's dev server with the device simulator on and the server stand-in on the same origin.
import { createServer, loadEnv, type Plugin } from 'vite'
import { appOriginsFromEnv, createStandin } from '../server/standin.ts'
import { demoSmsCode } from '../server/state.ts'
import { memberPhones } from '../server/routes/user.ts'

process.env.VITE_DEVICE_SIMULATOR = '1'
// The stand-in draws the service QR code of the app's own settings, also those of an .env file.
Object.assign(process.env, { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env })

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
console.log(`
  Log in: tick the agreement, "手机短信登录", any phone number 1xxxxxxxxxx (e.g. 13800000000), "发送验证码", code ${demoSmsCode}.
  The one-tap logins ("本机号码一键登录", "微信一键登录") and every payment are answered by the simulator's sheets: "模拟成功".
  The device simulator is on: payment, logins, share and push answer through its sheets and window.__device.
  The member phones ${Object.keys(memberPhones).join(', ')} log in as VIP members.`)
