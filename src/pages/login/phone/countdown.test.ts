/*
 * Checks the phone number rule and the one-minute countdown. The countdown runs on a fake clock:
 * its callback collects the numbers shown, and the count of pending timers tells whether it is
 * still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'
import { isPhoneNumber } from './phone-number'

describe('isPhoneNumber', () => {
  // Valid is a 1 followed by ten more ASCII digits. The rejected rows include ten and twelve
  // digits, a space within eleven characters, and a full-width first digit.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['138 0000000', false],
    ['+1380000000', false],
    ['1380000000a', false],
    ['１3800000000', false],
    ['', false],
  ])('%s → %s', (text, valid) => expect(isPhoneNumber(text)).toBe(valid))
})

describe('createCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows 60 at once, 59 after 1 s, 0 after 60 s, and stops 1 s later', () => {
    const ticks: number[] = []
    createCountdown((n) => ticks.push(n)).start()
    expect(ticks).toEqual([60])
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toBe(59)
    vi.advanceTimersByTime(59000)
    expect(ticks.at(-1)).toBe(0)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    // 60 down to 0 makes 61 numbers; the last second only removes the timer and shows nothing.
    expect(ticks).toHaveLength(61)
  })

  it('a new start jumps back to 60 with no second countdown beside the first', () => {
    const ticks: number[] = []
    const countdown = createCountdown((n) => ticks.push(n))
    countdown.start()
    vi.advanceTimersByTime(10000)
    countdown.start()
    expect(ticks.at(-1)).toBe(60)
    // A first timer left running would make this 2, and the number would drop twice a second.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toBe(59)
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toBe(58)
  })

  it('stop ends it for good', () => {
    const onTick = vi.fn()
    const countdown = createCountdown(onTick)
    countdown.start()
    countdown.stop()
    vi.advanceTimersByTime(5000)
    // The one call is the 60 that `start` shows at once.
    expect(onTick).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
