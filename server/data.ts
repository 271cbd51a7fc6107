/** Plausible records made deterministically from a seed: names with pinyin and elements, scores, offers. */
import { pinyinOf } from './characters.ts'
import type { Order } from './state.ts'

type Element = { s: string; w: string }
const elements: Record<string, Element> = {
  jin: { s: '金', w: 'jin' },
  mu: { s: '木', w: 'mu' },
  shui: { s: '水', w: 'shui' },
  huo: { s: '火', w: 'huo' },
  tu: { s: '土', w: 'tu' },
}

/** The given-name characters the stand-in proposes: element and meaning (pinyin from the pinyin library). */
const characters: Array<[string, keyof typeof elements, string]> = [
  ['梓', 'mu', '故乡，良材'],
  ['涵', 'shui', '包容，沉静'],
  ['睿', 'jin', '通达，明智'],
  ['琪', 'mu', '美玉，珍奇'],
  ['煜', 'huo', '照耀，光明'],
  ['安', 'tu', '平安，安定'],
  ['铭', 'jin', '铭记，不忘'],
  ['沐', 'shui', '沐浴恩泽'],
  ['晨', 'jin', '清晨，朝气'],
  ['悦', 'jin', '喜悦，欢乐'],
  ['昊', 'huo', '广大无边的天'],
  ['宁', 'huo', '安宁，宁静'],
  ['诗', 'jin', '诗文，雅致'],
  ['雨', 'shui', '润泽万物'],
  ['轩', 'tu', '气宇轩昂'],
  ['瑶', 'huo', '美玉，珍贵'],
  ['泽', 'shui', '恩泽，润泽'],
  ['嘉', 'mu', '美好，嘉许'],
  ['书', 'jin', '书香，学识'],
  ['岚', 'tu', '山间雾气'],
  ['景', 'mu', '景色，仰慕'],
  ['清', 'shui', '清澈，纯洁'],
  ['晗', 'huo', '天将明'],
  ['彦', 'mu', '有才学的人'],
]

/** Surnames and their element. */
const surnames: Record<string, keyof typeof elements> = {
  王: 'tu',
  李: 'mu',
  张: 'huo',
  刘: 'jin',
  陈: 'huo',
  杨: 'mu',
  赵: 'huo',
  黄: 'tu',
}

/** A small, seedable generator, so the same order always shows the same names. */
export function seeded(seed: string): () => number {
  let h = 2166136261
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619)
  return () => {
    h = (h + 0x6d2b79f5) | 0
    let t = Math.imul(h ^ (h >>> 15), 1 | h)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const between = (rand: () => number, low: number, high: number) => low + Math.floor(rand() * (high - low + 1))

/** Every character of the surname (欧阳 is two), each marked as the surname. */
function surnameChars(xing: string) {
  return [...(xing.trim() || '王')].slice(0, 2).map((v) => {
    const el = elements[surnames[v] ?? 'tu']
    return { v, py: pinyinOf(v, true), s: el.s, w: el.w, d: '姓氏' }
  })
}

/** `count` different characters, none of them in the surname. */
function givenChars(rand: () => number, count: number, surname: string[]) {
  const pool = characters.filter(([v]) => !surname.includes(v))
  const picked: typeof characters = []
  while (picked.length < count) {
    const [entry] = pool.splice(between(rand, 0, pool.length - 1), 1)
    picked.push(entry)
  }
  return picked
}

export interface GeneratedName {
  name_id: number
  text: Array<{ v: string; py: string; s: string; w: string; d: string }>
  score: number
  arr_score: { ht: number; gx: number; sx: number; xz: number; wg: number; g: number }
  nicknames: { text: Array<{ v: string; s: string }> }
  favorite: number
  like: number
  like_num: number
  source: { title: string; content: string }
  youdian: string[]
}

/** Names 1..n of an order are always the same; `index` counts from 0. */
export function nameAt(order: Pick<Order, 'order_no' | 'params'>, index: number): GeneratedName {
  const rand = seeded(`${order.order_no}#${index}`)
  const zishu = Number(order.params.zishu ?? 2) === 1 ? 1 : 2
  const surname = surnameChars(String(order.params.xing ?? order.params.surname ?? ''))
  const given = givenChars(
    rand,
    zishu,
    surname.map((c) => c.v),
  )
  const text = [...surname, ...given.map(([v, el, d]) => ({ v, py: pinyinOf(v), s: elements[el].s, w: elements[el].w, d }))]
  const score = between(rand, 86, 99)
  const aspect = () => between(rand, 80, 100)
  const last = given[given.length - 1][0]
  return {
    name_id: 100000 + (seeded(order.order_no)() * 1000 | 0) * 1000 + index + 1,
    text,
    score,
    arr_score: { ht: aspect(), gx: aspect(), sx: aspect(), xz: aspect(), wg: aspect(), g: aspect() },
    nicknames: { text: [{ v: `${last}${last}`, s: '98%' }, { v: `小${last}`, s: '95%' }] },
    favorite: 0,
    like: 0,
    like_num: between(rand, 10, 900),
    source: { title: '诗经·国风', content: '窈窕淑女，君子好逑。' },
    youdian: ['音韵和谐', '寓意美好'],
  }
}

/** A character as the generated names carry it; one outside the tables gets a seeded element and a plain meaning. */
function describeChar(v: string, seed: string, asSurname: boolean) {
  const known = characters.find(([c]) => c === v)
  if (known && !asSurname) return { v, py: pinyinOf(v), s: elements[known[1]].s, w: elements[known[1]].w, d: known[2] }
  const keys = Object.keys(elements) as Array<keyof typeof elements>
  const el = elements[surnames[v] ?? known?.[1] ?? keys[Math.floor(seeded(seed + v)() * keys.length)]]
  return { v, py: pinyinOf(v, asSurname), s: el.s, w: el.w, d: asSurname ? '姓氏' : `“${v}”字形端正，用于名中寓意美好` }
}

/** A tested name of four characters has a two-character surname, of fewer a one-character one. */
export function testedSurnameLength(order: Pick<Order, 'params'>): 1 | 2 {
  return [...String(order.params.xing ?? '')].length === 4 ? 2 : 1
}

/** The full name a name test was ordered for, as a name record with seeded scores. */
export function testedName(order: Pick<Order, 'order_no' | 'params'>): GeneratedName {
  const rand = seeded(`${order.order_no}#tested`)
  const chars = [...String(order.params.xing ?? '')].slice(0, 4)
  const surnameLength = testedSurnameLength(order)
  const text = chars.map((v, i) => describeChar(v, order.order_no, i < surnameLength))
  const aspect = () => between(rand, 70, 98)
  const last = chars[chars.length - 1] ?? ''
  return {
    name_id: 0,
    text,
    score: between(rand, 80, 97),
    arr_score: { ht: aspect(), gx: aspect(), sx: aspect(), xz: aspect(), wg: aspect(), g: aspect() },
    nicknames: { text: [{ v: `${last}${last}`, s: '96%' }] },
    favorite: 0,
    like: 0,
    like_num: 0,
    source: { title: '', content: '' },
    youdian: [],
  }
}

export function nameText(name: GeneratedName): string {
  return name.text.map((c) => c.v).join('')
}

/**
 * The one price of each package, on every route that shows or charges it. The single order costs
 * less for a user's first purchase; an order keeps the single price it was created with.
 */
export const packagePrices = {
  single: '29.9',
  singleFirst: '19.9',
  /** Package 3, 吉名. */
  jiming: '59.9',
  /** Package 5, the monthly plan. */
  monthly: '99',
  /** Package 4, 大师亲笔起名. */
  expert: '399',
  /** Package 10, 国学大师手工起名. */
  master: '899',
} as const

/** The unlock offers of an order: its own single price, and the packages at their one price. */
export function paymentOptions(single: string = packagePrices.single) {
  return {
    danci: { id: 0, name: '单次解锁', money_now: single, infos: [] as string[] },
    jiming: { id: 3, name: '吉名解锁', money_now: packagePrices.jiming, infos: ['120分满分吉名'] },
    baoyue: { id: 5, name: '包月会员', money_now: packagePrices.monthly, infos: ['一月内无限次数起名', '一月内无限次数测名'] },
  }
}

/** The company name-test packages: the single test, a year of company tests, the monthly plan. */
export function companyTestMeals(type = 'cmgs') {
  return [
    { id: 0, name: '单次公司测名', money_now: '39.9', money_old: '88', desc: ['公司名称综合评分', '五格数理吉凶解析'], remark: '', infos: [], type, title: '单次' },
    { id: 6, name: '公司测名年卡', money_now: '199', money_old: '399', desc: ['有效时间一年', '一年内无限次数公司测名'], remark: '', infos: [], type, title: '年卡' },
    { id: 5, name: '包月会员', money_now: '99', money_old: '299', desc: ['有效时间一月', '一月内无限次数使用'], remark: '', infos: [], type, title: '包月' },
  ]
}

/** Package lists, by list type. */
export function mealsFor(type: string) {
  if (type === 'cmgs') return companyTestMeals(type)
  return [
    { id: 0, name: '单次起名', money_now: packagePrices.single, money_old: '59', desc: ['查看全部吉名'], remark: '', infos: [], type, title: '单次' },
    { id: 3, name: '吉名套餐', money_now: packagePrices.jiming, money_old: '128', desc: ['120分满分吉名', '人工起名8折'], remark: '热销', infos: [], type, title: '吉名' },
    { id: 5, name: '包月会员', money_now: packagePrices.monthly, money_old: '299', desc: ['一月内无限次数使用'], remark: '超值', infos: [], type, title: '包月' },
  ]
}
