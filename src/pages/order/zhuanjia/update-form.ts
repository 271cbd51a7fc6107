/** The expert order update page's rules: the request it sends and what it refuses, checked in form order. */
import type { ExpertUpdateRequest } from '../../../api/zhuanjia'
import { orderProblem } from '../../qiming/index/order-form'

/** The first failed check's message, or null when the update may go. */
export function updateProblem(request: ExpertUpdateRequest): string | null {
  const problem = orderProblem({ xing: request.name, address_name: request.address_name })
  if (problem) return problem
  // Without a reading of the order there is no birth time to send back.
  if (!String(request.birth_time).trim()) return '请选择出生日期'
  if (request.mobile.length < 11) return '请输入联系方式'
  return null
}

/** "男" is marked while the sex is 1, as a number or as text. */
export const isMale = (sex: unknown) => sex !== undefined && String(sex).trim() === '1'

/** "女" is marked for any other sex; an order without one marks neither. */
export const isFemale = (sex: unknown) => sex !== undefined && !isMale(sex)
