/*
 * Mounts the phone login page and the phone binding page and checks what the user sees and what
 * reaches the mocked SMS, login and bind routes. `open` gives a page its own page context and runs
 * load, then show; the field and button helpers look elements up in the result, and `fill` types
 * into both fields. The behaviour the pages share runs from tables against both, and separate
 * groups cover what follows a submit. Time is faked: a test moves the clock itself, while
 * `flushPromises` lets the page handle a reply with the clock standing still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import PhonePage from '../phone.vue'
import BindPage from '../../user/bind.vue'
import * as navigation from '../../../platform/navigation'
import { createPageContext, pageContextKey, type PageContext } from '../../../platform/page-context'
import { uiState } from '../../../platform/ui'
import { clearStorageSync, getStorageSync } from '../../../platform/storage'
import { globalData, resetGlobalState } from '../../../app/global'
import { phoneBind, phoneLogin } from '../../../api/user'
import { sendSms } from '../../../api/index'

// Vitest hoists these calls above the imports, so the pages get the mocks too. A request that a
// test has not prepared rejects with the route's name instead of reaching a server.
vi.mock('../../../api/user', () => ({
  phoneLogin: vi.fn(() => Promise.reject(new Error('unexpected phoneLogin'))),
  phoneBind: vi.fn(() => Promise.reject(new Error('unexpected phoneBind'))),
}))
vi.mock('../../../api/index', () => ({ sendSms: vi.fn(() => Promise.reject(new Error('unexpected sendSms'))) }))

let page: PageContext
let switchTab: ReturnType<typeof vi.spyOn>

/**
 * The page must be attached to the document, because a detached input cannot become
 * `document.activeElement`. Load comes before show, and the flush lets work started by either
 * finish before the test looks at the page.
 */
async function open(component: Component, route: string) {
  page = createPageContext(route)
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load({})
  page.show()
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const phoneField = (w: Wrapper) => w.get('input[placeholder="请输入手机号码"]')
const codeField = (w: Wrapper) => w.get('input[placeholder="请输入验证码"]')
const smsButton = (w: Wrapper) => w.get('[data-testid="sms-button"]')
const submitButton = (w: Wrapper) => w.get('button.submit')

/**
 * Sets both fields on each call: without a `code` argument the code field is emptied.
 */
async function fill(w: Wrapper, phone: string, code = '') {
  await phoneField(w).setValue(phone)
  await codeField(w).setValue(code)
}

// The fake clock has to be in place before a page is mounted, or its countdown and toast timers
// would run in real time. Global state, storage and the toast live outside the component, so a
// login in one test would otherwise be visible in the next.
beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalState()
  clearStorageSync()
  uiState.toast = null
  switchTab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
  vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
})
// `mockReset` also drops replies queued with the `Once` methods that a test did not use up. The
// body is emptied because `open` attaches pages to it, and old inputs would stay in the document.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(sendSms).mockReset()
  vi.mocked(phoneLogin).mockReset()
  vi.mocked(phoneBind).mockReset()
  document.body.innerHTML = ''
})

// The last two columns are where the pages differ: the label in front of the seconds left, and the
// field that has the focus at the start.
describe.each([
  ['phone login', PhonePage, 'pages/login/phone', '重新发送', 'phone'],
  ['binding', BindPage, 'pages/user/bind', '重发', 'code'],
])('the SMS code on the %s page', (_name, component, route, resend, focused) => {
  it('starts with the right field focused and both buttons dimmed; a valid number and 4 characters light them', async () => {
    const w = await open(component, route)
    const field = focused === 'phone' ? phoneField(w) : codeField(w)
    expect(document.activeElement).toBe(field.element)
    expect(smsButton(w).classes()).toContain('dim')
    expect(submitButton(w).classes()).toContain('dim')
    // The buttons light separately: the number is complete, so the SMS button is lit, but three
    // characters are one short of `smsCodeLength`, so submit stays dimmed.
    await fill(w, '13800000000', '123')
    expect(smsButton(w).classes()).not.toContain('dim')
    expect(submitButton(w).classes()).toContain('dim')
    await codeField(w).setValue('1234')
    expect(submitButton(w).classes()).not.toContain('dim')
  })

  // One case per way to miss the pattern: a first digit other than 1, ten digits instead of
  // eleven, and a space inside. The last is eleven characters long, so a check of the length alone
  // would let it through.
  it.each(['23800000000', '1380000000', '138 0000000'])('a tap with %s only shows "请输入正确手机号" for 3000 ms', async (phone) => {
    const w = await open(component, route)
    await fill(w, phone)
    await smsButton(w).trigger('click')
    expect(sendSms).not.toHaveBeenCalled()
    expect(uiState.toast).toMatchObject({ title: '请输入正确手机号', icon: 'error' })
    // One millisecond short of the limit and then exactly on it, so both a shorter and a longer
    // display time fail.
    vi.advanceTimersByTime(2999)
    expect(uiState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  it('a sent code counts down from 60; a second send starts again from 60', async () => {
    vi.mocked(sendSms).mockResolvedValue({ status: 200, msg: 'ok', data: null })
    const w = await open(component, route)
    await fill(w, '13800000000')
    await smsButton(w).trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledWith('13800000000')
    expect(smsButton(w).text()).toBe(`${resend}(60)`)
    // Five ticks of one second take 60 to 55. The async variant also lets Vue redraw the label
    // between timers.
    await vi.advanceTimersByTimeAsync(5000)
    expect(smsButton(w).text()).toBe(`${resend}(55)`)
    await smsButton(w).trigger('click')
    await flushPromises()
    expect(sendSms).toHaveBeenCalledTimes(2)
    expect(smsButton(w).text()).toBe(`${resend}(60)`)
    // After 60 ticks the count is 0 and the plain label is back. If the first countdown had
    // survived the second send, two intervals would be changing the label.
    await vi.advanceTimersByTimeAsync(60000)
    expect(smsButton(w).text()).toBe('发送验证码')
  })

  it('a failed send shows its text and starts nothing; a running countdown goes on', async () => {
    const w = await open(component, route)
    await fill(w, '13800000000')
    // Replies are queued just before the tap that takes them. The routes reject with plain text,
    // not an `Error`, and the page shows that text as the toast.
    vi.mocked(sendSms).mockRejectedValueOnce('发送过于频繁')
    await smsButton(w).trigger('click')
    await flushPromises()
    expect(smsButton(w).text()).toBe('发送验证码')
    expect(uiState.toast).toMatchObject({ title: '发送过于频繁' })
    vi.mocked(sendSms).mockResolvedValueOnce({ status: 200, msg: 'ok', data: null })
    await smsButton(w).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    // Three seconds into the countdown it stands at 57. The failed send must leave it alone, so
    // one more second gives 56; a restart would give 59.
    vi.mocked(sendSms).mockRejectedValueOnce('发送太频繁')
    await smsButton(w).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsButton(w).text()).toBe(`${resend}(56)`)
  })

  it('the countdown stops when the page goes away', async () => {
    vi.mocked(sendSms).mockResolvedValue({ status: 200, msg: 'ok', data: null })
    const w = await open(component, route)
    await fill(w, '13800000000')
    await smsButton(w).trigger('click')
    await flushPromises()
    // The countdown's interval is the one fake timer pending here, so a count of 0 after unload
    // proves that it was cleared and cannot tick for a page that is gone.
    expect(vi.getTimerCount()).toBe(1)
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('phone login', () => {
  it('sends nothing more once the login has succeeded, until the user tab opens', async () => {
    vi.mocked(phoneLogin).mockResolvedValue({ status: 200, msg: 'ok', data: { token: 't1', user: { uid: 1, phone: '13800000000' } } })
    const w = await open(PhonePage, 'pages/login/phone')
    await fill(w, '13800000000', '1234')
    await submitButton(w).trigger('click')
    await flushPromises()
    // The first request has already been answered, so a guard lifted with the reply would let this
    // tap log in again. The clock has not moved, so the switch to the user tab is still ahead.
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(phoneLogin).toHaveBeenCalledTimes(1)
    expect(uiState.toast?.title).toBe('登陆成功')
  })

  // Dimming is only a look: the click still goes through and the three-character code is sent as
  // typed, leaving the judgement to the server.
  it('a dimmed button still submits; a wrong code shows the server\'s text and stores nothing', async () => {
    vi.mocked(phoneLogin).mockRejectedValue('验证码错误')
    const w = await open(PhonePage, 'pages/login/phone')
    await fill(w, '13800000000', '123')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(phoneLogin).toHaveBeenCalledExactlyOnceWith({ phone: '13800000000', code: '123' })
    expect(uiState.toast).toMatchObject({ title: '验证码错误', icon: 'none' })
    expect(getStorageSync('TOKEN')).toBe('')
  })

  it('logs in, keeps the user record and switches to the user tab 2000 ms later, even without a phone', async () => {
    // The empty phone is the point of this record: the login must still end on the user tab, and
    // `navigateTo` must not be called for another page.
    const user = { uid: 9, phone: '' }
    vi.mocked(phoneLogin).mockResolvedValue({ status: 200, msg: 'ok', data: { token: 't9', params: { exp: 5 }, user } })
    const w = await open(PhonePage, 'pages/login/phone')
    await fill(w, '13800000000', '1234')
    await submitButton(w).trigger('click')
    await flushPromises()
    // The reply is spread over the global state: `params.exp` becomes `expiresTime`, and `uid`
    // comes from inside the user record.
    expect(globalData).toMatchObject({ token: 't9', isLog: true, uid: 9, expiresTime: 5, userInfo: user })
    expect(getStorageSync('TOKEN')).toBe('t9')
    expect(uiState.toast).toMatchObject({ title: '登陆成功', icon: 'success' })
    vi.advanceTimersByTime(2000)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/index' })
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })
})

describe.each([
  ['phone login', PhonePage, 'pages/login/phone', () => vi.mocked(phoneLogin)],
  ['binding', BindPage, 'pages/user/bind', () => vi.mocked(phoneBind)],
])('a double tap on the %s page', (_name, component, route, submitRoute) => {
  it('sends one request; after a failure the next tap sends again', async () => {
    // The promise executor runs during the first tap and stores its `reject` here, so the request
    // stays open until the test calls `fail`.
    let fail: (reason: string) => void = () => {}
    submitRoute().mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
    const w = await open(component, route)
    await fill(w, '13800000000', '1234')
    await submitButton(w).trigger('click')
    await submitButton(w).trigger('click')
    expect(submitRoute()).toHaveBeenCalledTimes(1)
    fail('验证码错误')
    // The page has to handle the rejection before it accepts another tap; without this flush the
    // third tap could still count as part of the double tap.
    await flushPromises()
    submitRoute().mockRejectedValueOnce('验证码错误')
    await submitButton(w).trigger('click')
    expect(submitRoute()).toHaveBeenCalledTimes(2)
  })

})

describe('binding', () => {
  // The clock is not advanced, so the tab switch must follow the reply directly, unlike after a
  // login, where it waits 2000 ms.
  it('"绑定成功" and the user tab at once', async () => {
    vi.mocked(phoneBind).mockResolvedValue({ status: 200, msg: 'ok', data: null })
    const w = await open(BindPage, 'pages/user/bind')
    await fill(w, '13800000000', '1234')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(phoneBind).toHaveBeenCalledExactlyOnceWith({ phone: '13800000000', code: '1234' })
    expect(uiState.toast).toMatchObject({ title: '绑定成功', icon: 'success' })
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/index' })
  })

  it('a failure shows its text with the error icon and stays', async () => {
    vi.mocked(phoneBind).mockRejectedValue('该手机号已绑定其他账号')
    const w = await open(BindPage, 'pages/user/bind')
    await fill(w, '13800000000', '1234')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '该手机号已绑定其他账号', icon: 'error' })
    expect(switchTab).not.toHaveBeenCalled()
  })
})
