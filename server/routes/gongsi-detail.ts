/**
 * `gongsi/detail`: a company, shop or trademark naming order as its pages read it. Anyone may read
 * their own orders and the two samples by number; the owner's phone is the account's own.
 */
import { companyNamingRecord, companyNamingTypes, ensureCompanyNamingSamples } from '../company-naming-report.ts'
import { fail, route } from '../core.ts'
import { readableOrder } from '../orders.ts'

route('gongsi/detail', {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no'],
  handler(ctx) {
    ensureCompanyNamingSamples(ctx.state)
    const order = readableOrder(ctx, ctx.fields.order_no)
    if (order.kind !== 'gs' || !(companyNamingTypes as readonly string[]).includes(order.create_type)) fail('订单类型错误')
    return companyNamingRecord(order, ctx.state.usersByUid.get(order.uid)?.phone ?? '')
  },
})
