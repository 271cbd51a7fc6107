/*
 * Exercises creating, reading and paying orders of the naming methods by calling the routes
 * directly, without a network. Each test logs a user in, creates an order with the shared form and
 * reads it back by its number. Payment results are reported through `control`, which changes the
 * same in-memory state that the routes read. That state is reset before each test, so orders and
 * plans don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset } from '../state.ts'

/**
 * A valid form on which the refusal cases change one field at a time. `create_name` must be the
 * title of `create_type`, so a test that switches method changes both.
 */
const form = { xing: '欧阳', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', create_type: 'sancai', create_name: '三才五格起名' }

interface Reply {
  order_no: string
  status: number
  payprice: string
  payment: Record<'danci' | 'jiming' | 'baoyue', { id: number; money_now: string }>
}

beforeEach(() => reset())

describe('naming/create and naming/detail', () => {
  it('without a plan: an unpaid order whose detail and pay route tell the same story', async () => {
    const { token } = loginUser()
    const created = (await call('naming/create', 'POST', form, token)).data as Reply
    expect(created).toMatchObject({ status: 1, order_no: expect.stringMatching(/^qm\d{18}$/) })
    const detail = (await call('naming/detail', 'GET', { order_no: created.order_no }, token)).data as Record<string, unknown>
    // The detail turns the form's text into display values: sex '2' becomes the number 2, and
    // `birth_time_s` drops the time, so 2024-3-5 9:7 reads 2024年3月5日. The offers must equal those
    // in the creation reply.
    expect(detail).toMatchObject({
      order_no: created.order_no,
      status: 1,
      is_paied: false,
      create_type: 'sancai',
      surname: '欧阳',
      sex: 2,
      birth_time: '2024-3-5 9:7',
      birth_time_s: '2024年3月5日',
      address_name: '浙江省杭州市西湖区',
      payment: created.payment,
      payprice: created.payment.danci.money_now,
      analysis: expect.objectContaining({ shuxiang: '龙' }),
    })
    const pay = await call('naming/pay', 'GET', { order_no: created.order_no, paytype: 'alipay', is_meal: 0, meal_id: 0, components: 'pay-order' }, token)
    // With `is_meal` 0 the charge is the single-order offer, the same figure the detail showed as
    // `payprice`.
    expect((pay.data as { payment: { amount: string } }).payment.amount).toBe(created.payment.danci.money_now)
    control('POST', 'paid', { payment: (pay.data as { payment: unknown }).payment })
    expect((await call('naming/detail', 'GET', { order_no: created.order_no }, token)).data).toMatchObject({ status: 2, is_paied: true })
  })

  it('with a paid monthly plan: created paid', async () => {
    const { token } = loginUser()
    // The plan must be paid before the naming order is created, because `naming/create` sets the
    // status from the packages held at that moment.
    control('POST', 'order', { token, kind: 'tc', create_type: 'qmbb', paid: true, meal_id: 5 })
    expect((await call('naming/create', 'POST', { ...form, create_type: 'tianjiang', create_name: '天降吉名' }, token)).data).toMatchObject({ status: 2 })
  })

  // `qmbb` is a type used by other routes but has no entry in `methodTitles`. The undefined place
  // is refused as a missing parameter, before the handler's own checks, while the empty surname
  // gets as far as the handler.
  it.each([
    ['an unknown method', { create_type: 'qmbb' }, 'create_type 错误'],
    ['a title of another method', { create_name: '诗词起名' }, 'create_name 错误'],
    ['an empty surname', { xing: '' }, '请输入姓氏'],
    ['a missing place', { address_name: undefined }, '缺少参数: address_name'],
  ])('refuses %s', async (_case, change, msg) => {
    const { token } = loginUser()
    const reply = await call('naming/create', 'POST', { ...form, ...change }, token)
    expect(reply).toMatchObject({ status: 400, msg })
  })

  it('needs a login to create, and shows an order to its owner only', async () => {
    expect((await call('naming/create', 'POST', form)).status).toBe(410000)
    const { token } = loginUser()
    const { order_no } = (await call('naming/create', 'POST', form, token)).data as Reply
    expect((await call('naming/detail', 'GET', { order_no }, loginUser().token)).status).toBe(400)
  })
})
