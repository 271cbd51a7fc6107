/** What the zodiac report draws beyond the shared parts: its pictures from the picture host. */
import type { NameReport } from '../../../api/name-report'
import { imageUrl } from '../../../app/settings'
import { readText } from '../../../utils/read'
import { orderAnalysis } from './order-elements'

/** The zodiac animal's picture named by the order's `shuxiang_idx`; null (no request) while there is none. */
export function zodiacPicture(detail: NameReport): string | null {
  const index = readText(orderAnalysis(detail)?.shuxiang_idx)
  // The number only names a file: kept to one path segment.
  return index === '' ? null : imageUrl(`ds/sxqm/shengxiao/${encodeURIComponent(index)}.png`)
}

export const boyAndGirlPicture = imageUrl('ds/sxqm/nannv.png')
