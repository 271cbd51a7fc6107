/** Orders of the six naming methods and the unlock payment of naming and name-test orders. */
import { get, post } from '../utils/request'
import type { CreateReply, NamingOrder, NumberLike, PayReply } from './types'

/** From the method forms; the upsell page also sends `ding`, `ding_loc` and `zishu`. */
export interface MethodOrderParams {
  xing: string
  sex: string
  birthday: string
  address_name: string
  create_type: string
  create_name: string
  ding?: string
  ding_loc?: string
  zishu?: NumberLike
}

export interface UnlockPayRequest {
  order_no: string
  paytype: string
  is_meal: number
  meal_id: number
  components?: 'pay-order'
}

export const createOrder = (params: MethodOrderParams) => post<CreateReply>('naming/create', { ...params }, { noAuth: true })

export const readOrder = (order_no: string) => get<NamingOrder>('naming/detail', { order_no }, { noAuth: true })

export const payOrder = (data: UnlockPayRequest) => get<PayReply>('naming/pay', { ...data }, { noAuth: true })
