/** Where adverts stand in a name list. */
import type { Advert } from '../../../api/types'

/**
 * The advert after the entry at `position` (from 0, counted over the whole list): after every third
 * entry, the advert at position mod n — taken from the entry's position, not a count of advert rows.
 */
export function advertAfter(position: number, adverts: readonly Advert[] | undefined): Advert | null {
  const n = adverts?.length ?? 0
  if (!n || position % 3 !== 2) return null
  return adverts![position % n] ?? null
}
