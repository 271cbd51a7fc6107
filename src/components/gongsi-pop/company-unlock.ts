/**
 * The company unlock pop-up's rules: the package it offers when the parent gives none, and the unlock
 * request, which names the order's package for both choices and never leaves `meal_id` out.
 */
import type { UnlockPayRequest } from '../../api/naming'
import type { Meal } from '../../api/types'
import type { PayProvider } from '../../utils/pay-step'
import { readNumber } from '../../utils/read'

/** What the parent may pass as the order's package; the default has neither `id` nor `infos`. */
export type CompanyMeal = Partial<Meal>

export function defaultCompanyMeal(): CompanyMeal {
  return { money_now: 288.88 }
}

/** `is_meal` 0 for 单次, 1 for 包月; `meal_id` the package's own id, 0 for a package without one. */
export function companyUnlockRequest(order_no: string, paytype: PayProvider, single: boolean, meal: CompanyMeal): UnlockPayRequest {
  return { order_no, paytype, is_meal: single ? 0 : 1, meal_id: readNumber(meal.id, 0) }
}

/** "￥" + price + "元", the price as the server wrote it. */
export function companyCardPrice(price: unknown): string {
  return '￥' + (typeof price === 'string' || typeof price === 'number' ? String(price) : '') + '元'
}
