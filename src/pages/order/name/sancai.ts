/** What the three-talents five-grid report draws: the judgement icons and its seven cards. */
import type { NameReport } from '../../../api/name-report'
import { staticUrl } from '../../../app/settings'
import { readRecord, readText } from '../../../utils/read'

const judgementIcons: Record<string, string> = { 吉: 'static/scwg/ji.png', 坏: 'static/scwg/xiong.png', 半吉: 'static/scwg/ban.png' }

/** The icon after a card's title; none for a judgement outside "吉", "坏" and "半吉". */
export function judgementIcon(judgement: string): string | null {
  const path = judgementIcons[judgement]
  return path ? staticUrl(path) : null
}

export interface TalentCard {
  title: string
  icon: string | null
  note: string
  lines: string[]
}

const grids = [
  { name: '总格', number: 'total', verdict: 'analysis_zong', reading: 'zong', note: '总格又称后运，影响人中年（36岁）以后的命运。' },
  { name: '天格', number: 'sky', verdict: 'analysis_tian', reading: 'tian', note: '天格数是先祖留传下来的，其数理对人影响不大。' },
  { name: '地格', number: 'earth', verdict: 'analysis_di', reading: 'di', note: '地格数又称前运，影响人中年（36岁）以前的活动力。' },
  { name: '人格', number: 'human', verdict: 'analysis_ren', reading: 'ren', note: '人格数又称主运，是整个姓名的中心点，影响人的一生命运。' },
  { name: '外格', number: 'out', verdict: 'analysis_wai', reading: 'wai', note: '外格又称变格，影响人的社交、智慧等，其数理不用重点去看。' },
] as const

/** The three talents, the five grids and the teacher's advice, in that order. */
export function talentCards(detail: NameReport): TalentCard[] {
  const five = readRecord(detail.three_five)
  const info = readRecord(five.info)
  const powers = readRecord(five.three_powers)
  return [
    { title: '三才' + readText(info.total), icon: judgementIcon(readText(powers.lucky_main)), note: '', lines: [readText(powers.meaning)] },
    ...grids.map((g) => {
      const verdict = readText(five[g.verdict])
      return { title: g.name + readText(info[g.number]), icon: judgementIcon(verdict), note: g.note, lines: ['五格好坏:' + verdict, '五格理数:' + readText(five[g.reading])] }
    }),
    { title: '老师建议:', icon: null, note: '', lines: [readText(detail.expert_opinion)] },
  ]
}

/** The numbers and rows of the structure diagram; always three rows, empty where the record has none. */
export function structure(detail: NameReport) {
  const five = readRecord(detail.three_five)
  const info = readRecord(five.info)
  const rows = Array.isArray(five.image) ? five.image : []
  return {
    out: readText(info.out),
    sky: readText(info.sky),
    human: readText(info.human),
    earth: readText(info.earth),
    total: readText(info.total),
    rows: [0, 1, 2].map((i) => readText(rows[i])),
  }
}
