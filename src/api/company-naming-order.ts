/** `CompanyNamingOrder`: one company, shop or trademark naming order as `gongsi/detail` answers it. */
import type { NumberLike } from './scalars'
import type { Meal } from './types'

export interface CompanyNamingOwner {
  surname?: string
  /** The region as the form sent it, "<province>-<city>-<district>". */
  birth_address?: string
  hangye?: string
  /** May be empty. */
  phone?: string
}

export interface CompanyNamingFacts {
  /** The owner's birth date. */
  birthday?: string
  /** The company-form label, e.g. "有限公司". */
  gongsi?: string
  /** The name-length label, e.g. "二字名". */
  nametype?: string
  hangye?: string
  city?: string
}

/** The owner's birth-element analysis: counts, day master, same-kind and other-kind elements, strengths. */
export interface CompanyNamingAnalysis {
  WxJ?: NumberLike
  WxM?: NumberLike
  WxS?: NumberLike
  WxH?: NumberLike
  WxT?: NumberLike
  RiZhuTianGan?: string
  WxQueWhat?: string
  TongLei?: string
  TongLei1?: string
  TongLei2?: string
  YiLei1?: string
  YiLei2?: string
  YiLei3?: string
  TongLeiDeFen?: NumberLike
  YiLeiDeFen?: NumberLike
  /** Same-kind minus other-kind strength, as the server states it. */
  ChaZhi?: NumberLike
}

export interface CompanyNameElement {
  /** One element character (金, 木, 水, 火, 土). */
  wuxing?: string
  /** Its class word (jin, mu, ...), which colours its circle. */
  class?: string
}

export interface CompanyNameEntry {
  /** The bare name, without city, industry or company form. */
  name?: string
  /** One record per character of the name. */
  detail?: CompanyNameElement[]
}

export interface CompanyNamingDetail {
  user?: CompanyNamingOwner
  other?: CompanyNamingFacts
  analyse?: CompanyNamingAnalysis
  /** `bazi`: proposed from the birth chart; `hangye`: from the industry. */
  namelist?: { bazi?: CompanyNameEntry[]; hangye?: CompanyNameEntry[] }
}

export interface CompanyNamingOrder {
  order_no?: string
  /** 1 unpaid, 2 paid, as a number or its text. */
  status?: NumberLike
  payprice?: NumberLike
  create_type?: string
  /** The package offered beside the single order in the unlock pop-up. */
  meal?: Meal | null
  is_paied?: boolean | NumberLike
  birth_time?: string
  data?: CompanyNamingDetail
}
