/**
 * The debug trace of server traffic: development builds only, and never a secret — no login token
 * (header or reply), no SMS code, no carrier or WeChat authorisation record.
 */

type TraceSink = (label: string, detail: unknown) => void

const consoleSink: TraceSink = (label, detail) => console.debug(`[server] ${label}`, detail)

let sink: TraceSink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? consoleSink : null

/** Replaces where the trace goes, for tests; `null` silences it. */
export function setTraceSink(next: TraceSink | null): void {
  sink = next
}

/** `detail` is worked out only when a trace is kept: scrubbing a large reply on every request costs. */
export function debugTrace(label: string, detail: () => unknown): void {
  if (sink) sink(label, detail())
}

const withheld = '[withheld]'
/** Routes whose whole body is an authorisation record of a login bridge. */
const authorisationRoutes = new Set(['user/univerify', 'user/weixinlogin'])
const secretFields = new Set(['token', 'code'])

export function traceHeaders(headers: Record<string, string>): Record<string, string> {
  const copy = { ...headers }
  delete copy.token
  return copy
}

function scrub(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value
  if (depth > 6) return withheld
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = secretFields.has(key) ? withheld : scrub(v, depth + 1)
  return out
}

/** A request body as it may be traced. */
export function traceRequestData(route: string, data: unknown): unknown {
  return authorisationRoutes.has(route) ? withheld : scrub(data, 0)
}

/** A reply as it may be traced. */
export function traceReply(value: unknown): unknown {
  return scrub(value, 0)
}
