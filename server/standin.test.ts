// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field, loosely, in these checks */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { startServer, type RunningServer } from './main.ts'
import { demoSmsCode } from './state.ts'

/**
 * Set once in beforeAll and read by the helpers when they run, so server.url can be used in hooks
 * and tests but not while the describe blocks are being collected.
 */
let server: RunningServer

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'))
  // These two files are fixtures for later tests: the title shows that a page address fell back to
  // index.html, and the text of app.js must survive compression unchanged.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dir, 'app.js'), 'console.log(1)')
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url.
  server = await startServer({ port: 0, staticDir: dir })
})

afterAll(() => server.close())

/**
 * Returns the HTTP status and the unparsed text, so replies that are not JSON can be checked too.
 * A GET carries its data in the query, other methods send it as JSON, and a missing data becomes
 * {}.
 */
async function call(route: string, { method = 'GET', token, data }: { method?: string; token?: string; data?: Record<string, unknown> } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.token = token
  let url = `${server.url}/mp.php/ostrel/${route}`
  // Query values are strings, so is_meal: 0 reaches the route as '0' on a GET, while a POST keeps
  // the number.
  if (method === 'GET' && data) url += '?' + new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await fetch(url, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(data ?? {}) })
  return { http: res.status, text: await res.text() }
}

/**
 * The status here is the one inside the envelope. A refused API call still goes out with HTTP 200
 * unless a script sets httpStatus, so tests of the HTTP status use call or raw. A reply that is
 * not JSON makes this throw.
 */
async function envelope(route: string, options: Parameters<typeof call>[1] = {}) {
  return JSON.parse((await call(route, options)).text) as { status: number; msg: string; data: any }
}

/**
 * The body is dropped for a GET because fetch refuses one there; reading the log therefore passes
 * undefined and 'GET'.
 */
async function control(path: string, body: unknown = {}, method = 'POST') {
  const res = await fetch(`${server.url}/__standin/${path}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify(body) })
  return (await res.json()) as any
}

const login = async () => (await control('login')) as { token: string; uid: number }

const babyOrder = { xing: '王', sex: '1', birthday: '2024-3-5 9:7', address_name: '北京市北京市东城区', address_code: '', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: 'bei', zishu: 2 }

beforeEach(() => control('reset'))

describe('the checks a real server makes', () => {
  // The numbers are envelope statuses. Empty options mean a GET without token, and an absent token
  // and an unknown one must give the same 410000.
  test.each([
    ['an unknown route', 'nope/none', {}, 404, /nope\/none/],
    ['a wrong method', 'user/phonelogin', { method: 'GET' }, 405, /POST/],
    ['a missing field', 'index/sendsms', { method: 'POST', data: {} }, 400, /phone/],
    ['a login route without token', 'user/info', {}, 410000, /请先登录/],
    ['a login route with an unknown token', 'user/info', { token: 'forged' }, 410000, /请先登录/],
  ])('%s answers a failure envelope naming it', async (_name, route, options, status, msg) => {
    const reply = await envelope(route, options as Parameters<typeof call>[1])
    expect(reply.status).toBe(status)
    expect(reply.msg).toMatch(msg)
  })

  test('an order is readable only by its owner', async () => {
    const owner = await login()
    const other = await login()
    const created = await envelope('order/qiming', { method: 'POST', token: owner.token, data: babyOrder })
    expect(created.data.order_no).toMatch(/^qm\d{18}$/)
    const mine = await envelope('order/qiming_detail', { token: owner.token, data: { order_no: created.data.order_no } })
    expect(mine.status).toBe(200)
    expect(mine.data.surname).toBe('王')
    // The undefined entry reads the order without any login. Besides the status, data must be
    // null, so a refusal carries nothing of the order.
    for (const token of [other.token, undefined]) {
      const theirs = await envelope('order/qiming_detail', { token, data: { order_no: created.data.order_no } })
      expect(theirs.status).not.toBe(200)
      expect(theirs.data).toBeNull()
    }
  })
})

describe('phone login', () => {
  test('sendsms, then the demo code logs in; the token then opens user/info', async () => {
    const phone = '13800000000'
    // The order of these calls matters: even the right code is refused until sendsms has run for
    // the phone. The wrong code after it must not use up the sent one, since the same phone logs
    // in with it next.
    expect((await envelope('user/phonelogin', { method: 'POST', data: { phone, code: demoSmsCode } })).msg).toBe('请先获取验证码')
    expect((await envelope('index/sendsms', { method: 'POST', data: { phone } })).status).toBe(200)
    expect((await envelope('user/phonelogin', { method: 'POST', data: { phone, code: '000000' } })).msg).toBe('验证码错误')
    const reply = await envelope('user/phonelogin', { method: 'POST', data: { phone, code: demoSmsCode } })
    expect(reply.status).toBe(200)
    expect(reply.data.user.phone).toBe(phone)
    const info = await envelope('user/info', { token: reply.data.token })
    expect(info.data).toMatchObject({ uid: reply.data.user.uid, nickname: expect.any(String) })
  })
})

describe('the control surface', () => {
  test('a scripted reply applies to the next reply of its route only', async () => {
    // Without times a script counts as 1: takeScript lowers it to 0 and removes it, so the second
    // call reaches the real route. No data was scripted, so the envelope holds null.
    await control('script', { route: 'index/qiming', status: 500, msg: '维护中' })
    expect(await envelope('index/qiming')).toEqual({ status: 500, msg: '维护中', data: null })
    expect((await envelope('index/qiming')).status).toBe(200)
  })

  test('a scripted login status answers without a login; times repeats it', async () => {
    // times goes from 2 to 1 and the script stays, then from 1 to 0 and it is removed. The third
    // call shows that the route itself answers 200 without a token, so the 410001 came from the
    // script.
    await control('script', { route: 'user/config', status: 410001, times: 2 })
    expect((await envelope('user/config')).status).toBe(410001)
    expect((await envelope('user/config')).status).toBe(410001)
    expect((await envelope('user/config')).status).toBe(200)
  })

  test('a scripted raw body goes out as it is, with its HTTP status', async () => {
    // A scripted body is sent before any envelope is built and before the route's login check, so
    // no token is needed. The test reads it with call because envelope would fail to parse HTML.
    await control('script', { route: 'user/info', body: '<html>Bad Gateway</html>', httpStatus: 502 })
    expect(await call('user/info')).toEqual({ http: 502, text: '<html>Bad Gateway</html>' })
  })

  test('a scripted delay holds the real reply back', async () => {
    // A script with only a delay has no status, msg or data, so after the wait the request goes on
    // to the real route.
    await control('script', { route: 'index/advert', delay: 150 })
    const started = Date.now()
    const reply = await envelope('index/advert')
    // The bound is 10 ms under the delay because the timer and the clock round separately and the
    // measured time can come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.status).toBe(200)
  })

  test('the log keeps requests and usage events apart, with headers, query and body', async () => {
    const { token } = await login()
    // No order qm1 exists after the reset, but the request is logged before it is dispatched, so a
    // failing call still leaves an entry.
    await envelope('order/qiming_detail', { token, data: { order_no: 'qm1' } })
    await envelope('record/record', { method: 'POST', data: { event: 'access', params: {}, page: { path: 'pages/user/index', options: {} } } })
    const log = await control('log', undefined, 'GET')
    // Comparing the whole array also fixes the count: neither the login through the control
    // surface nor the usage event may appear among the requests.
    expect(log.requests).toEqual([expect.objectContaining({ route: 'order/qiming_detail', method: 'GET', query: { order_no: 'qm1' } })])
    expect(log.requests[0].headers.token).toBe(token)
    expect(log.events).toEqual([expect.objectContaining({ route: 'record/record', body: expect.objectContaining({ event: 'access' }) })])
  })

  test('a payment marked done pays its order', async () => {
    const { token } = await login()
    const created = await envelope('order/qiming', { method: 'POST', token, data: babyOrder })
    const order_no = created.data.order_no
    const pay = await envelope('naming/pay', { token, data: { order_no, paytype: 'alipay', is_meal: 0, meal_id: 0, components: 'pay-order' } })
    expect(pay.data.payment).toMatchObject({ order_no, paytype: 'alipay' })
    // Starting a payment leaves the order at status 1; only the paid notice for that payment
    // number moves it to 2.
    expect((await envelope('order/qiming_detail', { token, data: { order_no } })).data.status).toBe(1)
    expect(await control('paid', { payment: pay.data.payment })).toMatchObject({ ok: true, state: 'paid' })
    expect((await envelope('order/qiming_detail', { token, data: { order_no } })).data.status).toBe(2)
  })

  test('held notices leave the order unpaid until they are delivered; reset stops holding', async () => {
    const { token } = await login()
    const order_no = (await envelope('order/qiming', { method: 'POST', token, data: babyOrder })).data.order_no
    const pay = await envelope('naming/pay', { token, data: { order_no, paytype: 'wxpay', is_meal: 0, meal_id: 0, components: 'pay-order' } })
    await control('notices', { hold: true })
    // While notices are held, paid is accepted but only queued. Ending the hold delivers the queue
    // and lists each result, and the order changes to 2 at that point.
    expect(await control('paid', { payment: pay.data.payment })).toMatchObject({ ok: true, held: true })
    expect((await envelope('order/qiming_detail', { token, data: { order_no } })).data.status).toBe(1)
    expect(await control('notices', { hold: false })).toMatchObject({ delivered: [{ ok: true, order_no, state: 'paid' }] })
    expect((await envelope('order/qiming_detail', { token, data: { order_no } })).data.status).toBe(2)

    await control('notices', { hold: true })
    await control('reset')
    // The reset also forgot the user, so the old token is useless and a new login, order and
    // payment are needed to see that notices arrive at once again.
    const again = await login()
    const next = (await envelope('order/qiming', { method: 'POST', token: again.token, data: babyOrder })).data.order_no
    const nextPay = await envelope('naming/pay', { token: again.token, data: { order_no: next, paytype: 'alipay', is_meal: 0, meal_id: 0, components: 'pay-order' } })
    expect(await control('paid', { payment: nextPay.data.payment })).toMatchObject({ state: 'paid' })
  })

  test('reset forgets users', async () => {
    const { token } = await login()
    await control('reset')
    expect((await envelope('user/info', { token })).status).toBe(410000)
  })
})

describe('beside the routes', () => {
  test('the image host answers a picture without words for any path', async () => {
    const res = await fetch(`${server.url}/imghost/mp/profile.png`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg /)
    // The picture must not show the requested path, so the last part of the address is looked for
    // in the SVG.
    expect(svg).not.toContain('profile')
  })

  test('page addresses fall back to the app, missing assets do not', async () => {
    expect(await (await fetch(`${server.url}/pages/order/qiming`)).text()).toContain('<title>app</title>')
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404)
    // The slashes are written as %2f because the URL parser would resolve plain ../ parts before
    // sending; this way the dots reach the server's own path handling.
    expect(await (await fetch(`${server.url}/..%2f..%2f..%2f..%2fetc%2fpasswd`)).text()).not.toContain('root:')
  })

  // With both encodings accepted, br is chosen over gzip. The null stands for an absent header,
  // which is what headers.get returns when the file goes out uncompressed.
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('the app\'s text files go out compressed as the browser accepts (%s)', async (accepted, encoding) => {
    const reply = await fetch(`${server.url}/app.js`, { headers: { 'accept-encoding': accepted } })
    expect(reply.headers.get('content-encoding')).toBe(encoding)
    // fetch decompresses the reply itself, so the text has to equal the file in each case.
    expect(await reply.text()).toBe('console.log(1)')
  })
})

describe('who may use it', () => {
  /** A raw request, with the headers a browser page would send. */
  function raw(path: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
    // An absolute address replaces the base, which lets the CORS test send requests to a second
    // server through this same helper.
    const target = new URL(path, server.url)
    return new Promise<{ status: number; headers: import('node:http').IncomingHttpHeaders; text: string }>((resolve, reject) => {
      const req = request(target, { method, headers }, (res) => {
        let text = ''
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8')
        res.on('data', (chunk: string) => (text += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }))
      })
      req.on('error', reject)
      req.end(body)
    })
  }
  // A function, like the header entries of the table below, because the table is built before
  // beforeAll has set server.
  const own = () => server.url
  const json = { 'content-type': 'application/json' }

  test.each([
    ['a page of its own origin', () => ({ origin: own(), ...json }), 200],
    ['a tool that sends no Origin', () => json, 200],
    ['a page of another origin', () => ({ origin: 'https://evil.example', ...json }), 403],
    ['another loopback origin it was not told of', () => ({ origin: 'http://localhost:1', ...json }), 403],
    ['its own origin under a foreign host name', () => ({ host: 'evil.example:80', origin: 'http://evil.example:80', ...json }), 403],
  ])('a POST from %s: %i', async (_name, headers, status) => {
    const reply = await raw('/__standin/reset', { method: 'POST', headers: headers(), body: '{}' })
    expect(reply.status).toBe(status)
    // Holds for accepted rows too: the CORS header is set only for a caller from a listed app
    // origin, and a page of the own origin needs none.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined()
  })

  test('a cross-site GET without Origin (a picture or a link to the log) is refused', async () => {
    expect((await raw('/__standin/log', { headers: { 'sec-fetch-site': 'cross-site' } })).status).toBe(403)
    expect((await raw('/__standin/log', { headers: { 'sec-fetch-site': 'same-origin' } })).status).toBe(200)
  })

  // The body is the same valid JSON in each row, so the content type alone decides. Parameters are
  // cut off at the semicolon, which is why the charset variant passes.
  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
  ])('a body sent as %s: %i', async (type, status) => {
    const reply = await raw('/mp.php/ostrel/record/record', { method: 'POST', headers: { 'content-type': type }, body: '{"event":"access"}' })
    expect(reply.status).toBe(status)
  })

  test('an app origin it was told of is answered with CORS; others are not', async () => {
    // App origins are fixed when a server is created, so this test needs its own. Of the two
    // listed, only the localhost one is kept.
    const other = await startServer({ port: 0, staticDir: '.', appOrigins: ['http://localhost:5173', 'https://evil.example'] })
    try {
      const target = (path: string) => new URL(path, other.url).href
      // The preflight is answered with 204 before any route is looked up, and the requested header
      // names are echoed back.
      const preflight = await raw(target('/mp.php/ostrel/index/advert'), { method: 'OPTIONS', headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'content-type,token' } })
      expect(preflight.status).toBe(204)
      expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173')
      const asked = await raw(target('/mp.php/ostrel/index/advert'), { headers: { origin: 'http://localhost:5173' } })
      expect(asked.status).toBe(200)
      // Only loopback origins can be named.
      expect((await raw(target('/mp.php/ostrel/index/advert'), { headers: { origin: 'https://evil.example' } })).status).toBe(403)
    } finally {
      // Closes the second server even when an expectation fails, so that its listener does not
      // outlive the test.
      await other.close()
    }
  })

  test('pictures stay public', async () => {
    // Images are answered before the caller check, so the cross-site header that gets the log
    // refused has no effect here.
    expect((await raw('/imghost/mp/a.png', { headers: { 'sec-fetch-site': 'cross-site' } })).status).toBe(200)
  })
})
