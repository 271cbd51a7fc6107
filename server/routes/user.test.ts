/*
 * Checks the account and article routes through `dispatch`, and `memberLevel` directly with a
 * fixed clock. Each test gets a new state, which has to be handed to `loginUser` as well, or the
 * token would be issued in a different state from the one `get` asks. The deletion test fills
 * orders, payments and favourites by hand for two users and then looks at what is left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { dispatch } from '../core.ts'
import { createState, loginUser, type Order, type StandinState } from '../state.ts'
import { memberLevel, memberPhones } from './user.ts'

let state: StandinState

/**
 * Reads the `state` variable at call time, so it follows the replacement made before each test. An
 * empty token sends no token header at all.
 */
const get = (route: string, token = '') => dispatch({ route, method: 'GET', query: {}, body: {}, headers: token ? { token } : {} }, state)

const order = (order_no: string, uid: number): Order => ({
  order_no,
  kind: 'qm',
  uid,
  create_type: 'qmbb',
  status: 1,
  payprice: '38.00',
  params: {},
  createtime: '2025-06-01 10:00:00',
})

beforeEach(() => {
  state = createState()
})

describe('user/info', () => {
  it('a member phone has its VIP level, its name and end; any other account only level 0', async () => {
    const [phone, { level, level_name }] = Object.entries(memberPhones)[0]
    const vip = loginUser(phone, state)
    expect((await get('user/info', vip.token)).data).toMatchObject({ uid: vip.uid, nickname: `用户${vip.uid}`, level, level_name, overdue_time: memberLevel(phone)?.overdue_time })
    const plain = loginUser('', state)
    const data = (await get('user/info', plain.token)).data as Record<string, unknown>
    expect(data).toMatchObject({ level: 0, nickname: `用户${plain.uid}` })
    expect(data).not.toHaveProperty('level_name')
    expect(data).not.toHaveProperty('overdue_time')
  })
})

describe('memberLevel', () => {
  // 03:00 UTC is 11:00 in Beijing on the same day, January 2. Thirty days on is February 1, and
  // 365 days on is January 2, 2028.
  const now = Date.UTC(2027, 0, 2, 3, 0, 0)
  it.each([
    ['13900000888', 1, '黄金', '2027-02-01 23:59:59'],
    ['13900000999', 2, '钻石', '2028-01-02 23:59:59'],
  ])('%s ends its level counted from today', (phone, level, level_name, overdue_time) => {
    expect(memberLevel(phone, now)).toEqual({ level, level_name, overdue_time })
  })

  it('counts from the Beijing date: late evening UTC is already the next day there', () => {
    // 20:00 UTC on January 1 is 04:00 on January 2 in Beijing, so 30 days end on February 1;
    // counting from the UTC date would give January 31.
    expect(memberLevel('13900000888', Date.UTC(2027, 0, 1, 20, 0, 0))?.overdue_time).toBe('2027-02-01 23:59:59')
  })

  it('gives no level to any other phone', () => {
    expect(memberLevel('13900000001', now)).toBeUndefined()
  })
})

describe('user/delme', () => {
  it('takes the account, its orders, payments and favourites; its tokens then answer 410000, other users keep theirs', async () => {
    const gone = loginUser('13900000001', state)
    // A second login with the same phone reaches the same account with another token, so deletion
    // has to drop both.
    const second = { token: loginUser('13900000001', state).token }
    const other = loginUser('13900000002', state)
    state.orders.set('qm1', order('qm1', gone.uid))
    state.orders.set('qm2', order('qm2', other.uid))
    // A payment holds no uid. `p1` belongs to the deleted user only through `qm1`, which is why
    // deletion collects the order numbers before it removes payments.
    state.payments.set('p1', { id: 'p1', order_no: 'qm1', paytype: 'alipay', amount: '38.00', request: {}, state: 'paid' })
    state.payments.set('p2', { id: 'p2', order_no: 'qm2', paytype: 'alipay', amount: '38.00', request: {}, state: 'paid' })
    state.favourites.push({ uid: gone.uid, order_no: 'qm1', nid: 1, name: '李安' }, { uid: other.uid, order_no: 'qm2', nid: 2, name: '王乐' })

    expect((await get('user/delme', gone.token)).status).toBe(200)
    expect([...state.orders.keys()]).toEqual(['qm2'])
    expect([...state.payments.keys()]).toEqual(['p2'])
    expect(state.favourites.map((f) => f.uid)).toEqual([other.uid])
    for (const token of [gone.token, second.token]) expect((await get('user/info', token)).status).toBe(410000)
    expect((await get('user/delme', gone.token)).status).toBe(410000)
    expect((await get('user/info', other.token)).status).toBe(200)
  })
})

describe('helper articles', () => {
  it.each(['helper/about', 'helper/privacy', 'helper/user'])('%s answers an article without a login', async (route) => {
    const reply = await get(route)
    expect(reply.status).toBe(200)
    expect((reply.data as { post_content: string }).post_content).toMatch(/^<h3>/)
  })

  it('the about article carries pictures in both letter cases and its title and background', async () => {
    const data = (await get('helper/about')).data as { post_content: string; post_title: string; bg: string }
    expect(data.post_content).toMatch(/<img /)
    expect(data.post_content).toMatch(/<IMG /)
    expect(data).toMatchObject({ post_title: expect.any(String), bg: expect.stringMatching(/^\//) })
  })
})
