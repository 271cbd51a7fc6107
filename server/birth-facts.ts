/**
 * What an order's birth time says, the same on every route: zodiac animal, sign, lunar date and the
 * four pillars, all from one calendar.
 */
import { SolarTime, type EightChar } from 'tyme4ts'

export interface BirthFacts {
  /** 生肖 of the lunar year, e.g. "龙". */
  zodiac: string
  /** 星座, e.g. "双鱼座". */
  sign: string
  /** The lunar date and double hour, e.g. "甲辰年 正月廿五 巳时". */
  nongli: string
}

/** The twelve signs in tyme4ts's order (白羊 first), with the English name and picture of each. */
export const signPictures: Record<string, { english: string; image: string }> = {
  白羊座: { english: 'Aries', image: 'imghost/xingzuo/baiyang.png' },
  金牛座: { english: 'Taurus', image: 'imghost/xingzuo/jinniu.png' },
  双子座: { english: 'Gemini', image: 'imghost/xingzuo/shuangzi.png' },
  巨蟹座: { english: 'Cancer', image: 'imghost/xingzuo/juxie.png' },
  狮子座: { english: 'Leo', image: 'imghost/xingzuo/shizi.png' },
  处女座: { english: 'Virgo', image: 'imghost/xingzuo/chunv.png' },
  天秤座: { english: 'Libra', image: 'imghost/xingzuo/tiancheng.png' },
  天蝎座: { english: 'Scorpio', image: 'imghost/xingzuo/tianxie.png' },
  射手座: { english: 'Sagittarius', image: 'imghost/xingzuo/sheshou.png' },
  摩羯座: { english: 'Capricorn', image: 'imghost/xingzuo/mojie.png' },
  水瓶座: { english: 'Aquarius', image: 'imghost/xingzuo/shuiping.png' },
  双鱼座: { english: 'Pisces', image: 'imghost/xingzuo/shuangyu.png' },
}

/** "2024-3-5 9:7", "2024-03-05 09:07" or a date alone; null when it names no real moment. */
export function parseBirthday(text: string): SolarTime | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!match) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  try {
    return SolarTime.fromYmdHms(year, month, day, hour, minute, second)
  } catch {
    return null
  }
}

/** The lunar date of a birth time: year of the sixty cycle, month, day and double hour, e.g. "甲辰", "正月", "廿五", "巳". */
export interface LunarDate {
  year: string
  month: string
  day: string
  hour: string
}

export function lunarDateOf(time: SolarTime): LunarDate {
  const hour = time.getLunarHour()
  const day = hour.getLunarDay()
  return {
    year: day.getLunarMonth().getLunarYear().getSixtyCycle().getName(),
    month: day.getLunarMonth().getName(),
    day: day.getName(),
    hour: hour.getSixtyCycle().getEarthBranch().getName(),
  }
}

/** The four pillars (year, month, day, hour; the year turns at 立春) of a birth time; null when it cannot be read. */
export function eightCharOf(birthday: unknown): EightChar | null {
  return parseBirthday(String(birthday ?? ''))?.getLunarHour().getEightChar() ?? null
}

/** The facts of a birth time; empty texts for one that cannot be read. */
export function birthFacts(birthday: unknown): BirthFacts {
  const time = parseBirthday(String(birthday ?? ''))
  if (!time) return { zodiac: '', sign: '', nongli: '' }
  const lunar = lunarDateOf(time)
  return {
    zodiac: time.getLunarHour().getLunarDay().getLunarMonth().getLunarYear().getSixtyCycle().getEarthBranch().getZodiac().getName(),
    sign: time.getSolarDay().getConstellation().getName() + '座',
    nongli: `${lunar.year}年 ${lunar.month}${lunar.day} ${lunar.hour}时`,
  }
}

export type ElementKey = 'jin' | 'mu' | 'shui' | 'huo' | 'tu'

/** The five elements in the order the records list them. */
export const elementNames: Record<ElementKey, string> = { jin: '金', mu: '木', shui: '水', huo: '火', tu: '土' }
const elementKeys = Object.keys(elementNames) as ElementKey[]

/** The eight characters of a chart with their elements and weights: the month branch weighs most. */
export function weightedElements(chart: EightChar): Array<{ element: string; weight: number }> {
  const pillars = [chart.getYear(), chart.getMonth(), chart.getDay(), chart.getHour()]
  return pillars.flatMap((p, i) => [
    { element: p.getHeavenStem().getElement().getName(), weight: 1 },
    { element: p.getEarthBranch().getElement().getName(), weight: i === 1 ? 2.4 : 1.2 },
  ])
}

export interface ElementShares {
  /** Whole percentages that add up to 100; all 0 for a birth time that cannot be read. */
  ratio: Record<ElementKey, number>
  /** The strongest and the weakest element, e.g. "木" and "金"; empty for an unreadable birth time. */
  strongest: string
  weakest: string
}

/** How strong each element is in a birth time's four pillars, so every route names the same weak element. */
export function elementShares(birthday: unknown): ElementShares {
  const chart = eightCharOf(birthday)
  const zero = { jin: 0, mu: 0, shui: 0, huo: 0, tu: 0 }
  if (!chart) return { ratio: zero, strongest: '', weakest: '' }
  const weights = weightedElements(chart)
  const total = weights.reduce((sum, w) => sum + w.weight, 0)
  const exact = elementKeys.map((key) => (weights.filter((w) => w.element === elementNames[key]).reduce((sum, w) => sum + w.weight, 0) / total) * 100)
  // Largest remainders, so the whole percentages still add up to 100.
  const ratio = { ...zero }
  elementKeys.forEach((key, i) => (ratio[key] = Math.floor(exact[i])))
  const left = 100 - elementKeys.reduce((sum, key) => sum + ratio[key], 0)
  const byRemainder = elementKeys.map((key, i) => ({ key, rest: exact[i] - Math.floor(exact[i]) })).sort((a, b) => b.rest - a.rest)
  for (const { key } of byRemainder.slice(0, left)) ratio[key] += 1
  const ranked = [...elementKeys].sort((a, b) => exact[elementKeys.indexOf(b)] - exact[elementKeys.indexOf(a)])
  return { ratio, strongest: elementNames[ranked[0]], weakest: elementNames[ranked[ranked.length - 1]] }
}

/** The four pillars as the name reports' table shows them; empty cells for an unreadable birth time. */
export function pillarNames(birthday: unknown): [string, string, string, string] {
  const chart = eightCharOf(birthday)
  if (!chart) return ['', '', '', '']
  return [chart.getYear().getName(), chart.getMonth().getName(), chart.getDay().getName(), chart.getHour().getName()]
}
