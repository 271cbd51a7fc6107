/** Packages: the package check, package lists, package orders and their payment. */
import { get, post } from '../utils/request'
import type { CreateReply, Meal, MealValid, PayReply } from './types'
import type { PackageOrder } from './package-order'

/** Any form's order request with the chosen package's `id`. */
export type MealOrderParams = Record<string, unknown> & { id: number }

export interface MealPaymentRequest {
  order_no: string
  paytype: string
  components: 'pay-combination' | 'payment-combination'
}

export interface MealPayRequest {
  order_no: string
  paytype: string
  payprice: string
  components: 'meal'
}

export interface PackageOrderPayRequest {
  order_no: string
  paytype: string
  /** Left out when the order names no package id. */
  meal_id?: number
}

/** `type` is the form's package-list type or the company form's `create_type`. */
export const mealValid = (type: string) => post<MealValid>('meal/valid', { type }, { noAuth: true })

export const mealList = (query: { type: string; is_first?: number }) => get<Meal[]>('meal/meallist', { ...query }, { noAuth: true })

export const meaLst = () => get<Meal[]>('meal/lst', {}, { noAuth: true })

export const mealCreate = (params: MealOrderParams) => post<CreateReply>('meal/create', { ...params }, { noAuth: true })

export const mealPayment = (data: MealPaymentRequest) => post<PayReply>('meal/payment', { ...data }, { noAuth: true })

export const mealPay = (data: MealPayRequest) => post<PayReply>('meal/pay', { ...data }, { noAuth: true })

export const orderDetail = (order_no: string) => get<PackageOrder>('meal/orderdetail', { order_no }, { noAuth: true })

export const orderPay = (data: PackageOrderPayRequest) => get<PayReply>('meal/orderpay', { ...data }, { noAuth: true })
