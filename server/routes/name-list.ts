/**
 * The name list and the name report: pages of a paid order's names in the three sort orders, the
 * caller's favourites, and each name's full report. Registered after the family files, so these
 * replace their first drafts.
 */
import { fail, route, type RouteContext } from '../core.ts'
import { nameAt, nameText, type GeneratedName } from '../data.ts'
import { methodName } from '../method-names.ts'
import { nameReport } from '../name-report.ts'
import { caller, isPaid, readableOrder } from '../orders.ts'
import type { Order } from '../state.ts'
import { ensureSample } from './baby-order.ts'
import { namingOrderRecord } from './order.ts'

/** The free names are an order's names 0..2; its pages run on from there. */
const freeCount = 3
/** How many names an order holds, the free ones included: the paid banner promises 100. */
export const defaultNameCount = 100
/** The most an order can hold: name ids keep the position in their last three digits. */
const maxNameCount = 999

export function nameCount(order: Pick<Order, 'name_count'>): number {
  const count = Math.floor(Number(order.name_count ?? defaultNameCount))
  return Math.min(maxNameCount, Math.max(freeCount, Number.isFinite(count) ? count : defaultNameCount))
}

/** The position of a name id within its order (see `nameAt`), or -1. */
function indexOf(order: Order, nid: number): number {
  const index = (nid % 1000) - 1
  if (!(index >= 0 && index < nameCount(order))) return -1
  return nameAt(order, index).name_id === nid ? index : -1
}

function favouriteIds(ctx: RouteContext): Set<number> {
  return new Set(ctx.state.favourites.filter((f) => f.uid === ctx.user?.uid).map((f) => f.nid))
}

function sortedPool(order: Order, sort: number): GeneratedName[] {
  const pool = Array.from({ length: nameCount(order) - freeCount }, (_, i) => nameAt(order, freeCount + i))
  if (sort === 1) pool.sort((a, b) => b.score - a.score || a.name_id - b.name_id)
  if (sort === 2) pool.sort((a, b) => a.score - b.score || a.name_id - b.name_id)
  return pool
}

route('names/lst', {
  method: 'GET',
  needsLogin: false,
  fields: ['sort', 'order_no', 'page', 'limit'],
  handler(ctx) {
    const order = readableOrder(ctx, ctx.fields.order_no)
    if (!isPaid(order)) fail('订单未支付')
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.fields.limit)) || 10))
    const favourites = favouriteIds(ctx)
    return sortedPool(order, Number(ctx.fields.sort))
      .slice((page - 1) * limit, page * limit)
      .map((name) => {
        const favorite = favourites.has(name.name_id) ? 1 : 0
        const entry = order.create_type === 'qmbb' ? name : methodName(order.create_type, name)
        return { ...entry, favorite, like_num: name.like_num + favorite }
      })
  },
})

route('favorite/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['order_no', 'nid'],
  handler(ctx) {
    const user = caller(ctx)
    const order = readableOrder(ctx, ctx.fields.order_no)
    const nid = Number(ctx.fields.nid)
    const index = indexOf(order, nid)
    if (index < 0) fail('名字不存在')
    if (!ctx.state.favourites.some((f) => f.uid === user.uid && f.nid === nid)) {
      ctx.state.favourites.push({ uid: user.uid, order_no: order.order_no, nid, name: nameText(nameAt(order, index)) })
    }
    return null
  },
})

route('favorite/cancel', {
  method: 'POST',
  needsLogin: true,
  fields: ['id'],
  handler(ctx) {
    const user = caller(ctx)
    const nid = Number(ctx.fields.id)
    if (!ctx.state.favourites.some((f) => f.uid === user.uid && f.nid === nid)) fail('未收藏该名字')
    ctx.state.favourites = ctx.state.favourites.filter((f) => !(f.uid === user.uid && f.nid === nid))
    return null
  },
})

route('favorite/lst', {
  method: 'POST',
  needsLogin: true,
  fields: ['page', 'limit'],
  handler(ctx) {
    const user = caller(ctx)
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.fields.limit)) || 10))
    return ctx.state.favourites
      .filter((f) => f.uid === user.uid)
      .reverse()
      .slice((page - 1) * limit, page * limit)
      .map((f) => {
        const order = ctx.state.orders.get(f.order_no)
        const index = order ? indexOf(order, f.nid) : -1
        const scores = order && index >= 0 ? nameAt(order, index).arr_score : undefined
        return { nid: f.nid, order_no: f.order_no, name: f.name, bz_df: scores?.gx ?? 90, wg_df: scores?.wg ?? 90, zy_df: scores?.g ?? 90 }
      })
  },
})

route('order/mingzi', {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no', 'name', 'name_id'],
  handler(ctx) {
    ensureSample(ctx.state)
    const order = readableOrder(ctx, ctx.fields.order_no)
    const index = indexOf(order, Number(ctx.fields.name_id))
    if (index < 0) fail('名字不存在')
    // The free names can be read before payment; the others only once the order is paid.
    if (index >= freeCount && !isPaid(order)) fail('订单未支付')
    return { ...nameReport(order, nameAt(order, index)), order_info: namingOrderRecord(order) }
  },
})
