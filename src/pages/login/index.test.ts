/*
 * Mounts the login page over a fake device shell and tries its three ways in: the carrier's
 * one-click login, SMS and WeChat. `install` has to put the fakes in place before `open` mounts
 * the page, because the carrier pre-login runs on opening. The fake carrier login only stores its
 * handlers in `carrierHandlers`, and the tests call these to play the carrier page's answers.
 * Outcomes are read from the toast, the busy indicator, storage and the navigation spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoginPage from './index.vue'
import * as navigation from '../../platform/navigation'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { uiState } from '../../platform/ui'
import { clearStorageSync, getStorageSync } from '../../platform/storage'
import { globalData, resetGlobalState } from '../../app/global'
import type { CarrierLoginHandlers } from '../../platform/carrier-login'
import { unilogin, weixinlogin } from '../../api/user'
import { setShell } from '../../platform/device/shell-test-kit'

// The requests reject by default, so a test that expects one has to set its reply.
vi.mock('../../api/user', () => ({
  unilogin: vi.fn(() => Promise.reject(new Error('unexpected unilogin'))),
  weixinlogin: vi.fn(() => Promise.reject(new Error('unexpected weixinlogin'))),
}))

/**
 * Passing an empty phone gives an account without a number, which the page sends on to binding
 * one.
 */
const loginReply = (phone = '13800000000') => ({ status: 200, msg: 'ok', data: { token: 'tok', params: { exp: 1 }, user: { uid: 3, phone } } })
const authRecord = { openid: 'o-1', access_token: 'a-1' }
const profile = { openId: 'w-1', nickName: '微信用户' }

/**
 * Set only once the page has called the carrier login, so the handlers can be used after
 * `startCarrier` and not before.
 */
let carrierHandlers: CarrierLoginHandlers | undefined
/**
 * Read when the page asks for the box state, so a test may still change it after the carrier page
 * has opened.
 */
let boxTicked: boolean | 'unreadable'
let carrier: Record<string, ReturnType<typeof vi.fn>>
let wechat: Record<string, ReturnType<typeof vi.fn>>
let navigateTo: ReturnType<typeof vi.spyOn>

/**
 * Replaces both fakes at once; with `preLoginOk` false the pre-login rejects as it would without a
 * usable SIM.
 */
function install(preLoginOk = true) {
  carrier = {
    preLogin: vi.fn(() => (preLoginOk ? Promise.resolve() : Promise.reject(new Error('no sim')))),
    login: vi.fn((_config: unknown, handlers: CarrierLoginHandlers) => (carrierHandlers = handlers)),
    getCheckBoxState: vi.fn(() => (boxTicked === 'unreadable' ? Promise.reject(new Error('x')) : Promise.resolve(boxTicked))),
    close: vi.fn(),
  }
  wechat = {
    login: vi.fn(() => Promise.resolve({ code: 'c' })),
    getUserInfo: vi.fn(() => Promise.resolve(profile)),
  }
  setShell({ carrierLogin: carrier, wechatLogin: wechat })
}

async function open() {
  const page = createPageContext('pages/login/index')
  const wrapper = mount(LoginPage, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { upgrade: true } } })
  page.load({})
  page.show()
  // Lets the pre-login settle, which decides whether the one-click button is there.
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole button text; a missing button gives undefined, so the test fails at the click
 * that follows.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const tick = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.get('[data-testid="agreement-tick"]').trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalState()
  clearStorageSync()
  uiState.toast = null
  uiState.loading = null
  carrierHandlers = undefined
  boxTicked = true
  install()
  navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
})
afterEach(() => {
  vi.useRealTimers()
  setShell(undefined)
  vi.mocked(unilogin).mockReset()
  vi.mocked(weixinlogin).mockReset()
})

describe('login page', () => {
  it.each(['本机号码一键登录', '手机短信登录', '微信一键登录'])('without the tick "%s" only shows "请先同意《用户协议》"', async (text) => {
    const wrapper = await open()
    await button(wrapper, text).trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '请先同意《用户协议》', icon: 'none' })
    expect(carrier.login).not.toHaveBeenCalled()
    expect(wechat.login).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(uiState.loading).toBeNull()
  })

  it('the agreement links open their pages without the tick; tapping the words toggles the tick', async () => {
    const wrapper = await open()
    await wrapper.findAll('.link')[0].trigger('click')
    await wrapper.findAll('.link')[1].trigger('click')
    expect(navigateTo.mock.calls).toEqual([[{ url: '/pages/helper/user' }], [{ url: '/pages/helper/privacy' }]])
    await wrapper.get('.read').trigger('click')
    expect(wrapper.get('[data-testid="agreement-tick"]').attributes('aria-checked')).toBe('true')
  })

  it('a failed pre-login removes the one-click button; the other two stay', async () => {
    // Overrides the working fakes from `beforeEach`, and must come before `open`, as the pre-login
    // result is taken on opening.
    install(false)
    const wrapper = await open()
    expect(wrapper.text()).not.toContain('本机号码一键登录')
    expect(wrapper.text()).toContain('手机短信登录')
    expect(wrapper.text()).toContain('微信一键登录')
  })

  describe('one-click login', () => {
    // Ticks the login page's own box and opens the carrier page, then leaves it waiting: nothing
    // further happens until a test calls a handler.
    async function startCarrier() {
      const wrapper = await open()
      await tick(wrapper)
      await button(wrapper, '本机号码一键登录').trigger('click')
      return wrapper
    }

    it('opens the configured carrier page; with its own box unticked it asks again and sends nothing', async () => {
      await startCarrier()
      expect(carrier.login.mock.calls[0][0]).toMatchObject({
        authButton: { title: '本机号码一键登录' },
        otherLoginButton: { visible: true, title: '其他登录方式' },
        privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 20, prefix: '我已阅读并同意', suffix: '并使用本机号码登录' },
        buttons: { iconWidth: '45px', list: [{ provider: 'weixin' }, { provider: 'phone' }] },
      })
      // The carrier page has a box of its own, so the tick set in `startCarrier` does not count
      // here. The page stays open, letting the user tick it and try again.
      boxTicked = false
      carrierHandlers!.success(authRecord)
      await flushPromises()
      expect(uiState.toast).toMatchObject({ title: '请先同意《统一认证服务条例》和《用户协议》', icon: 'none' })
      expect(unilogin).not.toHaveBeenCalled()
      expect(carrier.close).not.toHaveBeenCalled()
    })

    it('with the box ticked sends the record unread and logs in', async () => {
      vi.mocked(unilogin).mockResolvedValue(loginReply())
      await startCarrier()
      carrierHandlers!.success(authRecord)
      await flushPromises()
      expect(unilogin).toHaveBeenCalledExactlyOnceWith(authRecord)
      expect(getStorageSync('TOKEN')).toBe('tok')
      expect(uiState.toast).toMatchObject({ title: '登陆成功', icon: 'success' })
      expect(carrier.close).toHaveBeenCalled()
    })

    // A state that cannot be read counts neither as ticked nor as unticked: nothing is sent, and
    // no request to agree is shown.
    it('an unreadable box state does nothing further', async () => {
      boxTicked = 'unreadable'
      await startCarrier()
      carrierHandlers!.success(authRecord)
      await flushPromises()
      expect(unilogin).not.toHaveBeenCalled()
      expect(uiState.toast).toBeNull()
    })

    it('a rejected univerify closes the carrier page and shows its text', async () => {
      // The rejection is plain text and appears in the toast as it is; the token stays empty.
      vi.mocked(unilogin).mockRejectedValue('授权已过期')
      await startCarrier()
      carrierHandlers!.success(authRecord)
      await flushPromises()
      expect(carrier.close).toHaveBeenCalled()
      expect(uiState.toast).toMatchObject({ title: '授权已过期' })
      expect(globalData.token).toBe('')
    })

    it('its WeChat button closes the page and starts the WeChat login with "登录中"', async () => {
      // A login that never settles holds the page in mid-step, so the busy indicator can still be
      // seen below.
      wechat.login.mockReturnValue(new Promise(() => {}))
      await startCarrier()
      // A tap on one of the extra buttons arrives through `fail`, with code 30008 and the button's
      // `provider` telling it from a real failure.
      carrierHandlers!.fail({ code: 30008, provider: 'weixin' })
      await flushPromises()
      expect(carrier.close).toHaveBeenCalled()
      expect(wechat.login).toHaveBeenCalled()
      expect(uiState.loading).toEqual({ title: '登录中', mask: false })
    })

    it('its phone button closes the page and slides the SMS login in from the bottom over 200 ms', async () => {
      await startCarrier()
      carrierHandlers!.fail({ code: 30008, provider: 'phone' })
      // Checked without flushing promises, so closing and navigating have to happen within the
      // handler call itself.
      expect(carrier.close).toHaveBeenCalled()
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/phone', animationType: 'slide-in-bottom', animationDuration: 200 })
    })

    it.each([30002, 30003, 30005])('failure %s closes the page and shows nothing', async (code) => {
      await startCarrier()
      // Clears any earlier toast, so the check below sees only what the failure causes.
      uiState.toast = null
      carrierHandlers!.fail({ code })
      await flushPromises()
      expect(carrier.close).toHaveBeenCalled()
      expect(uiState.toast).toBeNull()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(wechat.login).not.toHaveBeenCalled()
    })
  })

  describe('WeChat login', () => {
    async function startWechat() {
      const wrapper = await open()
      await tick(wrapper)
      await button(wrapper, '微信一键登录').trigger('click')
      await flushPromises()
      return wrapper
    }

    it('sends the profile unread, with the busy indicator gone while the server answers', async () => {
      let answer: (value: ReturnType<typeof loginReply>) => void = () => {}
      // The reply is held back until `answer` is called, which gives the test a moment when the
      // request is out but unanswered.
      vi.mocked(weixinlogin).mockReturnValue(new Promise((resolve) => (answer = resolve)))
      await startWechat()
      expect(weixinlogin).toHaveBeenCalledExactlyOnceWith(profile)
      expect(uiState.loading).toBeNull()
      // The empty phone still logs in and stores the token, then leads to the binding page.
      answer(loginReply(''))
      await flushPromises()
      expect(getStorageSync('TOKEN')).toBe('tok')
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/bind' })
    })

    // Both steps come before the server request, so a failure in either must leave `weixinlogin`
    // uncalled. In the second row the WeChat login itself succeeds and only the profile fails.
    it.each([
      ['the login', 'login', '登录失败'],
      ['the profile', 'getUserInfo', '获取用户信息失败'],
    ])('a failure of %s shows "%s"… and stores nothing', async (_name, step, text) => {
      wechat[step].mockRejectedValue(new Error('fail'))
      await startWechat()
      expect(uiState.toast).toMatchObject({ title: text, icon: 'none' })
      expect(uiState.loading).toBeNull()
      expect(weixinlogin).not.toHaveBeenCalled()
      expect(getStorageSync('TOKEN')).toBe('')
    })

    it.each([
      ['the server\'s text', '账号已冻结'],
      ['"请稍后再试"', '请稍后再试'],
    ])('a rejected weixinlogin shows %s and keeps the tick', async (_name, reason) => {
      vi.mocked(weixinlogin).mockRejectedValue(reason)
      const wrapper = await startWechat()
      expect(uiState.toast).toMatchObject({ title: reason, icon: 'none' })
      // The tick survives the failure, so the user can try again without agreeing anew.
      expect(wrapper.get('[data-testid="agreement-tick"]').attributes('aria-checked')).toBe('true')
      expect(globalData.isLog).toBe(false)
    })
  })
})
