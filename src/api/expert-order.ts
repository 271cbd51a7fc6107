/** `ExpertOrder`: one expert order as `zhuanjia/detail` answers it, for the order page and its update page. */
import type { NumberLike } from './scalars'
import type { Meal } from './types'

/** One recent payment of the order page's ticker. */
export interface ExpertTopEntry {
  name?: string
  price?: NumberLike
}

export interface ExpertOrder {
  order_no?: string
  /** Chooses the panel; read as a flag. */
  paid?: boolean | NumberLike
  surname?: string
  /** 1 (or "1") male, any other value female; empty or 0: not given. */
  sex?: NumberLike
  birth_time?: string
  address_name?: string
  mobile?: string
  /** The price of the order's current package. */
  payprice?: NumberLike
  /** `id` of the order's current package. */
  meal_id?: NumberLike
  meal_desc?: string
  meal_list?: Meal[]
  top_list?: ExpertTopEntry[]
  /** Only tested for presence: the package description box shows while it is there. */
  data?: unknown
  service_img?: string
  service_txt?: string
  service_phone?: string
}
