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
