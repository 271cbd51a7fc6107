/*
 * Covers both name tests, the person's (`cmbb`) and the company's (`cmgs`), from creation through
 * report to payment. They share one creation path on the server and differ in price source,
 * required fields and package list. The helpers buy packages as a client does: create the package
 * order, start a payment, then report it paid through `control`. A package counts only after that
 * last step, and state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset } from '../state.ts'
import { sampleCemingOrder } from './ceming.ts'

/**
 * The server counts the characters of `xing`, here a full name, and accepts two to four. This one
 * has three.
 */
const person = { xing: '张三丰', sex: '1', birthday: '1990-1-1 1:1', address_name: '北京市北京市东城区', create_type: 'cmbb' }
const company = { company: '恒达科技', xing: '刘备', sex: '1', birthday: '1985-2-2 2:2', create_type: 'cmgs' }

/**
 * Works for a package order and for a single test alike, since it needs only the order number. The
 * payment object returned by the route is handed back unchanged as the provider's notification.
 */
async function payFor(token: string, order_no: string) {
  const pay = await call('meal/payment', 'POST', { order_no, paytype: 'wxpay', components: 'payment-combination' }, token)
  control('POST', 'paid', { payment: (pay.data as { payment: unknown }).payment })
}

/**
 * `request` matters for its `create_type`: it selects the package list in which `id` is looked up,
 * and later decides which orders the package covers.
 */
async function buyPackage(token: string, request: Record<string, unknown>, id: number) {
  const created = await call('meal/create', 'POST', { ...request, id }, token)
  const order_no = (created.data as { order_no: string }).order_no
  await payFor(token, order_no)
  return order_no
}

type TestOrder = { data: { fullname: { word: string }; surname: { second: { word: string } } }; paid: boolean; payprice: string; payment: { danci: { money_now: string } } }

/**
 * The token defaults to an empty string, which reads as a visitor without a login.
 */
const detail = async (order_no: string, token = '') => (await call('order/ceming_detail', 'GET', { order_no }, token)).data as TestOrder

beforeEach(() => reset())

describe('the person name test', () => {
  // The price is worked out before the order is stored, so the first test does not count itself
  // and costs 19.9. The second finds an earlier `cmbb` order of the same user and costs 29.9; that
  // lookup does not ask whether the earlier one was paid.
  it('creates an unpaid order whose report, offers and unlock price agree', async () => {
    const { token } = loginUser()
    const first = await call('order/ceming', 'POST', person, token)
    expect(first.data).toMatchObject({ status: 1, payprice: '19.9' })
    const order_no = (first.data as { order_no: string }).order_no
    expect(order_no).toMatch(/^cm\d{18}$/)
    const report = await detail(order_no, token)
    expect(report).toMatchObject({ paid: false, payprice: '19.9', payment: { danci: { money_now: '19.9' } } })
    expect(report.data.fullname.word).toBe('张三丰')
    // `is_meal` 0 with `meal_id` 0 selects the `danci` offer, whose price is the order's own
    // `payprice`.
    const pay = await call('naming/pay', 'GET', { order_no, paytype: 'alipay', is_meal: 0, meal_id: 0, components: 'pay-order' }, token)
    expect((pay.data as { payment: { amount: string } }).payment.amount).toBe('19.9')
    control('POST', 'paid', { payment: (pay.data as { payment: unknown }).payment })
    expect((await detail(order_no, token)).paid).toBe(true)
    // A later test is no first purchase.
    expect((await call('order/ceming', 'POST', person, token)).data).toMatchObject({ payprice: '29.9' })
  })

  // Four characters is also the longest name the server accepts. 欧阳 is taken as the surname, so
  // its second character is 阳.
  it('a four-character name has a two-character surname', async () => {
    const { token } = loginUser()
    const created = await call('order/ceming', 'POST', { ...person, xing: '欧阳修文' }, token)
    const report = await detail((created.data as { order_no: string }).order_no, token)
    expect(report.data.surname.second.word).toBe('阳')
  })

  // Each row changes one field of a valid request, so only that check can refuse it. A
  // one-character name is below the minimum of two, and package id 3 is refused because this new
  // user has not bought it.
  it.each([
    [{ xing: '张' }, '请输入正确的姓名'],
    [{ address_name: '' }, '请选择出生地'],
    [{ sex: '3' }, '性别错误'],
    [{ id: 3 }, '套餐未购买'],
  ])('refuses %o', async (change, msg) => {
    const { token } = loginUser()
    expect(await call('order/ceming', 'POST', { ...person, ...change }, token)).toMatchObject({ status: 400, msg })
  })

  it('a paid cmbb package makes the check valid and covers the order', async () => {
    const { token } = loginUser()
    expect((await call('meal/valid', 'POST', { type: 'cmbb' }, token)).data).toEqual({ valid: false })
    await buyPackage(token, person, 3)
    expect((await call('meal/valid', 'POST', { type: 'cmbb' }, token)).data).toEqual({ valid: true })
    // The first order names its package; the second sends no `id` and is covered because the user
    // holds a paid package of the same list type.
    expect((await call('order/ceming', 'POST', { ...person, id: 3 }, token)).data).toMatchObject({ status: 2 })
    expect((await call('order/ceming', 'POST', person, token)).data).toMatchObject({ status: 2 })
  })

  it('the sample order reads without a login', async () => {
    expect((await detail(sampleCemingOrder)).paid).toBe(false)
  })
})

describe('the company name test', () => {
  // The list is read without a login, and its first entry is the single test. Comparing the order
  // with `list[0]` ties the listed price to the charged one, so changing only one of them fails.
  // The empty `company` shows that a test may be created without a company name.
  it('lists its own packages and prices the single test as its order', async () => {
    const list = (await call('meal/meallist', 'GET', { type: 'cmgs' })).data as Array<{ id: number; money_now: string }>
    expect(list.map((m) => m.id)).toEqual([0, 6, 5])
    const { token } = loginUser()
    const created = await call('ceming/create', 'POST', { ...company, company: '' }, token)
    expect(created.data).toMatchObject({ status: 1, payprice: list[0].money_now })
  })

  // Package 6 is not the monthly plan, so it covers only its own list type: valid for `cmgs`, not
  // for `cmbb`.
  it('a bought company package covers the test, also without its id', async () => {
    const { token } = loginUser()
    await buyPackage(token, company, 6)
    expect((await call('meal/valid', 'POST', { type: 'cmgs' }, token)).data).toEqual({ valid: true })
    expect((await call('meal/valid', 'POST', { type: 'cmbb' }, token)).data).toEqual({ valid: false })
    expect((await call('ceming/create', 'POST', { ...company, id: 6 }, token)).data).toMatchObject({ status: 2 })
    expect((await call('ceming/create', 'POST', company, token)).data).toMatchObject({ status: 2 })
  })

  // No package is involved here; `meal/payment` pays the test order directly by its own number.
  // `is_paied` is the spelling the report uses, so keep it.
  it('a single test paid through the company sheet is paid', async () => {
    const { token } = loginUser()
    const created = await call('ceming/create', 'POST', company, token)
    const order_no = (created.data as { order_no: string }).order_no
    await payFor(token, order_no)
    expect((await call('ceming/detail', 'GET', { order_no }, token)).data).toMatchObject({ order: { is_paied: true } })
  })
})
