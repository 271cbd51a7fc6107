/**
 * The record `naming/detail` answers for a method order: the person as the form sent it, and the
 * method's facts (four pillars, zodiac, constellation, lunar date) worked out from that birthday, so
 * every route that reads the order tells the same story. The lunar date is an approximation.
 */
import { elementRatio, seeded } from './data.ts'
import type { Order, StandinState } from './state.ts'
import { namingOrderRecord } from './routes/order.ts'

const stems = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸']
const branches = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']
const zodiacs = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
const stemElements = ['木', '木', '火', '火', '土', '土', '金', '金', '水', '水']
const branchElements = ['水', '土', '木', '木', '土', '火', '火', '土', '金', '金', '土', '水']
const hiddenStems = ['癸', '己癸辛', '甲丙戊', '乙', '戊乙癸', '丙庚戊', '丁己', '己丁乙', '庚壬戊', '辛', '戊辛丁', '壬甲']
/** The 纳音 of each pair of the sixty-day cycle. */
const nayin = [
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火', '涧下水', '城头土', '白蜡金', '杨柳木',
  '泉中水', '屋上土', '霹雳火', '松柏木', '长流水', '砂石金', '山下火', '平地木', '壁上土', '金箔金',
  '覆灯火', '天河水', '大驿土', '钗钏金', '桑柘木', '大溪水', '沙中土', '天上火', '石榴木', '大海水',
]
const lunarMonths = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']
const lunarDays = ['初', '十', '廿', '三']
const dayDigits = ['十', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const constellations: Array<[number, string]> = [
  [120, '摩羯座'], [219, '水瓶座'], [321, '双鱼座'], [420, '白羊座'], [521, '金牛座'], [622, '双子座'],
  [723, '巨蟹座'], [823, '狮子座'], [923, '处女座'], [1024, '天秤座'], [1123, '天蝎座'], [1222, '射手座'], [1232, '摩羯座'],
]
/** Lucky signs (三合) of each zodiac sign, by branch. */
const sanhe = ['龙、猴', '蛇、鸡', '马、狗', '羊、猪', '鼠、猴', '牛、鸡', '虎、狗', '兔、猪', '鼠、龙', '牛、蛇', '虎、马', '兔、羊']
const wenchangPlaces = ['东北', '西南', '正东', '东南', '正南', '西北', '正西', '正北', '东北', '西南']
const keyCharacters: Array<[string, string]> = [['睿', 'ruì'], ['瑾', 'jǐn'], ['安', 'ān'], ['清', 'qīng'], ['嘉', 'jiā'], ['泽', 'zé']]
const merits = ['聪明伶俐', '勤奋上进', '待人真诚', '乐观开朗', '心思细腻', '坚毅果敢']
const faults = ['略显急躁', '偶尔固执', '不善表达']

/** 1949-10-01, a 甲子 day: the day pillar counts on from it. */
const jiaziDay = Date.UTC(1949, 9, 1)

interface Birth {
  year: number
  month: number
  day: number
  hour: number
}

/** Year, month, day and hour of a form's birthday, with or without leading zeros. */
export function birthOf(text: string): Birth | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}))?/.exec(text)
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]), hour: Number(m[4] ?? 0) } : null
}

const mod = (n: number, m: number) => ((n % m) + m) % m

/** The four pillars as indices into the sixty-day cycle parts: [stem, branch] of year, month, day, hour. */
function pillars(b: Birth): Array<[number, number]> {
  // The year turns at 立春, about 4 February.
  const year = b.month < 2 || (b.month === 2 && b.day < 4) ? b.year - 1 : b.year
  const yearStem = mod(year - 4, 10)
  const monthBranch = mod(b.month + (b.day < 6 ? -1 : 0) + 0, 12)
  const monthStem = mod((yearStem % 5) * 2 + 2 + mod(monthBranch - 2, 12), 10)
  const days = Math.floor((Date.UTC(b.year, b.month - 1, b.day) - jiaziDay) / 86400000)
  const dayStem = mod(days, 10)
  const hourBranch = mod(Math.floor((b.hour + 1) / 2), 12)
  return [
    [yearStem, mod(year - 4, 12)],
    [monthStem, monthBranch],
    [dayStem, mod(days, 12)],
    [mod((dayStem % 5) * 2 + hourBranch, 10), hourBranch],
  ]
}

const cycleIndex = ([s, b]: [number, number]) => mod(6 * s - 5 * b, 60)

function pillarTable(ps: Array<[number, number]>) {
  const map = (f: (p: [number, number]) => string) => Object.fromEntries(ps.map((p, i) => [String(i + 1), f(p)]))
  return {
    bazi: map(([s, b]) => stems[s] + branches[b]),
    nayin: map((p) => nayin[Math.floor(cycleIndex(p) / 2)]),
    wuxing: map(([s, b]) => stemElements[s] + branchElements[b]),
    canggan: map(([, b]) => hiddenStems[b]),
  }
}

function lunarDay(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return lunarDays[Math.floor(day / 10)] + dayDigits[day % 10]
}

function constellationOf(b: Birth): string {
  const key = b.month * 100 + b.day
  return constellations.find(([until]) => key < until)?.[1] ?? '摩羯座'
}

export function methodOrderRecord(order: Order) {
  // The baby-naming record's extra fields (free names and the like) stay: other routes read them.
  const person = namingOrderRecord(order)
  const birth = birthOf(person.birth_time)
  const rand = seeded(order.order_no + '#detail')
  const ps = birth ? pillars(birth) : null
  const yearBranch = ps ? ps[0][1] : -1
  const zodiac = yearBranch >= 0 ? zodiacs[yearBranch] : ''
  const yearName = ps ? stems[ps[0][0]] + branches[ps[0][1]] : ''
  // Roughly a month behind the solar date; a stand-in needs no calendar tables.
  const lunarMonth = birth ? lunarMonths[mod(birth.month - 2, 12)] + '月' : ''
  const lunarDate = birth ? lunarMonth + lunarDay(Math.min(birth.day, 30)) : ''
  const hourName = ps ? branches[ps[3][1]] + '时' : ''
  const [keyChar, keySpell] = keyCharacters[Math.floor(rand() * keyCharacters.length)]
  const ratio = elementRatio(order.order_no)
  const weakest = (Object.entries(ratio) as Array<[string, number]>).sort((a, b) => a[1] - b[1])[0][0]
  const weakName = { jin: '金', mu: '木', shui: '水', huo: '火', tu: '土' }[weakest] ?? '金'
  const constellation = birth ? constellationOf(birth) : ''
  const start = Math.floor(rand() * merits.length)
  return {
    ...person,
    nongli: birth ? `${yearName}年 ${lunarDate} ${hourName}` : '',
    birth_time_s: birth ? `${birth.year}年${birth.month}月${birth.day}日` : '',
    nongli_s: birth ? `${yearName}年${lunarDate}` : '',
    wenchang: ps ? wenchangPlaces[ps[0][0]] : '',
    word: { spell: keySpell, word: keyChar },
    analysis: {
      wuxing: {
        text: `<p>命主生于${yearName}年${lunarMonth}，五行<b>${weakName}</b>偏弱，起名宜取${weakName}属性之字以作补益。</p>`,
        text2: `喜用神为${weakName}`,
        text3: `五行缺${weakName}，起名宜用${weakName}属性的字`,
        ratio,
        table: ps ? pillarTable(ps) : undefined,
      },
      shengxiao: { text: zodiac ? `属${zodiac}之人宜用带“${keyChar}”等吉祥寓意的字，忌用与生肖相冲的字。` : '' },
      xingzuo: { text: constellation ? `${constellation}的宝宝心思灵动，名字宜清新明朗。` : '' },
      wuge: { text: `${person.surname}姓的天格、人格、地格配合得当，宜选总格为吉数的名字。` },
      zhouyi: { text: '得乾卦，元亨利贞，名字宜取刚健进取之意。' },
      shuxiang: zodiac,
      shuxiang_imgh: `/imghost/tjjm/shuxiang/${zodiac || 'none'}-h.png`,
      shuxiang_imgc: `/imghost/tjjm/shuxiang/${zodiac || 'none'}-c.png`,
      shuxiang_benming: zodiac ? `${yearName}年生人属${zodiac}，本命年逢${zodiac}年。` : '',
      shuxiang_info: zodiac ? `属${zodiac}的人聪明机敏，待人真诚，做事有始有终。` : '',
      shuxiang_sanhe: { str: yearBranch >= 0 ? sanhe[yearBranch] : '' },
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
