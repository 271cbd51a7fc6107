/** The one request function every API function goes through, with its shorthands and the constants record. */
import { globalData } from '../app/global'
import { serverBase } from '../app/server-base'
import { requestJson, type JsonReply } from '../platform/network'
import { getCurrentPages, navigateTo } from '../platform/navigation'
import type { ApiResponse } from '../api/types'
import { loginDeclinedOnTop, loginRoute } from './login-guard'
import { debugTrace, traceHeaders, traceReply, traceRequestData } from './trace'

export const config = {
  HTTP_REQUEST_URL: serverBase(),
  HEADER: {
    version: '2.6.0',
    'content-type': 'application/json',
    'Form-type': 'ostrel',
    channel: 'ostrel',
  } as Readonly<Record<string, string>>,
  TOKENNAME: 'token',
  CACHE_TOKEN: 'TOKEN',
  CACHE_EXPIRES_TIME: 'EXPIRES_TIME',
  CACHE_USERINFO: 'USERINFO',
} as const

export interface RequestOptions {
  /** Every reply that arrives fulfils, whatever its status; the login page is never opened. */
  noVerify?: boolean
  /** Accepted for the API functions' sake; the token goes whenever the global state holds one. */
  noAuth?: boolean
  /** Milliseconds; the app configuration's request time-out by default. */
  timeout?: number
}

export type RequestData = Record<string, unknown>

export const failureTexts = {
  login: '请先登录',
  noMessage: '请稍后再试',
  transport: '请求失败',
} as const

const successStatus = new Set([200, 402])
const loginStatus = new Set([410000, 410001, 410002])

/** The headers of one request, in their order; a later entry overwrites an earlier one. */
export function requestHeaders(): Record<string, string> {
  const headers: Record<string, string> = { ...config.HEADER }
  if (typeof globalData.token === 'string' && globalData.token !== '') headers[config.TOKENNAME] = globalData.token
  headers.deviceid = globalData.deviceId
  headers.model = globalData.model
  headers.platform = globalData.platform
  headers.system = globalData.system
  headers.channel = globalData.channel
  headers['Form-type'] = globalData.channel
  headers.version = globalData.version
  headers.clientid = globalData.clientid
  return headers
}

let loginOpening = false

/**
 * Several login-required replies at once push the login page once, and never on top of itself, nor
 * over a page the user has just come back to from it.
 */
function openLogin(): void {
  if (loginOpening || loginDeclinedOnTop()) return
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === loginRoute.replace(/^\//, '')) return
  loginOpening = true
  navigateTo({ url: loginRoute })
    .catch(() => {})
    .finally(() => {
      loginOpening = false
    })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function settle<T>(reply: JsonReply, options: RequestOptions): ApiResponse<T> {
  const body = reply.data
  if (options.noVerify) return body as ApiResponse<T>
  if (!isRecord(body)) throw failureTexts.noMessage
  const status = Number(body.status)
  if (successStatus.has(status)) return body as unknown as ApiResponse<T>
  if (loginStatus.has(status)) {
    openLogin()
    throw failureTexts.login
  }
  const msg = body.msg
  throw typeof msg === 'string' && msg !== '' ? msg : failureTexts.noMessage
}

/**
 * Sends one request and settles by the reply's envelope. A rejection is always one of the texts
 * "请先登录", the server's `msg`, "请稍后再试" or "请求失败".
 */
export async function request<T = unknown>(
  route: string,
  method = 'GET',
  data: RequestData = {},
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const url = `${globalData.url}/ostrel/${route}`
  const upper = method.toUpperCase()
  const headers = requestHeaders()
  const payload = data ?? {}
  let reply: JsonReply
  try {
    reply = await requestJson({ url, method: upper, headers, data: payload, timeout: options.timeout })
  } catch {
    debugTrace('request failed', () => ({ route, method: upper }))
    throw failureTexts.transport
  }
  debugTrace('request', () => ({
    url,
    method: upper,
    headers: traceHeaders(headers),
    data: traceRequestData(route, payload),
    reply: traceReply(reply.data),
  }))
  return settle<T>(reply, options)
}

type Shorthand = <T = unknown>(route: string, data?: RequestData, options?: RequestOptions) => Promise<ApiResponse<T>>

function shorthand(method: string): Shorthand {
  return (route, data = {}, options = {}) => request(route, method, data, options)
}

export const get = shorthand('GET')
export const post = shorthand('POST')
export const put = shorthand('PUT')
const del = shorthand('DELETE')
export { del as delete }
export const head = shorthand('HEAD')
export const options = shorthand('OPTIONS')
export const trace = shorthand('TRACE')
export const connect = shorthand('CONNECT')

/** The text of a rejected request, for `Tips` or a toast. */
export function failureText(reason: unknown): string {
  return typeof reason === 'string' ? reason : failureTexts.transport
}
