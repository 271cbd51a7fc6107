/**
 * What the company name-test report page reads from its record: every table and sentence, laid out
 * from the server's fields by position. A missing or mistyped field reads as empty text.
 */
import type { CompanyNameAnalysis, CompanyTestChart, CompanyTestInfo, CompanyTestOwner, CompanyTestReport } from '../../../api/company-test-report'
import { readFlag, readList, readRecord, readText } from '../../../utils/read'

/** The text at a position of a server list; a hole or a list that is not one reads as "". */
function at(list: unknown, index: number): string {
  return Array.isArray(list) ? readText(list[index]) : ''
}

/** The order number of the query; none or empty: the sample order. */
export function orderNumberOf(query: Record<string, string | undefined>, sample: string): string {
  return query.order_no ? query.order_no : sample
}

/** The record's paid flag and price text; null for a reply without `order` or its `payprice`, which is not applied. */
export function readPayState(data: CompanyTestReport | null | undefined): { paied: boolean; payprice: string } | null {
  const order = readRecord(readRecord(data).order)
  if (order.payprice === undefined || order.payprice === null) return null
  return { paied: readFlag(order.is_paied), payprice: readText(order.payprice) }
}

/** The header row of the pillar table, the birth chart and the overview. */
export const pillarHeader = ['生辰', '年柱', '月柱', '日柱', '时柱'] as const

export interface PillarColumns {
  /** 年柱, 月柱, 日柱, 时柱. */
  stems: string[]
  branches: string[]
}

/** The four pillars: stems at positions 0, 2, 4, 6, branches at 1, 3, 5, 7. */
export function pillars(user: CompanyTestOwner | undefined): PillarColumns {
  return { stems: [0, 2, 4, 6].map((i) => at(user?.bazi, i)), branches: [1, 3, 5, 7].map((i) => at(user?.bazi, i)) }
}

export interface CharacterRow {
  simplified: string
  traditional: string
  pinyin: string
  element: string
  strokes: string
}

/** One row per position 1 to 6 whose character is not empty. */
export function characterRows(name: CompanyNameAnalysis | undefined): CharacterRow[] {
  const rows: CharacterRow[] = []
  for (let k = 1; k <= 6; k++) {
    const entry = readRecord(readRecord(name)[`a${k}arr`])
    const simplified = readText(entry[`a${k}`])
    if (!simplified) continue
    rows.push({
      simplified,
      traditional: readText(entry[`a${k}gb`]),
      pinyin: readText(entry[`a${k}py`]),
      element: readText(entry[`hzwh${k}`]),
      strokes: readText(entry[`bihua${k}`]),
    })
  }
  return rows
}

export interface VerdictLines {
  numerology: string
  verdict: string
  poem: string
  meaning: string
}

/** "数 理", "好 坏", "诗 解" and "含 义" of the analysis box. */
export function verdictLines(name: CompanyNameAnalysis | undefined): VerdictLines {
  const c = readRecord(name?.company)
  return {
    numerology: readText(name?.allbihua),
    verdict: readText(c.j2) + readText(c.t1),
    poem: readText(c.c1),
    meaning: readText(c.t2) + ' ' + readText(c.c2),
  }
}

/** The owner's nayin, of the first entry of `nayin`. */
export function nayinOf(info: CompanyTestInfo | undefined): string {
  return readText(readRecord(readList(info?.nayin)[0]).layin)
}

/** The closing sentence of the analysis box; the nayin stands in it twice. */
export function fateSentence(user: CompanyTestOwner | undefined, info: CompanyTestInfo | undefined): string {
  const layin = nayinOf(info)
  const wharr = readRecord(info?.wharr)
  return `本命属${readText(user?.sx)}，${layin}。；日主天干为${layin} ${readText(wharr.wang)}${readText(wharr.que)}，生于${readText(user?.siji)}季。`
}

export interface ChartCell {
  main: string
  /** The ten-god label, set off after "/". */
  god: string
}

export interface BirthChart {
  stems: ChartCell[]
  branches: ChartCell[]
  hidden: string[]
  minggong: string
  taiyuan: string
  /** 胎息: the hour pillar's stem and branch. */
  taixi: string
}

/** The birth chart: each pillar with the ten-god label the server pairs it with. */
export function birthChart(user: CompanyTestOwner | undefined, pp: CompanyTestChart | undefined): BirthChart {
  const chart = readRecord(pp)
  const god = (n: number) => readText(chart[`shishen${n}`])
  const cell = (position: number, n: number): ChartCell => ({ main: at(user?.bazi, position), god: god(n) })
  return {
    stems: [cell(0, 3), cell(2, 1), cell(4, 4), cell(6, 2)],
    branches: [cell(1, 1), cell(3, 2), cell(5, 3), cell(7, 4)],
    hidden: [1, 2, 3, 4].map((n) => readText(chart[`zanggan${n}`])),
    minggong: readText(chart.minggong),
    taiyuan: readText(chart.taiyuan),
    taixi: at(user?.bazi, 6) + at(user?.bazi, 7),
  }
}

/** The five-element overview: each pillar joined, and its pair of elements joined. */
export function elementOverview(user: CompanyTestOwner | undefined): { pillars: string[]; elements: string[] } {
  const pairs = [0, 2, 4, 6]
  return {
    pillars: pairs.map((i) => at(user?.bazi, i) + at(user?.bazi, i + 1)),
    elements: pairs.map((i) => at(user?.wh, i) + at(user?.wh, i + 1)),
  }
}

/** The three rich-text blocks, HTML as the server wrote it. */
export function analysisBlocks(report: Pick<CompanyTestReport, 'rglm' | 'info' | 'sxth'>): Array<{ title: string; html: string }> {
  const rglm = readRecord(report.rglm)
  const sxth = readRecord(report.sxth)
  return [
    { title: '●事业分析:', html: readText(rglm.syfx) + readText(readRecord(report.info?.tywh).hyhw) },
    { title: '●财运分析:', html: readText(rglm.cyfx) },
    { title: '●三命通会:', html: readText(sxth.tf1) + readText(sxth.tf2) },
  ]
}
