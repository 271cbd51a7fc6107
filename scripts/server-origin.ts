/** Empty means the app's own origin; anything else must be https unless it is on the loopback. */
export function checkServerOrigin(origin: string): string | null {
  if (!origin) return null
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return `VITE_SERVER_ORIGIN is not an origin: ${origin}`
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) || url.hostname.startsWith('127.')
  if (url.protocol === 'https:') return null
  if (url.protocol === 'http:' && loopback) return null
  return `VITE_SERVER_ORIGIN must use https outside the loopback: ${origin}`
}
