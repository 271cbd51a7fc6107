/** `WordsReport`: what `gongsi/words` tells of a company name, character by character. */
import type { NumberLike } from './scalars'

/** One character of the name. */
export interface WordEntry {
  /** Simplified form. */
  word?: string
  pinyin?: string
  /** 金, 木, 水, 火 or 土. */
  wuxing?: string
  /** The element's class word (`jin`, `mu`, `shui`, `huo`, `tu`), which colours its circle. */
  class?: string
  /** Traditional form. */
  fan?: string
  /** Strokes of the simplified form. */
  bihua?: NumberLike
  /** Strokes in the Kangxi dictionary. */
  kangxi?: NumberLike
  /** The meaning. */
  jieshi?: string
}

export interface WordsReport {
  /** One entry per character, in the name's order. */
  words?: WordEntry[]
  /** The element the name needs. */
  que?: string
  /** The teacher's message on the name. */
  pingjia?: string
}
