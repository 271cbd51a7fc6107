/** `NameReport`: the server's analysis of one name, as `order/mingzi` returns it. Every field is the server's. */
import type { NumberLike } from './scalars'
import type { NamingOrder, PaymentOptions } from './types'

export interface CharacterInfo {
  word?: string
  spell?: string
  use_spell?: string
  phonetic_spell?: string
  five?: string
  /** HTML. */
  name_mean?: string
  name_word_after?: string
}

/** One character of the surname or the given name; an empty slot has an empty `word`. */
export interface CharacterSlot {
  word?: string
  info?: CharacterInfo
}

export interface NameSlots {
  first?: CharacterSlot
  second?: CharacterSlot
}

export interface GivenName extends NameSlots {
  word?: string
}

export const soundAspects = [
  'mingziyinlv',
  'haoxiehaoji',
  'ziyijiesi',
  'yuyi',
  'wenhuayinxiang',
  'mingziniandai',
  'mingancihui',
  'xiebiefuhe',
  'mingzixieyin',
] as const
export type SoundAspect = (typeof soundAspects)[number]

export type SoundsReport = { score?: NumberLike; name_explain_sounds?: string } & Partial<Record<`${SoundAspect}_level` | `${SoundAspect}_desc`, string>>

export interface LuckGodReport {
  score?: NumberLike
  name_explain_luck_god?: string
  luck_god_table?: string
  percent_jin?: NumberLike
  percent_mu?: NumberLike
  percent_shui?: NumberLike
  percent_huo?: NumberLike
  percent_tu?: NumberLike
  five_line_explain?: string[]
  happy_god_explain?: string[]
}

export interface ConstellationReport {
  score?: NumberLike
  image?: string
  name?: string
  english?: string
  advantage_arr?: string[]
  shortcoming_arr?: string[]
  explain?: string[]
  name_explain_constellation?: string
}

export interface ZodiacReport {
  score?: NumberLike
  name?: string
  advantage_arr?: string[]
  shortcoming_arr?: Array<{ shortcoming?: string }>
  explain?: string
  name_explain_zodiac?: string
}

export type GridVerdict = '吉' | '坏' | '半吉' | string

export interface ThreeFiveReport {
  score?: NumberLike
  score_cn?: string
  name_explain_three_five?: string
  info?: { out?: NumberLike; sky?: NumberLike; human?: NumberLike; earth?: NumberLike; total?: NumberLike }
  image?: string[]
  analysis_tian?: GridVerdict
  analysis_di?: GridVerdict
  analysis_ren?: GridVerdict
  analysis_wai?: GridVerdict
  analysis_zong?: GridVerdict
  tian?: string
  di?: string
  ren?: string
  wai?: string
  zong?: string
  three_powers?: {
    meaning?: string
    lucky_main?: GridVerdict
    lucky_base?: string
    success_lucky?: string
    communication_lucky?: string
    character_feature?: string
  }
}

export interface GossipReport {
  score?: NumberLike
  name_explain_gossip?: string
  explain?: string[]
  big_el?: string
  total_explain?: string
  suggest?: string
  business_mean?: string
  for_name?: string
  marry_mean?: string
}

export interface NameReport {
  surname?: NameSlots
  name?: GivenName
  fullname?: { word?: string }
  total_score?: NumberLike
  sex?: string
  man_rate?: NumberLike
  woman_rate?: NumberLike
  name_character?: string[]
  name_character_bili?: NumberLike[]
  starts?: Partial<Record<'mzyy' | 'wxfx' | 'yljx' | 'xbpp' | 'bxbh', number[]>>
  sounds?: SoundsReport
  luck_god?: LuckGodReport
  constellation?: ConstellationReport
  zodiac?: ZodiacReport
  three_five?: ThreeFiveReport
  gossip?: GossipReport
  expert_opinion?: string
  poetry?: { source?: string; content?: string }
  shijing?: string
  /** The naming order of the name; a reply without it is a failed read. */
  order_info?: NamingOrder
}

/** `order/ceming_detail`: the tested name's report, whether it is paid, and its unlock offers. */
export interface NameTestOrder {
  data?: NameReport
  paid?: boolean | number | string
  payprice?: NumberLike
  payment?: PaymentOptions
  /** Sent by the server; the app does not use it. */
  meal?: unknown
}
