/**
 * The record `naming/detail` answers for a method order: the person as the form sent it, and the
 * method's facts (four pillars, zodiac, constellation, lunar date) worked out from that birthday, so
 * every route that reads the order tells the same story.
 */
import type { EightChar, SixtyCycle } from 'tyme4ts'
import { birthFacts, eightCharOf, elementShares, lunarDateOf, parseBirthday } from './birth-facts.ts'
import { pinyinOf } from './characters.ts'
import { seeded } from './data.ts'
import type { Order, StandinState } from './state.ts'
import { namingOrderRecord } from './routes/order.ts'

const zodiacs = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
/** Lucky signs (三合) of each zodiac sign, by branch. */
const sanhe = ['龙、猴', '蛇、鸡', '马、狗', '羊、猪', '鼠、猴', '牛、鸡', '虎、狗', '兔、猪', '鼠、龙', '牛、蛇', '虎、马', '兔、羊']
/** 文昌 direction by the year pillar's stem. */
const wenchangPlaces = ['东北', '西南', '正东', '东南', '正南', '西北', '正西', '正北', '东北', '西南']
const keyCharacters = ['睿', '瑾', '安', '清', '嘉', '泽']
const merits = ['聪明伶俐', '勤奋上进', '待人真诚', '乐观开朗', '心思细腻', '坚毅果敢']
const faults = ['略显急躁', '偶尔固执', '不善表达']

/** The four-pillar table, keyed "1" to "4" for year, month, day and hour. */
function pillarTable(chart: EightChar) {
  const pillars = [chart.getYear(), chart.getMonth(), chart.getDay(), chart.getHour()]
  const map = (f: (p: SixtyCycle) => string) => Object.fromEntries(pillars.map((p, i) => [String(i + 1), f(p)]))
  return {
    bazi: map((p) => p.getName()),
    nayin: map((p) => p.getSound().getName()),
    wuxing: map((p) => p.getHeavenStem().getElement().getName() + p.getEarthBranch().getElement().getName()),
    canggan: map((p) =>
      p
        .getEarthBranch()
        .getHideHeavenStems()
        .map((h) => h.getHeavenStem().getName())
        .join(''),
    ),
  }
}

export function methodOrderRecord(order: Order) {
  // The baby-naming record's extra fields (free names and the like) stay: other routes read them.
  const person = namingOrderRecord(order)
  const time = parseBirthday(person.birth_time)
  const chart = eightCharOf(person.birth_time)
  const { zodiac, sign: constellation, nongli } = birthFacts(person.birth_time)
  const lunar = time ? lunarDateOf(time) : null
  const solar = time?.getSolarDay()
  const rand = seeded(order.order_no + '#detail')
  const zodiacIndex = zodiacs.indexOf(zodiac)
  const keyChar = keyCharacters[Math.floor(rand() * keyCharacters.length)]
  const { ratio, weakest: weakName } = elementShares(person.birth_time)
  const start = Math.floor(rand() * merits.length)
  return {
    ...person,
    nongli,
    birth_time_s: solar ? `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日` : '',
    nongli_s: lunar ? `${lunar.year}年${lunar.month}${lunar.day}` : '',
    wenchang: chart ? wenchangPlaces[chart.getYear().getHeavenStem().getIndex()] : '',
    word: { spell: pinyinOf(keyChar), word: keyChar },
    analysis: {
      wuxing: {
        text: `<p>命主生于${lunar?.year ?? ''}年${lunar?.month ?? ''}，五行<b>${weakName}</b>偏弱，起名宜取${weakName}属性之字以作补益。</p>`,
        text2: `喜用神为${weakName}`,
        text3: `五行${weakName}偏弱，起名宜用${weakName}属性的字`,
        ratio,
        table: chart ? pillarTable(chart) : undefined,
      },
      shengxiao: { text: zodiac ? `属${zodiac}之人宜用带“${keyChar}”等吉祥寓意的字，忌用与生肖相冲的字。` : '' },
      xingzuo: { text: constellation ? `${constellation}的宝宝心思灵动，名字宜清新明朗。` : '' },
      wuge: { text: `${person.surname}姓的天格、人格、地格配合得当，宜选总格为吉数的名字。` },
      zhouyi: { text: '得乾卦，元亨利贞，名字宜取刚健进取之意。' },
      shuxiang: zodiac,
      shuxiang_imgh: `/imghost/tjjm/shuxiang/${zodiac || 'none'}-h.png`,
      shuxiang_imgc: `/imghost/tjjm/shuxiang/${zodiac || 'none'}-c.png`,
      shuxiang_benming: zodiac ? `${lunar?.year ?? ''}年生人属${zodiac}，本命年逢${zodiac}年。` : '',
      shuxiang_info: zodiac ? `属${zodiac}的人聪明机敏，待人真诚，做事有始有终。` : '',
      shuxiang_sanhe: { str: zodiacIndex >= 0 ? sanhe[zodiacIndex] : '' },
      shengxiao_yd: [0, 1, 2].map((i) => merits[(start + i) % merits.length]),
      shengxiao_qd: faults.slice(0, 1 + Math.floor(rand() * 2)),
    },
  }
}

/** The paid 天降吉名 order the method order page shows when opened without a number (the app's default setting). */
export const sampleMethodOrder = 'qm250601100000009001'

export function ensureMethodSample(s: StandinState): void {
  if (s.orders.has(sampleMethodOrder)) return
  s.orders.set(sampleMethodOrder, {
    order_no: sampleMethodOrder,
    kind: 'qm',
    uid: 0,
    create_type: 'tianjiang',
    status: 2,
    payprice: '29.9',
    params: { xing: '李', sex: '2', birthday: '2024-5-20 8:30', address_name: '四川省成都市武侯区', create_type: 'tianjiang', create_name: '天降吉名' },
    createtime: '2025-06-01 10:00:00',
  })
}
