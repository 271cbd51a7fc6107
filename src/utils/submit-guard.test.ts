/*
 * Tests the guard with promises that the test settles by hand, so it can tap again while work is
 * still pending and read `busy` at each stage. A new guard per test keeps their state apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSubmitGuard } from './submit-guard'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('createSubmitGuard', () => {
  it('ignores taps until the first one has settled, then takes the next', async () => {
    const guard = createSubmitGuard()
    const pending = deferred<string>()
    const work = vi.fn(() => pending.promise)
    const first = guard.run(work)
    const second = guard.run(work)
    expect(guard.busy.value).toBe(true)
    // The ignored tap resolves at once, while the first one is still pending.
    expect(await second).toBeUndefined()
    pending.resolve('order')
    expect(await first).toBe('order')
    expect(work).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
    await guard.run(() => 'again')
    expect(await guard.run(() => 'again')).toBe('again')
  })

  it('passes a failure on and is free again afterwards', async () => {
    const guard = createSubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('network')))).rejects.toThrow('network')
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => 1)).toBe(1)
  })

  it('can be released early without the old work freeing a newer one', async () => {
    const guard = createSubmitGuard()
    const old = deferred<void>()
    void guard.run(() => old.promise)
    guard.release()
    const newer = deferred<void>()
    void guard.run(() => newer.promise)
    old.resolve()
    // Lets the old run reach its `finally` before `busy` is read. It holds generation 1, while
    // `release` and the newer run have raised the count to 3, so it must leave `busy` alone.
    await old.promise
    await Promise.resolve()
    expect(guard.busy.value).toBe(true)
    newer.resolve()
  })
})
