/**
 * What the naming-method reports share, read from a report record that may lack any group, slot or
 * field: the characters in name order, their element tags, and the score beside the name row.
 */
import type { NameReport } from '../../../api/name-report'
import { readNumber, readRecord, readText } from '../../../utils/read'
import { elementBars } from './baobao'

export interface CharacterView {
  word: string
  useSpell: string
  phoneticSpell: string
  five: string
  /** HTML. */
  nameMean: string
}

function characterView(slot: unknown): CharacterView {
  const s = readRecord(slot)
  const info = readRecord(s.info)
  return {
    word: readText(s.word),
    useSpell: readText(info.use_spell),
    phoneticSpell: readText(info.phonetic_spell),
    five: readText(info.five),
    nameMean: readText(info.name_mean),
  }
}

/** Surname then given name, first then second character; empty slots are left out. */
export function nameCharacters(detail: NameReport): CharacterView[] {
  const surname = readRecord(detail.surname)
  const name = readRecord(detail.name)
  return [surname.first, surname.second, name.first, name.second].map(characterView).filter((c) => c.word.length > 0)
}

/** "【木】" in the element's colour; none for a value that is not one of the five elements. */
export function elementTag(five: string): { text: string; color: string } | null {
  const bar = elementBars.find((b) => b.char === five)
  return bar ? { text: `【${bar.char}】`, color: bar.color } : null
}

/** The overall score as received, or null when it is missing or zero (no score block then). */
export function totalScore(detail: NameReport): string | null {
  return readNumber(detail.total_score) === 0 ? null : readText(detail.total_score)
}

/** The record carries the group at all (a report without `surname` draws no name card). */
export const hasGroup = (value: unknown): boolean => value !== undefined && value !== null
