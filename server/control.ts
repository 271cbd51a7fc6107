/** The control surface for tests under `/__standin/`: reset, scripted replies, payments, logs, direct login. */
import { createOrder } from './orders.ts'
import { seedOrderHistory } from './order-seed.ts'
import { orderListEntry } from './routes/order-list.ts'
import { loginUser, reset, state, type Order, type OrderKind, type Payment, type Script, type StandinState } from './state.ts'
import type { RouteContext } from './core.ts'

/**
 * `order` is undefined when the payment's `order_no` matches nothing in `state.orders`, so a
 * listener has to check it before use.
 */
export type PaidListener = (payment: Payment, order: Order | undefined, s: StandinState) => void

/**
 * Listeners run in registration order. The one registered below in this module comes first, so
 * later ones already see the order with status 2.
 */
const paidListeners: PaidListener[] = []

/** Runs after a payment is marked done (not after a failed one): what a paid order unlocks hangs here. */
export function onPaid(listener: PaidListener): () => void {
  paidListeners.push(listener)
  return () => {
    // The index is looked up at removal time because earlier removals shift it. Without the check,
    // a second call would splice at -1 and drop the last listener in the list.
    const i = paidListeners.indexOf(listener)
    if (i >= 0) paidListeners.splice(i, 1)
  }
}

// A paid order is a paid order; further effects come from the listeners.
onPaid((payment, order) => {
  if (!order) return
  order.status = 2
  order.paytype = payment.paytype
})

export interface ControlReply {
  status: number
  body: unknown
}

const ok = (body: unknown = { ok: true }): ControlReply => ({ status: 200, body })
const bad = (message: string, status = 400): ControlReply => ({ status, body: { ok: false, message } })

function record(value: unknown): Record<string, unknown> {
  // `typeof null` is 'object' and arrays are objects too, so both are ruled out by hand. Callers
  // can then read fields without checking the body first.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function script(body: Record<string, unknown>): ControlReply {
  // Leading slashes go, so `/names/lst` and `names/lst` fill the same queue; a route of nothing
  // but slashes is refused.
  const route = typeof body.route === 'string' ? body.route.replace(/^\/+/, '') : ''
  if (!route) return bad('route is required')
  const entry: Script = {}
  // A field of the wrong type is left out of the entry rather than refused.
  if (typeof body.status === 'number') entry.status = body.status
  if (typeof body.msg === 'string') entry.msg = body.msg
  if (typeof body.delay === 'number') entry.delay = body.delay
  if (typeof body.body === 'string') entry.body = body.body
  if (typeof body.httpStatus === 'number') entry.httpStatus = body.httpStatus
  // Tested by presence, not type, so an explicit `data: null` is scripted as well.
  if ('data' in body) entry.data = body.data
  // 2.7 becomes 2; a missing, zero or negative count becomes 1.
  entry.times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1
  const queue = state.scripts.get(route) ?? []
  queue.push(entry)
  state.scripts.set(route, queue)
  return ok()
}

function paid(body: Record<string, unknown>): ControlReply {
  // Held notices are stored unchecked: the payment keeps its state, and an unknown payment is
  // reported only on delivery.
  if (state.heldNotices) {
    state.heldNotices.push(body)
    return ok({ ok: true, held: true })
  }
  const info = record(body.payment)
  const payment = state.payments.get(String(info.payment_id ?? ''))
  if (!payment) return bad('unknown payment', 404)
  // A payment is settled once. A repeated notice gets the current state back and runs no listener,
  // and a success after a failure leaves the payment failed.
  if (payment.state !== 'waiting') return ok({ ok: true, order_no: payment.order_no, state: payment.state })
  const failed = body.failed === true
  payment.state = failed ? 'failed' : 'paid'
  const order = state.orders.get(payment.order_no)
  // Iterates over a copy, so a listener that unregisters itself during the run does not make the
  // loop skip the next one.
  if (!failed) for (const listener of [...paidListeners]) listener(payment, order, state)
  return ok({ ok: true, order_no: payment.order_no, state: payment.state })
}

/** `{ hold: true }` holds the provider's notices back from now on; `{ hold: false }` delivers the held ones, in order. */
function notices(body: Record<string, unknown>): ControlReply {
  if (body.hold === true) {
    // A second hold keeps the notices already waiting.
    state.heldNotices ??= []
    return ok()
  }
  const held = state.heldNotices ?? []
  // Must be cleared before the replay: while the list exists, `paid` would store each notice again
  // instead of settling it.
  state.heldNotices = null
  return ok({ ok: true, delivered: held.map((notice) => paid(notice).body) })
}

/** A ready-made order for a journey: `{ token?, kind, create_type, params?, paid?, meal_id?, names? }`; no token makes a sample order. */
function makeOrder(body: Record<string, unknown>): ControlReply {
  const kinds: OrderKind[] = ['qm', 'cm', 'gs', 'zj', 'tc']
  const kind = kinds.find((k) => k === body.kind) ?? 'qm'
  const user = typeof body.token === 'string' ? (state.users.get(body.token) ?? null) : null
  if (typeof body.token === 'string' && !user) return bad('unknown token')
  // `params` is spread last and overrides the defaults: `{ xing: '李晗铭' }` replaces 王 while the
  // birthday and the other fields stay.
  const fields = { create_type: body.create_type ?? 'qmbb', xing: '王', sex: '1', birthday: '2024-03-05 09:07', address_name: '北京市北京市东城区', zishu: 2, ...record(body.params) }
  // The cast hides that this context has just three members; a `createOrder` that reads more of it
  // needs them added here.
  const ctx = { fields, state, user: user ?? { uid: 0 } } as unknown as RouteContext
  // Status 2 is set at creation without going through `paid`, so no paid listener runs for this
  // order.
  const order = createOrder(ctx, kind, body.paid === true ? { status: 2 } : {})
  if (typeof body.meal_id === 'number') order.meal_id = body.meal_id
  if (typeof body.names === 'number') order.name_count = body.names
  return ok({ ok: true, order_no: order.order_no })
}

/** The fixed order history of every kind for the user of `{ token }` → `{ orders }`, as `order/lst` lists them. */
function orderHistory(body: Record<string, unknown>): ControlReply {
  const user = typeof body.token === 'string' ? state.users.get(body.token) : undefined
  if (!user) return bad('unknown token')
  const orders = seedOrderHistory(user.uid, state).reverse()
  return ok({ ok: true, orders: orders.map(orderListEntry) })
}

/**
 * The method is matched in upper case, the action exactly as given.
 */
export function control(method: string, action: string, body: unknown): ControlReply {
  const input = record(body)
  const key = `${method.toUpperCase()} ${action}`
  switch (key) {
    case 'POST reset':
      reset()
      return ok()
    case 'POST script':
      return script(input)
    case 'POST paid':
      return paid(input)
    case 'POST notices':
      return notices(input)
    case 'GET log':
      return ok({ requests: state.requests, events: state.events })
    case 'POST login': {
      const { token, uid } = loginUser(typeof input.phone === 'string' ? input.phone : '')
      return ok({ token, uid })
    }
    case 'POST order':
      return makeOrder(input)
    case 'POST orders':
      return orderHistory(input)
    default:
      return bad(`unknown control ${key}`, 404)
  }
}
