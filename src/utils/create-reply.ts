/** Reading a create route's reply: an order is made only when the reply names its number. */
import type { ApiResponse, CreateReply } from '../api/types'
import { failureTexts } from './request'

/**
 * The order number of a create reply. A reply without one is a failure, not a road to an empty
 * order page: this throws as a rejected request would, with the `msg` of a 402 (which says why) or
 * "请稍后再试" — a plain success's `msg` ("ok", "操作成功") is no reason to show.
 */
export function createdNumber(reply: ApiResponse<CreateReply> | null | undefined): string {
  const number: unknown = reply?.data?.order_no
  if (typeof number === 'string' && number !== '') return number
  if (typeof number === 'number' && Number.isFinite(number)) return String(number)
  const msg = reply?.msg
  throw Number(reply?.status) !== 200 && typeof msg === 'string' && msg !== '' ? msg : failureTexts.noMessage
}
