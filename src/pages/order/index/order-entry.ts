/** How an entry of the order list reads on its card, and which order page a tap on it opens. */
import type { OrderListEntry } from '../../../api/types'
import { buildUrl } from '../../../platform/query'
import { readNumber, readRecord, readText } from '../../../utils/read'

/** The tabs, in their order: the order type each selects (0: every kind). */
export const orderTabs = [
  { code: 0, label: '所有' },
  { code: 10, label: '测名' },
  { code: 20, label: '起名' },
  { code: 30, label: '专家' },
  { code: 40, label: '公司' },
  { code: 99, label: '包月' },
] as const

/** The payment filter; 0, the start, filters nothing. */
export const payFilters = [
  { code: 1, label: '待付款' },
  { code: 2, label: '已付款' },
] as const

const paidStatus = 2

const payTypeLabels: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '百度', 4: '测试', 5: '套餐' }

/** The colour of the type label; other types keep the plain text colour. */
const typeTones: Record<number, string> = { 10: 'orange', 20: 'yellow', 30: 'red', 40: 'green', 99: 'blue' }

/** Naming orders of these methods have their own order page. */
const methodCodes = new Set(['tianjiang', 'chuci', 'sancai', 'shengxiao', 'shici', 'shijing'])

const orderPages: Record<number, string> = {
  10: '/pages/order/ceming',
  30: '/pages/order/zhuanjia',
  40: '/pages/order/gongsi',
  41: '/pages/order/gscm',
  99: '/pages/order/baoyue',
}

export interface OrderCard {
  orderNo: string
  type: number
  createType: string
  surname: string
  typeLabel: string
  tone: string
  paid: boolean
  /** "微信支付"…, "支付" alone for an unknown pay type, "未支付" while unpaid. */
  payText: string
  price: string
  /** The birth time, or the order's creation time when there is none. */
  when: string
  /** "男", "女", or "" where the kind has no sex badge. */
  sex: '' | '男' | '女'
}

/** Reads one entry field by field, so a missing or mistyped field shows as empty. */
export function readOrderCard(value: unknown): OrderCard {
  const entry = readRecord(value) as Record<keyof OrderListEntry, unknown>
  const type = readNumber(entry.order_type, Number.NaN)
  const paid = readNumber(entry.status) === paidStatus
  const hasSexBadge = type < 99 && type !== 40
  return {
    orderNo: readText(entry.order_no),
    type,
    createType: readText(entry.create_type),
    surname: readText(entry.surname),
    typeLabel: readText(entry.order_type_str),
    tone: typeTones[type] ?? '',
    paid,
    payText: paid ? `${payTypeLabels[readNumber(entry.paytype)] ?? ''}支付` : '未支付',
    price: readText(entry.payprice),
    when: readText(entry.birth_time) || readText(entry.createtime),
    sex: hasSexBadge ? (readNumber(entry.sex) === 1 ? '男' : '女') : '',
  }
}

/** The order page of the card's kind with its number, or undefined for a kind without one. */
export function orderPageUrl(card: Pick<OrderCard, 'type' | 'createType' | 'orderNo'>): string | undefined {
  const route = card.type === 20 ? (methodCodes.has(card.createType) ? '/pages/order/tjjm' : '/pages/order/qiming') : orderPages[card.type]
  return route ? buildUrl(route, { order_no: card.orderNo }) : undefined
}
