/**
 * Expert orders as the stand-in tells them: the packages of each kind of request (the baby packages
 * are packages 4 and 10 of the person package list, at the same prices), and the order record of
 * `zhuanjia/detail`, for expert orders and for package orders of an expert package.
 */
import { seeded } from './data.ts'
import { isPaid } from './orders.ts'
import { expertPackageIds, personMeals } from './routes/baby-naming.ts'
import type { Order } from './state.ts'

export interface ExpertMeal {
  id: number
  name: string
  /** The card title. */
  type: string
  zhekou: string
  money_now: string
  money_old: string
  description: string
}

export type ExpertKind = 'bb' | 'gs' | 'dp'

const discount = (now: string, old: string) => ((Number(now) / Number(old)) * 10).toFixed(1)

function meal(id: number, name: string, type: string, money_now: string, money_old: string, description: string): ExpertMeal {
  return { id, name, type, zhekou: discount(money_now, money_old), money_now, money_old, description }
}

const babyTexts: Record<number, [string, string]> = {
  4: ['大师起名', '资深起名老师亲笔定制，精选5个好名，附每个名字的寓意与五行解析。'],
  10: ['国学大师', '国学大师一对一沟通，精选10个好名，一年内不满意可免费重起。'],
}

/** The packages of a kind of expert request, in display order. */
export function expertMeals(kind: string): ExpertMeal[] {
  if (kind === 'gs')
    return [
      meal(12, '888元优惠套餐', '公司起名', '888', '1288', '起名专家结合行业与法人八字，精选8个公司好名，附商标查询建议。'),
      meal(13, '1888元尊享套餐', '集团起名', '1888', '2688', '资深专家团队定制，精选15个好名，附品牌释义与注册指导。'),
    ]
  if (kind === 'dp')
    return [
      meal(14, '588元优惠套餐', '店铺起名', '588', '888', '结合行业与店主八字，精选6个店铺好名，朗朗上口易传播。'),
      meal(15, '1288元尊享套餐', '连锁店起名', '1288', '1888', '资深专家定制，精选12个好名，附招牌用字与配色建议。'),
    ]
  return personMeals('qmbb', false)
    .filter((m) => expertPackageIds.includes(m.id))
    .map((m) => meal(m.id, m.name, babyTexts[m.id][0], m.money_now, m.money_old, babyTexts[m.id][1]))
}

/** The kind of request an expert order was made by; package orders are baby packages. */
export function expertKindOf(order: Pick<Order, 'create_type' | 'kind'>): ExpertKind {
  if (order.create_type === 'zjgs') return 'gs'
  if (order.create_type === 'zjdp') return 'dp'
  return 'bb'
}

/** The package an order is for, the kind's first when it names none of them. */
export function expertMealOf(order: Order): ExpertMeal {
  const list = expertMeals(expertKindOf(order))
  return list.find((m) => m.id === order.meal_id) ?? list[0]
}

/** The package a create request chose: `taocanid` (an index) from the company form, `id` otherwise. */
export function chosenExpertMeal(kind: ExpertKind, fields: Record<string, unknown>): ExpertMeal {
  const list = expertMeals(kind)
  if (kind === 'gs') return list[Number(fields.taocanid)] ?? list[0]
  return list.find((m) => m.id === Number(fields.id)) ?? list[0]
}

/** The expert service's contacts on a paid order. */
export const expertService = {
  service_img: '/imghost/zhuanjia/kefu.png',
  service_txt: 'velmira-zhuanjia',
  service_phone: '400-820-1314',
}

const buyers = ['王女士', '李先生', '张女士', '刘先生', '陈女士', '杨先生', '赵女士', '黄先生']

/** Recent payments for the ticker, the same for an order on every reading. */
export function recentPayments(order: Order, list: ReadonlyArray<{ money_now: string }>) {
  const rand = seeded(`${order.order_no}#top`)
  return Array.from({ length: 5 }, () => ({
    name: buyers[Math.floor(rand() * buyers.length)],
    price: list[Math.floor(rand() * list.length)].money_now,
  }))
}

/**
 * `zhuanjia/detail`. A package order carries only what the package pop-up sent (no contact number,
 * no ticker, no package box); a company or shop request has no sex.
 */
export function expertOrderRecord(order: Order) {
  const p = order.params
  const list = expertMeals(expertKindOf(order))
  const current = expertMealOf(order)
  const packageOrder = order.kind === 'tc'
  return {
    order_no: order.order_no,
    create_type: order.create_type,
    status: order.status,
    paid: isPaid(order),
    surname: String(p.xing ?? ''),
    ...(p.sex !== undefined && p.sex !== '' ? { sex: Number(p.sex) } : {}),
    birth_time: String(p.birthday ?? ''),
    address_name: String(p.address_name ?? ''),
    ...(packageOrder ? {} : { mobile: String(p.mobile ?? '') }),
    payprice: current.money_now,
    meal_id: current.id,
    meal_desc: current.description,
    meal_list: list,
    ...(packageOrder ? {} : { top_list: recentPayments(order, list), data: { meal_id: current.id, name: current.name } }),
    ...expertService,
  }
}
