/*
 * Mounts the user centre page against mocked user requests and navigation, while storage, toast
 * and modal state stay real, and checks what the header and rows show and where taps lead. Cases
 * that need a login write it with `logIn` before `openPage`, which mounts the page and drives its
 * load and show hooks. Login data, storage and `uiState` are shared between cases, so `beforeEach`
 * wipes them and puts the default replies back. A different reply for the first show has to be set
 * before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UserPage from './index.vue'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { answerModal, uiState } from '../../platform/ui'
import { clearStorageSync, getStorageSync, setStorageSync } from '../../platform/storage'
import { globalData, resetGlobalState } from '../../app/global'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must come
 * from `vi.hoisted`; a plain `const` would not be initialised yet when importing the page runs the
 * factories.
 */
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getUserConfig: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))

vi.mock('../../api/user', () => ({ getUserInfo: api.getUserInfo, getUserConfig: api.getUserConfig }))
// The factory replaces the whole module: if the page starts using another navigation call, it has
// to be added here too.
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo, redirectTo: api.redirectTo }))

const ok = <T,>(data: T) => Promise.resolve({ status: 200, msg: 'ok', data })
const member = { avatar: 'https://img.example.com/a.png', nickname: '小明', level: 1, level_name: '黄金', overdue_time: '2026-12-31' }

/**
 * The login stands twice, in `globalData` and under three storage keys. Both copies are filled so
 * that the logout case can see each of them cleared.
 */
function logIn() {
  globalData.token = 'tok-1'
  globalData.isLog = true
  globalData.uid = 7
  globalData.expiresTime = 1900000000
  globalData.userInfo = { uid: 7 }
  setStorageSync('TOKEN', 'tok-1')
  setStorageSync('EXPIRES_TIME', 1900000000)
  setStorageSync('USERINFO', { uid: 7 })
}

/**
 * Load comes before show, and the flush after both: the profile arrives through a promise, so
 * without the flush the header would not have taken it in yet. The returned `page` lets a case
 * fire hide and show again later.
 */
async function openPage() {
  const page = createPageContext('pages/user/index')
  const wrapper = mount(UserPage, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load({})
  page.show()
  await flushPromises()
  return { wrapper, page }
}

/**
 * Compares the whole label and gives undefined when no row has it, which is how the cases check
 * that the deletion row is absent.
 */
const row = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], label: string) => wrapper.findAll('.row').find((r) => r.text() === label)

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalState()
  clearStorageSync()
  uiState.toast = null
  uiState.modals.length = 0
  // `mockReset` drops the implementations along with the recorded calls, so the defaults below
  // must be set after this loop.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getUserConfig.mockImplementation(() => ok({ img: '/imghost/mp/user-top.png' }))
  api.getUserInfo.mockImplementation(() => ok(member))
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  api.redirectTo.mockResolvedValue({ errMsg: 'redirectTo:ok' })
})
afterEach(() => vi.useRealTimers())

describe('the header', () => {
  // A level of '2' still counts as above 0, and a missing level becomes 0 in `profileState`, so
  // that profile shows a nickname but no VIP line.
  it.each([
    ['level 1', member, 'VIP黄金会员至2026-12-31'],
    ['level 0', { ...member, level: 0 }, null],
    ['level as text', { ...member, level: '2', level_name: '钻石' }, 'VIP钻石会员至2026-12-31'],
    ['no level at all', { nickname: '小明' }, null],
  ])('%s: the VIP line only above 0', async (_name, profile, line) => {
    logIn()
    api.getUserInfo.mockImplementation(() => ok(profile))
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-testid="nickname"]').text()).toBe('小明')
    const vip = wrapper.find('[data-testid="vip-line"]')
    // Whitespace between the parts of the line is dropped before comparing; null stands for no
    // line at all.
    expect(vip.exists() ? vip.text().replace(/\s+/g, '') : null).toBe(line)
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('binds the server pictures as addresses, and an unsafe one not at all', async () => {
    logIn()
    // When `pictureAddress` gives nothing for the avatar, `profileState` falls back to
    // `defaultAvatar`, hence the address ending in /mp/profile.png. The header background has no
    // such fallback, so its element is absent.
    api.getUserInfo.mockImplementation(() => ok({ ...member, avatar: 'javascript:alert(1)' }))
    api.getUserConfig.mockImplementation(() => ok({ img: 'x.png);background:url(//evil' }))
    const { wrapper } = await openPage()
    expect(wrapper.get('.avatar').attributes('src')).toMatch(/\/mp\/profile\.png$/)
    expect(wrapper.find('.header-bg').exists()).toBe(false)
    expect(wrapper.html()).not.toContain('evil')
  })

  it('keeps what it showed when user/info fails, and fetches the profile again on every show', async () => {
    logIn()
    const { wrapper, page } = await openPage()
    // Set only after the first show has filled the header, so the failure meets the second show
    // alone.
    api.getUserInfo.mockImplementation(() => Promise.reject('请求失败'))
    page.hide()
    page.show()
    await flushPromises()
    expect(wrapper.get('[data-testid="nickname"]').text()).toBe('小明')
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    expect(api.getUserConfig).toHaveBeenCalledTimes(1)
  })

  it('a token the server refuses shows the logged-out header, whose tap leads to the login page', async () => {
    logIn()
    // The local login is complete here; it is the rejected profile request that turns the header
    // to its logged-out state.
    api.getUserInfo.mockImplementation(() => Promise.reject('请先登录'))
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-testid="nickname"]').text()).toBe('请先登录')
    expect(row(wrapper, '注销账号')).toBeUndefined()
    await wrapper.get('[data-testid="user-header"]').trigger('click')
    expect(api.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('without a token: "请先登录", no deletion row, and the header and the open rows lead to the login page', async () => {
    const { wrapper } = await openPage()
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="nickname"]').text()).toBe('请先登录')
    expect(row(wrapper, '注销账号')).toBeUndefined()
    await wrapper.get('[data-testid="user-header"]').trigger('click')
    for (const label of ['我的订单', '我的收藏', '关于我们', '用户协议', '隐私协议']) await row(wrapper, label)!.trigger('click')
    expect(api.navigateTo).not.toHaveBeenCalled()
    // One tap on the header and five on the rows make six redirects.
    expect(api.redirectTo).toHaveBeenCalledTimes(6)
    expect(api.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('with a token the rows open their pages and the header does nothing', async () => {
    logIn()
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="user-header"]').trigger('click')
    await row(wrapper, '隐私协议')!.trigger('click')
    expect(api.redirectTo).not.toHaveBeenCalled()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/helper/privacy' })
  })
})

describe('logout', () => {
  it('clears the login at once but keeps uid, resets the header, shows 退出成功 and redirects 2000 ms later', async () => {
    logIn()
    setStorageSync('cache:xing', { value: '李', expires: 0 })
    const { wrapper } = await openPage()
    // Counted before the tap, so the last check can tell that neither the logout nor the wait
    // after it asks for the profile again.
    const calls = api.getUserInfo.mock.calls.length
    await row(wrapper, '退出登录')!.trigger('click')
    expect(globalData).toMatchObject({ token: '', isLog: false, userInfo: null, expiresTime: null, uid: 7 })
    for (const key of ['TOKEN', 'EXPIRES_TIME', 'USERINFO']) expect(getStorageSync(key)).toBe('')
    // An unrelated key survives: the logout removes its own keys and does not empty the storage.
    expect(getStorageSync('cache:xing')).not.toBe('')
    expect(uiState.toast).toMatchObject({ title: '退出成功', icon: 'success' })
    expect(wrapper.get('[data-testid="nickname"]').text()).toBe('请先登录')
    expect(wrapper.find('[data-testid="vip-line"]').exists()).toBe(false)
    expect(row(wrapper, '注销账号')).toBeUndefined()
    // The clock has not moved since the first tap, so a second redirect timer would fall due at
    // the same moment and break the single call expected below.
    await row(wrapper, '退出登录')!.trigger('click')
    // Stopping at 1999 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(1999)
    expect(api.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.redirectTo).toHaveBeenCalledOnce()
    expect(api.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(api.getUserInfo).toHaveBeenCalledTimes(calls)
  })

  it('a profile that arrives after the logout does not fill the header again', async () => {
    logIn()
    let answer: (value: unknown) => void = () => {}
    // Keeps the request open and its resolver in `answer`, so the case decides when the reply
    // lands: after the logout.
    api.getUserInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openPage()
    await row(wrapper, '退出登录')!.trigger('click')
    answer({ status: 200, msg: 'ok', data: member })
    await flushPromises()
    expect(wrapper.get('[data-testid="nickname"]').text()).toBe('请先登录')
  })
})

describe('the deletion dialog', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('confirm %s redirects to the deletion page %i times', async (confirm, times) => {
    logIn()
    const { wrapper } = await openPage()
    await row(wrapper, '注销账号')!.trigger('click')
    expect(uiState.modals[0]).toMatchObject({ title: '注销账户', content: '为防止误操作,请确认是否继续注销账户', cancelText: '放弃注销', confirmText: '继续注销' })
    // Settles the open dialog; the redirect follows in a later promise step, hence the flush
    // before counting.
    answerModal(confirm)
    await flushPromises()
    expect(api.redirectTo).toHaveBeenCalledTimes(times)
    if (times) expect(api.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/delme' })
  })
})
