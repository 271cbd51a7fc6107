/*
 * Covers the company naming request and the word explanations shown for a company name. The
 * `gongsi/create` tests check what is stored, what is refused, and when a paid package makes an
 * order start as paid; they read `state` directly, because the reply does not carry the stored
 * parameters. The `gongsi/words` tests need no user and compare the returned explanations. State
 * is reset before each test, so order counts start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { packagePrices } from '../data.ts'
import { loginUser, reset, state } from '../state.ts'

/**
 * The spaces around `hangye` and before `surname` are deliberate: the first test relies on them to
 * show that input is trimmed before it is stored.
 */
const request = { hangye: ' 餐饮 ', gongsiid: 1, surname: ' 王大明', birth_time: '1988-6-1 10:0', birth_address: '上海市-上海市-黄浦区', zishu: 2, create_type: 'gsdp' }

/**
 * `create_type` comes after the spread and so replaces the default `gsdp`. The package is tied to
 * that kind, which is what the coverage tests vary.
 */
async function buyPackage(token: string, create_type: string, id: number) {
  const created = await call('meal/create', 'POST', { ...request, create_type, id }, token)
  const order_no = (created.data as { order_no: string }).order_no
  const pay = await call('meal/payment', 'POST', { order_no, paytype: 'wxpay', components: 'payment-combination' }, token)
  control('POST', 'paid', { payment: (pay.data as { payment: unknown }).payment })
}

/**
 * `change` is spread last, so a test can override a default field or add one such as `id`.
 */
const create = async (token: string, change: Record<string, unknown> = {}) => (await call('gongsi/create', 'POST', { ...request, ...change }, token)) as { status: number; msg: string; data: { order_no: string; status: number; payprice: string } }

beforeEach(() => reset())

describe('gongsi/create', () => {
  it('keeps exactly the seven request fields, trimmed, and charges the single price of the company list', async () => {
    const { token } = loginUser()
    // Both numbers are sent as strings and must be stored as the numbers 3 and 0. A `zishu` of 0
    // is a valid choice, so a check that treats zero as missing would break this.
    const reply = await create(token, { gongsiid: '3', zishu: '0' })
    expect(reply.data).toMatchObject({ status: 1, payprice: packagePrices.single })
    const order = state.orders.get(reply.data.order_no)!
    expect(order).toMatchObject({ kind: 'gs', create_type: 'gsdp' })
    // `toEqual` also fails on additional keys, so a new stored field has to be added here.
    expect(order.params).toEqual({ hangye: '餐饮', gongsiid: 3, surname: '王大明', birth_time: '1988-6-1 10:0', birth_address: '上海市-上海市-黄浦区', zishu: 0, create_type: 'gsdp' })
  })

  // Some rows sit on edges: blanks alone count as no industry, 人工智能科技 has six characters where
  // four are allowed, and an empty `gongsiid` must not pass even though it converts to 0.
  it.each([
    [{ create_type: 'qmgs' }, 'create_type 错误'],
    [{ hangye: '  ' }, '请输入所属行业'],
    [{ hangye: '人工智能科技' }, '所属行业最多4个字'],
    [{ surname: '' }, '请输入您的姓名'],
    [{ birth_time: '' }, '请选择出生日期'],
    [{ birth_address: '' }, '请选择城市！'],
    [{ gongsiid: 4 }, '公司类型错误'],
    [{ gongsiid: '' }, '公司类型错误'],
    [{ zishu: 1.5 }, '名字字数错误'],
    [{ id: 3 }, '套餐未购买'],
  ])('refuses %o: %s', async (change, msg) => {
    const { token } = loginUser()
    const reply = await create(token, change)
    expect(reply.msg).toBe(msg)
    // A refusal must come before anything is stored, so no `gs` order may be left behind.
    expect([...state.orders.values()].filter((o) => o.kind === 'gs')).toHaveLength(0)
  })

  // Two phone numbers give two accounts, so the monthly plan of the second cannot cover orders of
  // the first. Package 3 bought for `gsdp` leaves a `gssb` order at status 1, while plan 5 bought
  // for `gsgs` covers all three kinds, because its id is tested before the list types are
  // compared.
  it('a package of the same kind, or the monthly plan, covers the order; one of another kind does not', async () => {
    const shop = loginUser('13900000001')
    await buyPackage(shop.token, 'gsdp', 3)
    expect((await create(shop.token)).data.status).toBe(2)
    expect((await create(shop.token, { create_type: 'gssb' })).data.status).toBe(1)
    expect((await call('meal/valid', 'POST', { type: 'gsdp' }, shop.token)).data).toEqual({ valid: true })
    expect((await call('meal/valid', 'POST', { type: 'gsgs' }, shop.token)).data).toEqual({ valid: false })

    const monthly = loginUser('13900000002')
    await buyPackage(monthly.token, 'gsgs', 5)
    for (const create_type of ['gsgs', 'gsdp', 'gssb']) expect((await create(monthly.token, { create_type })).data.status).toBe(2)
  })

  it('a package id its buyer holds pays the order it is sent with', async () => {
    const { token } = loginUser()
    await buyPackage(token, 'gssb', 3)
    const reply = await create(token, { create_type: 'gssb', id: 3 })
    expect(reply.data.status).toBe(2)
    // When the request names a package, the order records its id as well as starting paid.
    expect(state.orders.get(reply.data.order_no)).toMatchObject({ meal_id: 3 })
  })
})

describe('gongsi/words', () => {
  const words = async (name: string) =>
    (await call('gongsi/words', 'GET', { name })).data as { words: Array<Record<string, unknown>>; que: string; pingjia: string }

  it('explains known characters from its table and others with a seeded element; pinyin, form and strokes from the libraries', async () => {
    const report = await words('达龘')
    // 達 is 13 strokes as written, 16 counted the Kangxi way (辶 as 辵).
    expect(report.words[0]).toEqual({ word: '达', pinyin: 'dá', wuxing: '火', class: 'huo', fan: '達', bihua: 6, kangxi: 16, jieshi: '通达、显达，寓意事业畅通无阻' })
    // The element of 龘 is seeded, not looked up, so the test accepts one of the five instead of a
    // fixed value. The second call below proves that it stays the same for the same name.
    expect(report.words[1]).toMatchObject({ word: '龘', pinyin: 'dá', fan: '龘', wuxing: expect.stringMatching(/^[金木水火土]$/), bihua: expect.any(Number), kangxi: expect.any(Number) })
    expect(report.words[1].kangxi).toBeGreaterThan(0)
    expect(report.words[1].jieshi).not.toBe('')
    expect(await words('达龘')).toEqual(report)
    // The element needed is one the name lacks.
    expect(['火', report.words[1].wuxing]).not.toContain(report.que)
    expect(report.pingjia).toContain('达龘')
  })

  // Spreading the string gives one test case per character, seven in all. A character whose
  // meaning contains the general phrase fails, so each needs a meaning of its own.
  it.each([...'贸网络鼎盛瑞丰'])('gives the proposed character %s its pinyin and meaning', async (v) => {
    const [word] = (await words(v)).words
    expect(word.pinyin).not.toBe('')
    expect(word.jieshi).not.toContain('寓意吉祥，用于公司名称')
  })

  // The tag letters, the space and the digit are dropped, leaving two characters in their order.
  // An empty name still gets a needed element and a non-empty verdict, so callers can show both
  // without a special case.
  it('leaves out what is not a Chinese character, and answers an empty name with an empty list', async () => {
    expect((await words('<b>恒 达1</b>')).words.map((w) => w.word)).toEqual(['恒', '达'])
    const empty = await words('')
    expect(empty.words).toEqual([])
    expect(empty.que).toMatch(/^[金木水火土]$/)
    expect(empty.pingjia).not.toBe('')
  })
})
