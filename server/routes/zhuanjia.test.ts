/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field in these checks */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset, state } from '../state.ts'
import { sampleZhuanjiaOrder } from './zhuanjia.ts'

const baby = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 10, type: 'bb', create_type: 'zjbb' }
const company = { xing: '李', mobile: '13912345678', birthday: '1980-1-1 8:0', address_name: '北京市北京市东城区', city_name: '北京市北京市东城区', hangye: '科技', taocanid: 1, gongsiid: 0, type: 'gs', create_type: 'zjgs' }

async function created(fields: Record<string, unknown> = baby) {
  const { token } = loginUser()
  const reply = await call('zhuanjia/create', 'POST', fields, token)
  return { token, ...(reply.data as { order_no: string; payprice: string; status: number }) }
}

const detail = async (order_no: string, token = '') => (await call('zhuanjia/detail', 'GET', { order_no }, token)).data as any

/** Pays through a pay route as the simulator would, and returns the payment. */
async function pay(route: string, fields: Record<string, unknown>, token: string) {
  const reply = await call(route, 'POST', fields, token)
  expect(reply.status).toBe(200)
  const { payment } = reply.data as { payment: Record<string, unknown> }
  control('POST', 'paid', { payment })
  return payment
}

beforeEach(() => reset())

describe('zhuanjia/detail', () => {
  it('tells the order’s own story: the chosen package’s price on create, detail and payment', async () => {
    const { token, order_no, payprice } = await created()
    expect(payprice).toBe('899')
    const data = await detail(order_no, token)
    expect(data).toMatchObject({ order_no, paid: false, surname: '张', sex: 2, birth_time: '2024-3-5 9:7', mobile: '13912345678', meal_id: 10, payprice: '899' })
    expect(data.meal_list.map((m: any) => [m.id, m.money_now])).toEqual([
      [4, '399'],
      [10, '899'],
    ])
    expect(data.meal_desc).toBe(data.meal_list[1].description)
    expect(data.top_list.length).toBeGreaterThan(0)
    expect(data.data).toBeTruthy()
    expect(await detail(order_no, token)).toEqual(data)
    const payment = await pay('order/pay', { order_no, paytype: 'wxpay', components: 'order' }, token)
    expect(payment.amount).toBe('899')
    expect(await detail(order_no, token)).toMatchObject({ paid: true, service_txt: 'velmira-zhuanjia', service_phone: '400-820-1314' })
  })

  it('a company request chooses its package by index and has no sex', async () => {
    const { token, order_no, payprice } = await created(company)
    const data = await detail(order_no, token)
    expect(payprice).toBe('1888')
    expect(data).toMatchObject({ meal_id: 13, payprice: '1888' })
    expect(data).not.toHaveProperty('sex')
  })

  it('a paid expert package order reads without contact number, ticker or package box', async () => {
    const { token } = loginUser()
    const made = await call('meal/create', 'POST', { xing: '周', sex: '1', birthday: '2024-6-1 8:0', address_name: '江苏省南京市玄武区', create_type: 'qmbb', id: 4 }, token)
    const tc = (made.data as { order_no: string }).order_no
    await pay('meal/payment', { order_no: tc, paytype: 'alipay', components: 'pay-combination' }, token)
    const data = await detail(tc, token)
    expect(data).toMatchObject({ order_no: tc, paid: true, surname: '周', meal_id: 4, payprice: '399' })
    for (const field of ['mobile', 'top_list', 'data']) expect(data).not.toHaveProperty(field)
  })

  it('shows the sample to anyone, other orders only to their owner, and no orders of other kinds', async () => {
    expect(await detail(sampleZhuanjiaOrder)).toMatchObject({ order_no: sampleZhuanjiaOrder, paid: false })
    const { order_no } = await created()
    expect((await call('zhuanjia/detail', 'GET', { order_no }, loginUser().token)).status).not.toBe(200)
    const { order_no: qm } = control('POST', 'order', { kind: 'qm' }).body as { order_no: string }
    expect((await call('zhuanjia/detail', 'GET', { order_no: qm })).msg).toBe('订单不存在')
  })
})

describe('zhuanjia/pay', () => {
  it('pays the chosen package, which the order then keeps', async () => {
    const { token, order_no } = await created({ ...baby, id: 4 })
    const payment = await pay('zhuanjia/pay', { order_no, paytype: 'wxpay', meal_id: 10 }, token)
    expect(payment.amount).toBe('899')
    expect(await detail(order_no, token)).toMatchObject({ paid: true, meal_id: 10, payprice: '899' })
    expect((await call('zhuanjia/pay', 'POST', { order_no, paytype: 'wxpay', meal_id: 10 }, token)).msg).toBe('订单已支付')
  })

  it.each([
    ['an unknown package', { meal_id: 99 }, '套餐不存在'],
    ['no login', { token: '' }, '请先登录'],
  ])('refuses %s', async (_name, change, msg) => {
    const { token, order_no } = await created()
    const { token: used = token, ...fields } = { token, ...change }
    expect((await call('zhuanjia/pay', 'POST', { order_no, paytype: 'wxpay', meal_id: 4, ...fields }, used)).msg).toBe(msg)
  })

  it('refuses the sample order', async () => {
    await detail(sampleZhuanjiaOrder)
    expect((await call('zhuanjia/pay', 'POST', { order_no: sampleZhuanjiaOrder, paytype: 'wxpay', meal_id: 4 }, loginUser().token)).msg).toBe('示例订单无需支付')
  })
})

describe('zhuanjia/update', () => {
  it('keeps the new data, which the next reading shows', async () => {
    const { token, order_no } = await created()
    const fields = { order_no, name: '欧', sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市北京市东城区', mobile: '13800001111' }
    expect((await call('zhuanjia/update', 'POST', fields, token)).status).toBe(200)
    expect(await detail(order_no, token)).toMatchObject({ surname: '欧', sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市北京市东城区', mobile: '13800001111' })
  })

  it.each([
    ['an empty birth time', { birth_time: '' }, '请选择出生日期'],
    ['an empty surname', { name: ' ' }, '请输入姓氏'],
  ])('refuses %s', async (_name, change, msg) => {
    const { token, order_no } = await created()
    const fields = { order_no, name: '欧', sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市', mobile: '13800001111', ...change }
    expect((await call('zhuanjia/update', 'POST', fields, token)).msg).toBe(msg)
  })

  it('leaves the sample order as it is', async () => {
    await detail(sampleZhuanjiaOrder)
    const fields = { order_no: sampleZhuanjiaOrder, name: '欧', sex: 1, birth_time: '2023-1-2 3:4', address_name: '北京市', mobile: '13800001111' }
    expect((await call('zhuanjia/update', 'POST', fields, loginUser().token)).msg).toBe('示例订单不能修改')
    expect(state.orders.get(sampleZhuanjiaOrder)?.params.xing).toBe('李')
  })
})

describe('order/pay and meal/pay', () => {
  it('order/pay pays only expert orders', async () => {
    const { token } = loginUser()
    const made = await call('meal/create', 'POST', { xing: '周', sex: '1', create_type: 'qmbb', id: 3 }, token)
    const tc = (made.data as { order_no: string }).order_no
    expect((await call('order/pay', 'POST', { order_no: tc, paytype: 'wxpay', components: 'order' }, token)).msg).toBe('订单类型错误')
  })

  it('meal/pay pays a package order at its own price only', async () => {
    const { token } = loginUser()
    const made = await call('meal/create', 'POST', { xing: '周', sex: '1', create_type: 'qmbb', id: 3 }, token)
    const { order_no, payprice } = made.data as { order_no: string; payprice: string }
    expect((await call('meal/pay', 'POST', { order_no, paytype: 'alipay', payprice: '0.01', components: 'meal' }, token)).msg).toBe('支付金额有误')
    const payment = await pay('meal/pay', { order_no, paytype: 'alipay', payprice, components: 'meal' }, token)
    expect(payment.amount).toBe(payprice)
    const expert = await created()
    expect((await call('meal/pay', 'POST', { order_no: expert.order_no, paytype: 'alipay', payprice: '899', components: 'meal' }, expert.token)).msg).toBe('订单类型错误')
  })
})
