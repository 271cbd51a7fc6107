/** Expert naming: package lists, requests, their update and payment. */
import { get, post } from '../utils/request'
import type { CreateReply, Meal, NumberLike, PayReply } from './types'
import type { ExpertOrder } from './expert-order'

/** What every expert request sends: the person's name, contact number, birth time and place. */
interface ExpertRequestBase {
  xing: string
  mobile: string
  birthday: string
  address_name: string
}

export interface BabyExpertRequest extends ExpertRequestBase {
  sex: string
  address_code: string
  /** The chosen package's `id`. */
  id: number
  type: 'bb'
  create_type: 'zjbb'
}

export interface CompanyExpertRequest extends ExpertRequestBase {
  city_name: string
  hangye: string
  /** The chosen package's index in the list, not its `id`. */
  taocanid: number
  /** The index of the company form. */
  gongsiid: number
  type: 'gs'
  create_type: 'zjgs'
}

export interface ShopExpertRequest extends ExpertRequestBase {
  city_name: string
  hangye: string
  id: number
  type: 'dp'
  create_type: 'zjdp'
}

export type ExpertOrderParams = BabyExpertRequest | CompanyExpertRequest | ShopExpertRequest

/** The package lists of company (`gs`) and shop (`dp`) requests. */
export type ExpertMealType = 'gs' | 'dp'

export interface ExpertUpdateRequest {
  order_no: string
  name: string
  /** Left out for an order without a sex (a company or shop) until the user taps a choice. */
  sex?: NumberLike
  birth_time: string
  address_name: string
  mobile: string
}

export interface ExpertPayRequest {
  order_no: string
  paytype: string
  /** Left out when the order names no package id. */
  meal_id?: number
}

export const mealsData = (query: { page: number; limit: number; type: ExpertMealType }) => get<Meal[]>('zhuanjia/meallist', { ...query }, { noAuth: true })

export const orderCreate = (params: ExpertOrderParams) => post<CreateReply>('zhuanjia/create', { ...params }, { noAuth: true })

export const orderDetail = (order_no: string) => get<ExpertOrder>('zhuanjia/detail', { order_no }, { noAuth: true })

export const orderUpdate = (data: ExpertUpdateRequest) => post<unknown>('zhuanjia/update', { ...data }, { noAuth: true })

export const orderPay = (data: ExpertPayRequest) => post<PayReply>('zhuanjia/pay', { ...data }, { noAuth: true })
