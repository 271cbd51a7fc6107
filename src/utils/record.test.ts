/*
 * Checks the usage reporter by what reaches the network. A fake fetch stores each URL and init in
 * `sent`, while a fake navigation module supplies the page stack and keeps the page-show
 * listeners, which `show` calls by hand. The set-up before each test resets the global state and
 * empties the stack, listeners and `sent`, so a test that wants access reports has to call
 * `installAccessReport` before its first `show`. Direct calls to `record` take their page from the
 * top of the stack, whereas access reports use the page given to the listener.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * Hoisted because vitest moves `vi.mock` above the imports, so its factory could not reach an
 * ordinary constant declared here.
 */
const nav = vi.hoisted(() => ({
  pages: [] as Array<{ route: string; options: Record<string, string> }>,
  showListeners: [] as Array<(page: { route: string; options: Record<string, string> }) => void>,
  navigateTo: vi.fn(),
}))

vi.mock('../platform/navigation', () => ({
  getCurrentPages: () => nav.pages.map((p) => ({ route: p.route, options: { ...p.options } })),
  navigateTo: nav.navigateTo,
  onAnyPageShow: (listener: (page: { route: string; options: Record<string, string> }) => void) => {
    nav.showListeners.push(listener)
    return () => {}
  },
}))

import { globalData, resetGlobalState } from '../app/global'
import { setFetch } from '../platform/network'
import { installAccessReport, record } from './record'

interface Sent {
  url: string
  init: RequestInit
}
let sent: Sent[]

const bodies = () => sent.map((s) => JSON.parse(String(s.init.body)) as unknown)

function show(route: string, options: Record<string, string> = {}): void {
  nav.pages.push({ route, options })
  for (const listener of nav.showListeners) listener({ route, options })
}

beforeEach(() => {
  sent = []
  resetGlobalState()
  globalData.url = 'https://api.example.test/mp.php'
  nav.pages = []
  nav.showListeners = []
  // Answers with 410001, a status on which `request` would open the login page, so a reporter
  // routed through `request` would show up in the `navigateTo` check.
  setFetch(async (url, init) => {
    sent.push({ url, init })
    return { status: 200, text: async () => JSON.stringify({ status: 410001, msg: '', data: null }) } as Response
  })
})

afterEach(() => setFetch(null))

describe('$record', () => {
  test('posts event, params and the top page with its query, without the leading slash', () => {
    nav.pages = [
      { route: 'pages/qiming/index', options: {} },
      { route: 'pages/order/qiming', options: { order_no: 'qm250601100001000001' } },
    ]
    record('order', { xing: '王' })
    expect(sent[0].url).toBe('https://api.example.test/mp.php/ostrel/record/record')
    expect(sent[0].init.method).toBe('POST')
    expect(bodies()[0]).toEqual({ event: 'order', params: { xing: '王' }, page: { path: 'pages/order/qiming', options: { order_no: 'qm250601100001000001' } } })
  })

  test('defaults to "access" with empty params', () => {
    nav.pages = [{ route: 'pages/user/index', options: {} }]
    record()
    expect(bodies()[0]).toEqual({ event: 'access', params: {}, page: { path: 'pages/user/index', options: {} } })
  })

  test('carries uid and the device headers, never the token or Form-type', () => {
    // `channel` is left out on purpose of the assignment: the expected "ios" is what
    // `resetGlobalState` leaves there. A `uid` of 0 must still be sent, as the text "0".
    Object.assign(globalData, { token: 'tk-secret', uid: 0, deviceId: 'd1', model: 'm', platform: 'ios', system: 'iOS 17', version: '2.6.0', clientid: 'c1' })
    record('access')
    globalData.uid = 42
    record('access')
    // `recordHeaders` builds a new object per call, so the first report keeps "0" although `uid`
    // became 42 before this line reads it.
    const [first, second] = sent.map((s) => s.init.headers as Record<string, string>)
    expect(first).toEqual({ 'content-type': 'application/json', deviceid: 'd1', model: 'm', platform: 'ios', system: 'iOS 17', channel: 'ios', version: '2.6.0', clientid: 'c1', uid: '0' })
    expect(second.uid).toBe('42')
    expect(JSON.stringify(sent)).not.toContain('tk-secret')
  })

  test('returns at once with a promise that never settles; a login-required answer opens nothing', async () => {
    const settled = vi.fn()
    record('access').then(settled, settled)
    // A timer turn lets the pending promise callbacks run first; checked any earlier, the spy
    // would be uncalled even if the promise did settle.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  test('an unreachable server is ignored silently', async () => {
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const unhandled = vi.fn()
    // `record` hands back a separate promise, so a failed send could only surface as an unhandled
    // rejection of the inner one; `send` prevents that with its second `then` handler.
    process.on('unhandledRejection', unhandled)
    expect(() => record('payment', { order_no: 'x' })).not.toThrow()
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('access reports', () => {
  test('every show of a page reports access with its path and query, except the silent routes', () => {
    installAccessReport()
    show('pages/order/qiming', { order_no: 'qm1' })
    show('pages/order/name', { order_no: 'qm1', name_id: '3' })
    show('pages/order/zhuanjia/update', { order_no: 'zj1' })
    show('components/guide/guide')
    nav.pages.pop()
    show('pages/order/qiming', { order_no: 'qm1' })
    // Five shows give three reports: the update page and the guide are silent routes, and coming
    // back to the first page counts as a new access.
    expect(bodies()).toEqual([
      { event: 'access', params: {}, page: { path: 'pages/order/qiming', options: { order_no: 'qm1' } } },
      { event: 'access', params: {}, page: { path: 'pages/order/name', options: { order_no: 'qm1', name_id: '3' } } },
      { event: 'access', params: {}, page: { path: 'pages/order/qiming', options: { order_no: 'qm1' } } },
    ])
  })
})
