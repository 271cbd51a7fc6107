/** The baby-naming form's rules: which sexes it offers, how it builds `OrderParams`, what it refuses. */
import type { QimingOrderParams } from '../../../api/order'
import { maleFemale, type Choice } from '../../../utils/person-form'

export { orderProblem, plainNow, type Choice } from '../../../utils/person-form'

export const birthOptions: Choice[] = [
  { id: '1', label: '已出生' },
  { id: '0', label: '未出生' },
]

/** All sexes; 未知 is offered only for a baby not yet born. */
export const sexReal: Choice[] = [...maleFemale, { id: '3', label: '未知' }]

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

export { isValidPackage } from '../../../utils/form-order'
