/*
 * Checks that work runs at once when nothing is held, and otherwise waits, in order, until the
 * task after the next frame. The hold is module state, so the second test must release it before
 * it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, firstPaintDone, holdUntilFirstPaint, releaseAfterNextPaint } from './first-paint'

describe('work after the first paint', () => {
  afterEach(() => vi.useRealTimers())

  it('runs at once when start-up holds nothing', () => {
    const work = vi.fn()
    afterFirstPaint(work)
    expect(work).toHaveBeenCalledOnce()
  })

  it('waits for the frame after the first page, then runs in order, and later work runs at once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const order: string[] = []
    holdUntilFirstPaint()
    afterFirstPaint(() => order.push('access report'))
    afterFirstPaint(() => order.push('other report'))
    expect(firstPaintDone.value).toBe(false)
    releaseAfterNextPaint()
    expect(order).toEqual([])
    // The frame callback only queues a timer, so the order is still empty after it; running that
    // timer releases the work.
    vi.advanceTimersToNextFrame()
    expect(order).toEqual([])
    vi.runOnlyPendingTimers()
    expect(order).toEqual(['access report', 'other report'])
    expect(firstPaintDone.value).toBe(true)
    afterFirstPaint(() => order.push('next show'))
    expect(order).toEqual(['access report', 'other report', 'next show'])
  })
})
