/** What the baby-naming order page reads from its query and its order record. */
import type { ElementKey, NamingOrder, NumberLike } from '../../../api/types'
import { readText } from '../../../utils/read'

/** `order_sn` (the result strip's key) wins over `order_no`; neither gives the sample order. */
export function orderNumberFrom(query: Record<string, string | undefined>, sample: string): string {
  if (query.order_sn !== undefined) return query.order_sn
  if (query.order_no !== undefined) return query.order_no
  return sample
}

/** The server sends numbers or digit text; both mean the same. */
export function sameNumber(value: NumberLike | null | undefined, expected: number): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number(value) === expected
}

export const isPaid = (order: Pick<NamingOrder, 'status'>) => sameNumber(order.status, 2)

export function sexLabel(sex: NumberLike | null | undefined): string {
  if (sameNumber(sex, 1)) return '男'
  if (sameNumber(sex, 2)) return '女'
  return '其他'
}

/** One box per character for a surname of one or two characters; none for any other length. */
export function surnameBoxes(surname: unknown): string[] {
  const chars = [...readText(surname)]
  return chars.length === 1 || chars.length === 2 ? chars : []
}

/** Drawn before the order arrives: empty texts, "其他", rings at 0. */
export function placeholderOrder(): NamingOrder {
  return {
    surname: '',
    sex: '',
    name_character_arr: [],
    birth_time: '',
    address_name: '',
    z_birth_time: '',
    nongli: '',
    analysis: {
      wuxing: { text: '', text3: '', ratio: { jin: 0, mu: 0, shui: 0, huo: 0, tu: 0 } },
      shengxiao: { text: '' },
      xingzuo: { text: '' },
      wuge: { text: '' },
      zhouyi: { text: '' },
    },
  }
}

export interface ElementRing {
  key: ElementKey
  label: string
  color: string
  percent: number
}

const rings: Array<Omit<ElementRing, 'percent'>> = [
  { key: 'jin', label: '金', color: '#e6da7d' },
  { key: 'mu', label: '木', color: '#377d22' },
  { key: 'shui', label: '水', color: '#279cff' },
  { key: 'huo', label: '火', color: '#d36034' },
  { key: 'tu', label: '土', color: '#9f7c60' },
]

/** The five rings in their order, each at its ratio unscaled; a missing value is 0. */
export function elementRings(ratio: Partial<Record<ElementKey, NumberLike>> | undefined): ElementRing[] {
  return rings.map((r) => ({ ...r, percent: Number(ratio?.[r.key] ?? 0) || 0 }))
}
