/*
 * Drives the downloader against a stubbed `fetch`, so that progress, status, abort, stall,
 * redirects and the digest are checked without a network. `streamed` and `trickle` build functions
 * with fetch's signature, and both turn an abort of the request's signal into a stream error,
 * which is how `abort()` and the stall timer reach a read that is waiting. The stub has to be in
 * place before `downloadFile` is called, because the request starts inside that call. The table at
 * the end checks `downloadAllowed` alone, with no request.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { downloadAllowed, downloadFile, downloadedFile, fileSha256, type DownloadProgress } from './download'

// Files kept by earlier tests stay in the downloader's map, but under paths that do not repeat,
// since a running number is part of each.
afterEach(() => vi.unstubAllGlobals())

/** A reply whose body arrives in the given chunks; `hold` keeps the stream open after them; `landed` is where redirects ended. */
function streamed(chunks: Uint8Array[], { status = 200, length = true, hold = false, landed = '' } = {}) {
  const total = chunks.reduce((n, c) => n + c.byteLength, 0)
  return (_url: string, init: RequestInit) =>
    Promise.resolve(
      withUrl(landed, new Response(
        new ReadableStream<Uint8Array>({
          // All chunks are queued at once; the reader still takes them one by one, so each gives
          // its own progress report.
          start(controller) {
            for (const c of chunks) controller.enqueue(c)
            // Left open, the stream hands over its chunks and then leaves the reader waiting, so
            // only an abort or the stall timer can end the download.
            if (!hold) controller.close()
            // A `Response` built by hand is not tied to the request's signal. Without this
            // listener the waiting read would never settle, and neither would the task's result.
            init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
          },
        }),
        { status, headers: length ? { 'Content-Length': String(total) } : {} },
      )),
    )
}

function withUrl(url: string, response: Response): Response {
  // `url` is a read-only getter that is empty on a constructed response, so an own property has to
  // cover it. When it stays empty, `downloadFile` falls back to the address it was asked for.
  if (url) Object.defineProperty(response, 'url', { value: url })
  return response
}

/** A reply that sends one chunk every `gap` ms, `count` times, then ends. */
function trickle(count: number, gap: number) {
  return (_url: string, init: RequestInit) => {
    let sent = 0
    return Promise.resolve(
      new Response(
        new ReadableStream<Uint8Array>({
          // The stream does not call `pull` again until the returned promise resolves, so the gaps
          // follow one another instead of running side by side.
          pull(controller) {
            return new Promise<void>((resolve) => {
              const timer = setTimeout(() => {
                sent += 1
                controller.enqueue(bytes(100))
                if (sent >= count) controller.close()
                resolve()
              }, gap)
              init.signal?.addEventListener('abort', () => {
                // A timer left running would enqueue into a stream that has already failed, which
                // throws.
                clearTimeout(timer)
                controller.error(new DOMException('aborted', 'AbortError'))
                resolve()
              })
            })
          },
        }),
        { status: 200, headers: { 'Content-Length': String(count * 100) } },
      ),
    )
  }
}

const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill)

describe('downloadFile', () => {
  test('reports bytes written and expected, then keeps the file under its path', async () => {
    vi.stubGlobal('fetch', vi.fn(streamed([bytes(1000), bytes(1000), bytes(2000)])))
    const task = downloadFile({ url: 'https://dl.example.com/pkg/velmira-2.7.0.apk' })
    const seen: DownloadProgress[] = []
    // Listening after the call still catches the first chunk, because the reply arrives on a later
    // microtask. Of the 4000 bytes announced, 1000 give 25 percent, 2000 give 50 and the last
    // chunk of 2000 gives 100.
    task.onProgressUpdate((p) => seen.push(p))
    const result = await task.result
    expect(seen).toEqual([
      { progress: 25, totalBytesWritten: 1000, totalBytesExpectedToWrite: 4000 },
      { progress: 50, totalBytesWritten: 2000, totalBytesExpectedToWrite: 4000 },
      { progress: 100, totalBytesWritten: 4000, totalBytesExpectedToWrite: 4000 },
    ])
    expect(result.statusCode).toBe(200)
    // Only the end of the path is matched: the folder before the name carries the running number,
    // which depends on the downloads made earlier.
    expect(result.tempFilePath).toMatch(/velmira-2\.7\.0\.apk$/)
    expect(downloadedFile(result.tempFilePath)?.size).toBe(4000)
  })

  test('an unknown size reports 0 percent and 0 expected', async () => {
    // A missing header reads as null and becomes 0, and the percentage then stays at 0 instead of
    // dividing by zero.
    vi.stubGlobal('fetch', vi.fn(streamed([bytes(10)], { length: false })))
    const task = downloadFile({ url: 'https://dl.example.com/a.apk' })
    const seen: DownloadProgress[] = []
    task.onProgressUpdate((p) => seen.push(p))
    await task.result
    expect(seen).toEqual([{ progress: 0, totalBytesWritten: 10, totalBytesExpectedToWrite: 0 }])
  })

  test('another status settles with that status and keeps no file', async () => {
    vi.stubGlobal('fetch', vi.fn(streamed([bytes(10)], { status: 404 })))
    // A status other than 200 is an answer, not a failure: the result resolves, with an empty
    // path.
    await expect(downloadFile({ url: 'https://dl.example.com/a.apk' }).result).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
  })

  test.each([
    ['abort', (task: ReturnType<typeof downloadFile>) => task.abort(), /abort/],
    ['time-out', () => vi.advanceTimersByTime(60000), /timeout/],
  ])('%s rejects the result', async (_, end, message) => {
    // The stall timer is created inside `downloadFile`, so the fake clock must be installed first.
    vi.useFakeTimers()
    try {
      vi.stubGlobal('fetch', vi.fn(streamed([bytes(10)], { hold: true })))
      const task = downloadFile({ url: 'https://dl.example.com/a.apk' })
      // The handler is attached before the download is ended, so the rejection is never reported
      // as unhandled.
      const outcome = task.result.catch((e: Error) => e.message)
      // Advancing by nothing lets the reply and its one chunk be read, so the download is waiting
      // on the open stream when `end` runs.
      await vi.advanceTimersByTimeAsync(0)
      end(task)
      expect(await outcome).toMatch(message)
    } finally {
      vi.useRealTimers()
    }
  })

  test('a long download that keeps receiving bytes is not cut off; a stall of 60000 ms is', async () => {
    vi.useFakeTimers()
    try {
      // Ten chunks 50 s apart: more than eight minutes in all, never 60 s without a byte.
      vi.stubGlobal('fetch', vi.fn(trickle(10, 50000)))
      const slow = downloadFile({ url: 'https://dl.example.com/a.apk' }).result
      // Ten gaps of 50000 ms make 500000 ms, and 10 ms more let the end of the stream through.
      // Each chunk restarts the limit, so it never reaches 60000.
      await vi.advanceTimersByTimeAsync(10 * 50000 + 10)
      await expect(slow).resolves.toMatchObject({ statusCode: 200 })

      vi.stubGlobal('fetch', vi.fn(streamed([bytes(10)], { hold: true })))
      const stalled = downloadFile({ url: 'https://dl.example.com/a.apk' }).result.catch((e: Error) => e.message)
      await vi.advanceTimersByTimeAsync(59999)
      let settled = false
      // Awaiting the promise here would hang, so a flag records whether it has settled: still
      // false at 59999 ms, and the next millisecond brings the time-out.
      void stalled.then(() => (settled = true))
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await stalled).toMatch(/timeout/)
    } finally {
      vi.useRealTimers()
    }
  })

  test.each([
    ['another host', 'https://evil.example.com/a.apk'],
    ['plain http on the same host', 'http://dl.example.com/a.apk'],
  ])('a redirect to %s fails the download and keeps no file', async (_name, landed) => {
    // The requested address is itself an allowed one; only the address where the redirect ended is
    // refused, and that check comes before the body is read.
    vi.stubGlobal('fetch', vi.fn(streamed([bytes(10)], { landed })))
    const allowAddress = (address: string) => downloadAllowed(address, ['dl.example.com'])
    await expect(downloadFile({ url: 'https://dl.example.com/a.apk', allowAddress }).result).rejects.toThrow(/refused address/)
  })

  test('a redirect within the allowed hosts downloads', async () => {
    vi.stubGlobal('fetch', vi.fn(streamed([bytes(10)], { landed: 'https://cdn.example.com/a.apk' })))
    const allowAddress = (address: string) => downloadAllowed(address, ['dl.example.com', 'cdn.example.com'])
    await expect(downloadFile({ url: 'https://dl.example.com/a.apk', allowAddress }).result).resolves.toMatchObject({ statusCode: 200 })
  })

  test('a failed connection rejects the result', async () => {
    // The signal was not aborted, so the error's own text follows the prefix: `downloadFile:fail
    // Failed to fetch`.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(downloadFile({ url: 'https://dl.example.com/a.apk' }).result).rejects.toThrow(/downloadFile:fail/)
  })
})

test('the digest of a kept file is its SHA-256 in hex', async () => {
  const content = new TextEncoder().encode('velmira package')
  vi.stubGlobal('fetch', vi.fn(streamed([content])))
  const { tempFilePath } = await downloadFile({ url: 'https://dl.example.com/a.apk' }).result
  // The expected digest comes from Node's own hash, independent of the code under test.
  expect(await fileSha256(tempFilePath)).toBe(createHash('sha256').update('velmira package').digest('hex'))
  expect(await fileSha256('_downloads/none')).toBeNull()
})

describe('downloadAllowed', () => {
  // Entries are compared with the whole host, including a port that is not the default. So
  // `dl.example.com:8443` does not match `dl.example.com`, and a longer name that merely begins
  // with a listed host does not match either.
  const hosts = ['api.example.com', 'dl.example.com', '127.0.0.1:4310', 'localhost:5173']
  test.each([
    ['https://api.example.com/a.apk', true],
    ['https://dl.example.com/pkg/a.apk', true],
    ['http://127.0.0.1:4310/downloads/a.apk', true],
    ['http://localhost:5173/a.apk', true],
    ['http://api.example.com/a.apk', false],
    ['https://evil.example.com/a.apk', false],
    ['https://api.example.com.evil.net/a.apk', false],
    ['https://dl.example.com:8443/a.apk', false],
    ['http://127.0.0.1:9999/a.apk', false],
    ['ftp://dl.example.com/a.apk', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(downloadAllowed(url, hosts)).toBe(allowed)
  })
})
