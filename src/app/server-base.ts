/** The server's base address: scheme and host from the build setting (empty: the app's own origin), then the API path. */
export const apiPath = '/mp.php'

export function serverOrigin(): string {
  const configured = (import.meta.env.VITE_SERVER_ORIGIN ?? '').replace(/\/+$/, '')
  if (configured) return configured
  return typeof window !== 'undefined' ? window.location.origin : ''
}

export function serverBase(): string {
  return serverOrigin() + apiPath
}
