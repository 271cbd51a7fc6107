/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field in these checks */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset, state } from '../state.ts'
import { expertMeals } from '../expert.ts'
import { sampleZhuanjiaOrder } from './zhuanjia.ts'

/**
 * Package 10 is the 899 one. Tests spread other values over this form to pick package 4 or to
 * break a single field.
 */
const baby = { xing: '张', mobile: '13912345678', sex: '2', birthday: '2024-3-5 9:7', address_name: '浙江省杭州市西湖区', address_code: '', id: 10, type: 'bb', create_type: 'zjbb' }
/**
 * `taocanid` is a zero-based index, not a package id: 1 means the second company package.
 * `gongsiid` is 0 but present, which is enough for the route to accept it.
 */
const company = { xing: '李', mobile: '13912345678', birthday: '1980-1-1 8:0', address_name: '北京市北京市东城区', city_name: '北京市北京市东城区', hangye: '科技', taocanid: 1, gongsiid: 0, type: 'gs', create_type: 'zjgs' }

/**
 * Each call logs in a new user, so two created orders never share an owner. The reply's status is
 * not checked here; refusal tests call the route themselves to read its message.
 */
async function created(fields: Record<string, unknown> = baby) {
  const { token } = loginUser()
  const reply = await call('zhuanjia/create', 'POST', fields, token)
  return { token, ...(reply.data as { order_no: string; payprice: string; status: number }) }
}

/**
 * Gives only the reply's data, and without a token it asks as a visitor who is not logged in.
 */
const detail = async (order_no: string, token = '') => (await call('zhuanjia/detail', 'GET', { order_no }, token)).data as any

/** Pays through a pay route as the simulator would, and returns the payment. */
async function pay(route: string, fields: Record<string, unknown>, token: string) {
  // Works only where the route accepts the payment, since the status is asserted first. The
  // returned payment is what the route answered before it was marked paid.
  const reply = await call(route, 'POST', fields, token)
  expect(reply.status).toBe(200)
  const { payment } = reply.data as { payment: Record<string, unknown> }
  control('POST', 'paid', { payment })
  return payment
}

beforeEach(() => reset())

describe('the expert forms’ routes', () => {
  it('index/zhuanjia lists the expert baby packages at the prices the request and its record tell', async () => {
    const { list } = (await call('index/zhuanjia', 'GET', {})).data as any
    expect(list.map((p: any) => [p.id, p.right.money_now])).toEqual([
      [4, '399'],
      [10, '899'],
    ])
    expect(list[1].left).toHaveLength(2)
    expect(list[1].info).toContain('国学大师')
    // Orders the first listed package, so the price in the list, the price on creation and the
    // description on the detail page must all be those of package 4.
    const { token, order_no, payprice } = await created({ ...baby, id: list[0].id })
    expect(payprice).toBe(list[0].right.money_now)
    expect((await detail(order_no, token)).meal_desc).toBe(expertMeals('bb')[0].description)
  })

  it('zhuanjia/meallist lists the company and shop packages and refuses other kinds', async () => {
    const names = async (type: string) => ((await call('zhuanjia/meallist', 'GET', { page: 1, limit: 10, type })).data as any[]).map((m) => m.name)
    expect(await names('gs')).toEqual(['888元优惠套餐', '1888元尊享套餐'])
    expect(await names('dp')).toEqual(['588元优惠套餐', '1288元尊享套餐'])
    // Both company packages fit on page 1, so page 2 is an empty list and not an error.
    expect((await call('zhuanjia/meallist', 'GET', { page: 2, limit: 10, type: 'gs' })).data).toEqual([])
    expect((await call('zhuanjia/meallist', 'GET', { page: 1, limit: 10, type: 'bb' })).msg).toBe('type 错误')
  })

  it('a shop request picks its package by id, the first when the id is unknown', async () => {
    const shop = { xing: '周', mobile: '13912345678', birthday: '1990-1-1 8:0', address_name: '北京市北京市东城区', city_name: '北京市北京市东城区', hangye: '餐饮', id: 15, type: 'dp', create_type: 'zjdp' }
    expect((await created(shop)).payprice).toBe('1288')
    // Id 1 is not a shop package, so creation falls back to the first one at 588. Paying is
    // stricter: `zhuanjia/pay` refuses an unknown package.
    expect((await created({ ...shop, id: 1 })).payprice).toBe('588')
  })

  // Each case changes one field of a valid form, so the message can only come from that field. An
  // undefined `gongsiid` counts as missing although 0 does not, and a name of one space counts as
  // empty.
  it.each([
    ['a company request without its company form', { ...company, gongsiid: undefined }, '缺少参数 gongsiid'],
    ['a type that is not the kind’s', { ...baby, type: 'gs' }, 'create_type 错误'],
    ['a short number', { ...baby, mobile: '139' }, '手机号码格式不正确'],
    ['an empty name', { ...baby, xing: ' ' }, '请输入姓氏'],
  ])('refuses %s', async (_case, fields, msg) => {
    const { token } = loginUser()
    expect((await call('zhuanjia/create', 'POST', fields, token)).msg).toBe(msg)
  })

  it('a paid expert package covers one baby request of that package: created paid, nothing to pay', async () => {
    const { token } = loginUser()
    // Puts a paid package order for meal 4 straight into the user's account, without going through
    // the purchase routes.
    control('POST', 'order', { token, kind: 'tc', create_type: 'qmbb', paid: true, meal_id: 4 })
    const create = async (id: number) => (await call('zhuanjia/create', 'POST', { ...baby, id }, token)).data as any
    // The order of these three requests matters. Package 10 is not covered and must leave the
    // purchase unused; the first request for package 4 then uses it up and is created with status
    // 2, so the next one is back to status 1.
    expect((await create(10)).status).toBe(1)
    const covered = await create(4)
    expect(covered.status).toBe(2)
    expect(await detail(covered.order_no, token)).toMatchObject({ paid: true, meal_id: 4 })
    expect((await create(4)).status).toBe(1)
  })
})

describe('zhuanjia/detail', () => {
  it('tells the order’s own story: the chosen package’s price on create, detail and payment', async () => {
    const { token, order_no, payprice } = await created()
    expect(payprice).toBe('899')
    const data = await detail(order_no, token)
    // The form sent sex as the string '2' and the reply gives the number 2, while the birth time
    // comes back exactly as it was entered, without padding.
    expect(data).toMatchObject({ order_no, paid: false, surname: '张', sex: 2, birth_time: '2024-3-5 9:7', mobile: '13912345678', meal_id: 10, payprice: '899' })
    expect(data.meal_list.map((m: any) => [m.id, m.money_now])).toEqual([
      [4, '399'],
      [10, '899'],
    ])
    expect(data.meal_desc).toBe(data.meal_list[1].description)
    expect(data.top_list.length).toBeGreaterThan(0)
    expect(data.data).toBeTruthy()
    // A second reading must equal the first, so the reply may not hold anything that changes from
    // one call to the next.
    expect(await detail(order_no, token)).toEqual(data)
    const payment = await pay('order/pay', { order_no, paytype: 'wxpay', components: 'order' }, token)
    expect(payment.amount).toBe('899')
    expect(await detail(order_no, token)).toMatchObject({ paid: true, service_txt: 'velmira-zhuanjia', service_phone: '400-820-1314' })
  })

  it('a company request chooses its package by index and has no sex', async () => {
    // Index 1 picks the second company package, hence the price 1888 and `meal_id` 13.
    const { token, order_no, payprice } = await created(company)
    const data = await detail(order_no, token)
    expect(payprice).toBe('1888')
    expect(data).toMatchObject({ meal_id: 13, payprice: '1888' })
    expect(data).not.toHaveProperty('sex')
  })

  it('a paid expert package order reads without contact number, ticker or package box', async () => {
    const { token } = loginUser()
    // This order comes from the package route, not from the expert form. It can still be read as
    // an expert order because package 4 is the 399 expert package.
    const made = await call('meal/create', 'POST', { xing: '周', sex: '1', birthday: '2024-6-1 8:0', address_name: '江苏省南京市玄武区', create_type: 'qmbb', id: 4 }, token)
    const tc = (made.data as { order_no: string }).order_no
    await pay('meal/payment', { order_no: tc, paytype: 'alipay', components: 'pay-combination' }, token)
    const data = await detail(tc, token)
    expect(data).toMatchObject({ order_no: tc, paid: true, surname: '周', meal_id: 4, payprice: '399' })
    // These fields must be absent from the reply, not merely empty.
    for (const field of ['mobile', 'top_list', 'data']) expect(data).not.toHaveProperty(field)
  })

  it('shows the sample to anyone, other orders only to their owner, and no orders of other kinds', async () => {
    expect(await detail(sampleZhuanjiaOrder)).toMatchObject({ order_no: sampleZhuanjiaOrder, paid: false })
    const { order_no } = await created()
    // The caller is logged in but is not the owner, so the refusal rests on ownership and not on a
    // missing login.
    expect((await call('zhuanjia/detail', 'GET', { order_no }, loginUser().token)).status).not.toBe(200)
    const { order_no: qm } = control('POST', 'order', { kind: 'qm' }).body as { order_no: string }
    expect((await call('zhuanjia/detail', 'GET', { order_no: qm })).msg).toBe('订单不存在')
  })
})

describe('zhuanjia/pay', () => {
  it('pays the chosen package, which the order then keeps', async () => {
    // The order starts with package 4 at 399. Paying with package 10 charges 899 and rewrites both
    // the package and the price kept on the order, and a second payment is then refused.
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
    // `change` is spread last, so an empty token replaces the real one and is kept, as the default
    // applies only to undefined. What remains, such as `meal_id` 99, overrides the valid fields of
    // the request below.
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
    // The update uses `name` and `birth_time` where creation used `xing` and `birthday`; the
    // detail reply must show the new values under its own field names.
    const fields = { order_no, name: '欧', sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市北京市东城区', mobile: '13800001111' }
    expect((await call('zhuanjia/update', 'POST', fields, token)).status).toBe(200)
    expect(await detail(order_no, token)).toMatchObject({ surname: '欧', sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市北京市东城区', mobile: '13800001111' })
  })

  it.each([
    ['an empty birth time', { birth_time: '' }, '请选择出生日期'],
    ['an empty surname', { name: ' ' }, '请输入姓氏'],
  ])('refuses %s', async (_name, change, msg) => {
    const { token, order_no } = await created()
    // `change` comes last and spoils one field of an otherwise valid update, which ties the
    // message to that field.
    const fields = { order_no, name: '欧', sex: 1, birth_time: '2023-01-02 03:04', address_name: '北京市', mobile: '13800001111', ...change }
    expect((await call('zhuanjia/update', 'POST', fields, token)).msg).toBe(msg)
  })

  it('leaves the sample order as it is', async () => {
    await detail(sampleZhuanjiaOrder)
    const fields = { order_no: sampleZhuanjiaOrder, name: '欧', sex: 1, birth_time: '2023-1-2 3:4', address_name: '北京市', mobile: '13800001111' }
    expect((await call('zhuanjia/update', 'POST', fields, loginUser().token)).msg).toBe('示例订单不能修改')
    // Looks at the stored order itself, since a refusal message alone would not prove that nothing
    // was written.
    expect(state.orders.get(sampleZhuanjiaOrder)?.params.xing).toBe('李')
  })
})

describe('order/pay and meal/pay', () => {
  it('order/pay pays only expert orders', async () => {
    const { token } = loginUser()
    const made = await call('meal/create', 'POST', { xing: '周', sex: '1', create_type: 'qmbb', id: 3 }, token)
    const tc = (made.data as { order_no: string }).order_no
    // The caller owns this order and it is unpaid, so only its kind, a package instead of an
    // expert request, can cause the refusal.
    expect((await call('order/pay', 'POST', { order_no: tc, paytype: 'wxpay', components: 'order' }, token)).msg).toBe('订单类型错误')
  })

  it('meal/pay pays a package order at its own price only', async () => {
    const { token } = loginUser()
    const made = await call('meal/create', 'POST', { xing: '周', sex: '1', create_type: 'qmbb', id: 3 }, token)
    const { order_no, payprice } = made.data as { order_no: string; payprice: string }
    // The sent `payprice` is compared with the order's own price and never sets the amount: 0.01
    // is refused, and the payment below must carry the price given at creation.
    expect((await call('meal/pay', 'POST', { order_no, paytype: 'alipay', payprice: '0.01', components: 'meal' }, token)).msg).toBe('支付金额有误')
    const payment = await pay('meal/pay', { order_no, paytype: 'alipay', payprice, components: 'meal' }, token)
    expect(payment.amount).toBe(payprice)
    const expert = await created()
    // The owner's token and the matching price of 899 are sent, which leaves the order's kind as
    // the only reason to refuse.
    expect((await call('meal/pay', 'POST', { order_no: expert.order_no, paytype: 'alipay', payprice: '899', components: 'meal' }, expert.token)).msg).toBe('订单类型错误')
  })
})
