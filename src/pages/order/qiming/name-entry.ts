/** What one name entry shows, worked out from its record so the row's template stays plain. */
import type { AspectScores, NameCharacter, NameEntry } from '../../../api/types'
import { shallowReactive } from 'vue'
import { buildUrl } from '../../../platform/query'
import { readList, readRecord, readRecords } from '../../../utils/read'

export const reportRoute = 'pages/order/name'

const elementClasses = new Map([
  ['金', 'el-golden'],
  ['木', 'el-tree'],
  ['水', 'el-water'],
  ['火', 'el-fire'],
  ['土', 'el-soil'],
])

/** The class that draws the picture under a character (static/qiming/<name>.webp); none outside the five elements. */
export function elementClass(element: string | undefined): string | null {
  return (element && elementClasses.get(element)) || null
}

/** The six aspect bars, two to a row on screen, in the order the list shows them. */
export const aspectLabels: ReadonlyArray<readonly [keyof AspectScores, string]> = [
  ['ht', '好听内涵'],
  ['gx', '生辰五行'],
  ['xz', '星座起名'],
  ['sx', '生肖好坏'],
  ['wg', '五格数理'],
  ['g', '周易卦象'],
]

export interface AspectBar {
  key: string
  label: string
  /** Printed as it came; empty when the server left it out. */
  value: number | string
  /** CSS width of the fill, kept within the track. */
  fill: string
}

export function aspectBars(scores: AspectScores | undefined): AspectBar[] {
  return aspectLabels.map(([key, label]) => {
    const raw = scores?.[key]
    const n = Number(raw)
    const pct = Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
    return { key, label, value: raw ?? '', fill: `${pct}%` }
  })
}

/** Every character but the surname's first gets a meaning row. */
export function meaningRows(text: NameCharacter[] | undefined): NameCharacter[] {
  return (text ?? []).slice(1)
}

export function joinedName(entry: NameEntry): string {
  return (entry.text ?? []).map((c) => c.v ?? '').join('')
}

/** The report address: `order_no`, the name and `name_id`, in this order, encoded. */
export function reportUrl(orderNo: string, entry: NameEntry): string {
  return buildUrl(reportRoute, { order_no: orderNo, name: joinedName(entry), name_id: entry.name_id })
}

export function isFavorite(entry: NameEntry): boolean {
  return Number(entry.favorite) === 1
}

/**
 * One entry of a name list as the rows can draw it: not a record, no entry; holes in its characters
 * or nicknames are left out, so a row never meets `null` where it expects a character.
 */
export function readNameEntry(value: unknown): NameEntry | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const entry = { ...(value as NameEntry) }
  entry.text = readRecords(entry.text) as unknown as NameCharacter[]
  if (entry.nicknames !== undefined) {
    const nicknames = readRecord(entry.nicknames)
    entry.nicknames = { ...nicknames, text: readRecords(nicknames.text) as Array<{ v: string; s?: string }> }
  }
  if (entry.youdian !== undefined) entry.youdian = readList<string>(entry.youdian, (y) => (typeof y === 'string' ? y : undefined))
  return entry
}

/**
 * The entries of a server list, each in its own reactive record, so a favourite tap redraws only its
 * row. Shallow: only the favourite's top-level fields ever change, and deep proxies cost the first
 * draw of every row.
 */
export function readListedEntries(value: unknown): NameEntry[] {
  return readList(value, readNameEntry).map((e) => shallowReactive(e) as NameEntry)
}
