/*
 * Tests account deletion against a mocked API and redirect, with the real cache, storage and
 * global state. `beforeEach` seeds a logged-in user in all three, so a test can tell what a
 * success clears from what it must leave. Fake timers make the wait before the redirect exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DelmePage from './delme.vue'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { uiState } from '../../platform/ui'
import { cache } from '../../platform/cache'
import { clearStorageSync, getStorageSync, setStorageSync } from '../../platform/storage'
import { globalData, resetGlobalState } from '../../app/global'

const api = vi.hoisted(() => ({ delme: vi.fn(), redirectTo: vi.fn() }))

vi.mock('../../api/user', () => ({ delme: api.delme }))
vi.mock('../../platform/navigation', () => ({ redirectTo: api.redirectTo }))

async function openPage() {
  const page = createPageContext('pages/user/delme')
  const wrapper = mount(DelmePage, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load({})
  page.show()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  // The state outlives each test, so it is emptied first and seeded afterwards.
  resetGlobalState()
  clearStorageSync()
  uiState.toast = null
  api.delme.mockReset()
  api.redirectTo.mockReset().mockResolvedValue({ errMsg: 'redirectTo:ok' })
  Object.assign(globalData, { token: 'tok-1', isLog: true, uid: 7, expiresTime: 1900000000 })
  setStorageSync('TOKEN', 'tok-1')
  setStorageSync('EXPIRES_TIME', 1900000000)
  setStorageSync('USERINFO', { uid: 7 })
  // The first three keys must go with the account; `xing` and `birthday` are there to show that
  // the rest of the cache survives.
  for (const [key, value] of Object.entries({ ceming_meal_first: 1, qmbbguide_counter: 2, cmbbguide_counter: 3, xing: '李', birthday: '2024-1-1 8:00' })) cache.set(key, value)
})
afterEach(() => vi.useRealTimers())

describe('account deletion', () => {
  it('on success: 注销成功 without icon, the three cache keys and the login gone at once, one request for any taps, login page 2000 ms later', async () => {
    // Keeps the request open so that both taps land before its answer.
    let answer: (value: unknown) => void = () => {}
    api.delme.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await openPage()
    const button = wrapper.get('button.confirm')
    await button.trigger('click')
    await button.trigger('click')
    answer({ status: 200, msg: 'ok', data: null })
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '注销成功', icon: 'none' })
    for (const key of ['ceming_meal_first', 'qmbbguide_counter', 'cmbbguide_counter']) expect(cache.get(key)).toBeNull()
    expect(cache.get('xing')).toBe('李')
    expect(cache.get('birthday')).toBe('2024-1-1 8:00')
    // `uid` is expected to stay at 7 while the other login fields are reset.
    expect(globalData).toMatchObject({ token: '', isLog: false, userInfo: null, expiresTime: null, uid: 7 })
    // Storage gives an empty string for a key that is gone, whereas `cache.get` gives null.
    for (const key of ['TOKEN', 'EXPIRES_TIME', 'USERINFO']) expect(getStorageSync(key)).toBe('')

    // The wait for the redirect takes no second tap either.
    ;(button.element as HTMLButtonElement).disabled = false
    // The test utilities skip events on a disabled element, so the button was enabled by hand to
    // let this tap reach the page's own guard.
    await button.trigger('click')
    // Stops one millisecond short of the 2000, so an early redirect would show up here.
    await vi.advanceTimersByTimeAsync(1999)
    expect(api.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.redirectTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/index' })
    expect(api.delme).toHaveBeenCalledOnce()
  })

  it('on failure: the rejection text without icon, the login and cache kept, and the button works again', async () => {
    // Two queued rejections: the second can surface only if the button accepts another tap after
    // the first failure.
    api.delme.mockRejectedValueOnce('账户有未完成的订单').mockRejectedValueOnce('请求失败')
    const wrapper = await openPage()
    await wrapper.get('button.confirm').trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '账户有未完成的订单', icon: 'none' })
    expect(globalData.token).toBe('tok-1')
    expect(getStorageSync('TOKEN')).toBe('tok-1')
    expect(cache.get('ceming_meal_first')).toBe(1)
    await wrapper.get('button.confirm').trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '请求失败' })
    expect(api.delme).toHaveBeenCalledTimes(2)
    // Goes past the 2000 ms wait, to show that a failure has not scheduled a redirect.
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.redirectTo).not.toHaveBeenCalled()
  })
})
