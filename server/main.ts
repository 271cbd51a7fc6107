/**
 * The stand-in with a static app beside it: `node --import tsx server/main.ts` (env PORT, STATIC_DIR,
 * STANDIN_APP_ORIGINS for an app served from another loopback origin).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { extname, join, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { appOriginsFromEnv, createStandin } from './standin.ts'

/**
 * Keys are lower case because the lookup lowers the extension first; an extension not listed goes
 * out as `application/octet-stream`.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * Goes by MIME type, not extension: `image/svg+xml` is text and qualifies, while PNG, fonts and
 * MP4 do not.
 */
function compressible(type: string): boolean {
  return /^text\/|json|svg/.test(type)
}

// Built files do not change while the server runs; brotli at its best is too slow to redo per request.
const compressedFiles = new Map<string, Buffer>()
function compressed(file: string, body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  // The encoding is part of the key, since one file can be held both as brotli and as gzip.
  const key = `${encoding} ${file}`
  let out = compressedFiles.get(key)
  // `index.html` is compressed anew on each call, so a rebuilt page shows up without a restart;
  // other files keep their first compressed copy for the life of the process.
  if (!out || file.endsWith('index.html')) {
    out = encoding === 'br' ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }) : gzipSync(body)
    compressedFiles.set(key, out)
  }
  return out
}

/**
 * Maps a URL path to a file under `root`, or a directory to its `index.html`. Null covers a
 * malformed escape such as `%zz`, a path that leaves `root`, and anything that is not there.
 */
async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  // The dot makes the path relative: `/a.js` becomes `./a.js` under `root`. Without it `resolve`
  // would take `/a.js` as absolute and drop `root`.
  const target = resolve(root, '.' + decoded)
  // The separator matters: with root `/srv/app`, a bare prefix test would also accept
  // `/srv/app2/x`.
  if (target !== root && !target.startsWith(root + sep)) return null
  try {
    const info = await stat(target)
    if (info.isFile()) return target
    if (info.isDirectory()) {
      const index = join(target, 'index.html')
      if ((await stat(index).catch(() => null))?.isFile()) return index
    }
  } catch {
    // Not there.
  }
  return null
}

function staticHandler(root: string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405
      res.end()
      return
    }
    // The base is there only because `URL` cannot parse a bare path; just the pathname is used, so
    // a query string never reaches the file lookup.
    const path = new URL(req.url ?? '/', 'http://static.local').pathname
    let file = await fileIn(root, path)
    // Unknown page addresses get the app; a missing asset stays missing.
    if (!file && !extname(path)) file = await fileIn(root, '/index.html')
    // A missing `/a.js` ends here, and so does a page address such as `/orders/12` when `root` has
    // no `index.html` to fall back on.
    if (!file) {
      res.statusCode = 404
      res.setHeader('Content-Type', 'text/plain; charset=utf-8')
      res.end('not found')
      return
    }
    let body: Buffer = await readFile(file)
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream'
    res.statusCode = 200
    res.setHeader('Content-Type', type)
    if (file.endsWith('index.html')) res.setHeader('Cache-Control', 'no-cache')
    // Text goes out compressed, as a web host sends it; pictures and videos are compressed already.
    if (compressible(type)) {
      // Set even when the body goes out plain, so that a cache keeps the variants apart.
      res.setHeader('Vary', 'Accept-Encoding')
      const accepted = String(req.headers['accept-encoding'] ?? '')
      // Brotli wins whenever it is listed: `gzip, br` gives `br`.
      const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : ''
      if (encoding) {
        body = compressed(file, body, encoding)
        res.setHeader('Content-Encoding', encoding)
      }
    }
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}

export interface RunningServer {
  url: string
  close(): Promise<void>
}

export function startServer({
  port = 4310,
  staticDir = 'dist-test',
  host = '127.0.0.1',
  appOrigins = [],
}: { port?: number; staticDir?: string; host?: string; appOrigins?: readonly string[] } = {}): Promise<RunningServer> {
  const standin = createStandin({ appOrigins })
  const serveStatic = staticHandler(resolve(staticDir))
  const server = createServer((req, res) => {
    standin(req, res, () => {
      serveStatic(req, res).catch(() => {
        res.statusCode = 500
        res.end()
      })
    })
  })
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart)
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo
      resolveStart({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            // Open connections are dropped first because `server.close` waits for them, and a
            // keep-alive client could hold it up.
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}

// True only when this module is the script being run, so importing `startServer` does not open a
// port.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 4310)
  const staticDir = process.env.STATIC_DIR ?? 'dist-test'
  startServer({ port, staticDir, appOrigins: appOriginsFromEnv() }).then(
    (server) => console.log(`stand-in on ${server.url} (static: ${staticDir})`),
    (error: unknown) => {
      console.error(error)
      process.exit(1)
    },
  )
}
