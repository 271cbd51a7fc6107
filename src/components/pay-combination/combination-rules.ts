/** The package pop-up's small rules and cache keys, kept apart from its screens so they can be tested. */
import { cache } from '../../platform/cache'

/** The first-purchase marker, set once a person name-test order has been created here. */
export const firstPurchaseKey = 'ceming_meal_first'

/** The person fields the package page reads back from the cache. */
export const personFieldKeys = ['address_name', 'birthday', 'ding_type', 'ding_zi', 'sex', 'xing', 'zishu'] as const

/** Packages whose purchase leads to the expert order page instead of a naming order. */
export const expertPackageIds: readonly number[] = [4, 10]

const highlighted = ['时间一月', '时间1月', '时间三月', '时间3月', '时间一年', '时间1年', '吉名包月', '首次免费']

export function guideCounterKey(mealType: string): string {
  return `${mealType}guide_counter`
}

export function isSmallName(name: string | undefined): boolean {
  return [...(name ?? '')].length > 8
}

export function isRedDesc(line: string): boolean {
  return highlighted.some((text) => line.includes(text))
}

export function isFirstPurchase(): 0 | 1 {
  return cache.get(firstPurchaseKey) ? 0 : 1
}

/** Writes each person field the request holds as its own; a field it lacks keeps its cached value. */
export function cachePersonFields(params: Record<string, unknown> | null | undefined): void {
  if (!params) return
  for (const key of personFieldKeys) {
    if (Object.prototype.hasOwnProperty.call(params, key)) cache.set(key, params[key])
  }
}

export function savedGuideCounter(mealType: string): number {
  const saved = Number(cache.get(guideCounterKey(mealType)))
  return Number.isFinite(saved) && saved > 0 ? saved : 0
}
