/** Baby naming and person name-test orders, name reports, the order list and order payment. */
import { get, post } from '../utils/request'
import type { CreateReply, NamingOrder, NumberLike, OrderListEntry, PayReply } from './types'
import type { NameReport, NameTestOrder } from './name-report'

/** The baby-naming order request; `id` is the package bought first. */
export interface QimingOrderParams {
  xing: string
  sex: string
  birthday: string
  address_name: string
  address_code: string
  birth: string
  create_type: 'qmbb'
  ding_zi: string
  ding_type: string
  zishu: number
  id?: number
}

/** The person name-test order request; `id` is the package bought first. */
export interface CemingOrderParams {
  xing: string
  sex: string
  birthday: string
  address_name: string
  create_type: 'cmbb'
  id?: number
}

export interface OrderListQuery {
  type: number
  status: number
  page: number
  limit: number
}

export interface OrderPayRequest {
  order_no: string
  paytype: string
  components: 'order'
}

export const qiMingOrder = (params: QimingOrderParams) => post<CreateReply>('order/qiming', { ...params }, { noAuth: true })

export const qimingDetail = (order_no: string) => get<NamingOrder>('order/qiming_detail', { order_no }, { noAuth: true })

export const ceMingOrder = (params: CemingOrderParams) => post<CreateReply>('order/ceming', { ...params }, { noAuth: true })

export const cemingDetail = (order_no: string) => get<NameTestOrder>('order/ceming_detail', { order_no }, { noAuth: true })

export const mingziDetail = (order_no: string, name: string, name_id: NumberLike) =>
  get<NameReport>('order/mingzi', { order_no, name, name_id }, { noAuth: true })

export const getOrderList = (query: OrderListQuery) => post<OrderListEntry[]>('order/lst', { ...query }, { noAuth: true })

export const orderPay = (data: OrderPayRequest) => post<PayReply>('order/pay', { ...data }, { noAuth: true })
