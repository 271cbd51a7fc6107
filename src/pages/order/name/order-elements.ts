/** The element shares of the name's naming order, as the classic-verse and zodiac reports draw them. */
import type { NameReport } from '../../../api/name-report'
import { readNumber, readRecord, readText } from '../../../utils/read'
import { fillPercent } from './baobao'

const shareColours = [
  { char: '金', key: 'jin', color: '#FCD77E' },
  { char: '木', key: 'mu', color: '#987318' },
  { char: '水', key: 'shui', color: '#7ED5FC' },
  { char: '火', key: 'huo', color: '#DC6A64' },
  { char: '土', key: 'tu', color: '#514F48' },
] as const

export interface ElementShare {
  char: string
  color: string
  /** "23%", or empty when the order gives no share for the element. */
  figure: string
  /** The bar's filled width. */
  fill: string
}

/** The order's `analysis`, or null while the order (or its analysis) is missing. */
export function orderAnalysis(detail: NameReport): Record<string, unknown> | null {
  const analysis = readRecord(detail.order_info).analysis
  return analysis !== null && typeof analysis === 'object' ? readRecord(analysis) : null
}

/** Five rows, 金 木 水 火 土, each reading its own element's share; null without an analysis. */
export function elementShares(detail: NameReport): ElementShare[] | null {
  const analysis = orderAnalysis(detail)
  if (!analysis) return null
  const ratio = readRecord(readRecord(analysis.wuxing).ratioint)
  return shareColours.map(({ char, key, color }) => {
    const share = readText(ratio[key])
    return { char, color, figure: share === '' ? '' : `${share}%`, fill: fillPercent(readNumber(ratio[key])) }
  })
}
