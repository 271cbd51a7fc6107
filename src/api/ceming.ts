/** Company name tests. */
import { get, post } from '../utils/request'
import type { CreateReply } from './types'
import type { CompanyTestReport } from './company-test-report'

/** The company name-test order request; the form sends no birth place. `id` is the package bought first. */
export interface CompanyTestParams {
  company: string
  xing: string
  sex: string
  birthday: string
  create_type: 'cmgs'
  id?: number
}

export const orderCreate = (params: CompanyTestParams) => post<CreateReply>('ceming/create', { ...params }, { noAuth: true })

export const orderDetail = (order_no: string) => get<CompanyTestReport>('ceming/detail', { order_no }, { noAuth: true })
