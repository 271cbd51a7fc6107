/**
 * The company, shop and trademark naming record (`gongsi/detail`): the owner's details, the birth-element
 * analysis of the owner's birth time and two lists of proposed names. An unpaid order carries only the
 * price, the package to unlock with and the owner's details; the analysis and the names come with payment.
 */
import { elementNames, parseBirthday, weightedElements } from './birth-facts.ts'
import { companyUnlockMeal } from './company-test-report.ts'
import { companyCharacters } from './company-words.ts'
import { seeded } from './data.ts'
import { isPaid } from './orders.ts'
import type { Order, StandinState } from './state.ts'

export const companyNamingTypes = ['gsgs', 'gsdp', 'gssb'] as const

/** The order page's sample (unpaid) and the result page's sample (paid), for pages opened without a number. */
export const sampleCompanyNamingOrder = 'gs250601100000000001'
export const sampleCompanyNamingResult = 'gs250601100000000002'

export function ensureCompanyNamingSamples(s: StandinState): void {
  const samples: Array<[string, string, number, Record<string, unknown>]> = [
    [sampleCompanyNamingOrder, 'gsdp', 1, { hangye: '餐饮', gongsiid: 0, surname: '周立群', birth_time: '1986-8-18 10:30', birth_address: '浙江省-杭州市-西湖区', zishu: 0 }],
    [sampleCompanyNamingResult, 'gsgs', 2, { hangye: '科技', gongsiid: 1, surname: '林海峰', birth_time: '1990-03-12 08:15', birth_address: '广东省-深圳市-南山区', zishu: 1 }],
  ]
  for (const [order_no, create_type, status, params] of samples) {
    if (s.orders.has(order_no)) continue
    s.orders.set(order_no, { order_no, kind: 'gs', uid: 0, create_type, status, payprice: '99', params: { ...params, create_type }, createtime: '2025-06-01 10:00:00' })
  }
}

export const companyFormLabels = ['有限公司', '有限责任公司', '股份有限公司', '集团有限公司']
export const nameLengthLabels = ['二字名', '三字名', '四字名']

const elementOrder = ['木', '火', '土', '金', '水'] as const
type Element = (typeof elementOrder)[number]
const elementClass: Record<Element, string> = { 金: 'jin', 木: 'mu', 水: 'shui', 火: 'huo', 土: 'tu' }
const isElement = (e: string): e is Element => (elementOrder as readonly string[]).includes(e)

/** The element that produces `e` in the cycle 木 → 火 → 土 → 金 → 水 → 木. */
const producerOf = (e: Element): Element => elementOrder[(elementOrder.indexOf(e) + 4) % 5]

/** A label of a code table by the index the form sent; an index outside the table reads as the first. */
function labelAt(labels: string[], index: unknown): string {
  const i = Number(index)
  return labels[Number.isInteger(i) && i >= 0 && i < labels.length ? i : 0]
}

/** The city of "<province>-<city>-<district>"; a region of one part is its own city. */
function cityOf(region: string): string {
  const parts = region.split('-').filter(Boolean)
  return parts[1] ?? parts[0] ?? ''
}

const round1 = (n: number) => Math.round(n * 10) / 10

/**
 * The owner's birth-element analysis: the element counts of the eight characters, the day master, the
 * same-kind elements (the day master's and the one producing it) against the other three, and their
 * strengths, in which the month branch weighs most. Null for a birth time that names no moment.
 */
export function birthElements(birthTime: string) {
  const time = parseBirthday(birthTime)
  if (!time) return null
  const chart = time.getLunarHour().getEightChar()
  const parts = weightedElements(chart)
  const count = (e: Element) => parts.filter((p) => p.element === e).length
  const dayStem = chart.getDay().getHeavenStem()
  const own = dayStem.getElement().getName()
  if (!isElement(own)) return null
  const same: Element[] = [producerOf(own), own]
  const others = elementOrder.filter((e) => !same.includes(e))
  const strength = (kinds: Element[]) => round1(parts.filter((p) => (kinds as string[]).includes(p.element)).reduce((sum, p) => sum + p.weight, 0))
  const tong = strength(same)
  const yi = strength(others)
  const analyse = {
    WxJ: count('金'),
    WxM: count('木'),
    WxS: count('水'),
    WxH: count('火'),
    WxT: count('土'),
    RiZhuTianGan: dayStem.getName(),
    WxQueWhat: own,
    TongLei: same.join(''),
    TongLei1: same[0],
    TongLei2: same[1],
    YiLei1: others[0],
    YiLei2: others[1],
    YiLei3: others[2],
    TongLeiDeFen: tong,
    YiLeiDeFen: yi,
    ChaZhi: String(round1(tong - yi)),
  }
  return { analyse, same }
}

/** The characters a proposed name is made of (the company-form words are never one of them). */
const nameCharacters = Object.entries(companyCharacters)
  .filter(([v]) => !'有限公司'.includes(v))
  .map(([v, [element]]) => ({ v, element: elementNames[element] }))

/**
 * `count` distinct names of `length` characters; with `favoured` elements only characters of those
 * elements are used (the birth-chart list), else any (the industry list).
 */
function proposedNames(seed: string, length: number, count: number, favoured?: string[]) {
  const pool = favoured ? nameCharacters.filter((c) => favoured.includes(c.element)) : nameCharacters
  const source = pool.length >= length ? pool : nameCharacters
  const rand = seeded(seed)
  const names = new Map<string, Array<{ v: string; element: string }>>()
  for (let tries = 0; names.size < count && tries < count * 20; tries++) {
    const chars = Array.from({ length }, () => source[Math.floor(rand() * source.length)])
    const name = chars.map((c) => c.v).join('')
    if (new Set(name).size === length) names.set(name, chars)
  }
  return [...names.entries()].map(([name, chars]) => ({
    name,
    detail: chars.map((c) => ({ wuxing: c.element, class: isElement(c.element) ? elementClass[c.element] : '' })),
  }))
}

export function companyNamingRecord(order: Order, ownerPhone = '') {
  const p = order.params
  const birthTime = String(p.birth_time ?? '')
  const region = String(p.birth_address ?? '')
  const hangye = String(p.hangye ?? '')
  const paid = isPaid(order)
  const record = {
    order_no: order.order_no,
    status: order.status,
    payprice: order.payprice,
    create_type: order.create_type,
    is_paied: paid ? 1 : 0,
    birth_time: birthTime,
    // A paid order has nothing left to unlock.
    ...(paid ? {} : { meal: companyUnlockMeal() }),
    data: {
      user: { surname: String(p.surname ?? ''), birth_address: region, hangye, phone: ownerPhone },
      other: {
        birthday: birthTime.split(' ')[0],
        gongsi: labelAt(companyFormLabels, p.gongsiid),
        nametype: labelAt(nameLengthLabels, p.zishu),
        hangye,
        city: cityOf(region),
      },
    },
  }
  if (!paid) return record
  const elements = birthElements(birthTime)
  const length = labelAt(['2', '3', '4'], p.zishu)
  const namelist = {
    bazi: proposedNames(`${order.order_no}#bazi`, Number(length), 8, elements?.same),
    hangye: proposedNames(`${order.order_no}#${hangye}`, Number(length), 8),
  }
  return { ...record, data: { ...record.data, ...(elements ? { analyse: elements.analyse } : {}), namelist } }
}
