/**
 * What the package page reads and where it leads: the package cards of `meal/lst`, the package-order
 * request filled from the person fields the package pop-up keeps in the cache, and the page that a
 * paid package returns to.
 */
import type { Meal } from '../../../api/types'
import { personFieldKeys } from '../../../components/pay-combination/combination-rules'
import { cache } from '../../../platform/cache'
import { navigateTo, switchTab, type NavResult } from '../../../platform/navigation'
import { buildUrl } from '../../../platform/query'
import { readId, readRecord, readText } from '../../../utils/read'

export interface PackageCard {
  id: number
  name: string
  money_now: string
  money_old: string
  remark: string
}

/** One card of `meal/lst`; an entry without a usable `id` cannot be bought and is left out. */
export function readPackageCard(entry: unknown): PackageCard | undefined {
  if (typeof entry !== 'object') return undefined
  const m = readRecord(entry as Meal)
  const id = readId(m.id)
  if (id === undefined) return undefined
  return { id, name: readText(m.name), money_now: readText(m.money_now), money_old: readText(m.money_old), remark: readText(m.remark) }
}

export type PersonField = (typeof personFieldKeys)[number]

/**
 * The package-order request: the package `id` and the seven person fields, without `create_type`.
 * A field is empty text until the cache gives it a value, sent as it was stored (`sex` 2 stays 2).
 */
export type PackageRequest = { id: number } & Record<PersonField, string | number>

export function emptyPackageRequest(): PackageRequest {
  const request = { id: 0 } as PackageRequest
  for (const key of personFieldKeys) request[key] = ''
  return request
}

/** A cached value worth sending: non-empty text, or a number other than 0. */
function cachedValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined
  return undefined
}

/** Takes each cached person field that holds a value, as stored; a field without one keeps what it had. */
export function fillFromCache(request: PackageRequest): void {
  for (const key of personFieldKeys) {
    const value = cachedValue(cache.get(key))
    if (value !== undefined) request[key] = value
  }
}

export const nameTestTab = '/pages/ceming/index'

/** After a paid package: back to the order the page was opened for (a name test by its "cm" number), or to the name-test tab without one. */
export function openAfterPayment(orderNo: string): Promise<NavResult> {
  if (orderNo.trim() === '') return switchTab({ url: nameTestTab })
  const page = orderNo.startsWith('cm') ? '/pages/order/ceming' : '/pages/order/qiming'
  return navigateTo({ url: buildUrl(page, { order_no: orderNo }) })
}
