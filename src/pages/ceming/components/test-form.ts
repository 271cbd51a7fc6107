/** The two name-test forms' requests and their one check. */
import type { CompanyTestParams } from '../../../api/ceming'
import type { CemingOrderParams } from '../../../api/order'

export { plainNow, sexOptions, type Choice } from '../../qiming/index/order-form'

export interface PersonTestValues {
  xing: string
  sex_value: string
  birthdayTime: string
  address_name: string
}

export interface CompanyTestValues {
  company: string
  xing: string
  sex_value: string
  birthdayTime: string
}

/** A fresh request on each submit, exactly these fields: no region code, birth state or name length. */
export function personTestParams(form: PersonTestValues): CemingOrderParams {
  return { xing: form.xing, sex: form.sex_value, birthday: form.birthdayTime, address_name: form.address_name, create_type: 'cmbb' }
}

/** The company name goes as typed, empty included; no birth place. */
export function companyTestParams(form: CompanyTestValues): CompanyTestParams {
  return { company: form.company, xing: form.xing, sex: form.sex_value, birthday: form.birthdayTime, create_type: 'cmgs' }
}

/** A tested full name has at least two characters (the input allows four). */
export function nameProblem(xing: string): string | null {
  return [...xing].length < 2 ? '请输入正确的姓名' : null
}

/** The person form's first failed check, or null. */
export function personTestProblem(params: Pick<CemingOrderParams, 'xing' | 'address_name'>): string | null {
  return nameProblem(params.xing) ?? (params.address_name ? null : '请选择出生地')
}
