/*
 * Drives `request` and its shorthands through the real network layer, with only fetch and
 * navigation replaced. `answer` fixes the server's reply and logs what was sent; the tests then
 * look at the settled promise, the logged URL, headers and body, or the page stack. Global state,
 * the log and the stack are rebuilt before each test, and fetch, trace sink and timers are put
 * back after it. The groups cover how an envelope settles, which headers go out, how address and
 * data are built, and what the debug trace may hold.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  pages: [] as Array<{ route: string; options: Record<string, string> }>,
  navigateTo: vi.fn(),
}))

// `getCurrentPages` reads `nav.pages` at call time, so a page pushed by the fake `navigateTo` is
// visible to the next login check.
vi.mock('../platform/navigation', () => ({
  getCurrentPages: () => nav.pages.map((p) => ({ ...p })),
  navigateTo: nav.navigateTo,
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  onAnyPageShow: vi.fn(() => () => {}),
}))

import { globalData, resetGlobalState } from '../app/global'
import { setFetch } from '../platform/network'
import { request, get, post, config } from './request'
import { setTraceSink } from './trace'
import { qimingDetail } from '../api/order'
import { phoneLogin } from '../api/user'

interface Sent {
  url: string
  init: RequestInit
}

let sent: Sent[]

/** A server that answers every request with the given body text and HTTP status. */
function answer(body: unknown, status = 200): void {
  // A string goes out untouched, which lets a test send HTML or an empty body; anything else is
  // encoded as JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  setFetch(async (url, init) => {
    sent.push({ url, init })
    return { status, text: async () => text } as Response
  })
}

const lastHeaders = () => sent[sent.length - 1].init.headers as Record<string, string>

beforeEach(() => {
  sent = []
  resetGlobalState()
  globalData.url = 'https://api.example.test/mp.php'
  nav.pages = [{ route: 'pages/order/qiming', options: {} }]
  nav.navigateTo.mockReset()
  // Pushes the page as real navigation would, without the leading slash, because `openLogin`
  // compares the top route with `loginRoute` stripped of its slash. Without the push, the check
  // for a login page already on top would have nothing to find.
  nav.navigateTo.mockImplementation(async ({ url }: { url: string }) => {
    nav.pages.push({ route: url.replace(/^\//, ''), options: {} })
    return { errMsg: 'navigateTo:ok' }
  })
})

afterEach(() => {
  setFetch(null)
  setTraceSink(null)
  vi.useRealTimers()
})

describe('reply rules', () => {
  // 402 counts as success just like 200, and the caller gets the envelope itself rather than its
  // `data`, so it can still tell the two apart.
  test.each([
    [200, { a: 1 }],
    [402, { b: 2 }],
  ])('status %i fulfils with the whole envelope', async (status, data) => {
    answer({ status, msg: 'm', data })
    await expect(request('order/qiming_detail')).resolves.toEqual({ status, msg: 'm', data })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The columns are name, body, HTTP status and expected text. `settle` looks at the body alone,
  // so the 502 plays no part in the choice of text. An unparsable or empty body must still come
  // through as a reply: if `requestJson` rejected on it, the text would be "请求失败" instead.
  test.each([
    ['a failure with a msg', { status: 500, msg: '订单不存在', data: null }, 200, '订单不存在'],
    ['a failure with an empty msg', { status: 500, msg: '', data: null }, 200, '请稍后再试'],
    ['a failure without msg', { status: 400 }, 200, '请稍后再试'],
    ['an HTML error page', '<html><body>Bad Gateway</body></html>', 502, '请稍后再试'],
    ['a JSON list instead of an envelope', [1, 2], 200, '请稍后再试'],
    ['an empty body', '', 200, '请稍后再试'],
  ])('%s rejects with its text', async (_name, body, http, text) => {
    answer(body, http)
    await expect(request('order/qiming_detail')).rejects.toBe(text)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  test.each([410000, 410001, 410002])('status %i opens the login page and rejects with "请先登录"', async (status) => {
    // The server's own `msg` is set here to show that it is ignored: for these statuses the fixed
    // login text wins.
    answer({ status, msg: 'token expired', data: null })
    await expect(request('user/info')).rejects.toBe('请先登录')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  test('several login-required replies at once push the login page once, and not on top of itself', async () => {
    answer({ status: 410001, msg: '', data: null })
    const results = await Promise.allSettled([request('user/info'), request('order/lst', 'POST'), request('favorite/lst', 'POST')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    // The login page is now on top of `nav.pages`, which by itself stops a second push, even after
    // `loginOpening` has been cleared.
    await expect(request('user/info')).rejects.toBe('请先登录')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.pages.map((p) => p.route)).toEqual(['pages/order/qiming', 'pages/login/index'])
  })

  // `settle` returns before it reads the status, so neither the login status nor the failure
  // status has its usual effect.
  test('noVerify fulfils whatever arrives and never opens the login page', async () => {
    answer({ status: 410001, msg: 'x', data: 1 })
    await expect(request('user/info', 'GET', {}, { noVerify: true })).resolves.toEqual({ status: 410001, msg: 'x', data: 1 })
    answer({ status: 500, msg: '', data: null })
    await expect(request('user/info', 'GET', {}, { noVerify: true })).resolves.toEqual({ status: 500, msg: '', data: null })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The `TypeError` is caught inside `request` and replaced, so callers see a text they can show
  // and not the browser's message.
  test('a refused connection rejects with "请求失败"', async () => {
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request('user/info')).rejects.toBe('请求失败')
  })

  test('no answer within 60000 ms rejects with "请求失败"; one just before still counts', async () => {
    // Fake timers have to be in place before the request starts, or its time-out would run on the
    // real clock.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    setFetch((_url, init) => {
      signal = init.signal ?? undefined
      // This fetch never settles, so the time-out is the only thing that can end the request.
      return new Promise(() => {})
    })
    const pending = request('user/info')
    const outcome = vi.fn()
    // One spy takes both outcomes, so at 59999 ms it proves that the request has neither fulfilled
    // nor rejected; the next millisecond brings the rejection.
    pending.then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith('请求失败')
    // Rejecting the caller is not enough: the fetch must be told to stop as well.
    expect(signal?.aborted).toBe(true)
  })
})

describe('headers', () => {
  // `requestHeaders` reads the token anew for each request. An empty token leaves the header out
  // altogether instead of sending it blank.
  test('the token header follows the global state, also right after logout', async () => {
    answer({ status: 200, msg: '', data: null })
    await get('user/info')
    expect(lastHeaders()).not.toHaveProperty('token')
    globalData.token = 'tk-secret'
    await get('user/info')
    expect(lastHeaders().token).toBe('tk-secret')
    globalData.token = ''
    await get('user/info')
    expect(lastHeaders()).not.toHaveProperty('token')
  })

  test('before the system information arrives: channel and Form-type "ios", empty version and device headers', async () => {
    answer({ status: 200, msg: '', data: null })
    await get('index/qiming')
    // Global values overwrite the defaults even when they are empty: "2.6.0" becomes "" and both
    // "ostrel" entries become the "ios" that the reset state holds.
    expect(lastHeaders()).toEqual({
      version: '',
      'content-type': 'application/json',
      'Form-type': 'ios',
      channel: 'ios',
      deviceid: '',
      model: '',
      platform: '',
      system: '',
      clientid: '',
    })
  })

  test('the global state replaces the defaults; only content-type is sent as HEADER has it', async () => {
    Object.assign(globalData, { deviceId: 'd1', model: 'Pixel', platform: 'android', system: 'Android 14', channel: 'huawei', version: '2.6.1', clientid: 'c1' })
    answer({ status: 200, msg: '', data: null })
    await post('meal/valid', { type: 'qmbb' })
    expect(lastHeaders()).toEqual({
      version: '2.6.1',
      'content-type': 'application/json',
      'Form-type': 'huawei',
      channel: 'huawei',
      deviceid: 'd1',
      model: 'Pixel',
      platform: 'android',
      system: 'Android 14',
      clientid: 'c1',
    })
    // `requestHeaders` writes into a copy of `HEADER`; writing into the shared constant would
    // carry one request's values over to the next.
    expect(config.HEADER).toEqual({ version: '2.6.0', 'content-type': 'application/json', 'Form-type': 'ostrel', channel: 'ostrel' })
  })
})

describe('address and data', () => {
  test('qimingDetail sends GET to the base, "/ostrel/" and its route, with an encoded query', async () => {
    answer({ status: 200, msg: '', data: {} })
    // The order number holds a space, "&" and "=" to test the encoding: unencoded, "&x=1" would
    // reach the server as a second parameter.
    await qimingDetail('qm 2501&x=1')
    expect(sent[0].url).toBe('https://api.example.test/mp.php/ostrel/order/qiming_detail?order_no=qm%202501%26x%3D1')
    expect(sent[0].init.method).toBe('GET')
    expect(sent[0].init.body).toBeUndefined()
  })

  test('a POST sends its data as a JSON body; the method goes in upper case', async () => {
    answer({ status: 200, msg: '', data: {} })
    await request('favorite/create', 'post', { order_no: 'qm1', nid: 7 })
    expect(sent[0].url).toBe('https://api.example.test/mp.php/ostrel/favorite/create')
    expect(sent[0].init.method).toBe('POST')
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ order_no: 'qm1', nid: 7 })
    expect(lastHeaders()['content-type']).toBe('application/json')
  })
})

describe('debug trace', () => {
  // Three ways of withholding are exercised: `traceHeaders` drops the old token, `scrub` blanks
  // fields named `token` or `code` at any level it descends to, and the two login-bridge routes
  // have their whole body replaced, since `openId` or `access_token` is not on the field list.
  test('holds no token, no SMS code and no login-bridge record', async () => {
    const lines: unknown[] = []
    setTraceSink((label, detail) => lines.push([label, detail]))
    globalData.token = 'tk-old-secret'
    answer({ status: 200, msg: 'ok', data: { token: 'tk-new-secret', params: { exp: 1 }, user: { uid: 9 } } })
    await phoneLogin({ phone: '13800000000', code: '864209' })
    await post('user/weixinlogin', { openId: 'wx-open-secret', unionId: 'wx-union-secret' })
    await post('user/univerify', { access_token: 'carrier-secret', openid: 'carrier-open' })
    const trace = JSON.stringify(lines)
    // One line per request, and the phone number still readable, show that the secrets are absent
    // through scrubbing and not because nothing was traced.
    expect(lines.length).toBe(3)
    expect(trace).toContain('13800000000')
    for (const secret of ['tk-old-secret', 'tk-new-secret', '864209', 'wx-open-secret', 'wx-union-secret', 'carrier-secret', 'carrier-open']) {
      expect(trace).not.toContain(secret)
    }
  })
})
