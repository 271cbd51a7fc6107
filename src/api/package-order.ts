/** `PackageOrder`: one package or monthly-plan order as `meal/orderdetail` answers it. */
import type { NumberLike } from './scalars'
import type { Meal } from './types'

/** One line of the recent-payments ticker. */
export interface PackageTopEntry {
  name?: string
  price?: NumberLike
}

export interface PackageOrder {
  order_no?: string
  /** 2 = paid; any other value unpaid. */
  status?: NumberLike
  /** The package name. */
  title?: string
  createtime?: string
  /** The amount to pay for the ordered package, shown as received. */
  payprice?: NumberLike
  /** The package kind, shown once paid. */
  type_str?: string
  meal_id?: NumberLike
  meal_desc?: string[]
  meal_remark?: string
  top_list?: PackageTopEntry[]
  /** The packages the order may switch to; optional on a paid order. */
  meal_list?: Meal[]
}
