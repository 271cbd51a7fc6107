/** The envelope, the typed failure and the route registry of the stand-in. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { StandinState, User } from './state.ts'

export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

export type Method = 'GET' | 'POST'

export const loginRequired = { status: 410000, msg: '请先登录' } as const

/** A handler throws this to answer a failure envelope. */
export class Failure extends Error {
  constructor(
    readonly status: number,
    msg: string,
    readonly data: unknown = null,
  ) {
    super(msg)
  }
}

export function fail(msg: string, status = 400): never {
  throw new Failure(status, msg)
}

export function envelope<T>(status: number, msg: string, data: T): Envelope<T> {
  return { status, msg, data }
}

export interface RouteContext {
  route: string
  method: Method
  query: Record<string, string>
  body: Record<string, unknown>
  /** The query of a GET, the body of a POST. */
  fields: Record<string, unknown>
  headers: Record<string, string>
  /** The caller, from the `token` header; null without a valid token. */
  user: User | null
  state: StandinState
}

export interface RouteDef {
  method: Method
  needsLogin: boolean
  /** Fields that must be present (they may be empty). */
  fields?: string[]
  handler(ctx: RouteContext): unknown
}

const registry = new Map<string, RouteDef>()

/** Registers `<family>/<action>`; a later registration of the same route replaces the earlier one. */
export function route(name: string, def: RouteDef): void {
  registry.set(name, def)
}

export function findRoute(name: string): RouteDef | undefined {
  return registry.get(name)
}

export function routeNames(): string[] {
  return [...registry.keys()].sort()
}

export interface IncomingCall {
  route: string
  method: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: Record<string, string>
}

/** Runs one call through the checks a real server makes, then its handler. */
export async function dispatch(call: IncomingCall, state: StandinState): Promise<Envelope> {
  const def = registry.get(call.route)
  if (!def) return envelope(404, `接口不存在: ${call.route}`, null)
  const method = call.method.toUpperCase()
  if (method !== def.method) return envelope(405, `请求方式错误: ${call.route} 需要 ${def.method}`, null)
  const token = call.headers.token
  const user = token ? (state.users.get(token) ?? null) : null
  if (def.needsLogin && !user) return envelope(loginRequired.status, loginRequired.msg, null)
  const fields = def.method === 'GET' ? call.query : call.body
  for (const field of def.fields ?? []) {
    if (fields[field] === undefined || fields[field] === null) return envelope(400, `缺少参数: ${field}`, null)
  }
  try {
    const data = await def.handler({ route: call.route, method: def.method, query: call.query, body: call.body, fields, headers: call.headers, user, state })
    return envelope(200, 'ok', data ?? null)
  } catch (error) {
    if (error instanceof Failure) return envelope(error.status, error.message, error.data)
    return envelope(500, '服务器内部错误', null)
  }
}

/** A plain HTTP answer outside the API (files such as app packages), by path prefix. */
export type RawHandler = (req: IncomingMessage, res: ServerResponse, path: string) => void

const rawRoutes = new Map<string, RawHandler>()

export function rawRoute(prefix: string, handler: RawHandler): void {
  rawRoutes.set(prefix, handler)
}

export function findRawRoute(path: string): RawHandler | undefined {
  for (const [prefix, handler] of rawRoutes) if (path.startsWith(prefix)) return handler
  return undefined
}
