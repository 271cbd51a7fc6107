/**
 * File download with progress, abort and status, over fetch streaming. A finished file is kept in
 * memory under a path of its own, which the installer and the digest check take. The time limit is a
 * stall limit: the download fails when no bytes arrive for that long, however long it runs in all.
 */
import { networkTimeout } from '../app/app-config'
import { checkServerOrigin } from '../../scripts/server-origin'

export interface DownloadProgress {
  /** Whole percent, 0 while the size is unknown. */
  progress: number
  totalBytesWritten: number
  /** From Content-Length; 0 when the server does not say. */
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  /** Where the file is kept; empty unless the status is 200. */
  tempFilePath: string
}

export interface DownloadTask {
  onProgressUpdate(listener: (progress: DownloadProgress) => void): void
  abort(): void
  /** Settles when the download ends: with the status, or rejected when it failed, ran out of time or was aborted. */
  result: Promise<DownloadResult>
}

const files = new Map<string, Blob>()
let fileSeq = 0

export function downloadedFile(path: string): Blob | undefined {
  return files.get(path)
}

export function removeDownloadedFile(path: string): void {
  files.delete(path)
}

function fileName(url: string): string {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname.split('/').pop() || 'download')
  } catch {
    return 'download'
  }
}

export interface DownloadOptions {
  url: string
  /** Milliseconds without a byte before the download fails; the app configuration's by default. */
  timeout?: number
  /**
   * Whether the address a redirect led to may be fetched; a refused address fails the download
   * before its body is read. Without it any address is taken.
   */
  allowAddress?: (address: string) => boolean
}

export function downloadFile(options: DownloadOptions): DownloadTask {
  const listeners: Array<(p: DownloadProgress) => void> = []
  const controller = new AbortController()
  const stallLimit = options.timeout ?? networkTimeout.downloadFile
  let timer: ReturnType<typeof setTimeout> | undefined
  let reason = 'fail'

  const report = (p: DownloadProgress) => listeners.forEach((fn) => fn(p))
  const stop = (why: string) => {
    reason = why
    controller.abort()
  }
  const armStallTimer = () => {
    clearTimeout(timer)
    timer = setTimeout(() => stop('timeout'), stallLimit)
  }

  const run = async (): Promise<DownloadResult> => {
    armStallTimer()
    const response = await fetch(options.url, { signal: controller.signal, credentials: 'omit', referrerPolicy: 'no-referrer' })
    // A browser follows redirects itself and shows only where they ended: that address must be one the
    // first could have been.
    const landed = response.url || options.url
    if (options.allowAddress && !options.allowAddress(landed)) {
      await response.body?.cancel().catch(() => {})
      throw new Error(`redirected to a refused address ${landed}`)
    }
    armStallTimer()
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => {})
      return { statusCode: response.status, tempFilePath: '' }
    }
    const expected = Number(response.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = response.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        armStallTimer()
        chunks.push(value)
        written += value.byteLength
        report({ progress: expected ? Math.min(100, Math.round((written / expected) * 100)) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: expected })
      }
    }
    const path = `_downloads/${++fileSeq}/${fileName(options.url)}`
    files.set(path, new Blob(chunks as BlobPart[]))
    return { statusCode: 200, tempFilePath: path }
  }

  const result = new Promise<DownloadResult>((resolve, reject) => {
    run().then(resolve, (error: unknown) => {
      reject(new Error(`downloadFile:fail ${controller.signal.aborted ? reason : error instanceof Error ? error.message : String(error)}`))
    })
  }).finally(() => clearTimeout(timer))

  return {
    onProgressUpdate: (listener) => void listeners.push(listener),
    abort: () => stop('abort'),
    result,
  }
}

/** SHA-256 of a downloaded file as lower-case hex; null when no such file is kept. */
export async function fileSha256(path: string): Promise<string | null> {
  const blob = files.get(path)
  if (!blob) return null
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Whether a file may be fetched from `address`: its host (with the port, when not the default) is one
 * of `hosts`, and it is https, or http on the loopback by the same rule as the server origin.
 */
export function downloadAllowed(address: string, hosts: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  if (!hosts.includes(url.host)) return false
  return checkServerOrigin(url.origin) === null
}
