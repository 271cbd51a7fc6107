/** Reading the upgrade offer: whether it offers an update, where the package may come from, sizes. */
import { downloadAllowed } from '../../platform/download'
import { serverOrigin } from '../../app/server-base'
import { settings } from '../../app/settings'

/** After a successful install the app restarts this much later. */
export const restartDelay = 1000
export const refusedAddressText = '安装包地址不安全，已停止下载'
export const digestMismatchText = '安装包校验失败'
export const downloadFailedText = '下载失败，请稍后再试'

/** Any true value offers an update; false, 0, "0", "false", empty or missing do not. */
export function offersUpdate(update: unknown): boolean {
  if (typeof update === 'string') return update !== '' && update !== '0' && update.toLowerCase() !== 'false'
  return !!update
}

const megabyte = 1024 * 1024

/** Bytes as megabytes with two decimals. */
export function megabytes(bytes: number): string {
  return (bytes / megabyte).toFixed(2)
}

/**
 * The package address, resolved against the server, when it may be downloaded: https on the
 * server's host or a download host of the settings (http only on the loopback); otherwise null.
 */
export function packageAddress(url: string | undefined, origin = serverOrigin(), hosts: readonly string[] = settings.downloadHosts): string | null {
  if (!url) return null
  let resolved: URL
  try {
    resolved = new URL(url, origin || undefined)
  } catch {
    return null
  }
  let serverHost = ''
  try {
    serverHost = new URL(origin).host
  } catch {
    serverHost = ''
  }
  const allowed = [serverHost, ...hosts].filter(Boolean)
  return downloadAllowed(resolved.href, allowed) ? resolved.href : null
}

/** A digest the server sent, normalised to lower-case hex; empty when it sent none. */
export function expectedDigest(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : ''
}
