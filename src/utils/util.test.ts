/*
 * Writes tokens straight into the shared global state and reads toasts from the UI state, so both
 * helpers are checked without mounting a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { checkLogin, Tips } from './util'
import { globalData, resetGlobalState } from '../app/global'
import { uiState } from '../platform/ui'

describe('checkLogin', () => {
  beforeEach(() => resetGlobalState())

  it.each([
    ['a token', 'abc', true],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('with %s → %s, whatever the argument', (_name, token, expected) => {
    ;(globalData as { token: unknown }).token = token
    expect(checkLogin()).toBe(expected)
    // With token '' this truthy argument must still give false.
    expect(checkLogin({ anything: 1 })).toBe(expected)
  })
})

describe('Tips', () => {
  it('shows exactly its title, without icon, and returns at once', () => {
    expect(Tips({ title: '请选择出生地' })).toBeUndefined()
    // Read without awaiting, so the toast must be set before Tips returns.
    expect(uiState.toast).toMatchObject({ title: '请选择出生地', icon: 'none' })
  })
})
