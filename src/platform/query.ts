/** Page addresses: one place that builds and reads `/route?key=value` with encoding. */

export type Query = Record<string, string>

export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const path = '/' + route.replace(/^\//, '')
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    // Only absent values drop their key; '', 0 and false are still written.
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\//, '')
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      // The first '=' splits, so `a=b=c` gives a the value 'b=c'; a pair without '=' gets ''. A
      // repeated key keeps its last value.
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { route: path, query }
}

function safeDecode(s: string): string {
  try {
    // Plus signs become spaces before decoding, so a literal plus must arrive as %2B, which is how
    // buildUrl writes it.
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}
