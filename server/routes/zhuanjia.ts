/** Expert naming requests. */
import { fail, route } from '../core.ts'
import { mealsFor } from '../data.ts'
import { createOrder, orderDetailRoute, ownOrder, startPayment } from '../orders.ts'

route('zhuanjia/meallist', {
  method: 'GET',
  needsLogin: false,
  fields: ['page', 'limit', 'type'],
  handler: (ctx) => mealsFor(String(ctx.fields.type)).map((m) => ({ ...m, id: m.id + 20, money_now: '399' })),
})

route('zhuanjia/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['xing', 'mobile', 'birthday', 'address_name', 'type', 'create_type'],
  handler(ctx) {
    if (!['zjbb', 'zjgs', 'zjdp'].includes(String(ctx.fields.create_type))) fail('create_type 错误')
    const order = createOrder(ctx, 'zj', { payprice: '399' })
    return { order_no: order.order_no, status: order.status, payprice: order.payprice }
  },
})

orderDetailRoute('zhuanjia/detail', (order) => ({ order_no: order.order_no, create_type: order.create_type, status: order.status, payprice: order.payprice, ...order.params }))

route('zhuanjia/update', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'name', 'sex', 'birth_time', 'address_name', 'mobile'],
  handler(ctx) {
    const order = ownOrder(ctx, ctx.fields.order_no)
    const { name, sex, birth_time, address_name, mobile } = ctx.fields
    Object.assign(order.params, { xing: name, sex, birthday: birth_time, address_name, mobile })
    return null
  },
})

route('zhuanjia/pay', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'paytype', 'meal_id'],
  handler: (ctx) => startPayment(ctx, ownOrder(ctx, ctx.fields.order_no)),
})
