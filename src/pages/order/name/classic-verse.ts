/** What the Book of Songs and Songs of Chu reports draw beyond the shared parts. */
import type { NameReport } from '../../../api/name-report'
import { readRecord, readText } from '../../../utils/read'
import { scoreBar, type ScoreBar } from './score-bars'

export type Verse = 'shijing' | 'chuci'

/** The trend card's heading, where the twins differ besides their pie titles and meaning rows. */
export const trendHeadings: Record<Verse, string> = { shijing: '名字使用数据分析', chuci: '名字流行趋势' }

/**
 * The meaning rows, printed as plain text: the Book of Songs verse alone when there is one, else
 * both given characters with their meanings, the second followed by its after-text (also when empty).
 */
export function meaningRows(detail: NameReport, verse: Verse): string[] {
  const shijing = verse === 'shijing' ? readText(detail.shijing) : ''
  if (shijing !== '') return [`${shijing}:`]
  const name = readRecord(detail.name)
  const row = (slot: unknown, withAfter: boolean) => {
    const s = readRecord(slot)
    const info = readRecord(s.info)
    return `${readText(s.word)}:${readText(info.name_mean)}${withAfter ? readText(info.name_word_after) : ''}`
  }
  return [row(name.first, false), row(name.second, true)]
}

export function verseScoreBars(detail: NameReport): ScoreBar[] {
  return [
    scoreBar('名字音律', detail.sounds),
    scoreBar('名字五行', detail.three_five),
    scoreBar('周易卜卦', detail.gossip),
    scoreBar('好听内涵', detail.luck_god),
  ]
}

/** Positions 0 to 3 of the favourable-element texts; a missing one stays empty. */
export function happyGodTexts(detail: NameReport): string[] {
  const texts = readRecord(detail.luck_god).happy_god_explain
  const list = Array.isArray(texts) ? texts : []
  return [0, 1, 2, 3].map((i) => readText(list[i]))
}
