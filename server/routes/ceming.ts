/** Company name tests. */
import { fail, route } from '../core.ts'
import { paymentOptions } from '../data.ts'
import { createOrder } from '../orders.ts'
import { companyTestDetail } from '../company-test-report.ts'

route('ceming/create', {
  method: 'POST',
  needsLogin: true,
  // The company test form sends no birth place.
  fields: ['company', 'xing', 'sex', 'birthday', 'create_type'],
  handler(ctx) {
    if (ctx.fields.create_type !== 'cmgs') fail('create_type 错误')
    const order = createOrder(ctx, 'cm')
    return { order_no: order.order_no, status: order.status, payment: paymentOptions(order.payprice), payprice: order.payprice }
  },
})

route('ceming/detail', companyTestDetail)
