/** What the person forms share: their choice marks, the two sexes, the default birthday, the checks before an order. */
import { momentOf, plainText } from '../components/pickerYMDHM/wheels'

export interface Choice {
  id: string
  label: string
}

export const maleFemale: Choice[] = [
  { id: '1', label: '男' },
  { id: '2', label: '女' },
]

/** The first failed check's message, or null when the request may go. */
export function orderProblem(params: { xing: string; address_name: string }): string | null {
  if (!params.xing) return '请输入姓氏'
  if (!params.address_name) return '请选择出生地'
  return null
}

/** A form's default birth time, sent until a pick: the moment given, without leading zeros (2022-3-5 9:7). */
export function plainNow(now: Date): string {
  return plainText(momentOf(now))
}
