/** Orders of the naming methods and the unlock payment of naming and name-test orders. */
import { fail, route } from '../core.ts'
import { paymentOptions } from '../data.ts'
import { createOrder, orderDetailRoute } from '../orders.ts'
import { namingOrderRecord } from './order.ts'

const methodCodes = new Set(['shici', 'shijing', 'chuci', 'sancai', 'shengxiao', 'tianjiang'])

route('naming/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['xing', 'sex', 'birthday', 'address_name', 'create_type', 'create_name'],
  handler(ctx) {
    if (!methodCodes.has(String(ctx.fields.create_type))) fail('create_type 错误')
    const order = createOrder(ctx, 'qm')
    return { order_no: order.order_no, status: order.status, payment: paymentOptions(order.payprice), payprice: order.payprice, meal: null }
  },
})

orderDetailRoute('naming/detail', (order) => ({
  ...namingOrderRecord(order),
  birth_time_s: '2024年3月5日',
  nongli_s: '甲辰年三月初五',
  wenchang: '东北',
  word: { spell: 'ruì', word: '睿' },
}))
