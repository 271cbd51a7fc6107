/**
 * Orders of the six naming methods: created from the method forms and the upsell page, read back by
 * the method-naming order page (the record: method-order.ts). Covered at once by the monthly plan,
 * otherwise unpaid with the same offers that `naming/pay` charges.
 */
import { fail, route } from '../core.ts'
import { mealsFor, paymentOptions } from '../data.ts'
import { createOrder, readableOrder } from '../orders.ts'
import { parseBirthday } from '../birth-facts.ts'
import { ensureMethodSample, methodOrderRecord } from '../method-order.ts'
import { holdsValidPackage } from './baby-naming.ts'

/** Each method's one title, sent as `create_name` and shown on its order page. */
export const methodTitles: Record<string, string> = {
  shici: '诗词起名',
  shijing: '诗经起名',
  chuci: '楚辞起名',
  sancai: '三才五格起名',
  shengxiao: '生肖起名',
  tianjiang: '天降吉名',
}

route('naming/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['xing', 'sex', 'birthday', 'address_name', 'create_type', 'create_name'],
  handler(ctx) {
    const f = ctx.fields
    const type = String(f.create_type)
    if (!(type in methodTitles)) fail('create_type 错误')
    if (f.create_name !== methodTitles[type]) fail('create_name 错误')
    if (!String(f.xing).trim()) fail('请输入姓氏')
    if (!String(f.address_name)) fail('请选择出生地')
    if (!['1', '2', '3'].includes(String(f.sex))) fail('性别错误')
    if (!parseBirthday(String(f.birthday))) fail('出生日期错误')
    const order = createOrder(ctx, 'qm', { status: holdsValidPackage(ctx, type) ? 2 : 1 })
    return {
      order_no: order.order_no,
      status: order.status,
      payment: paymentOptions(order.payprice),
      payprice: order.payprice,
      meal: mealsFor(type).find((m) => m.id === 5) ?? null,
    }
  },
})

route('naming/detail', {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no'],
  handler(ctx) {
    ensureMethodSample(ctx.state)
    return methodOrderRecord(readableOrder(ctx, ctx.fields.order_no))
  },
})
