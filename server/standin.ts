/**
 * The stand-in as one Node middleware: the server's routes under `/mp.php/ostrel/`, the control
 * surface under `/__standin/`, the image host under `/imghost/`; everything else goes to `next()`.
 * Only pages of its own origin (or of the app origins it is told of) may call the routes and the
 * control surface, and what they post must be JSON: another page open in the developer's browser
 * cannot script it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dispatch, envelope, findRawRoute, type Envelope } from './core.ts'
import { control } from './control.ts'
import { imageReply } from './images.ts'
import { state, type LoggedCall, type Script } from './state.ts'
import { isLoopbackHost } from '../scripts/server-origin.ts'
import './routes.ts'

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void

export interface StandinOptions {
  /** Origins besides the stand-in's own that serve the app (`http://localhost:5173`), loopback only. */
  appOrigins?: readonly string[]
}

const apiPrefix = '/mp.php/ostrel/'
const controlPrefix = '/__standin/'
const imagePrefix = '/imghost/'
const maxBody = 1024 * 1024

class BodyError extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > maxBody) {
        reject(new BodyError('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: {} }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.headers)) if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value
  return out
}

function queryRecord(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of url.searchParams) out[key] = value
  return out
}

/** The app origins a stand-in accepts besides its own: well-formed loopback origins only. */
export function appOriginList(origins: readonly string[] = []): string[] {
  const list: string[] = []
  for (const origin of origins) {
    try {
      const url = new URL(origin)
      if ((url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname)) list.push(url.origin)
    } catch {
      // Not an origin: ignored.
    }
  }
  return list
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name]
  return Array.isArray(value) ? value[0] : value
}

type Caller = 'own' | 'app' | 'foreign'

const isIpAddress = (hostname: string) => /^\d{1,3}(?:\.\d{1,3}){3}$/.test(hostname) || /^\[[0-9a-f:.]+\]$/i.test(hostname)

/** The app origins named by the environment (`STANDIN_APP_ORIGINS`, comma-separated). */
export function appOriginsFromEnv(value: string | undefined = process.env.STANDIN_APP_ORIGINS): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
}

/**
 * Who sent the request. A page of another origin says so in `Origin` (or, for a plain GET, in
 * `Sec-Fetch-Site`); a request without either comes from a tool, not from a page. The host must be
 * the loopback or an address, so that a foreign name pointed at this machine is not taken for its own.
 */
function caller(req: IncomingMessage, appOrigins: readonly string[]): Caller {
  const host = header(req, 'host') ?? ''
  let hostname = ''
  try {
    hostname = new URL(`http://${host}`).hostname
  } catch {
    return 'foreign'
  }
  if (!isLoopbackHost(hostname) && !isIpAddress(hostname)) return 'foreign'
  const origin = header(req, 'origin')
  if (origin === undefined) {
    const site = header(req, 'sec-fetch-site')
    return site === undefined || site === 'same-origin' || site === 'none' ? 'own' : 'foreign'
  }
  if (origin === `http://${host}` || origin === `https://${host}`) return 'own'
  return appOrigins.includes(origin) ? 'app' : 'foreign'
}

// The app may run on another loopback origin than the stand-in, when it was told of that origin.
function allowApp(req: IncomingMessage, res: ServerResponse, who: Caller): void {
  res.setHeader('Vary', 'Origin')
  if (who !== 'app') return
  res.setHeader('Access-Control-Allow-Origin', header(req, 'origin') ?? '')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', header(req, 'access-control-request-headers') ?? 'content-type')
}

/** A body is JSON, said so by its content type; a request without body says nothing. */
function jsonBody(req: IncomingMessage): boolean {
  const method = (req.method ?? 'GET').toUpperCase()
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return true
  const type = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase()
  return type === 'application/json'
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

const sendJson = (res: ServerResponse, status: number, body: unknown) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(body))

/** The next scripted reply of the route, used up as it is taken. */
function takeScript(route: string): Script | undefined {
  const queue = state.scripts.get(route)
  const entry = queue?.[0]
  if (!entry || !queue) return undefined
  entry.times = (entry.times ?? 1) - 1
  if (entry.times <= 0) queue.shift()
  return entry
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = url.pathname.slice(apiPrefix.length).replace(/\/+$/, '')
  const method = (req.method ?? 'GET').toUpperCase()
  const headers = headerRecord(req)
  const query = queryRecord(url)
  const text = method === 'GET' || method === 'HEAD' ? '' : await readBody(req)
  const parsed = parseJson(text)
  const body = parsed.ok && parsed.value !== null && typeof parsed.value === 'object' && !Array.isArray(parsed.value) ? (parsed.value as Record<string, unknown>) : {}
  state.seq.log += 1
  const entry: LoggedCall = { seq: state.seq.log, route, method, headers, query, body: parsed.ok ? parsed.value : text }
  ;(route === 'record/record' ? state.events : state.requests).push(entry)

  const scripted = takeScript(route)
  if (scripted?.delay) await sleep(scripted.delay)
  if (scripted?.body !== undefined) {
    entry.answered = scripted.httpStatus ?? 200
    send(res, entry.answered, 'text/html; charset=utf-8', scripted.body)
    return
  }
  let reply: Envelope
  if (scripted && (scripted.status !== undefined || scripted.msg !== undefined || 'data' in scripted)) {
    reply = envelope(scripted.status ?? 200, scripted.msg ?? '', scripted.data ?? null)
  } else if (!parsed.ok) {
    reply = envelope(400, '请求体不是 JSON', null)
  } else if (route === 'record/record') {
    reply = envelope(200, 'ok', null)
  } else {
    reply = await dispatch({ route, method, query, body, headers }, state)
  }
  entry.answered = reply.status
  sendJson(res, scripted?.httpStatus ?? 200, reply)
}

async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase()
  const text = method === 'GET' ? '' : await readBody(req)
  const parsed = parseJson(text)
  if (!parsed.ok) return sendJson(res, 400, { ok: false, message: 'body is not JSON' })
  const reply = control(method, url.pathname.slice(controlPrefix.length).replace(/\/+$/, ''), parsed.value)
  sendJson(res, reply.status, reply.body)
}

export function createStandin(options: StandinOptions = {}): Middleware {
  const appOrigins = appOriginList(options.appOrigins)
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://standin.local')
    const path = url.pathname
    const raw = findRawRoute(path)
    const files = !!raw || path.startsWith(imagePrefix)
    const ours = files || path.startsWith(apiPrefix) || path.startsWith(controlPrefix)
    if (!ours) return next()
    const who = caller(req, appOrigins)
    allowApp(req, res, who)
    if (req.method === 'OPTIONS') {
      res.statusCode = who === 'foreign' ? 403 : 204
      res.end()
      return
    }
    // Pictures and packages are public files, as on an image host; the rest answers only the app.
    if (raw) return raw(req, res, path)
    if (path.startsWith(imagePrefix)) {
      const image = imageReply(path.slice(imagePrefix.length))
      send(res, image.status, image.type, image.body)
      return
    }
    if (who === 'foreign') return sendJson(res, 403, envelope(403, '来源不被接受', null))
    if (!jsonBody(req)) return sendJson(res, 415, envelope(415, '请求体须为 JSON', null))
    let work: Promise<void>
    if (path.startsWith(controlPrefix)) {
      work = answerControl(req, res, url)
    } else {
      work = answerApi(req, res, url)
    }
    work.catch((error: unknown) => {
      if (res.headersSent) return res.end()
      if (error instanceof BodyError) return sendJson(res, 413, envelope(413, '请求体过大', null))
      sendJson(res, 500, envelope(500, '服务器内部错误', null))
    })
  }
}
