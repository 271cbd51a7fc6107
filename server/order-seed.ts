/**
 * A user's order history of every kind, for journeys of the order list: the same twelve orders on
 * every run, each with the fields its own detail route reads. Oldest first, so the list, newest
 * first, starts at the end of this table.
 */
import { orderNumber, type Order, type OrderKind, type StandinState } from './state.ts'

interface SeedEntry {
  kind: OrderKind
  create_type: string
  /** How it was paid; absent: unpaid. "meal": with a package bought before (`id` in the params). */
  paid?: 'wxpay' | 'alipay' | 'meal'
  payprice: string
  params: Record<string, unknown>
  meal_id?: number
}

const person = (xing: string, sex: string, birthday: string) => ({ xing, sex, birthday, address_name: '北京市北京市东城区', zishu: 2 })

const history: SeedEntry[] = [
  { kind: 'tc', create_type: '', paid: 'alipay', payprice: '99', params: { ...person('王', '1', '2024-3-5 9:7'), id: 5 }, meal_id: 5 },
  { kind: 'qm', create_type: 'qmbb', paid: 'wxpay', payprice: '29.9', params: person('王', '1', '2024-03-05 09:07') },
  { kind: 'qm', create_type: 'shici', paid: 'alipay', payprice: '29.9', params: { ...person('李', '2', '2023-11-20 15:30'), create_name: '诗词起名' } },
  { kind: 'cm', create_type: 'cmbb', payprice: '29.9', params: person('张', '2', '2020-8-8 8:8') },
  { kind: 'zj', create_type: 'zjbb', paid: 'wxpay', payprice: '399', params: { ...person('陈', '1', '2024-1-1 6:30'), mobile: '13800000000', type: 1 } },
  { kind: 'gs', create_type: 'gsgs', payprice: '99', params: { surname: '赵', hangye: '科技', gongsiid: 1, birth_time: '1988-6-1 10:0', birth_address: '上海市', zishu: 2 } },
  { kind: 'cm', create_type: 'cmgs', paid: 'meal', payprice: '29.9', params: { company: '恒达科技', xing: '刘', sex: '1', birthday: '1985-2-2 2:2', id: 3 } },
  { kind: 'qm', create_type: 'tianjiang', payprice: '29.9', params: { ...person('杨', '1', '2024-6-6 6:6'), create_name: '天降吉名' } },
  { kind: 'qm', create_type: 'qmbb', payprice: '29.9', params: person('黄', '2', '') },
  { kind: 'qm', create_type: 'sancai', paid: 'alipay', payprice: '29.9', params: { ...person('王', '2', '2022-12-12 12:12'), create_name: '三才五格起名' } },
  { kind: 'cm', create_type: 'cmbb', paid: 'wxpay', payprice: '29.9', params: person('李', '1', '2019-9-9 9:9') },
  { kind: 'qm', create_type: 'qmbb', paid: 'meal', payprice: '29.9', params: { ...person('张', '1', '2024-4-4 4:4'), id: 3 } },
]

/** Adds the history to the user's orders and hands them back, oldest first. */
export function seedOrderHistory(uid: number, s: StandinState): Order[] {
  return history.map((entry) => {
    const { order_no, createtime } = orderNumber(entry.kind, s)
    const order: Order = {
      order_no,
      kind: entry.kind,
      uid,
      create_type: entry.create_type,
      status: entry.paid ? 2 : 1,
      payprice: entry.payprice,
      params: { create_type: entry.create_type, ...entry.params },
      createtime,
      ...(entry.meal_id !== undefined ? { meal_id: entry.meal_id } : {}),
      ...(entry.paid && entry.paid !== 'meal' ? { paytype: entry.paid } : {}),
    }
    s.orders.set(order_no, order)
    return order
  })
}
