/*
 * Follows a package from purchase to use: it is created, paid through the simulated payment, and
 * then expected to cover naming orders of its type. The other tests check who may use a package
 * id, what a created order keeps and how the price list depends on `is_first`. State is reset
 * before each test, so a package bought in one cannot cover an order in another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset, state } from '../state.ts'

/**
 * Shared by the tests and only ever spread into new objects, so it must stay unchanged. Its
 * `create_type` is the type that the package checks below ask about.
 */
const form = { xing: '李', sex: '1', birthday: '2024-3-5 9:7', address_name: '北京市北京市东城区', address_code: '', birth: '1', create_type: 'qmbb', ding_zi: '', ding_type: 'bei', zishu: 2 }

/**
 * Buying takes three steps: create the order, start its payment, then report that payment as paid.
 * The package counts only after the last one.
 */
async function buyPackage(token: string, id: number) {
  const created = await call('meal/create', 'POST', { ...form, id }, token)
  const order_no = (created.data as { order_no: string }).order_no
  const pay = await call('meal/payment', 'POST', { order_no, paytype: 'alipay', components: 'pay-combination' }, token)
  // The payment information goes back exactly as the route returned it, since it identifies which
  // payment was made.
  control('POST', 'paid', { payment: (pay.data as { payment: unknown }).payment })
  return order_no
}

beforeEach(() => reset())

describe('the package check and the naming order', () => {
  it('is invalid until a package of that type is paid, then covers new orders', async () => {
    const { token } = loginUser()
    expect((await call('meal/valid', 'POST', { type: 'qmbb' }, token)).data).toEqual({ valid: false })
    await buyPackage(token, 3)
    expect((await call('meal/valid', 'POST', { type: 'qmbb' }, token)).data).toEqual({ valid: true })
    // The same package does not count for another type, here `cmbb`.
    expect((await call('meal/valid', 'POST', { type: 'cmbb' }, token)).data).toEqual({ valid: false })
    // The form carries no package id; the paid package of this user is enough to make the order
    // start as paid, status 2.
    const order = await call('order/qiming', 'POST', form, token)
    expect(order.data).toMatchObject({ status: 2 })
  })

  it('an expert package covers no naming order', async () => {
    const { token } = loginUser()
    // The purchase is completed as in the test above and differs only in the id, so the refusal
    // comes from the kind of package, not from a missing payment.
    await buyPackage(token, 4)
    expect((await call('meal/valid', 'POST', { type: 'qmbb' }, token)).data).toEqual({ valid: false })
  })

  it('takes a package id only from its paid owner', async () => {
    const owner = loginUser()
    const other = loginUser()
    // Created but not paid: owning the package order is not enough to use its id.
    const unpaid = await call('meal/create', 'POST', { ...form, id: 3 }, owner.token)
    expect(unpaid.status).toBe(200)
    expect((await call('order/qiming', 'POST', { ...form, id: 3 }, owner.token)).status).toBe(400)
    await buyPackage(owner.token, 3)
    const paid = await call('order/qiming', 'POST', { ...form, id: 3 }, owner.token)
    expect(paid).toMatchObject({ status: 200, data: { status: 2 } })
    // The package is paid by now, but by another user, so the id is still refused.
    expect((await call('order/qiming', 'POST', { ...form, id: 3 }, other.token)).status).toBe(400)
  })

  it('keeps the created order with its owner and the fields as sent, unpaid without a package', async () => {
    const { token, uid } = loginUser()
    const created = await call('order/qiming', 'POST', { ...form, ding_zi: '文' }, token)
    const order = state.orders.get((created.data as { order_no: string }).order_no)
    // `toMatchObject` ignores further keys, so the order may hold more than the form; the fields
    // sent must be there with their values.
    expect(order).toMatchObject({ uid, status: 1, params: { ...form, ding_zi: '文' } })
    expect(order?.createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Without a token the reply carries the login status 410000 instead of the general 400.
    expect((await call('order/qiming', 'POST', form)).status).toBe(410000)
  })

  it('lists the person packages with the first-purchase price while is_first is 1', async () => {
    const first = (await call('meal/meallist', 'GET', { type: 'qmbb', is_first: 1 })).data as Array<{ id: number; money_now: string }>
    const later = (await call('meal/meallist', 'GET', { type: 'qmbb', is_first: 0 })).data as Array<{ id: number; money_now: string }>
    // The sequence is checked as well as the ids, and the price comparison below relies on it by
    // taking the first entry of both lists.
    expect(first.map((m) => m.id)).toEqual([0, 3, 5, 4, 10])
    expect(first[0].money_now).not.toBe(later[0].money_now)
  })
})
