/** The baby-naming form's rules: which sexes it offers, how it builds `OrderParams`, what it refuses. */
import type { QimingOrderParams } from '../../../api/order'
import { momentOf, plainText } from '../../../components/pickerYMDHM/wheels'

export interface Choice {
  id: string
  label: string
}

export const birthOptions: Choice[] = [
  { id: '1', label: '已出生' },
  { id: '0', label: '未出生' },
]

/** All sexes; 未知 is offered only for a baby not yet born. */
export const sexReal: Choice[] = [
  { id: '1', label: '男' },
  { id: '2', label: '女' },
  { id: '3', label: '未知' },
]

export function sexOptions(birth: string): Choice[] {
  return birth === '0' ? sexReal : sexReal.slice(0, 2)
}

/** The sex a form keeps after a birth-status change: one it still shows, 男 when the old one is gone. */
export function sexAfterBirthChange(birth: string, sex: string): string {
  return sexOptions(birth).some((o) => o.id === sex) ? sex : '1'
}

export function timeLabel(birth: string): string {
  return birth === '0' ? '预产' : '出生'
}

/** The form's default birth time: the moment given, without leading zeros (2022-3-5 9:7). */
export function plainNow(now: Date): string {
  return plainText(momentOf(now))
}

export interface FormValues {
  xing_value: string
  sex_value: string
  birthdayTime: string
  address_name: string
  address_code: string
  birth_value: string
  ding_zi: string
  ding_type: string
  is_shuang: boolean
}

/** A fresh request on each submit, keys in the server's order; the fixed character goes as it stands. */
export function buildOrderParams(form: FormValues): QimingOrderParams {
  return {
    xing: form.xing_value,
    sex: form.sex_value,
    birthday: form.birthdayTime,
    address_name: form.address_name,
    address_code: form.address_code,
    birth: form.birth_value,
    create_type: 'qmbb',
    ding_zi: form.ding_zi,
    ding_type: form.ding_type,
    zishu: form.is_shuang ? 2 : 1,
  }
}

/** The first failed check's message, or null when the request may go. */
export function orderProblem(params: Pick<QimingOrderParams, 'xing' | 'address_name'>): string | null {
  if (!params.xing) return '请输入姓氏'
  if (!params.address_name) return '请选择出生地'
  return null
}

export { isValidPackage } from '../../../utils/form-order'
