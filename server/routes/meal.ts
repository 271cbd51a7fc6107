/** Packages: the check, the lists, package orders and their payment. */
import { fail, route, type RouteContext } from '../core.ts'
import { onPaid } from '../control.ts'
import { recentPayments } from '../expert.ts'
import { ownOrder, readableOrder, startPayment } from '../orders.ts'
import type { Order, StandinState } from '../state.ts'
import { coverUnpaidOrders, expertPackageIds, personMeals, type PersonMeal } from './baby-naming.ts'

route('meal/payment', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'components'],
  handler(ctx) {
    const order = ownOrder(ctx, ctx.fields.order_no)
    return { ...startPayment(ctx, order), order: { order_no: order.order_no, payprice: order.payprice } }
  },
})

/** The package page's sheet pays a package order; the price it shows must be the order's own. */
route('meal/pay', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'payprice', 'components'],
  handler(ctx) {
    const order = ownOrder(ctx, ctx.fields.order_no)
    if (order.kind !== 'tc') fail('订单类型错误')
    if (order.status === 2) fail('订单已支付')
    if (Number(ctx.fields.payprice) !== Number(order.payprice)) fail('支付金额有误')
    return startPayment(ctx, order)
  },
})

// ---- the package page and the package order page --------------------------------------------------

/** The package order shown when the package order page is opened without a number (the app's default setting). */
export const samplePackageOrder = 'tc250601100000000001'

/** What the package page and the package order page tell of a package beyond the pop-up's card. */
const packageTexts: Record<number, { remark: string; type_str: string }> = {
  3: { remark: '120分满分吉名，找人工起名8折优惠', type_str: '吉名套餐' },
  5: { remark: '一月内起名、测名不限次数', type_str: 'VIP包月' },
  4: { remark: '资深起名老师一对一', type_str: '大师起名' },
  10: { remark: '国学大师亲自起名', type_str: '国学大师' },
}

const discount = (now: string, old: string) => ((Number(now) / Number(old)) * 10).toFixed(1)

export interface PackageCard extends PersonMeal {
  zhekou: string
  type_str: string
}

function packageCard(meal: PersonMeal): PackageCard {
  const texts = packageTexts[meal.id] ?? { remark: '', type_str: meal.title }
  return { ...meal, remark: texts.remark, type_str: texts.type_str, zhekou: discount(meal.money_now, meal.money_old) }
}

/** The packages sold on the package page, which a package order may also switch to: those that cover naming orders, at their one price. */
export function packagePageMeals(): PackageCard[] {
  return personMeals('qmbb', false)
    .filter((m) => m.id > 0 && !expertPackageIds.includes(m.id))
    .map(packageCard)
}

/** The package an order is for, expert packages included. */
function packageOf(order: Order): PackageCard | undefined {
  const meal = personMeals('qmbb', false).find((m) => m.id === order.meal_id && m.id > 0)
  return meal && packageCard(meal)
}

function ensureSample(s: StandinState): void {
  if (s.orders.has(samplePackageOrder)) return
  s.orders.set(samplePackageOrder, {
    order_no: samplePackageOrder,
    kind: 'tc',
    uid: 0,
    create_type: '',
    status: 1,
    payprice: packagePageMeals().find((m) => m.id === 5)?.money_now ?? '',
    meal_id: 5,
    params: { id: 5, xing: '李', sex: '2', birthday: '2024-5-20 8:30', address_name: '四川省成都市武侯区', ding_type: '', ding_zi: '', zishu: 2 },
    createtime: '2025-06-01 10:00:00',
  })
}

/** `meal/orderdetail`: a package order with its package and the packages it may switch to; the ticker only while unpaid. */
export function packageOrderRecord(order: Order) {
  const meal = packageOf(order)
  const list = packagePageMeals()
  const paid = order.status === 2
  return {
    order_no: order.order_no,
    status: order.status,
    title: meal?.name ?? '',
    createtime: order.createtime,
    payprice: order.payprice,
    type_str: meal?.type_str ?? '',
    meal_id: order.meal_id ?? 0,
    meal_desc: meal?.desc ?? [],
    meal_remark: meal?.remark ?? '',
    ...(paid ? {} : { top_list: recentPayments(order, list) }),
    meal_list: list,
  }
}

route('meal/lst', {
  method: 'GET',
  needsLogin: false,
  handler: () => packagePageMeals(),
})

/** A package order the caller may read (its owner, or anyone for the sample). */
function packageOrder(ctx: RouteContext, read: (ctx: RouteContext, orderNo: unknown) => Order): Order {
  ensureSample(ctx.state)
  const order = read(ctx, ctx.fields.order_no)
  if (order.kind !== 'tc') fail('订单不存在')
  return order
}

route('meal/orderdetail', {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no'],
  handler: (ctx) => packageOrderRecord(packageOrder(ctx, readableOrder)),
})

/** Pays a package order for the package chosen on its page: one of the page's packages, or its own. */
route('meal/orderpay', {
  method: 'GET',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'meal_id'],
  handler(ctx) {
    const order = packageOrder(ctx, ownOrder)
    if (order.uid === 0) fail('示例订单无需支付')
    if (order.status === 2) fail('订单已支付')
    const chosen = Number(ctx.fields.meal_id)
    const own = packageOf(order)
    const meal = packagePageMeals().find((m) => m.id === chosen) ?? (own?.id === chosen ? own : undefined)
    if (!meal) fail('套餐不存在')
    return startPayment(ctx, order, meal.money_now)
  },
})

// A package order paid with another package is that package's order from then on.
onPaid((payment, order) => {
  if (!order || order.kind !== 'tc' || payment.request.meal_id === undefined) return
  const meal = packagePageMeals().find((m) => m.id === Number(payment.request.meal_id))
  if (!meal) return
  order.meal_id = meal.id
  order.payprice = meal.money_now
})

// Runs after the package's own id is settled above.
onPaid((_payment, order, s) => {
  if (order) coverUnpaidOrders(order, s)
})
