/*
 * Compares chunks by identity with `toBe`, because equal contents in a new array would still count
 * as changed; growing `[3]` to `[3, 4]` must renew that chunk.
 */
import { describe, expect, it } from 'vitest'
import { stableChunks } from './name-list-chunks'

describe('list chunks', () => {
  it('keeps the arrays of unchanged chunks when a page is appended, and renews changed ones', () => {
    const chunk = stableChunks<number>(2)
    const first = chunk([1, 2, 3])
    const second = chunk([1, 2, 3, 4, 5])
    expect(second).toEqual([[1, 2], [3, 4], [5]])
    expect(second[0]).toBe(first[0])
    expect(second[1]).not.toBe(first[1])
    const restarted = chunk([9, 8])
    expect(restarted).toEqual([[9, 8]])
    expect(restarted[0]).not.toBe(second[0])
  })
})
