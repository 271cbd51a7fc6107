/**
 * The company unlock pop-up's rules: what the order offers, read from its own price and package, and
 * the unlock request, which names the order's package for both choices. Nothing is made up: without
 * the order's package (and so without its id) there is nothing to pay.
 */
import type { UnlockPayRequest } from '../../api/naming'
import type { Meal } from '../../api/types'
import type { PayProvider } from '../../utils/pay-step'
import { readId, readList, readRecord, readText } from '../../utils/read'

/** What the parent may pass as the order's package. */
export type CompanyMeal = Partial<Meal>

export interface CompanyOffers {
  /** The package's id, sent as `meal_id` for both choices. */
  meal_id: number
  /** The single order's price, "" when the order has none (no 单次 card). */
  single: string
  /** The package's price, "" when it has none (no 包月 card). */
  monthly: string
  infos: string[]
}

/** The order's offers; null when it holds none to pay (no package, no package id, no price at all). */
export function readCompanyOffers(payprice: unknown, meal: unknown): CompanyOffers | null {
  if (meal === null || typeof meal !== 'object') return null
  const m = readRecord(meal)
  const meal_id = readId(m.id)
  const offers = { single: readText(payprice), monthly: readText(m.money_now) }
  if (meal_id === undefined || (offers.single === '' && offers.monthly === '')) return null
  return { meal_id, ...offers, infos: readList(m.infos, (line) => readText(line) || undefined) }
}

/** `is_meal` 0 for 单次, 1 for 包月; `meal_id` the package's own id either way. */
export function companyUnlockRequest(order_no: string, paytype: PayProvider, single: boolean, offers: CompanyOffers): UnlockPayRequest {
  return { order_no, paytype, is_meal: single ? 0 : 1, meal_id: offers.meal_id }
}

/** "￥" + price + "元", the price as the server wrote it. */
export function companyCardPrice(price: string): string {
  return '￥' + price + '元'
}
