/** The company-naming form's tables, its checks and its request. */
import type { CompanyNamingParams } from '../../../api/gongsi'

export type NamingKind = CompanyNamingParams['create_type']

/** The header tabs, in their order, with the order kind each one orders. */
export const namingTabs: ReadonlyArray<{ tab: number; label: string; create_type: NamingKind }> = [
  { tab: 1, label: '公司起名', create_type: 'gsgs' },
  { tab: 2, label: '店铺起名', create_type: 'gsdp' },
  { tab: 3, label: '商标起名', create_type: 'gssb' },
]

/** The page opens on shop naming. */
export const startTab = 2

/** `CompanyFormCode`: the company form by its index `gongsiid`. */
export const gongsilist = ['有限公司', '有限责任公司', '股份有限公司', '集团有限公司'] as const

/** The wanted name length by its index `zishu` (two, three or four characters). */
export const zishulist = ['二字名', '三字名', '四字名'] as const

export function getCreateType(tab: number): NamingKind {
  return namingTabs.find((t) => t.tab === tab)?.create_type ?? 'gsdp'
}

export interface NamingValues {
  name: string
  addressText: string
  hangye: string
  gongsiid: number
  zishu: number
  dateText: string
}

/** The first failed check's message, in this order (not the rows' order), or null. */
export function namingProblem(values: NamingValues): string | null {
  if (!values.hangye.trim()) return '请输入所属行业'
  if (!values.name.trim()) return '请输入您的姓名'
  if (!values.dateText) return '请选择出生日期'
  if (!values.addressText) return '请选择城市！'
  return null
}

/** A fresh request of exactly these fields; `gongsiid` goes on every tab, its row shown or not. */
export function namingParams(values: NamingValues, create_type: NamingKind): CompanyNamingParams {
  return {
    hangye: values.hangye.trim(),
    gongsiid: values.gongsiid,
    surname: values.name.trim(),
    birth_time: values.dateText,
    birth_address: values.addressText,
    zishu: values.zishu,
    create_type,
  }
}

/** Nothing to pay opens the result, anything else the order page. */
export function namingPage(status: unknown): string {
  return String(status) === '2' ? '/pages/order/result' : '/pages/order/gongsi'
}
