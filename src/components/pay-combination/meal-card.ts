/**
 * One package of the pop-ups' lists, read through the record readers: its price and lines as text,
 * its id a number the server sent (digit text included). A package without a usable id could only be
 * bought under a made-up one, so it is left out.
 */
import type { Meal } from '../../api/types'
import { readId, readList, readRecord, readText } from '../../utils/read'

export function readMeal(entry: unknown): Meal | undefined {
  if (entry === null || typeof entry !== 'object') return undefined
  const m = readRecord(entry)
  const id = readId(m.id)
  if (id === undefined) return undefined
  return {
    ...m,
    id,
    name: readText(m.name),
    money_now: readText(m.money_now),
    money_old: readText(m.money_old),
    desc: readList(m.desc, (line) => readText(line) || undefined),
  }
}

/** The packages of a `meal/list` reply; anything but a list is none. */
export const readMeals = (data: unknown): Meal[] => readList(data, readMeal)
