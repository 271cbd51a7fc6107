/*
 * Exercises the order page end to end: a fresh user submits the naming form, reads the order
 * through `order/qiming_detail`, and pays for it through `naming/pay`. The bare import of
 * `../routes.ts` is needed for its side effect, since route modules register their handlers while
 * loading. `control('POST', 'paid', ...)` plays the payment provider's notification, so a payment
 * counts only after that step. State is shared by the whole process and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset } from '../state.ts'
import { sampleQimingOrder } from './baby-order.ts'

const form = { xing: '张', sex: '2', birthday: '2024-3-5 9:7', address_name: '北京市北京市东城区', address_code: '110101', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: '', zishu: 2 }

interface Detail {
  status: number
  surname: string
  sex: number
  address_name: string
  free_names: unknown[]
  analysis: Record<string, { text: string; ratio?: Record<string, number> }>
  payment: Record<'danci' | 'jiming' | 'baoyue', { id: number; money_now: string }>
}

/**
 * The new user holds no package and the form sends no `id`, so the order starts with status 1. It
 * carries the first-purchase price, because this user has neither seen a package list nor paid
 * before.
 */
async function newOrder() {
  const { token } = loginUser()
  const created = await call('order/qiming', 'POST', form, token)
  return { token, order_no: (created.data as { order_no: string }).order_no }
}

beforeEach(() => reset())

describe('order/qiming_detail', () => {
  // The two reads can only be equal because free names, traits and analysis derive from the order
  // itself; an unseeded random draw in the detail would break this.
  it('reads a form-made order with its facts, analysis, free names and own offers, the same every time', async () => {
    const { token, order_no } = await newOrder()
    const first = await call('order/qiming_detail', 'GET', { order_no }, token)
    const again = await call('order/qiming_detail', 'GET', { order_no }, token)
    expect(first).toEqual(again)
    const data = first.data as Detail
    expect(data).toMatchObject({ status: 1, surname: '张', sex: 2, address_name: '北京市北京市东城区' })
    expect(data.free_names).toHaveLength(3)
    // With no ratio the fallback `{}` makes the sum NaN, so a missing ratio fails here too. The
    // five shares must add up to exactly 100.
    const ratio = data.analysis.wuxing.ratio ?? {}
    expect(ratio.jin + ratio.mu + ratio.shui + ratio.huo + ratio.tu).toBe(100)
    for (const key of ['wuxing', 'shengxiao', 'xingzuo', 'wuge', 'zhouyi']) expect(data.analysis[key].text).toMatch(/<p>/)
    expect(data.payment.danci).toMatchObject({ id: 0 })
    expect(data.payment.jiming).toMatchObject({ id: 3, money_now: '59.9' })
  })

  it('shows the sample order to anyone and another user’s order to nobody else', async () => {
    expect((await call('order/qiming_detail', 'GET', { order_no: sampleQimingOrder })).status).toBe(200)
    const { order_no } = await newOrder()
    // A second login acts as another user, who has a valid token but a different uid from the
    // order's.
    const stranger = loginUser().token
    expect((await call('order/qiming_detail', 'GET', { order_no }, stranger)).status).not.toBe(200)
  })
})

describe('naming/pay', () => {
  it('charges the chosen offer of the order and a notified payment makes the order paid', async () => {
    const { token, order_no } = await newOrder()
    const offers = ((await call('order/qiming_detail', 'GET', { order_no }, token)).data as Detail).payment
    // `is_meal` 1 makes the route look up `meal_id` among the two packages. Id 3 finds `jiming`,
    // so the amount is 59.9 and not the order's single price.
    const reply = await call('naming/pay', 'GET', { order_no, paytype: 'alipay', is_meal: 1, meal_id: offers.jiming.id, components: 'pay-order' }, token)
    expect(reply.status).toBe(200)
    const payment = (reply.data as { payment: Record<string, unknown> }).payment
    expect(payment.amount).toBe(offers.jiming.money_now)
    control('POST', 'paid', { payment })
    expect(((await call('order/qiming_detail', 'GET', { order_no }, token)).data as Detail).status).toBe(2)
    // Paid is paid: no second charge.
    expect((await call('naming/pay', 'GET', { order_no, paytype: 'alipay', is_meal: 0, meal_id: 0 }, token)).status).not.toBe(200)
  })

  // The first two rows find no offer: id 3 is not allowed with `is_meal` 0, and 99 matches neither
  // package. The third row is a valid single purchase whose `paytype` replaces the default
  // `wxpay`, so only the provider can be the reason for refusal.
  it.each([
    ['a single order with a package id', { is_meal: 0, meal_id: 3 }],
    ['an unknown package', { is_meal: 1, meal_id: 99 }],
    ['an unknown provider', { is_meal: 0, meal_id: 0, paytype: 'card' }],
  ])('refuses %s', async (_label, fields) => {
    const { token, order_no } = await newOrder()
    expect((await call('naming/pay', 'GET', { order_no, paytype: 'wxpay', ...fields }, token)).status).not.toBe(200)
  })

  it('needs a login and refuses the sample order', async () => {
    const fields = { order_no: sampleQimingOrder, paytype: 'alipay', is_meal: 0, meal_id: 0 }
    expect((await call('naming/pay', 'GET', fields)).status).toBe(410000)
    // Reading the detail puts the sample order into the freshly reset state, which `naming/pay`
    // does not do itself. Without this read the refusal below would only show that the number is
    // unknown.
    await call('order/qiming_detail', 'GET', { order_no: sampleQimingOrder })
    expect((await call('naming/pay', 'GET', fields, loginUser().token)).status).not.toBe(200)
  })
})
