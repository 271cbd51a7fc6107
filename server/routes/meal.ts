/** Packages: the check, the lists, package orders and their payment. */
import { fail, route } from '../core.ts'
import { mealsFor } from '../data.ts'
import { orderDetailRoute, ownOrder, startPayment } from '../orders.ts'

route('meal/lst', {
  method: 'GET',
  needsLogin: false,
  handler: () => mealsFor('qmbb').filter((m) => m.id > 0),
})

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

orderDetailRoute('meal/orderdetail', (order) => {
  const meal = mealsFor(order.create_type).find((m) => m.id === order.meal_id)
  return { order_no: order.order_no, status: order.status, payprice: order.payprice, createtime: order.createtime, meal: meal ?? null }
})

route('meal/orderpay', {
  method: 'GET',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'meal_id'],
  handler: (ctx) => startPayment(ctx, ownOrder(ctx, ctx.fields.order_no)),
})
