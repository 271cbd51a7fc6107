/**
 * Whether a host name is the machine itself: exactly `localhost`, an IPv4 address in 127.0.0.0/8, or
 * `[::1]`. Names that merely begin with "127." (`127.evil.example`) are someone else's.
 */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase()
  if (name === 'localhost' || name === '[::1]' || name === '::1') return true
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name)
  return !!octets && octets.slice(1).every((part) => Number(part) <= 255)
}

/** Empty means the app's own origin; anything else must be https unless it is on the loopback. */
export function checkServerOrigin(origin: string): string | null {
  if (!origin) return null
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return `VITE_SERVER_ORIGIN is not an origin: ${origin}`
  }
  if (url.protocol === 'https:') return null
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null
  return `VITE_SERVER_ORIGIN must use https outside the loopback: ${origin}`
}
