/** Expert naming: package lists, requests, their update and payment. */
import { get, post } from '../utils/request'
import type { CreateReply, ExpertOrder, Meal, NumberLike, PayReply } from './types'

/** The baby, company and shop forms each send their own fields (`type` "bb", "gs" or "dp"). */
export type ExpertOrderParams = Record<string, unknown> & { type: string; create_type: string }

export interface ExpertUpdateRequest {
  order_no: string
  name: string
  sex: NumberLike
  birth_time: string
  address_name: string
  mobile: string
}

export interface ExpertPayRequest {
  order_no: string
  paytype: string
  meal_id: NumberLike
}

export const mealsData = (query: { page: number; limit: number; type: string }) => get<Meal[]>('zhuanjia/meallist', { ...query }, { noAuth: true })

export const orderCreate = (params: ExpertOrderParams) => post<CreateReply>('zhuanjia/create', { ...params }, { noAuth: true })

export const orderDetail = (order_no: string) => get<ExpertOrder>('zhuanjia/detail', { order_no }, { noAuth: true })

export const orderUpdate = (data: ExpertUpdateRequest) => post<unknown>('zhuanjia/update', { ...data }, { noAuth: true })

export const orderPay = (data: ExpertPayRequest) => post<PayReply>('zhuanjia/pay', { ...data }, { noAuth: true })
