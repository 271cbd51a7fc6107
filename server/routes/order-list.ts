/**
 * The order list: every order of the caller, newest first, filtered by order type and payment state,
 * one page at a time. Registered after the family files, so this replaces the first draft.
 */
import { route } from '../core.ts'
import { caller, isPaid } from '../orders.ts'
import type { Order } from '../state.ts'

/** The order type of the list; a company name test is a person name-test order made for a company. */
export function orderTypeOf(order: Order): number {
  if (order.kind === 'cm') return order.create_type === 'cmgs' ? 41 : 10
  return { qm: 20, zj: 30, gs: 40, tc: 99 }[order.kind]
}

const typeLabels: Record<number, string> = { 10: '测名', 20: '起名', 30: '专家', 40: '公司', 41: '公司测名', 99: '套餐' }

/** The pay type code: 1 WeChat, 2 Alipay, 5 a package the user had bought; 0 when nothing says how. */
export function payTypeOf(order: Order): number {
  if (!isPaid(order)) return 0
  if (order.paytype === 'wxpay') return 1
  if (order.paytype === 'alipay') return 2
  return Number(order.params.id ?? 0) > 0 ? 5 : 0
}

/** The company tab holds company naming and company name tests. */
function inTab(type: number, tab: number): boolean {
  return tab === 0 || type === tab || (tab === 40 && type === 41)
}

function inFilter(order: Order, status: number): boolean {
  if (status === 1) return !isPaid(order)
  if (status === 2) return isPaid(order)
  return true
}

export function orderListEntry(order: Order) {
  const p = order.params
  const type = orderTypeOf(order)
  return {
    order_no: order.order_no,
    order_type: type,
    order_type_str: typeLabels[type] ?? '',
    create_type: order.create_type,
    status: order.status,
    paytype: payTypeOf(order),
    payprice: order.payprice,
    surname: String(p.xing ?? p.surname ?? ''),
    sex: Number(p.sex ?? 1),
    birth_time: String(p.birthday ?? p.birth_time ?? ''),
    createtime: order.createtime,
  }
}

route('order/lst', {
  method: 'POST',
  needsLogin: true,
  fields: ['type', 'status', 'page', 'limit'],
  handler(ctx) {
    const user = caller(ctx)
    const tab = Number(ctx.fields.type)
    const status = Number(ctx.fields.status)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.fields.limit)) || 10))
    return [...ctx.state.orders.values()]
      .filter((o) => o.uid === user.uid && inTab(orderTypeOf(o), tab) && inFilter(o, status))
      .reverse()
      .slice((page - 1) * limit, page * limit)
      .map(orderListEntry)
  },
})
