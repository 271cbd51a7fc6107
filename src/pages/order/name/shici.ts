/** What the poetry report draws beyond the shared method parts: stars, tags and the sex verdict. */
import type { NameReport } from '../../../api/name-report'
import { readList, readNumber, readRecord, readText } from '../../../utils/read'

export type StarList = 'mzyy' | 'wxfx' | 'yljx' | 'xbpp' | 'bxbh'

/** One star per entry: full for 1, empty for any other value. A missing list shows no stars. */
export function stars(detail: NameReport, list: StarList): boolean[] {
  const entries = readRecord(detail.starts)[list]
  return Array.isArray(entries) ? entries.map((entry) => readNumber(entry, NaN) === 1) : []
}

/** The sign's strengths, then the zodiac animal's, all of them. */
export function strengthTags(detail: NameReport): string[] {
  const texts = (group: unknown) => readList(readRecord(group).advantage_arr, (t) => readText(t))
  return [...texts(detail.constellation), ...texts(detail.zodiac)]
}

/** One circle per character-tag share, labelled by the tag at the same position. */
export function characterTags(detail: NameReport): Array<{ label: string; share: string }> {
  const labels = Array.isArray(detail.name_character) ? detail.name_character : []
  return Array.isArray(detail.name_character_bili) ? detail.name_character_bili.map((share, i) => ({ label: readText(labels[i]), share: readText(share) })) : []
}

/** "高" when the name's majority sex is the sex it is for; equal shares count as a female name. */
export function sexMatch(detail: NameReport): '高' | '低' {
  const male = readNumber(detail.man_rate) > readNumber(detail.woman_rate)
  const sex = readText(detail.sex)
  return (male ? sex === '男' : sex === '女') ? '高' : '低'
}
