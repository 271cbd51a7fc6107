/** Company, shop and trademark naming. */
import { fail, route } from '../core.ts'
import { createOrder } from '../orders.ts'

route('gongsi/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['hangye', 'gongsiid', 'surname', 'birth_time', 'birth_address', 'zishu', 'create_type'],
  handler(ctx) {
    if (!['gsgs', 'gsdp', 'gssb'].includes(String(ctx.fields.create_type))) fail('create_type 错误')
    const order = createOrder(ctx, 'gs', { payprice: '99' })
    return { order_no: order.order_no, status: order.status, payprice: order.payprice }
  },
})

route('gongsi/words', {
  method: 'GET',
  needsLogin: false,
  fields: ['name'],
  handler: (ctx) => ({ name: String(ctx.fields.name), words: [...String(ctx.fields.name)].map((v) => ({ v, py: '', d: '' })) }),
})
