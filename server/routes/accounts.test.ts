/*
 * Sends login requests straight to the dispatcher with a state made anew for each test, so
 * accounts and sent codes never carry over. Carrier and WeChat logins are recognised by the openid
 * in their record, phone logins by a code that must have been sent before. Most checks log in
 * twice or try a refused request first, so the order of the calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { dispatch } from '../core.ts'
import { createState, demoSmsCode, type StandinState } from '../state.ts'

let state: StandinState

/**
 * Reads `state` at the time of the call, so it follows the reassignment before each test. Without
 * a token the header is left out entirely.
 */
const post = (route: string, body: Record<string, unknown>, token = '') =>
  dispatch({ route, method: 'POST', query: {}, body, headers: token ? { token } : {} }, state)

beforeEach(() => {
  state = createState()
})

describe('carrier and WeChat logins', () => {
  it.each([
    ['user/univerify', { openid: 'sim-carrier-a', access_token: 'x' }],
    ['user/weixinlogin', { openId: 'sim-wx-a', nickName: '小明', avatarUrl: '/a.png' }],
  ])('%s makes an account without a phone, then finds the same account again', async (route, record) => {
    const first = await post(route, record)
    expect(first.status).toBe(200)
    const data = first.data as { token: string; params: { exp: unknown }; user: { uid: number; phone: string } }
    expect(data.token).not.toBe('')
    expect(data.params.exp).toBeDefined()
    expect(data.user.phone).toBe('')
    const again = (await post(route, record)).data as typeof data
    expect(again.user.uid).toBe(data.user.uid)
    // A repeated login finds the same user but hands out a fresh token.
    expect(again.token).not.toBe(data.token)
  })

  it('a bound phone comes back with the next login of that account', async () => {
    const record = { openid: 'sim-carrier-b', access_token: 'x' }
    const { token } = (await post('user/univerify', record)).data as { token: string }
    // The code has to be requested before binding. The token then tells which account receives the
    // phone, and the second login with the same record shows that it was stored.
    await post('index/sendsms', { phone: '13900000001' })
    expect((await post('user/phonebind', { phone: '13900000001', code: demoSmsCode }, token)).status).toBe(200)
    const again = (await post('user/univerify', record)).data as { user: { phone: string } }
    expect(again.user.phone).toBe('13900000001')
  })

  // Besides missing fields, the rows hold a number, which is treated as empty because only strings
  // count, and an openid of blanks, which is empty once trimmed.
  it.each([
    ['user/univerify', {}],
    ['user/univerify', { openid: 'sim-carrier-a' }],
    ['user/univerify', { openid: '', access_token: 'x' }],
    ['user/univerify', { openid: 5, access_token: 'x' }],
    ['user/weixinlogin', { nickName: '小明' }],
    ['user/weixinlogin', { openId: '  ', nickName: '小明' }],
  ])('%s refuses a record the bridge did not make: %j', async (route, record) => {
    const reply = await post(route, record)
    expect(reply.status).not.toBe(200)
    expect(reply.msg).not.toBe('')
    // The record must be checked before the account lookup, since that lookup creates a user when
    // it finds none.
    expect(state.usersByUid.size).toBe(0)
  })
})

describe('phone login', () => {
  it('the demo code after a sent SMS logs in; a wrong code or no SMS is refused with a text', async () => {
    // The code is right here and still refused, because no SMS has been sent to this phone yet.
    expect((await post('user/phonelogin', { phone: '13800000000', code: demoSmsCode })).msg).toBe('请先获取验证码')
    await post('index/sendsms', { phone: '13800000000' })
    // The wrong attempt must not use up the sent code: the next login succeeds without another
    // SMS.
    expect((await post('user/phonelogin', { phone: '13800000000', code: '0000' })).msg).toBe('验证码错误')
    const reply = await post('user/phonelogin', { phone: '13800000000', code: demoSmsCode })
    expect(reply.status).toBe(200)
    expect((reply.data as { user: { phone: string } }).user.phone).toBe('13800000000')
  })

  it('the demo code fits the 4-character code field', () => expect(demoSmsCode).toMatch(/^\d{4}$/))
})
