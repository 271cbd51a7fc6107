/** What the heaven-sent report draws: its six score bars, its explanation card and the sex figures. */
import type { NameReport } from '../../../api/name-report'
import { imageUrl } from '../../../app/settings'
import { readList, readNumber, readRecord, readText } from '../../../utils/read'
import { scoreBar, type ScoreBar } from './score-bars'

/** Each bar shows the score of the group its label names (the birth elements 国学, the five grids 五格). */
export function heavenScoreBars(detail: NameReport): ScoreBar[] {
  return [
    scoreBar('好听内涵', detail.sounds),
    scoreBar('国学得分', detail.luck_god),
    scoreBar('生肖属相', detail.zodiac),
    scoreBar('星座特征', detail.constellation),
    scoreBar('五格数理', detail.three_five),
    scoreBar('周易卦象', detail.gossip),
  ]
}

export const givenName = (detail: NameReport): string => readText(readRecord(detail.name).word)

const words = (list: unknown): string => readList(list, (w) => readText(w) || undefined).join('、')

/** The sentence on the name's constellation traits; its blanks are part of the text. */
export function constellationSentence(detail: NameReport): string {
  const sign = readRecord(detail.constellation)
  return `名字“${givenName(detail)}”具有${words(sign.advantage_arr)}的字义暗示， 能有效的改善${readText(sign.name)}${words(sign.shortcoming_arr)}的性格 缺点。`
}

export interface Explanation {
  heading: string
  /** HTML, except the constellation sentence, which the report builds as text. */
  text: string
  rich: boolean
}

export function explanations(detail: NameReport): Explanation[] {
  const text = (group: unknown, field: string) => readText(readRecord(group)[field])
  return [
    { heading: '音律字型', text: text(detail.sounds, 'name_explain_sounds'), rich: true },
    { heading: '国学起名', text: text(detail.luck_god, 'name_explain_luck_god'), rich: true },
    { heading: '星座起名', text: constellationSentence(detail), rich: false },
    { heading: '生肖吉祥', text: text(detail.zodiac, 'name_explain_zodiac'), rich: true },
    { heading: '周易卜卦', text: text(detail.gossip, 'name_explain_gossip'), rich: true },
  ]
}

/** "男" only when more men than women bear the name; equal shares give "女". */
export function majoritySex(detail: NameReport): '男' | '女' {
  return readNumber(detail.man_rate) > readNumber(detail.woman_rate) ? '男' : '女'
}

/** The two sex cells, the boy first. */
export function sexCells(detail: NameReport) {
  const rate = (value: unknown) => {
    const text = readText(value)
    return text === '' ? '' : `${text}%`
  }
  return [
    { picture: imageUrl('ds/tjjm/nan.png'), rate: rate(detail.man_rate), ring: '#64a0cb', alt: '男' },
    { picture: imageUrl('ds/tjjm/nv.png'), rate: rate(detail.woman_rate), ring: '#dd6ca6', alt: '女' },
  ]
}
