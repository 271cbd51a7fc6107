/**
 * The server's records, as the screens read them. Every field is the server's; optional where the
 * server may leave it out. Records whose readers come later are loose here and typed by their readers.
 */

import type { LooseRecord, NumberLike, OpaqueRecord } from './scalars'

export type { ApiResponse, LooseRecord, NumberLike, OpaqueRecord } from './scalars'

// ---- accounts ------------------------------------------------------------------------------------

export interface LoginUser {
  uid?: number
  phone?: string
  [key: string]: unknown
}

export interface LoginResult {
  token: string
  params?: { exp?: number | string | null; [key: string]: unknown }
  user?: LoginUser
}

export interface UserProfile {
  avatar?: string
  nickname?: string
  level?: number
  level_name?: string
  overdue_time?: string
}

export interface UserConfig {
  img?: string
}

/** One entry of `order/lst`. */
export interface OrderListEntry {
  order_no?: string
  /** `OrderTypeCode`. */
  order_type?: NumberLike
  order_type_str?: string
  /** For naming orders: a method code or `qmbb`. */
  create_type?: string
  /** 2 paid; anything else unpaid. */
  status?: NumberLike
  /** `PayTypeCode`. */
  paytype?: NumberLike
  payprice?: NumberLike
  surname?: string
  /** 1 男, anything else 女. */
  sex?: NumberLike
  birth_time?: string
  createtime?: string
}

/** One entry of `favorite/lst`; `nid` is the name's `name_id`. */
export interface FavoriteName {
  nid?: NumberLike
  order_no?: string
  name?: string
  bz_df?: NumberLike
  wg_df?: NumberLike
  zy_df?: NumberLike
}

export interface Article {
  post_content?: string
  post_title?: string
  bg?: string
}

// ---- baby naming ---------------------------------------------------------------------------------

/** `index/qiming`: pictures the tab page keeps. */
export interface PageConfig {
  top_img?: string
  paied_img?: string
  dashi_img?: string
  [key: string]: unknown
}

export interface Advert {
  img?: string
  url?: string
}

export interface PaymentOffer {
  id: number
  name?: string
  money_now?: NumberLike
  infos?: string[]
}

export interface PaymentOptions {
  danci?: PaymentOffer
  jiming?: PaymentOffer
  baoyue?: PaymentOffer
}

/** A package; the package screens read further fields. */
export interface Meal {
  id: number
  name?: string
  money_now?: NumberLike
  money_old?: NumberLike
  desc?: string[]
  remark?: string
  infos?: string[]
  title?: string
  type?: NumberLike
  type_str?: string
  zhekou?: NumberLike
  description?: string
  [key: string]: unknown
}

export interface CreateReply {
  order_no: string
  status?: NumberLike
  payment?: PaymentOptions
  payprice?: NumberLike
  meal?: Meal
}

/** The payment order information, handed to the payment bridge unread. */
export interface PayReply {
  payment: OpaqueRecord | string
  order?: LooseRecord
}

export interface MealValid {
  valid: boolean | number
}

export type ElementKey = 'jin' | 'mu' | 'shui' | 'huo' | 'tu'
export type ElementRatio = Record<ElementKey, number>

export interface NameCharacter {
  v: string
  py?: string
  s?: string
  w?: string
  d?: string
}

export interface AspectScores {
  ht?: number
  gx?: number
  sx?: number
  xz?: number
  wg?: number
  g?: number
}

export interface NameEntry {
  name_id: number
  text: NameCharacter[]
  score?: number
  arr_score?: AspectScores
  nicknames?: { text?: Array<{ v: string; s?: string }> }
  favorite?: number
  like_num?: number
  like?: number
  source?: { title?: string; content?: string }
  youdian?: string[]
}

export interface AnalysisText {
  text?: string
}

export interface WuxingAnalysis {
  text?: string
  text2?: string
  text3?: string
  ratio?: ElementRatio
  ratioint?: ElementRatio
  table?: {
    bazi?: Record<string, string>
    nayin?: Record<string, string>
    wuxing?: Record<string, string>
    canggan?: Record<string, string>
  }
}

export interface NamingAnalysis {
  wuxing?: WuxingAnalysis
  shengxiao?: AnalysisText
  xingzuo?: AnalysisText
  wuge?: AnalysisText
  zhouyi?: AnalysisText
  shuxiang?: string
  shuxiang_idx?: NumberLike
  shuxiang_imgh?: string
  shuxiang_imgc?: string
  shuxiang_benming?: string
  shuxiang_info?: string
  shuxiang_sanhe?: { str?: string }
  shengxiao_yd?: string[]
  shengxiao_qd?: string[]
}

/** A naming order: `order/qiming_detail` (baby naming) and `naming/detail` (method orders) share it. */
export interface NamingOrder {
  status?: NumberLike
  is_paied?: boolean | number
  order_no?: string
  create_type?: string
  payment?: PaymentOptions
  payprice?: NumberLike
  meal?: Meal
  free_names?: NameEntry[]
  surname?: string
  sex?: NumberLike
  sex_str?: string
  name_character_arr?: string[]
  birth_time?: string
  address_name?: string
  z_birth_time?: string
  nongli?: string
  birth_time_s?: string
  nongli_s?: string
  wenchang?: string
  word?: { spell?: string; word?: string }
  ding?: string
  ding_loc?: string
  zishu?: NumberLike
  analysis?: NamingAnalysis
}

// ---- app frame -----------------------------------------------------------------------------------

export interface UpgradeInfo {
  update?: unknown
  title?: string
  desc?: string
  url?: string
  version?: string
  /** SHA-256 of the package as hex; when present the download is checked against it before install. */
  sha256?: string
}

// ---- later screens: each record is typed beside its reader (package-order, name-report, ...) -------


/** One expert baby package of `index/zhuanjia`. */
export interface ExpertPackage {
  id?: NumberLike
  /** The card's second and third lines. */
  left?: string[]
  right?: { money_now?: NumberLike; money_old?: NumberLike }
  /** The description, HTML. */
  info?: string
}

/** `index/zhuanjia`: the expert pages' header picture and the baby packages. */
export interface ExpertPageConfig {
  top_img?: string
  list?: ExpertPackage[]
}
