/** Orders of the six naming methods and the unlock payment of naming and name-test orders. */
import { get, post } from '../utils/request'
import type { CreateReply, NamingOrder, NumberLike, PayReply } from './types'

/** The method order request of the method forms, keys in the server's order. */
export interface MethodOrderParams {
  xing: string
  sex: string
  birthday: string
  address_name: string
  create_type: string
  create_name: string
}

/** The upsell page's request: each person field copied from a baby-naming order, left out when it lacks one. */
export interface UpsellOrderParams {
  xing?: string
  sex?: NumberLike
  birthday?: string
  address_name?: string
  create_type: 'tianjiang'
  create_name: '天降吉名'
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

export const createOrder = (params: MethodOrderParams | UpsellOrderParams) => post<CreateReply>('naming/create', { ...params }, { noAuth: true })

export const readOrder = (order_no: string) => get<NamingOrder>('naming/detail', { order_no }, { noAuth: true })

export const payOrder = (data: UnlockPayRequest) => get<PayReply>('naming/pay', { ...data }, { noAuth: true })
