/** Expert naming requests: package lists, the request, its record, its update and its payment. */
import { fail, route, type RouteContext } from '../core.ts'
import { onPaid } from '../control.ts'
import { chosenExpertMeal, expertKindOf, expertMeals, expertOrderRecord, type ExpertKind } from '../expert.ts'
import { createOrder, isPaid, ownOrder, readableOrder, startPayment } from '../orders.ts'
import type { Order, StandinState } from '../state.ts'

/** The sample order the expert order page shows when opened without a number (the app's default setting). */
export const sampleZhuanjiaOrder = 'zj250601100000000001'

function ensureSample(s: StandinState): void {
  if (s.orders.has(sampleZhuanjiaOrder)) return
  s.orders.set(sampleZhuanjiaOrder, {
    order_no: sampleZhuanjiaOrder,
    kind: 'zj',
    uid: 0,
    create_type: 'zjbb',
    status: 1,
    payprice: '399',
    meal_id: 4,
    params: { xing: '李', sex: '2', birthday: '2024-5-20 8:30', address_name: '四川省成都市武侯区', mobile: '13800138000', type: 'bb', create_type: 'zjbb' },
    createtime: '2025-06-01 10:00:00',
  })
}

const kinds: Record<string, ExpertKind> = { zjbb: 'bb', zjgs: 'gs', zjdp: 'dp' }

/** Expert orders, and package orders, which the expert order page shows after an expert package. */
function expertOrder(ctx: RouteContext, read: (ctx: RouteContext, orderNo: unknown) => Order): Order {
  ensureSample(ctx.state)
  const order = read(ctx, ctx.fields.order_no)
  if (order.kind !== 'zj' && order.kind !== 'tc') fail('订单不存在')
  return order
}

route('zhuanjia/meallist', {
  method: 'GET',
  needsLogin: false,
  fields: ['page', 'limit', 'type'],
  handler(ctx) {
    const type = String(ctx.fields.type)
    if (type !== 'gs' && type !== 'dp') fail('type 错误')
    const page = Number(ctx.fields.page) || 1
    const limit = Number(ctx.fields.limit) || 10
    return expertMeals(type).slice((page - 1) * limit, page * limit)
  },
})

/** The fields each kind of request sends besides the common ones. */
const kindFields: Record<ExpertKind, string[]> = {
  bb: ['sex', 'address_code', 'id'],
  gs: ['city_name', 'hangye', 'taocanid', 'gongsiid'],
  dp: ['city_name', 'hangye', 'id'],
}

/** How an order that a package covered was paid. */
const packagePaytype = 'meal'

/**
 * A paid expert package that no request has drawn on yet covers one baby request for that package:
 * the request is created paid (status 2, paid by the package).
 */
function coveringPackage(ctx: RouteContext, mealId: number): boolean {
  const uid = ctx.user?.uid
  const mine = [...ctx.state.orders.values()].filter((o) => o.uid === uid && o.meal_id === mealId)
  const bought = mine.filter((o) => o.kind === 'tc' && isPaid(o)).length
  const drawn = mine.filter((o) => o.kind === 'zj' && o.paytype === packagePaytype).length
  return bought > drawn
}

route('zhuanjia/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['xing', 'mobile', 'birthday', 'address_name', 'type', 'create_type'],
  handler(ctx) {
    const kind = kinds[String(ctx.fields.create_type)]
    if (!kind || ctx.fields.type !== kind) fail('create_type 错误')
    const missing = kindFields[kind].find((field) => ctx.fields[field] === undefined)
    if (missing) fail(`缺少参数 ${missing}`)
    if (!String(ctx.fields.xing).trim()) fail(kind === 'bb' ? '请输入姓氏' : '请输入姓名')
    if (!/^\d{11}$/.test(String(ctx.fields.mobile))) fail('手机号码格式不正确')
    const meal = chosenExpertMeal(kind, ctx.fields)
    const covered = kind === 'bb' && coveringPackage(ctx, meal.id)
    const order = createOrder(ctx, 'zj', { payprice: meal.money_now, meal_id: meal.id, ...(covered ? { status: 2, paytype: packagePaytype } : {}) })
    return { order_no: order.order_no, status: order.status, payprice: order.payprice }
  },
})

route('zhuanjia/detail', {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no'],
  handler: (ctx) => expertOrderRecord(expertOrder(ctx, readableOrder)),
})

route('zhuanjia/update', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'name', 'sex', 'birth_time', 'address_name', 'mobile'],
  handler(ctx) {
    const order = expertOrder(ctx, ownOrder)
    if (order.uid === 0) fail('示例订单不能修改')
    const { name, sex, birth_time, address_name, mobile } = ctx.fields
    if (!String(name).trim()) fail('请输入姓氏')
    if (!String(birth_time).trim()) fail('请选择出生日期')
    if (!String(address_name)) fail('请选择出生地')
    Object.assign(order.params, { xing: name, sex, birthday: birth_time, address_name, mobile })
    return null
  },
})

route('zhuanjia/pay', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'meal_id'],
  handler(ctx) {
    const order = expertOrder(ctx, ownOrder)
    if (order.uid === 0) fail('示例订单无需支付')
    if (order.status === 2) fail('订单已支付')
    const meal = expertMeals(expertKindOf(order)).find((m) => m.id === Number(ctx.fields.meal_id))
    if (!meal) fail('套餐不存在')
    return startPayment(ctx, order, meal.money_now)
  },
})

// An expert order paid with another package is that package's order from then on.
onPaid((payment, order) => {
  if (!order || order.kind !== 'zj' || payment.request.meal_id === undefined) return
  const meal = expertMeals(expertKindOf(order)).find((m) => m.id === Number(payment.request.meal_id))
  if (!meal) return
  order.meal_id = meal.id
  order.payprice = meal.money_now
})
