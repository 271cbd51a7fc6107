/** What the order routes share: creating an order, reading it as its owner, starting a payment. */
import { fail, route, type RouteContext } from './core.ts'
import { packagePrices } from './data.ts'
import { nextPaymentId, orderNumber, type Order, type OrderKind, type Payment } from './state.ts'

export function caller(ctx: RouteContext) {
  if (!ctx.user) return fail('请先登录', 410000)
  return ctx.user
}

export function createOrder(ctx: RouteContext, kind: OrderKind, extra: Partial<Order> = {}): Order {
  const user = caller(ctx)
  const { order_no, createtime } = orderNumber(kind, ctx.state)
  const order: Order = {
    order_no,
    kind,
    uid: user.uid,
    create_type: String(ctx.fields.create_type ?? ''),
    status: 1,
    payprice: packagePrices.single,
    params: { ...ctx.fields },
    createtime,
    ...extra,
  }
  ctx.state.orders.set(order_no, order)
  return order
}

/** The order, when the caller may read it: its owner, or anyone for a sample order. */
export function readableOrder(ctx: RouteContext, orderNo: unknown): Order {
  const order = ctx.state.orders.get(String(orderNo ?? ''))
  if (!order || (order.uid !== 0 && order.uid !== ctx.user?.uid)) return fail('订单不存在')
  return order
}

/** A detail route anyone may read by order number: their own orders and the sample order. */
export function orderDetailRoute(name: string, read: (order: Order, ctx: RouteContext) => unknown): void {
  route(name, { method: 'GET', needsLogin: false, fields: ['order_no'], handler: (ctx) => read(readableOrder(ctx, ctx.fields.order_no), ctx) })
}

export function ownOrder(ctx: RouteContext, orderNo: unknown): Order {
  caller(ctx)
  return readableOrder(ctx, orderNo)
}

/** The order information the payment bridge is handed; the simulator posts it back once "paid". */
export function startPayment(ctx: RouteContext, order: Order, amount: string = order.payprice): { payment: Record<string, unknown> } {
  const paytype = String(ctx.fields.paytype ?? '')
  if (paytype !== 'alipay' && paytype !== 'wxpay') fail('支付方式错误')
  const payment: Payment = {
    id: nextPaymentId(ctx.state),
    order_no: order.order_no,
    paytype,
    amount,
    request: { ...ctx.fields },
    state: 'waiting',
  }
  ctx.state.payments.set(payment.id, payment)
  return { payment: { payment_id: payment.id, order_no: order.order_no, paytype, amount, subject: 'Velmira' } }
}

export function isPaid(order: Order): boolean {
  return order.status === 2
}
