/**
 * What the company-naming order page and result page read of a `CompanyNamingOrder`: every field
 * through the record readers, so a missing or mistyped field shows as empty and a list has no holes.
 */
import type { CompanyNamingOrder } from '../../../api/company-naming-order'
import { buildUrl } from '../../../platform/query'
import { readNumber, readRecord, readRecords, readText } from '../../../utils/read'
import { elementColour } from '../components/namelist/name-row'

/** The status compared loosely: 2 and "2" alike; anything unreadable is 0. */
export function orderStatusOf(order: CompanyNamingOrder | null | undefined): number {
  return readNumber(readRecord(order).status, 0)
}

const kindLabels: Record<string, string> = { gsdp: '店铺起名', gsgs: '公司起名', gssb: '商标起名' }

/** The pop-up's label of the order kind; an unknown code keeps `current`. */
export function orderKindLabel(createType: unknown, current: string): string {
  return kindLabels[readText(createType)] ?? current
}

/** The four groups of the nested `data` record, each an empty record when missing. */
function nested(order: CompanyNamingOrder | null | undefined) {
  const d = readRecord(readRecord(order).data)
  return { user: readRecord(d.user), other: readRecord(d.other), analyse: readRecord(d.analyse), namelist: readRecord(d.namelist) }
}

const hasGroup = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The panels show nothing until the order has its nested `data` record. */
export function hasNestedData(order: CompanyNamingOrder | null | undefined): boolean {
  return hasGroup(readRecord(order).data)
}

export interface LabelledValue {
  label: string
  value: string
}

/** The unpaid panel's "基本信息" table. */
export function basicFacts(order: CompanyNamingOrder | null | undefined): LabelledValue[] {
  const { user, other } = nested(order)
  return [
    { label: '姓名', value: readText(user.surname) },
    { label: '出生日期', value: readText(other.birthday) },
    { label: '区域', value: readText(user.birth_address) },
    { label: '行业', value: readText(user.hangye) },
    { label: '公司类型', value: readText(other.gongsi) },
    { label: '名字字数', value: readText(other.nametype) },
  ]
}

export interface ElementCount {
  label: string
  count: string
  colour: string | undefined
}

export interface OwnerAnalysis {
  order_no: string
  hangye: string
  nametype: string
  surname: string
  birth_time: string
  /** Empty: no phone row. */
  phone: string
  /** False while the order carries no analysis (an unpaid record): its part of the block is left out. */
  analysed: boolean
  counts: ElementCount[]
  dayMaster: string
  sameKind: string
  /** "生辰同类：" circles, coloured by position (earth, metal), not by value. */
  same: Array<{ value: string; colour: string | undefined }>
  /** "生辰异类：" circles, coloured by position (water, wood, fire). */
  others: Array<{ value: string; colour: string | undefined }>
  sameStrength: string
  otherStrength: string
  /** `ChaZhi` as the server states it. */
  statedDifference: string
  /** Same-kind minus other-kind strength worked out here; empty when either is not a number. */
  workedDifference: string
}

/** Same-kind minus other-kind strength, rounded to at most two decimals; "" unless both are numbers. */
export function strengthDifference(same: unknown, others: unknown): string {
  const a = readNumber(same, Number.NaN)
  const b = readNumber(others, Number.NaN)
  if (Number.isNaN(a) || Number.isNaN(b)) return ''
  const rounded = Math.round((a - b) * 100) / 100
  return String(rounded === 0 ? 0 : rounded)
}

const countFields: Array<[string, string, string]> = [
  ['WxJ', '金', 'jin'],
  ['WxM', '木', 'mu'],
  ['WxS', '水', 'shui'],
  ['WxH', '火', 'huo'],
  ['WxT', '土', 'tu'],
]

/** The framed block of the paid panel and the result page. */
export function ownerAnalysis(order: CompanyNamingOrder | null | undefined): OwnerAnalysis {
  const { user, other, analyse: a } = nested(order)
  const circles = (keys: string[], classes: string[]) => keys.map((k, i) => ({ value: readText(a[k]), colour: elementColour(classes[i]) }))
  const same = circles(['TongLei1', 'TongLei2'], ['tu', 'jin'])
  const others = circles(['YiLei1', 'YiLei2', 'YiLei3'], ['shui', 'mu', 'huo'])
  return {
    order_no: readText(readRecord(order).order_no),
    hangye: readText(other.hangye),
    nametype: readText(other.nametype),
    surname: readText(user.surname),
    birth_time: readText(readRecord(order).birth_time),
    phone: readText(user.phone),
    analysed: hasGroup(readRecord(readRecord(order).data).analyse),
    counts: countFields.map(([key, label, cls]) => ({ label, count: readText(a[key]), colour: elementColour(cls) })),
    dayMaster: readText(a.RiZhuTianGan) + readText(a.WxQueWhat),
    sameKind: readText(a.TongLei),
    same,
    others,
    sameStrength: `${same.map((c) => c.value).join(' + ')} = ${readText(a.TongLeiDeFen)}`,
    otherStrength: `${others.map((c) => c.value).join(' + ')} = ${readText(a.YiLeiDeFen)}`,
    statedDifference: readText(a.ChaZhi),
    workedDifference: strengthDifference(a.TongLeiDeFen, a.YiLeiDeFen),
  }
}

/** The result page's "喜用" (the two same-kind elements) and "禁忌" (the three others). */
export function favourableElements(order: CompanyNamingOrder | null | undefined): { favourable: string[]; unfavourable: string[] } {
  const a = nested(order).analyse
  return {
    favourable: ['TongLei1', 'TongLei2'].map((k) => readText(a[k])),
    unfavourable: ['YiLei1', 'YiLei2', 'YiLei3'].map((k) => readText(a[k])),
  }
}

/** 1: the names from the birth chart ("生辰起名"); 2: from the industry ("行业起名"). */
export type NameListTab = 1 | 2

export interface CompanyNameRow {
  name: string
  city: string
  /** The industry directly followed by the company-form label. */
  trade: string
  elements: Array<{ wuxing: string; colour: string | undefined }>
}

export function nameRows(order: CompanyNamingOrder | null | undefined, tab: NameListTab): CompanyNameRow[] {
  const { other, namelist } = nested(order)
  const city = readText(other.city)
  const trade = readText(other.hangye) + readText(other.gongsi)
  return readRecords(tab === 1 ? namelist.bazi : namelist.hangye).map((entry) => ({
    name: readText(entry.name),
    city,
    trade,
    elements: readRecords(entry.detail).map((d) => ({ wuxing: readText(d.wuxing), colour: elementColour(readText(d.class)) })),
  }))
}

/** The character page of a proposed name: the bare name, encoded in the query. */
export function characterPageUrl(name: string): string {
  return buildUrl('pages/order/word', { name })
}
