/*
 * Checks what a login reply leaves behind: global state, stored keys, toast, busy indicator and
 * the page opened next. Navigation is replaced by spies and time by fake timers, so the delayed
 * switch to the user tab can be placed to the millisecond. Global state, storage and `uiState` are
 * shared between cases and are therefore cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userLoginSeccuse } from './login-session'
import { globalData, resetGlobalState } from '../app/global'
import { uiState, showLoading } from '../platform/ui'
import * as navigation from '../platform/navigation'
import { getStorageSync, setStorageSync, clearStorageSync } from '../platform/storage'
import { setShell } from '../platform/device/shell-test-kit'

let navigateTo: ReturnType<typeof vi.spyOn>
let switchTab: ReturnType<typeof vi.spyOn>

/**
 * Called without an argument it gives a user whose `phone` is undefined, which `hasBoundPhone`
 * treats like an empty one.
 */
const result = (phone?: unknown) => ({ token: 'tok-1', params: { exp: '1900000000' }, user: { uid: 7, phone, nickname: 'n' } })

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalState()
  clearStorageSync()
  uiState.toast = null
  uiState.loading = null
  navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
  switchTab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
})
afterEach(() => {
  vi.useRealTimers()
  // Takes the fake shell away again, so the `close` spy of one case is not called by the next.
  setShell(undefined)
})

describe('userLoginSeccuse', () => {
  it('stores the login in the global state and the phone, shows "登陆成功", hides the busy indicator and closes the carrier page', () => {
    const close = vi.fn()
    setShell({ carrierLogin: { close } })
    showLoading({ title: '登录中' })
    expect(userLoginSeccuse(result('13800000000'))).toBe(true)
    // `userInfo` stays null because only the phone login keeps the user record; of the user, just
    // `uid` is taken here.
    expect(globalData).toMatchObject({ token: 'tok-1', isLog: true, uid: 7, expiresTime: '1900000000', userInfo: null })
    expect(getStorageSync('TOKEN')).toBe('tok-1')
    expect(getStorageSync('EXPIRES_TIME')).toBe('1900000000')
    expect(uiState.toast).toMatchObject({ title: '登陆成功', icon: 'success' })
    expect(uiState.loading).toBeNull()
    expect(close).toHaveBeenCalledOnce()
  })

  // `hasBoundPhone` compares text lengths with 11: the rows give 0, 7 and 0, the missing phone
  // being read as empty text.
  it.each([
    ['an empty phone', ''],
    ['a short phone', '1380000'],
    ['no phone', undefined],
  ])('with %s opens the binding page at once and never the user tab', (_name, phone) => {
    userLoginSeccuse(result(phone))
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/bind' })
    // Runs well past the 2000 ms of the toast, so a switch that was wrongly scheduled as well
    // would show up.
    vi.advanceTimersByTime(5000)
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The rows have 11 and 14 characters: the length is a minimum, so a number with a country prefix
  // also counts as bound.
  it.each([
    ['an 11-character phone', '13800000000'],
    ['a longer one', '+8613800000000'],
  ])('with %s switches to the user tab 2000 ms later', (_name, phone) => {
    userLoginSeccuse(result(phone))
    // Steps to either side of the limit: nothing at 1999 ms, the switch at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/index' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('for the phone login keeps the whole user record and ends on the user tab even without a phone', () => {
    // `phoneLogin` is tested before the phone's length, so an empty phone does not lead to the
    // binding page.
    userLoginSeccuse(result(''), { phoneLogin: true })
    expect(globalData.userInfo).toEqual({ uid: 7, phone: '', nickname: 'n' })
    vi.advanceTimersByTime(2000)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/index' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The message falls back through `||`, so an empty text and a missing one both give the standard
  // failure text, while 'ok' is shown as it came.
  it.each([
    ['no data', null, 'ok', 'ok'],
    ['an empty token', { token: '', user: { phone: '13800000000' } }, '', '请稍后再试'],
    ['a token that is not text', { token: 5 }, undefined, '请稍后再试'],
  ])('a success reply with %s is a failed login: nothing stored, its text shown', (_name, data, msg, shown) => {
    // An earlier login is put in place first, to show that a failed reply neither overwrites nor
    // clears it.
    setStorageSync('TOKEN', 'earlier')
    globalData.token = 'earlier'
    showLoading({ title: '登录中' })
    expect(userLoginSeccuse(data, { msg })).toBe(false)
    expect(globalData).toMatchObject({ token: 'earlier', isLog: false })
    expect(getStorageSync('TOKEN')).toBe('earlier')
    expect(getStorageSync('EXPIRES_TIME')).toBe('')
    expect(uiState.toast).toMatchObject({ title: shown, icon: 'none' })
    expect(uiState.loading).toBeNull()
    // The failure returns before any timer is set, so waiting brings no late navigation.
    vi.advanceTimersByTime(5000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})
