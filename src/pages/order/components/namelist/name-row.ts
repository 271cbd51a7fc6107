/** What the method lists show of a name, read from its record so a missing field shows empty. */
import type { AspectScores, NameEntry } from '../../../../api/types'
import { buildUrl } from '../../../../platform/query'
import { readNumber, readRecord, readRecords, readText } from '../../../../utils/read'

export const reportRoute = 'pages/order/name'

export interface CharCell {
  v: string
  py: string
  s: string
  /** The element's class word (jin, mu, ...), for colouring. */
  w: string
  d: string
}

const elementColours: Record<string, string> = { jin: '#e6da7d', mu: '#377d22', shui: '#ce772a', huo: '#d36034', tu: '#9f7c60' }

export function elementColour(w: string): string | undefined {
  return elementColours[w]
}

/** The characters of the name, surname first; without `keepEmpty` the ones without a character are left out. */
export function charCells(entry: NameEntry, keepEmpty = false): CharCell[] {
  return readRecords(entry.text)
    .map((c) => ({ v: readText(c.v), py: readText(c.py), s: readText(c.s), w: readText(c.w), d: readText(c.d) }))
    .filter((c) => keepEmpty || c.v !== '')
}

export type BarKey = keyof AspectScores

export interface BarSpec {
  label: string
  key: BarKey
}

/** The score bars of each list that has them, label and `arr_score` key, in order. */
export const methodBars = {
  shijing: [
    { label: '名字音律', key: 'ht' },
    { label: '名字五行', key: 'sx' },
    { label: '周易卜卦', key: 'wg' },
  ],
  chuci: [
    { label: '名字音律', key: 'ht' },
    { label: '文化内涵', key: 'sx' },
    { label: '引经据典', key: 'wg' },
  ],
  sancai: [
    { label: '名字音律', key: 'ht' },
    { label: '名字五行', key: 'g' },
    { label: '三才五格', key: 'wg' },
  ],
  shengxiao: [
    { label: '名字音律', key: 'ht' },
    { label: '好听内涵', key: 'ht' },
    { label: '周易卜卦', key: 'sx' },
    { label: '三才五格', key: 'wg' },
  ],
  tianjiang: [
    { label: '好听内涵', key: 'ht' },
    { label: '国学得分', key: 'gx' },
    { label: '生肖属相', key: 'sx' },
    { label: '星座特征', key: 'xz' },
    { label: '五格数理', key: 'wg' },
    { label: '周易卦象', key: 'g' },
  ],
} satisfies Record<string, BarSpec[]>

export interface Bar {
  label: string
  /** The value as the server wrote it; empty when it left it out. */
  value: string
  /** CSS width of the fill, kept within the track. */
  fill: string
}

export function scoreBars(entry: NameEntry, specs: readonly BarSpec[], colon = true): Bar[] {
  const scores = readRecord(entry.arr_score)
  return specs.map(({ label, key }) => {
    const value = readText(scores[key])
    const pct = Math.min(100, Math.max(0, readNumber(value)))
    return { label: colon ? label + ':' : label, value, fill: `${pct}%` }
  })
}

export function scoreText(entry: NameEntry): string {
  return readText(entry.score)
}

export function strongPoints(entry: NameEntry): string[] {
  return Array.isArray(entry.youdian) ? entry.youdian.map(readText).filter(Boolean) : []
}

/** The 诗经 list's source paragraph, or null when the name has no source. */
export function sourceParagraph(entry: NameEntry): string | null {
  if (entry.source === undefined || entry.source === null) return null
  const source = readRecord(entry.source)
  const chars = charCells(entry)
    .map((c) => `“${c.v}”${c.d}`)
    .join('')
  return `该名字源自《诗经·${readText(source.title)}》中“${readText(source.content)}”。${chars}`
}

/** The report address: only `order_no` and `name_id`. */
export function reportAddress(orderNo: string, entry: NameEntry): string {
  return buildUrl(reportRoute, { order_no: orderNo, name_id: readText(entry.name_id) })
}
