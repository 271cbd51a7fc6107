/** The expert baby form's rules: its packages as the server lists them, the request it builds, what it refuses. */
import type { ExpertPackage } from '../../../api/types'
import type { BabyExpertRequest } from '../../../api/zhuanjia'
import { orderProblem } from '../../../utils/person-form'
import { readId, readList, readRecord, readText } from '../../../utils/read'

export interface PackageCard {
  id: number
  money_now: string
  money_old: string
  /** The card's second and third lines. */
  lines: [string, string]
  /** HTML, drawn through the sanitised rich text. */
  info: string
}

/** The packages of `index/zhuanjia`; an entry without a numeric `id` cannot be ordered and is left out. */
export function packageCards(list: unknown): PackageCard[] {
  return readList(list, (entry): PackageCard | undefined => {
    const p = readRecord(entry) as Record<keyof ExpertPackage, unknown>
    const id = readId(p.id)
    if (id === undefined) return undefined
    const left = readList(p.left, (line) => readText(line))
    const right = readRecord(p.right)
    return { id, money_now: readText(right.money_now), money_old: readText(right.money_old), lines: [left[0] ?? '', left[1] ?? ''], info: readText(p.info) }
  })
}

export interface BabyFormValues {
  xing: string
  mobile: string
  sex_value: string
  birthdayTime: string
  address_name: string
  address_code: string
  selected: number
}

/** A fresh request on each submit, keys in the server's order; nothing is trimmed. */
export function babyRequest(form: BabyFormValues): BabyExpertRequest {
  return {
    xing: form.xing,
    mobile: form.mobile,
    sex: form.sex_value,
    birthday: form.birthdayTime,
    address_name: form.address_name,
    address_code: form.address_code,
    id: form.selected,
    type: 'bb',
    create_type: 'zjbb',
  }
}

/** The first failed check's message, or null when the request may go. */
export function babyProblem(request: BabyExpertRequest): string | null {
  return orderProblem(request) ?? (request.mobile.length < 11 ? '请输入联系方式' : null)
}
