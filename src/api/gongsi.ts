/** Company, shop and trademark naming. */
import { get, post } from '../utils/request'
import type { CreateReply } from './types'
import type { CompanyNamingOrder } from './company-naming-order'
import type { WordsReport } from './words-report'

export interface CompanyNamingParams {
  hangye: string
  gongsiid: number
  surname: string
  birth_time: string
  birth_address: string
  zishu: number
  /**
   * All three kinds go to the same `gongsi/create` route, so this code tells them apart;
   * `mealValid` takes it too.
   */
  create_type: 'gsgs' | 'gsdp' | 'gssb'
  /**
   * Optional here, but `MealOrderParams` requires it for `meal/create`.
   */
  id?: number
}

export const orderCreate = (params: CompanyNamingParams) => post<CreateReply>('gongsi/create', { ...params }, { noAuth: true })

export const orderDetail = (order_no: string) => get<CompanyNamingOrder>('gongsi/detail', { order_no }, { noAuth: true })

/**
 * Takes a name, not an order number, so the request ties the report to no order.
 */
export const orderWords = (name: string) => get<WordsReport>('gongsi/words', { name }, { noAuth: true })
