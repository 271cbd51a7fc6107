/**
 * The company name-test report (`ceming/detail`): the company name character by character, the owner's
 * birth chart from the order's birth time, and the analyses. An order whose birth time cannot be read
 * answers empty pillars; a paid order carries no unlock package.
 */
import { birthFacts, eightCharOf } from './birth-facts.ts'
import { kangxiStrokes } from './characters.ts'
import { numberLuck, numerologyNumber, type Luck } from './five-grids.ts'
import { describeWord } from './company-words.ts'
import { packagePrices } from './data.ts'
import { fail, type RouteDef } from './core.ts'
import { isPaid, readableOrder } from './orders.ts'
import type { Order, StandinState } from './state.ts'

/** The sample order the report page shows when opened without a number (the app's default setting). */
export const sampleCompanyTestOrder = 'cm250601100000000041'

export function ensureCompanyTestSample(s: StandinState): void {
  if (s.orders.has(sampleCompanyTestOrder)) return
  s.orders.set(sampleCompanyTestOrder, {
    order_no: sampleCompanyTestOrder,
    kind: 'cm',
    uid: 0,
    create_type: 'cmgs',
    status: 1,
    payprice: packagePrices.single,
    params: { company: '瑞丰科技', xing: '陈明', sex: '1', birthday: '1986-8-18 10:30', create_type: 'cmgs' },
    createtime: '2025-06-01 10:00:00',
  })
}

/** The monthly plan of the company package list, offered to unlock a company order. */
export function companyUnlockMeal() {
  return {
    id: 5,
    name: '包月会员',
    money_now: packagePrices.monthly,
    money_old: '299',
    infos: ['公司测名、公司起名不限次数', '店铺起名、商标起名不限次数'],
  }
}

/** The price that `naming/pay` charges for a company order: the order's own, or the plan's. */
export function companyUnlockPrice(order: Order, isMeal: number, mealId: number): string | undefined {
  if (mealId !== companyUnlockMeal().id) return undefined
  if (isMeal === 0) return order.payprice
  if (isMeal === 1) return companyUnlockMeal().money_now
  return undefined
}

export const isCompanyOrder = (order: Order) => ['cmgs', 'gsgs', 'gsdp', 'gssb'].includes(order.create_type)

/** The verdict of the total stroke count's number, by its luck. */
const verdicts: Record<Luck, { j2: string; t1: string; c1: string; t2: string; c2: string }> = {
  吉: { j2: '吉', t1: '：稳健发展，根基深厚', c1: '不畏浮云遮望眼，自缘身在最高层。', t2: '此数', c2: '主稳中求进、守成有余，宜踏实经营。' },
  半吉: { j2: '半吉', t1: '：先难后易，终有所成', c1: '山重水复疑无路，柳暗花明又一村。', t2: '此数', c2: '主起步艰辛、后劲充足，宜坚持不懈。' },
  坏: { j2: '凶', t1: '：波折较多，守成为上', c1: '长风破浪会有时，直挂云帆济沧海。', t2: '此数', c2: '主经营多阻、起伏不定，宜稳扎稳打、以名补之。' },
}

/** The five-element class of a stem or branch name. */
function elementOf(part: { getElement(): { getName(): string } }): string {
  return part.getElement().getName()
}

const seasons: Record<string, string> = { 寅: '春', 卯: '春', 辰: '春', 巳: '夏', 午: '夏', 未: '夏', 申: '秋', 酉: '秋', 戌: '秋', 亥: '冬', 子: '冬', 丑: '冬' }

/** The owner's chart: pillars, elements, ten gods, hidden stems, nayin; empty for an unreadable birth time. */
function birthChart(birthday: unknown) {
  const chart = eightCharOf(birthday)
  if (!chart) return null
  const pillars = [chart.getYear(), chart.getMonth(), chart.getDay(), chart.getHour()]
  const dayMaster = chart.getDay().getHeavenStem()
  const bazi = pillars.flatMap((p) => [p.getHeavenStem().getName(), p.getEarthBranch().getName()])
  const wh = pillars.flatMap((p) => [elementOf(p.getHeavenStem()), elementOf(p.getEarthBranch())])
  const tenGod = (i: number) => (i === 2 ? '日元' : dayMaster.getTenStar(pillars[i].getHeavenStem()).getName())
  const hidden = (i: number) =>
    pillars[i]
      .getEarthBranch()
      .getHideHeavenStems()
      .map((h) => h.getHeavenStem().getName())
      .join('')
  const counts = new Map<string, number>()
  for (const e of wh) counts.set(e, (counts.get(e) ?? 0) + 1)
  const strongest = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0]
  const missing = ['金', '木', '水', '火', '土'].filter((e) => !counts.has(e))
  return {
    bazi,
    wh,
    siji: seasons[pillars[1].getEarthBranch().getName()] ?? '',
    layin: chart.getDay().getSound().getName(),
    wang: `五行${strongest}旺`,
    que: missing.length ? `，五行缺${missing.join('')}` : '，五行俱全',
    // The report's chart reads shishen3 on the year stem, 1 on the month, 4 on the day and 2 on the hour.
    pp: {
      shishen1: tenGod(1),
      shishen2: tenGod(3),
      shishen3: tenGod(0),
      shishen4: tenGod(2),
      zanggan1: hidden(0),
      zanggan2: hidden(1),
      zanggan3: hidden(2),
      zanggan4: hidden(3),
      minggong: chart.getOwnSign().getName(),
      taiyuan: chart.getFetalOrigin().getName(),
    },
  }
}

/** `a1arr` to `a6arr`: every position present, empty past the end of the name. */
function nameCharacters(company: string) {
  const chars = [...company].slice(0, 6)
  const out: Record<string, Record<string, string | number>> = {}
  for (let k = 1; k <= 6; k++) {
    const v = chars[k - 1] ?? ''
    const word = v ? describeWord(v) : undefined
    out[`a${k}arr`] = {
      [`a${k}`]: v,
      [`a${k}gb`]: word?.fan ?? '',
      [`a${k}py`]: word?.pinyin ?? '',
      [`hzwh${k}`]: word?.wuxing ?? '',
      [`bihua${k}`]: word?.kangxi ?? '',
    }
  }
  return { chars, arrays: out }
}

export function companyTestReport(order: Order) {
  const p = order.params
  const company = String(p.company ?? '')
  const owner = String(p.xing ?? '')
  const sexCode = String(p.sex ?? '1')
  const birthTime = String(p.birthday ?? '')
  const { zodiac } = birthFacts(birthTime)
  const chart = birthChart(birthTime)
  const { chars, arrays } = nameCharacters(company)
  const strokes = chars.reduce((sum, v) => sum + kangxiStrokes(v), 0)
  const verdict = verdicts[numberLuck(strokes)]
  const paid = isPaid(order)
  return {
    order: { order_no: order.order_no, create_type: order.create_type, surname: company, username: owner, birth_time: birthTime, is_paied: paid, payprice: order.payprice },
    user: { sex: sexCode === '2' ? '女' : '男', sx: zodiac, bazi: chart?.bazi ?? [], wh: chart?.wh ?? [], siji: chart?.siji ?? '' },
    name: { ...arrays, allbihua: chars.length ? `总笔画${strokes}画，数理${numerologyNumber(strokes)}` : '', company: verdict },
    info: {
      nayin: chart ? [{ layin: chart.layin }] : [],
      wharr: { wang: chart?.wang ?? '', que: chart?.que ?? '' },
      tywh: { hyhw: chart ? `<p>宜从事五行属<b>${chart.wang.slice(2, 3)}</b>的行业，顺势而为。</p>` : '' },
    },
    pp: chart?.pp ?? {},
    rglm: {
      syfx: `<p>「${company}」与老板${owner}的八字相合，<b>利于开拓</b>，事业可望稳步上升。</p>`,
      cyfx: '<p>财运平稳向好，<b>正财</b>充足，偏财宜守不宜攻。</p>',
    },
    sxth: {
      tf1: '<p>《三命通会》云：<i>日主得时，财官有气</i>。</p>',
      tf2: '<p>用神得力，则<b>名利可期</b>。</p>',
    },
    // A paid order has nothing left to unlock.
    ...(paid ? {} : { meal: companyUnlockMeal() }),
    xingming: { company },
    yuefen: { siji: chart?.siji ?? '' },
    return: 1,
  }
}

/** `ceming/detail`: anyone may read their own company tests and the sample by order number. */
export const companyTestDetail: RouteDef = {
  method: 'GET',
  needsLogin: false,
  fields: ['order_no'],
  handler(ctx) {
    ensureCompanyTestSample(ctx.state)
    const order = readableOrder(ctx, ctx.fields.order_no)
    if (order.create_type !== 'cmgs') fail('订单类型错误')
    return companyTestReport(order)
  },
}
