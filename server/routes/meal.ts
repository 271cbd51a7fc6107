/** Packages: the check, the lists, package orders and their payment. */
import { route } from '../core.ts'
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

route('meal/pay', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'payprice', 'components'],
  handler: (ctx) => startPayment(ctx, ownOrder(ctx, ctx.fields.order_no), String(ctx.fields.payprice)),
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
