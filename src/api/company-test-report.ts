/** `CompanyTestReport`: one company name-test order as `ceming/detail` answers it, a record of groups. */
import type { NumberLike } from './scalars'
import type { Meal } from './types'

export interface CompanyTestOrderFacts {
  /** The company name. */
  surname?: string
  /** The owner's name. */
  username?: string
  birth_time?: string
  /** Spelled so by the server; read as a flag. */
  is_paied?: boolean | NumberLike
  payprice?: NumberLike
}

export interface CompanyTestOwner {
  sex?: string
  /** 生肖. */
  sx?: string
  /** Year stem, year branch, month stem, … hour branch. */
  bazi?: string[]
  /** The five-element class of each of the eight `bazi` characters. */
  wh?: string[]
  siji?: string
}

/** Position k of the name: `a<k>`, `a<k>gb`, `a<k>py`, `hzwh<k>`, `bihua<k>`. */
export type CompanyNameCharacter = Record<string, NumberLike | undefined>

export interface CompanyNameAnalysis {
  a1arr?: CompanyNameCharacter
  a2arr?: CompanyNameCharacter
  a3arr?: CompanyNameCharacter
  a4arr?: CompanyNameCharacter
  a5arr?: CompanyNameCharacter
  a6arr?: CompanyNameCharacter
  allbihua?: string
  company?: { j2?: string; t1?: string; c1?: string; t2?: string; c2?: string }
}

export interface CompanyTestInfo {
  nayin?: Array<{ layin?: string }>
  wharr?: { wang?: string; que?: string }
  /** `hyhw` is HTML. */
  tywh?: { hyhw?: string }
}

export interface CompanyTestChart {
  shishen1?: string
  shishen2?: string
  shishen3?: string
  shishen4?: string
  zanggan1?: string
  zanggan2?: string
  zanggan3?: string
  zanggan4?: string
  minggong?: string
  taiyuan?: string
}

export interface CompanyTestReport {
  order?: CompanyTestOrderFacts
  user?: CompanyTestOwner
  name?: CompanyNameAnalysis
  info?: CompanyTestInfo
  pp?: CompanyTestChart
  /** Career (`syfx`) and wealth (`cyfx`) analyses, HTML. */
  rglm?: { syfx?: string; cyfx?: string }
  /** Two HTML texts of the classical source. */
  sxth?: { tf1?: string; tf2?: string }
  /** The package offered for unlocking, passed to the unlock pop-up unread. */
  meal?: Meal | null
  /** Further groups the page keeps and does not show. */
  [group: string]: unknown
}
