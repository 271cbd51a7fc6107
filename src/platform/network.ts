/** JSON requests over HTTP: per-request headers, GET fields as an encoded query, other methods as a JSON body. */
import { networkTimeout } from '../app/app-config'

export type QueryValue = string | number | boolean | null | undefined

export interface JsonRequest {
  url: string
  method: string
  headers: Record<string, string>
  data?: Record<string, unknown>
  /** Milliseconds before the request is given up; the app configuration's request time-out by default. */
  timeout?: number
}

export interface JsonReply {
  /** The HTTP status code, for traces; the app itself reads only the body. */
  statusCode: number
  /** The body read as JSON, or the raw text when it is not JSON. */
  data: unknown
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>

let fetcher: FetchLike | null = null

/** Swaps the HTTP client, for tests; `null` goes back to the browser's fetch. */
export function setFetch(fn: FetchLike | null): void {
  fetcher = fn
}

const bodyless = new Set(['GET', 'HEAD'])

function queryText(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** `url` with the record's fields appended as an encoded query; absent values are left out. */
export function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Sends one request. Settles with whatever body arrives, whatever the HTTP status; rejects only when
 * nothing usable arrived (no connection, refused, or the time-out ran out).
 */
export async function requestJson(req: JsonRequest): Promise<JsonReply> {
  const method = req.method.toUpperCase()
  const hasBody = !bodyless.has(method)
  const url = hasBody ? req.url : withQuery(req.url, req.data)
  // A timer rather than AbortSignal.timeout, so that fake timers drive it in tests; the race also
  // covers a body that stops arriving half way.
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error('timeout'))
    }, req.timeout ?? networkTimeout.request)
  })
  const send = async (): Promise<JsonReply> => {
    const fn: FetchLike = fetcher ?? ((input, init) => fetch(input, init))
    const response = await fn(url, {
      method,
      headers: req.headers,
      body: hasBody ? JSON.stringify(req.data ?? {}) : undefined,
      signal: controller.signal,
    })
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text) }
  }
  try {
    return await Promise.race([send(), expired])
  } finally {
    clearTimeout(timer)
  }
}
