/**
 * Name tests: the person test (`order/ceming`, its report `order/ceming_detail`) and the company test
 * (`ceming/create`, its report `ceming/detail`). A package `id` is taken only from its paid owner; a
 * valid package covers the order at once. Registered after order.ts.
 */
import { companyTestDetail } from '../company-test-report.ts'
import { fail, route, type RouteContext } from '../core.ts'
import { companyTestMeals, paymentOptions, testedName, testedSurnameLength } from '../data.ts'
import { nameReport } from '../name-report.ts'
import { caller, createOrder, isPaid, readableOrder } from '../orders.ts'
import type { Order, StandinState } from '../state.ts'
import { holdsPackage, holdsValidPackage } from './baby-naming.ts'
import { personFields } from './order.ts'

/** The person test shown when its report page is opened without a number (the app's default setting). */
export const sampleCemingOrder = 'cm250601100000000002'

export function ensureCemingSample(s: StandinState): void {
  if (s.orders.has(sampleCemingOrder)) return
  s.orders.set(sampleCemingOrder, {
    order_no: sampleCemingOrder,
    kind: 'cm',
    uid: 0,
    create_type: 'cmbb',
    status: 1,
    payprice: '29.9',
    params: { xing: '李晗铭', sex: '2', birthday: '2024-5-20 8:30', address_name: '四川省成都市武侯区', create_type: 'cmbb' },
    createtime: '2025-06-01 10:00:00',
  })
}

/** A first person test costs what the first-purchase package list says; later ones the usual price. */
function personTestPrice(ctx: RouteContext): string {
  const uid = caller(ctx).uid
  const earlier = [...ctx.state.orders.values()].some((o) => o.kind === 'cm' && o.create_type === 'cmbb' && o.uid === uid)
  return earlier ? '29.9' : '19.9'
}

/** Status 2 when a package pays the order: the `id` sent (only from its paid owner) or a valid package. */
export function coveredStatus(ctx: RouteContext, listType: string): number {
  const f = ctx.fields
  const id = Number(f.id ?? 0)
  if (f.id !== undefined && !(id > 0 && holdsPackage(ctx, id))) fail('套餐未购买')
  return id > 0 || holdsValidPackage(ctx, listType) ? 2 : 1
}

/** A name-test order of that kind after the checks both tests share; paid at once under a package. */
function createTest(ctx: RouteContext, createType: 'cmbb' | 'cmgs', payprice: string) {
  const f = ctx.fields
  if (f.create_type !== createType) fail('create_type 错误')
  const length = [...String(f.xing ?? '').trim()].length
  if (length < 2 || length > 4) fail('请输入正确的姓名')
  if (!['1', '2'].includes(String(f.sex))) fail('性别错误')
  const status = coveredStatus(ctx, createType)
  const id = Number(f.id ?? 0)
  const order = createOrder(ctx, 'cm', { status, payprice, ...(id > 0 ? { meal_id: id } : {}) })
  return { order_no: order.order_no, status: order.status, payment: paymentOptions(order.payprice), payprice: order.payprice }
}

route('order/ceming', {
  method: 'POST',
  needsLogin: true,
  fields: ['xing', 'sex', 'birthday', 'address_name', 'create_type'],
  handler(ctx) {
    if (!String(ctx.fields.address_name ?? '')) fail('请选择出生地')
    return createTest(ctx, 'cmbb', personTestPrice(ctx))
  },
})

/** `order/ceming_detail`: the report of the tested name, whether it is paid, and its unlock offers. */
export function nameTestOrder(order: Order) {
  return {
    data: { ...nameReport(order, testedName(order), testedSurnameLength(order)), order_info: personFields(order) },
    paid: isPaid(order),
    payprice: order.payprice,
    payment: paymentOptions(order.payprice),
    meal: null,
  }
}

route('order/ceming_detail', {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no'],
  handler(ctx) {
    ensureCemingSample(ctx.state)
    return nameTestOrder(readableOrder(ctx, ctx.fields.order_no))
  },
})

route('ceming/create', {
  method: 'POST',
  needsLogin: true,
  // The company test form sends no birth place.
  fields: ['company', 'xing', 'sex', 'birthday', 'create_type'],
  handler: (ctx) => createTest(ctx, 'cmgs', companyTestMeals()[0].money_now),
})

route('ceming/detail', companyTestDetail)
