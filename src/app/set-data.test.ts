/*
 * Checks in one call that setData overwrites a nested field without touching its siblings, adds a
 * top-level field and builds missing levels.
 */
import { describe, expect, it } from 'vitest'
import { setData } from './set-data'

describe('setData', () => {
  it('writes field names and dotted paths, creating what is missing', () => {
    const data: Record<string, unknown> = { parameter: { return: 1, title: 'a' }, list: [] }
    setData(data, { 'parameter.return': 0, count: 3, 'deep.inner.value': 'x' })
    expect(data).toEqual({ parameter: { return: 0, title: 'a' }, list: [], count: 3, deep: { inner: { value: 'x' } } })
  })
})
