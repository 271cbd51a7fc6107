/*
 * Checks which video address a query value leads to and how high the player becomes.
 */
import { describe, expect, it } from 'vitest'
import { packageVideoAddress, videoHeightFor } from './meal/package-video'

describe('package video', () => {
  // '0' passes the digits pattern and becomes 1 only through the `n > 0` check; '-2' and the
  // path-like values already fail the pattern.
  it.each([
    ['3', '/imghost/zhouyi/meal/3.mp4'],
    ['12', '/imghost/zhouyi/meal/12.mp4'],
    [undefined, '/imghost/zhouyi/meal/1.mp4'],
    ['', '/imghost/zhouyi/meal/1.mp4'],
    ['0', '/imghost/zhouyi/meal/1.mp4'],
    ['-2', '/imghost/zhouyi/meal/1.mp4'],
    ['2.mp4?x=1', '/imghost/zhouyi/meal/1.mp4'],
    ['../../evil', '/imghost/zhouyi/meal/1.mp4'],
    ['//evil.example/v', '/imghost/zhouyi/meal/1.mp4'],
  ])('idx %j plays %s', (idx, address) => {
    expect(packageVideoAddress(idx)).toBe(address)
  })

  // The expected height is 1487.62; a precision of 1 allows a difference below 0.05.
  it('fills the window below the title bar, in layout units', () => {
    // 844 px high at 390 px wide is 1623 units; the bar is 20 px of status bar (38.5 units) + 97.
    expect(videoHeightFor({ windowHeight: 844, windowWidth: 390, statusBarHeight: 20 })).toBeCloseTo(1623.08 - 135.46, 1)
  })
})
