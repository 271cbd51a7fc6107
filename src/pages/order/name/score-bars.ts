/** A report's score bars: a label, the score as received and the filled share of the bar. */
import { readNumber, readRecord, readText } from '../../../utils/read'
import { fillPercent } from './baobao'

export interface ScoreBar {
  label: string
  /** "88分", or empty when the group gives no score. */
  score: string
  fill: string
}

/** The bar of one scored group of the record (`sounds`, `luck_god`, …). */
export function scoreBar(label: string, group: unknown): ScoreBar {
  const score = readRecord(group).score
  const text = readText(score)
  return { label, score: text === '' ? '' : `${text}分`, fill: fillPercent(readNumber(score)) }
}
