/**
 * The expert company and shop forms' rules, one table for the twins: their texts, their package
 * lists as the server sends them, the request each builds and what it refuses.
 */
import type { Meal } from '../../../api/types'
import type { CompanyExpertRequest, ExpertMealType, ShopExpertRequest } from '../../../api/zhuanjia'
import { readId, readRecords, readText } from '../../../utils/read'
import { failureTexts } from '../../../utils/request'

export type BusinessKind = ExpertMealType

export interface BusinessTexts {
  heading: string
  personSection: string
  nameLabel: string
  namePlaceholder: string
  /** The message of the name check. */
  nameMissing: string
}

export const businessTexts: Record<BusinessKind, BusinessTexts> = {
  gs: { heading: '专属公司好名', personSection: '法人信息', nameLabel: '法人姓名：', namePlaceholder: '请输入法人姓名', nameMissing: '请输入法人姓名' },
  dp: { heading: '专属店铺好名', personSection: '店主信息', nameLabel: '店主姓名：', namePlaceholder: '请输入店主姓名', nameMissing: '请输入店主姓名' },
}

export const gongsilist = ['有限公司', '有限责任公司', '股份有限公司', '集团有限公司'] as const

export interface BusinessPackage {
  id: number
  name: string
}

/** The packages of `zhuanjia/meallist`; an entry without a usable `id` cannot be ordered and is left out. */
export function businessPackages(list: unknown): BusinessPackage[] {
  return readRecords(list).flatMap((m: Partial<Record<keyof Meal, unknown>>) => {
    const id = readId(m.id)
    return id === undefined ? [] : [{ id, name: readText(m.name) }]
  })
}

export interface BusinessFormValues {
  xing: string
  mobile: string
  birthdayTime: string
  address_name: string
  city_name: string
  hangye: string
  gongsiid: number
  taocanid: number
  taocanlist: readonly BusinessPackage[]
}

/** A fresh request on each submit, keys in the server's order; the places and the industry are trimmed, the name and number are not. */
export function businessRequest(kind: 'gs', form: BusinessFormValues): CompanyExpertRequest
export function businessRequest(kind: 'dp', form: BusinessFormValues): ShopExpertRequest
export function businessRequest(kind: BusinessKind, form: BusinessFormValues): CompanyExpertRequest | ShopExpertRequest
export function businessRequest(kind: BusinessKind, form: BusinessFormValues): CompanyExpertRequest | ShopExpertRequest {
  const common = {
    xing: form.xing,
    mobile: form.mobile,
    birthday: form.birthdayTime,
    address_name: form.address_name.trim(),
    city_name: form.city_name.trim(),
    hangye: form.hangye.trim(),
  }
  if (kind === 'gs') return { ...common, taocanid: form.taocanid, gongsiid: form.gongsiid, type: 'gs', create_type: 'zjgs' }
  // The form sends nothing while the server has listed no package (`businessProblem`), so 0 never goes.
  const chosen = form.taocanlist[form.taocanid] ?? form.taocanlist[0]
  return { ...common, id: chosen?.id ?? 0, type: 'dp', create_type: 'zjdp' }
}

/**
 * The first failed check's message, in the order city, industry, name, birth place, number, and a
 * package the server listed; or null.
 */
export function businessProblem(kind: BusinessKind, request: CompanyExpertRequest | ShopExpertRequest, packages: readonly BusinessPackage[]): string | null {
  if (!request.city_name) return '请选择所在城市'
  if (!request.hangye) return '请输入行业名称'
  if (!request.xing) return businessTexts[kind].nameMissing
  if (!request.address_name) return '请选择出生地'
  if (request.mobile.length < 11) return '请输入手机号码'
  if (packages.length === 0) return failureTexts.noMessage
  return null
}
