/** What the baby-naming report draws, read from a report record that may lack any group or slot. */
import type { CharacterSlot, NameReport, SoundAspect } from '../../../api/name-report'
import type { NumberLike } from '../../../api/types'
import { serverOrigin } from '../../../app/server-base'

export interface HeaderCell {
  spell: string
  word: string
  five: string
}

const filled = (slot: CharacterSlot | undefined): slot is CharacterSlot => !!slot && typeof slot.word === 'string' && slot.word !== ''

function cell(slot: CharacterSlot | undefined): HeaderCell {
  return { spell: slot?.info?.spell ?? '', word: slot?.info?.word ?? '', five: slot?.info?.five ?? '' }
}

/**
 * The name header: surname first, then the given name; empty slots are left out. No surname, no
 * header, unless the header is always drawn (an empty surname cell then stands first).
 */
export function headerCells(detail: NameReport, always = false): HeaderCell[] | null {
  if (!detail.surname && !always) return null
  const s = detail.surname ?? {}
  const n = detail.name
  return [s.first, filled(s.second) ? s.second : undefined, n?.first, filled(n?.second) ? n?.second : undefined]
    .filter((slot, i) => i === 0 || i === 2 || slot)
    .map(cell)
}

/** The given name's characters that are not empty. */
export function givenSlots(detail: NameReport): CharacterSlot[] {
  return [detail.name?.first, detail.name?.second].filter(filled)
}

/** The six section scores, in the order of the sign row. */
export function sectionScores(detail: NameReport): Array<NumberLike | undefined> {
  return [detail.sounds?.score, detail.luck_god?.score, detail.constellation?.score, detail.zodiac?.score, detail.three_five?.score, detail.gossip?.score]
}

/** Seven cells: three signs, a spacer (null), three signs. */
export const signCells: Array<{ sign: string; label: string } | null> = [
  { sign: '音', label: '好听内涵' },
  { sign: '八', label: '生辰五行' },
  { sign: '星', label: '星座起名' },
  null,
  { sign: '肖', label: '生肖好坏' },
  { sign: '格', label: '五格数理' },
  { sign: '卦', label: '周易卦象' },
]

/** A value used as a filled share: a percentage clamped to the track, 0 when it is not a number. */
export function fillPercent(value: NumberLike | undefined): string {
  const n = Number(value)
  return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`
}

/** Only "坏" reads as bad; every other verdict, an empty one included, reads "吉". */
export function verdictTag(verdict: string | undefined): { text: string; color: string } {
  return verdict === '坏' ? { text: '坏', color: 'rgb(201, 170, 141)' } : { text: '吉', color: 'rgb(111, 200, 152)' }
}

export const elementBars = [
  { char: '金', key: 'percent_jin', color: 'rgb(184, 134, 11)' },
  { char: '木', key: 'percent_mu', color: 'rgb(0, 128, 0)' },
  { char: '水', key: 'percent_shui', color: 'rgb(0, 115, 207)' },
  { char: '火', key: 'percent_huo', color: 'rgb(226, 88, 34)' },
  { char: '土', key: 'percent_tu', color: 'rgb(166, 123, 91)' },
] as const

export const soundRows: ReadonlyArray<{ title: string; key: SoundAspect; rich: boolean }> = [
  { title: '名字音律', key: 'mingziyinlv', rich: true },
  { title: '好写好记', key: 'haoxiehaoji', rich: false },
  { title: '字义解释', key: 'ziyijiesi', rich: true },
  { title: '寓意得分', key: 'yuyi', rich: true },
  { title: '文化印象', key: 'wenhuayinxiang', rich: true },
  { title: '名字年代', key: 'mingziniandai', rich: true },
  { title: '敏感词汇', key: 'mingancihui', rich: true },
  { title: '性别符合', key: 'xiebiefuhe', rich: true },
  { title: '名字谐音', key: 'mingzixieyin', rich: true },
]

export const gossipRows = [
  { label: '大象', key: 'big_el' },
  { label: '总论', key: 'total_explain' },
  { label: '建议', key: 'suggest' },
  { label: '经商', key: 'business_mean' },
  { label: '求名', key: 'for_name' },
  { label: '婚恋', key: 'marry_mean' },
] as const

export const gridRows = [
  { grid: '天格', number: 'sky', verdict: 'analysis_tian', reading: 'tian', note: '天格数是先祖留传下来的，其数理对人影响不大。' },
  { grid: '地格', number: 'earth', verdict: 'analysis_di', reading: 'di', note: '地格数又称前运，影响人中年（36岁）以前的活动力。' },
  { grid: '人格', number: 'human', verdict: 'analysis_ren', reading: 'ren', note: '人格数又称主运，是整个姓名的中心点，影响人的一生命运。' },
  { grid: '外格', number: 'out', verdict: 'analysis_wai', reading: 'wai', note: '外格又称变格，影响人的社交、智慧等，其数理不用重点去看。' },
  { grid: '总格', number: 'total', verdict: 'analysis_zong', reading: 'zong', note: '总格又称后运，影响人中年（36岁）以后的命运。' },
] as const

export const talentRows = [
  { lines: ['三才', '解析'], key: 'meaning' },
  { lines: ['基础运', '解析'], key: 'lucky_base' },
  { lines: ['成功运', '解析'], key: 'success_lucky' },
  { lines: ['人际', '关系', '解析'], key: 'communication_lucky' },
  { lines: ['性格', '影响', '解析'], key: 'character_feature' },
] as const

/** The sign's picture: the server's scheme and host, "/", and the record's path. */
export function constellationPicture(image: string | undefined): string | null {
  return image ? `${serverOrigin()}/${image.replace(/^\/+/, '')}` : null
}

/** A score as shown: "?" while the report is locked. */
export function scoreText(value: NumberLike | undefined, locked: boolean): NumberLike | undefined {
  return locked ? '?' : value
}

/** Rich text that the layout precedes with one blank. */
export const blankBefore = (html: string | undefined): string => ' ' + (html ?? '')
