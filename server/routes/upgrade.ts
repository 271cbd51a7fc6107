/**
 * The upgrade offer and the app packages. `upgrade/check` offers nothing unless a test scripts a reply;
 * `/downloads/velmira-<version>.apk` sends a made-up package slowly, so the download's progress shows.
 */
import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { rawRoute, route } from '../core.ts'

route('upgrade/check', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({ update: false, title: '', desc: '', url: '', version: '' }),
})

export const downloadPrefix = '/downloads/'
export const packageSize = 200 * 1024
const chunkCount = 20
const chunkDelay = 100

/** The package bytes of a version: the same on every run, so a test can know its digest. */
export function packageBytes(version: string): Buffer {
  const bytes = Buffer.alloc(packageSize)
  const seed = createHash('sha256').update(`velmira-${version}`).digest()
  for (let i = 0; i < packageSize; i++) bytes[i] = seed[i % seed.length] ^ (i & 0xff)
  return bytes
}

export function packageSha256(version: string): string {
  return createHash('sha256').update(packageBytes(version)).digest('hex')
}

export function packageVersion(path: string): string | null {
  return /^\/downloads\/velmira-([\w.-]{1,32})\.apk$/.exec(path)?.[1] ?? null
}

function sendPackage(req: IncomingMessage, res: ServerResponse, path: string): void {
  const version = req.method === 'GET' ? packageVersion(path) : null
  if (!version) {
    res.statusCode = 404
    res.setHeader('Content-Type', 'text/plain; charset=utf-8')
    res.end('no such package')
    return
  }
  const body = packageBytes(version)
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/vnd.android.package-archive')
  res.setHeader('Content-Length', String(body.length))
  res.setHeader('Cache-Control', 'no-store')
  const size = Math.ceil(body.length / chunkCount)
  let sent = 0
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer)
      return
    }
    res.write(body.subarray(sent, sent + size))
    sent += size
    if (sent >= body.length) {
      clearInterval(timer)
      res.end()
    }
  }, chunkDelay)
  res.on('close', () => clearInterval(timer))
}

rawRoute(downloadPrefix, sendPackage)
