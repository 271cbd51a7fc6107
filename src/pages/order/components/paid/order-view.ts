/**
 * A method order read for its summaries: every field through the readers, so a missing or mistyped
 * field shows empty. A group the server left out is null, so its block is left out; a group that is
 * there without its text keeps the block with an empty text.
 */
import type { ElementKey } from '../../../../api/types'
import { readFlag, readList, readNumber, readRecord, readText } from '../../../../utils/read'

export type PillarMap = Record<string, string>

export interface PillarTableView {
  bazi: PillarMap | null
  nayin: PillarMap | null
  wuxing: PillarMap | null
  canggan: PillarMap | null
}

export interface WuxingView {
  text: string
  text2: string
  text3: string
  ratio: Record<ElementKey, number>
  table: PillarTableView | null
}

export interface AnalysisView {
  wuxing: WuxingView | null
  /** The analysis texts, null when their group is absent. */
  shengxiao: string | null
  xingzuo: string | null
  wuge: string | null
  zhouyi: string | null
  shuxiang: string
  shuxiangImgh: string
  shuxiangImgc: string
  benming: string
  info: string
  sanhe: string | null
  merits: string[]
  faults: string[]
}

export interface OrderView {
  surname: string
  /** 1 male; anything else is read as female, as the forms send only 1 or 2. */
  male: boolean
  sexText: string
  birthTime: string
  nongli: string
  addressName: string
  wenchang: string
  birthShort: string
  nongliShort: string
  word: { spell: string; word: string } | null
  analysis: AnalysisView | null
}

const present = (value: unknown) => value !== undefined && value !== null

function pillarMap(value: unknown): PillarMap | null {
  if (!present(value)) return null
  const map: PillarMap = {}
  for (const [key, text] of Object.entries(readRecord(value))) map[key] = readText(text)
  return map
}

function groupText(value: unknown): string | null {
  return present(value) ? readText(readRecord(value).text) : null
}

const texts = (value: unknown) => readList(value, (t) => readText(t) || undefined)

function wuxingView(value: unknown): WuxingView | null {
  if (!present(value)) return null
  const w = readRecord(value)
  const ratio = readRecord(w.ratio)
  const table = present(w.table) ? readRecord(w.table) : null
  return {
    text: readText(w.text),
    text2: readText(w.text2),
    text3: readText(w.text3),
    ratio: { jin: readNumber(ratio.jin), mu: readNumber(ratio.mu), shui: readNumber(ratio.shui), huo: readNumber(ratio.huo), tu: readNumber(ratio.tu) },
    table: table && {
      bazi: pillarMap(table.bazi),
      nayin: pillarMap(table.nayin),
      wuxing: pillarMap(table.wuxing),
      canggan: pillarMap(table.canggan),
    },
  }
}

function analysisView(value: unknown): AnalysisView | null {
  if (!present(value)) return null
  const a = readRecord(value)
  return {
    wuxing: wuxingView(a.wuxing),
    shengxiao: groupText(a.shengxiao),
    xingzuo: groupText(a.xingzuo),
    wuge: groupText(a.wuge),
    zhouyi: groupText(a.zhouyi),
    shuxiang: readText(a.shuxiang),
    shuxiangImgh: readText(a.shuxiang_imgh),
    shuxiangImgc: readText(a.shuxiang_imgc),
    benming: readText(a.shuxiang_benming),
    info: readText(a.shuxiang_info),
    sanhe: present(a.shuxiang_sanhe) ? readText(readRecord(a.shuxiang_sanhe).str) : null,
    merits: texts(a.shengxiao_yd),
    faults: texts(a.shengxiao_qd),
  }
}

export function orderView(order: unknown): OrderView {
  const o = readRecord(order)
  const word = present(o.word) ? readRecord(o.word) : null
  return {
    surname: readText(o.surname),
    male: readNumber(o.sex) === 1,
    sexText: readText(o.sex_str),
    birthTime: readText(o.birth_time),
    nongli: readText(o.nongli),
    addressName: readText(o.address_name),
    wenchang: readText(o.wenchang),
    birthShort: readText(o.birth_time_s),
    nongliShort: readText(o.nongli_s),
    word: word && { spell: readText(word.spell), word: readText(word.word) },
    analysis: analysisView(o.analysis),
  }
}

/** `status` of a method order as a number: 1 unpaid, 2 paid; 0 for anything else. */
export function orderStatus(order: unknown): number {
  return readNumber(readRecord(order).status)
}

export function orderPaid(order: unknown): boolean {
  return readFlag(readRecord(order).is_paied)
}
