/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field in these checks */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { packagePrices } from '../data.ts'
import { loginUser, reset, state } from '../state.ts'
import { samplePackageOrder } from './meal.ts'

/**
 * The body of `meal/create` apart from the package id. It has no `create_type`; a case that needs
 * one spreads it in after this object, where it also wins over any equal key.
 */
const person = { xing: '周', sex: '2', birthday: '2024-6-1 8:0', address_name: '江苏省南京市玄武区', ding_type: '', ding_zi: '', zishu: '2' }

/**
 * Logs a user in, orders package `id` and returns that user's token with the reply, because the
 * later detail and pay calls must come from the order's owner. The refusal message is handed to
 * `expect`, so a failed creation shows its cause.
 */
async function packageOrder(id: number) {
  const { token } = loginUser()
  const reply = await call('meal/create', 'POST', { id, ...person }, token)
  expect(reply.status, reply.msg).toBe(200)
  return { token, ...(reply.data as { order_no: string; payprice: string }) }
}

/**
 * Returns the whole reply and not just its data, so a refused read can be checked by `msg`.
 * Without a token the read is anonymous.
 */
const detail = async (order_no: string, token = '') => (await call('meal/orderdetail', 'GET', { order_no }, token)) as any

beforeEach(() => reset())

describe('package routes', () => {
  it('meal/lst sells what the package page can order, at the one price of each package', async () => {
    // No token is passed: the list is open to visitors. Comparing id and price pairs as one array
    // also fixes the order of the packages, 3 before 5.
    const list = (await call('meal/lst', 'GET', {})).data as any[]
    expect(list.map((m) => [m.id, m.money_now])).toEqual([
      [3, packagePrices.jiming],
      [5, packagePrices.monthly],
    ])
    for (const m of list) {
      expect(m).toEqual(expect.objectContaining({ name: expect.any(String), money_old: expect.any(String), remark: expect.any(String) }))
      // Orders each listed package for real, so a price that differed between the list and
      // `meal/create` would fail here.
      const { payprice } = await packageOrder(m.id)
      expect(payprice).toBe(m.money_now)
    }
  })

  it('meal/orderdetail tells the order’s package and the packages it may switch to; the ticker only while unpaid', async () => {
    const { token, order_no } = await packageOrder(3)
    const unpaid = (await detail(order_no, token)).data
    expect(unpaid).toMatchObject({ order_no, status: 1, title: '吉名套餐', payprice: packagePrices.jiming, meal_id: 3, type_str: '吉名套餐' })
    expect(unpaid.meal_desc.length).toBeGreaterThan(0)
    expect(unpaid.top_list).toHaveLength(5)
    expect(unpaid.meal_list.map((m: any) => m.id)).toEqual([3, 5])
    // `zhekou` is the current price divided by the old one, times ten, to one decimal: a ratio of
    // about 0.33 gives '3.3'. The `title` here is the package's short title, while the order's own
    // `title` below is the package's `name`, hence 包月 here and 包月会员 there.
    expect(unpaid.meal_list[1]).toMatchObject({ title: '包月', zhekou: '3.3', type_str: 'VIP包月' })

    // Paying it with the monthly plan makes it a monthly-plan order at that price.
    const pay = await call('meal/orderpay', 'GET', { order_no, paytype: 'wxpay', meal_id: '5' }, token)
    // The order was made for package 3, but the payment is started with the chosen package's
    // price. The order itself takes over package and price only when the payment succeeds, in the
    // `onPaid` hook, which turns the text '5' into a number.
    expect((pay.data as any).payment).toMatchObject({ amount: packagePrices.monthly })
    control('POST', 'paid', { payment: (pay.data as any).payment })
    const paid = (await detail(order_no, token)).data
    expect(paid).toMatchObject({ status: 2, title: '包月会员', payprice: packagePrices.monthly, meal_id: 5, type_str: 'VIP包月' })
    // The key must be absent and not merely undefined: the record spreads `top_list` in only while
    // the order is unpaid.
    expect(paid).not.toHaveProperty('top_list')
    expect((await call('meal/orderpay', 'GET', { order_no, paytype: 'wxpay', meal_id: 5 }, token)).msg).toBe('订单已支付')
  })

  // Each case receives a fresh order for package 3 and its owner's token, and breaks one condition
  // only. Package 10 fails because it is neither on the package page nor this order's own. The
  // unknown provider comes with a valid package, so the refusal can only come from starting the
  // payment.
  it.each([
    ['another user’s order', async (order_no: string) => detail(order_no, loginUser().token), '订单不存在'],
    ['a package that is not for sale', async (order_no: string, token: string) => call('meal/orderpay', 'GET', { order_no, paytype: 'alipay', meal_id: 10 }, token), '套餐不存在'],
    ['an unknown provider', async (order_no: string, token: string) => call('meal/orderpay', 'GET', { order_no, paytype: 'card', meal_id: 3 }, token), '支付方式错误'],
    ['no login', async (order_no: string) => call('meal/orderpay', 'GET', { order_no, paytype: 'alipay', meal_id: 3 }), '请先登录'],
  ])('refuses %s', async (_, ask, msg) => {
    const { token, order_no } = await packageOrder(3)
    expect((await ask(order_no, token)).msg).toBe(msg)
  })

  it('anyone reads the sample package order, nobody pays it; other kinds of order are not package orders', async () => {
    const { token } = loginUser()
    // Read without a token. The sample is put into the state on first access with uid 0, which is
    // also how `meal/orderpay` recognises it and refuses before it looks at the status or the
    // package.
    expect((await detail(samplePackageOrder)).data).toMatchObject({ order_no: samplePackageOrder, status: 1, meal_id: 5 })
    expect((await call('meal/orderpay', 'GET', { order_no: samplePackageOrder, paytype: 'alipay', meal_id: 5 }, token)).msg).toBe('示例订单无需支付')
    const naming = (control('POST', 'order', { kind: 'qm', create_type: 'qmbb' }).body as { order_no: string }).order_no
    // A naming order gets the same message as an order that belongs to someone else, since the
    // package routes accept kind `tc` only.
    expect((await detail(naming)).msg).toBe('订单不存在')
  })
})

describe('a paid package pays its buyer’s open orders of the kinds it covers', () => {
  // Creates an unpaid order for the token's user through the control channel and returns its
  // number.
  const open = (token: string, kind: string, create_type: string) =>
    (control('POST', 'order', { token, kind, create_type }).body as { order_no: string }).order_no

  // Columns: case name, package id, extra creation fields, and the `create_type` values that must
  // end up paid. Package 3 covers only the type it was bought for: with `qmbb` the `shici` order
  // stays open although both are of kind `qm`.
  it.each([
    ['the monthly plan from the package page', 5, {}, ['qmbb', 'cmbb', 'shici', 'gsgs']],
    ['吉名套餐 bought for the baby-naming form', 3, { create_type: 'qmbb' }, ['qmbb']],
    ['吉名套餐 bought for the person test', 3, { create_type: 'cmbb' }, ['cmbb']],
  ])('%s', async (_, id, extra, covered) => {
    const { token } = loginUser()
    // The keys are the `create_type` values, so the loop below can look each one up in `covered`.
    const mine = { qmbb: open(token, 'qm', 'qmbb'), cmbb: open(token, 'cm', 'cmbb'), shici: open(token, 'qm', 'shici'), gsgs: open(token, 'gs', 'gsgs') }
    const expert = open(token, 'zj', 'zjbb')
    const others = open(loginUser('13900000002').token, 'qm', 'qmbb')
    const reply = await call('meal/create', 'POST', { id, ...person, ...extra }, token)
    const { order_no, payprice } = reply.data as { order_no: string; payprice: string }
    // `payprice` is passed back as created, because `meal/pay` refuses an amount that differs from
    // the order's own.
    const pay = await call('meal/pay', 'POST', { order_no, paytype: 'alipay', payprice, components: 'meal' }, token)
    // Nothing changes before the payment is done.
    expect(state.orders.get(mine.qmbb)?.status).toBe(1)
    control('POST', 'paid', { payment: (pay.data as any).payment })
    for (const [type, number] of Object.entries(mine)) {
      // The type is the assertion's message, so a failure names the order that got the wrong
      // status.
      expect(state.orders.get(number)?.status, type).toBe(covered.includes(type) ? 2 : 1)
    }
    // An expert order stays open even under the monthly plan, and so does another user's order of
    // a covered type.
    expect(state.orders.get(expert)?.status).toBe(1)
    expect(state.orders.get(others)?.status).toBe(1)
  })

  it('the baby-naming order the package was bought from then opens unlocked, its names readable', async () => {
    const { token } = loginUser()
    // The order has to be open before the package is paid, since covering happens at that moment.
    const number = open(token, 'qm', 'qmbb')
    const reply = await call('meal/create', 'POST', { id: 5, ...person }, token)
    const { order_no, payprice } = reply.data as { order_no: string; payprice: string }
    const pay = await call('meal/pay', 'POST', { order_no, paytype: 'wxpay', payprice, components: 'meal' }, token)
    control('POST', 'paid', { payment: (pay.data as any).payment })
    expect((await call('order/qiming_detail', 'GET', { order_no: number }, token)).data).toMatchObject({ status: 2, is_paied: true })
    // `names/lst` refuses an unpaid order, so status 200 proves that the names are unlocked.
    expect((await call('names/lst', 'GET', { order_no: number, sort: 0, page: 1, limit: 10 }, token)).status).toBe(200)
  })

  it('a failed payment pays nothing', async () => {
    const { token } = loginUser()
    const number = open(token, 'qm', 'qmbb')
    const reply = await call('meal/create', 'POST', { id: 5, ...person }, token)
    const { order_no, payprice } = reply.data as { order_no: string; payprice: string }
    const pay = await call('meal/pay', 'POST', { order_no, paytype: 'wxpay', payprice, components: 'meal' }, token)
    // The monthly plan would cover this open order if it were paid, so status 1 afterwards shows
    // that a failed result never reaches the covering step.
    control('POST', 'paid', { payment: (pay.data as any).payment, failed: true })
    expect(state.orders.get(number)?.status).toBe(1)
  })
})
