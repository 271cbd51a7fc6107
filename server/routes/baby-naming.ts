/**
 * The baby-naming form's routes: the package check and the person package lists, package orders,
 * and the naming order, which takes a package `id` only from a user who holds that package paid.
 * Registered after the family files, so these replace their first drafts.
 */
import { fail, route, type RouteContext } from '../core.ts'
import { mealsFor, packagePrices } from '../data.ts'
import { caller, createOrder, isPaid } from '../orders.ts'
import type { Order, StandinState } from '../state.ts'
import './baby-naming-pictures.ts'

/** Packages bought here lead to the expert order page; they cover no naming order. */
export const expertPackageIds = [4, 10]

/** The monthly plan covers every order kind. */
const monthlyPlanId = 5

export interface PersonMeal {
  id: number
  name: string
  money_now: string
  money_old: string
  desc: string[]
  remark: string
  infos: string[]
  type: string
  title: string
}

/** The packages of the two person forms; the first-purchase list prices the single order lower. */
export function personMeals(type: string, isFirst: boolean): PersonMeal[] {
  const meal = (id: number, name: string, money_now: string, money_old: string, desc: string[], title: string): PersonMeal => ({
    id,
    name,
    money_now,
    money_old,
    desc,
    remark: '',
    infos: [],
    type,
    title,
  })
  const single = type === 'cmbb' ? '单次测名' : '单次起名'
  return [
    isFirst
      ? meal(0, single, packagePrices.singleFirst, '59', ['新用户首单特惠', '查看全部吉名'], '单次')
      : meal(0, single, packagePrices.single, '59', ['查看全部吉名', '名字详解报告'], '单次'),
    meal(3, '吉名套餐', packagePrices.jiming, '128', ['120分满分吉名', '人工起名8折'], '吉名'),
    meal(monthlyPlanId, '包月会员', packagePrices.monthly, '299', ['有效时间一月', '一月内无限次数使用'], '包月'),
    meal(4, '大师亲笔起名套餐', packagePrices.expert, '599', ['专家一对一起名', '赠送吉祥物'], '专家'),
    meal(10, '国学大师手工起名套餐', packagePrices.master, '1299', ['国学大师亲自起名', '时间一年内不限修改'], '专家'),
  ]
}

const personTypes = new Set(['qmbb', 'cmbb'])

function paidPackages(ctx: RouteContext): Order[] {
  const user = caller(ctx)
  return [...ctx.state.orders.values()].filter((o) => o.kind === 'tc' && o.uid === user.uid && isPaid(o))
}

/** A package order covers orders of its own list type; the monthly plan covers every kind, expert packages none here. */
export function packageCovers(pkg: Order, createType: string): boolean {
  if (pkg.meal_id === undefined || expertPackageIds.includes(pkg.meal_id)) return false
  return pkg.meal_id === monthlyPlanId || pkg.create_type === createType
}

/** A paid package of that list type, or the monthly plan. */
export function holdsValidPackage(ctx: RouteContext, type: string): boolean {
  return paidPackages(ctx).some((o) => packageCovers(o, type))
}

/** Order kinds a package pays: naming and name-test orders, not expert requests or package orders. */
const coverableKinds = new Set(['qm', 'cm', 'gs'])

/** A package just paid also pays its buyer's unpaid orders of the kinds it covers, so the order it was bought from opens unlocked. */
export function coverUnpaidOrders(pkg: Order, s: StandinState): void {
  if (pkg.kind !== 'tc' || !isPaid(pkg)) return
  for (const order of s.orders.values()) {
    if (order.uid !== pkg.uid || order.uid === 0 || isPaid(order) || !coverableKinds.has(order.kind)) continue
    if (!packageCovers(pkg, order.create_type)) continue
    order.status = 2
    order.meal_id = pkg.meal_id
  }
}

/** The single price the package list last showed the caller; before any list, the first-purchase price until they have paid. */
export function singlePrice(ctx: RouteContext): string {
  const user = caller(ctx)
  if (user.singlePrice) return user.singlePrice
  const hasPaid = [...ctx.state.orders.values()].some((o) => o.uid === user.uid && isPaid(o))
  return hasPaid ? packagePrices.single : packagePrices.singleFirst
}

/** The caller holds the package `id` paid. */
export function holdsPackage(ctx: RouteContext, id: number): boolean {
  return paidPackages(ctx).some((o) => o.meal_id === id)
}

route('meal/valid', {
  method: 'POST',
  needsLogin: true,
  fields: ['type'],
  handler: (ctx) => ({ valid: holdsValidPackage(ctx, String(ctx.fields.type)) }),
})

route('meal/meallist', {
  method: 'GET',
  needsLogin: false,
  fields: ['type'],
  handler(ctx) {
    const type = String(ctx.fields.type)
    if (!personTypes.has(type)) return mealsFor(type)
    const meals = personMeals(type, String(ctx.fields.is_first ?? '1') !== '0')
    // The single order the user then creates costs what this list showed them.
    if (ctx.user) ctx.user.singlePrice = meals[0].money_now
    return meals
  },
})

route('meal/create', {
  method: 'POST',
  needsLogin: true,
  fields: ['id'],
  handler(ctx) {
    const type = String(ctx.fields.create_type ?? '')
    const list = personTypes.has(type) ? personMeals(type, false) : mealsFor(type)
    const meal = list.find((m) => m.id === Number(ctx.fields.id))
    if (!meal || meal.id === 0) fail('套餐不存在')
    const order = createOrder(ctx, 'tc', { meal_id: meal.id, payprice: meal.money_now })
    return { order_no: order.order_no, status: order.status, payprice: order.payprice }
  },
})

const babyFields = ['xing', 'sex', 'birthday', 'address_name', 'address_code', 'birth', 'create_type', 'ding_zi', 'ding_type', 'zishu']

route('order/qiming', {
  method: 'POST',
  needsLogin: true,
  fields: babyFields,
  handler(ctx) {
    const f = ctx.fields
    if (f.create_type !== 'qmbb') fail('create_type 错误')
    if (!String(f.xing ?? '').trim()) fail('请输入姓氏')
    if (!String(f.address_name ?? '')) fail('请选择出生地')
    if (!['1', '2', '3'].includes(String(f.sex))) fail('性别错误')
    if (![1, 2].includes(Number(f.zishu))) fail('字数错误')
    const id = Number(f.id ?? 0)
    if (f.id !== undefined && !(id > 0 && holdsPackage(ctx, id))) fail('套餐未购买')
    const covered = id > 0 || holdsValidPackage(ctx, 'qmbb')
    const order = createOrder(ctx, 'qm', { status: covered ? 2 : 1, payprice: singlePrice(ctx), ...(id > 0 ? { meal_id: id } : {}) })
    return { order_no: order.order_no, status: order.status, payprice: order.payprice }
  },
})
