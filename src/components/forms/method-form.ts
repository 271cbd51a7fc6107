/** The method forms' rules: their start values and the request they build. */
import type { MethodOrderParams } from '../../api/naming'

/** The place the region wheels open on; no place counts as picked until the user confirms one. */
export const defaultRegion: readonly string[] = ['广东省', '广州市', '天河区']

export interface MethodFormState {
  sex_value: string
  birthdayTime: string
  address_name: string
}

/** A fresh request on each submit, keys in the server's order; the surname goes exactly as typed. */
export function methodOrderRequest(xing: string, form: MethodFormState, method: { names: string; create_type: string }): MethodOrderParams {
  return {
    xing,
    sex: form.sex_value,
    birthday: form.birthdayTime,
    address_name: form.address_name,
    create_type: method.create_type,
    create_name: method.names,
  }
}
