/** Reading a create route's reply: an order is made only when the reply names its number. */
import type { ApiResponse, CreateReply } from '../api/types'

/**
 * The order number of a create reply. A reply without one is a failure, not a road to an empty
 * order page: this throws the server's `msg` (or "请稍后再试"), as a rejected request would.
 */
export function createdNumber(reply: ApiResponse<CreateReply> | null | undefined): string {
  const number: unknown = reply?.data?.order_no
  if (typeof number === 'string' && number !== '') return number
  if (typeof number === 'number' && Number.isFinite(number)) return String(number)
  throw typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '请稍后再试'
}
