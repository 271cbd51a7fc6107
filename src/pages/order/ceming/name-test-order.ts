/** What the person name-test report page reads from `order/ceming_detail`, and what it draws before. */
import type { NameReport } from '../../../api/name-report'
import type { PaymentOptions } from '../../../api/types'
import type { NameTestOrder } from '../../../api/name-report'
import { readFlag, readRecord, readText } from '../../../utils/read'
import { readNameReport } from '../name/name-report-record'

const emptyInfo = () => ({ word: '', spell: '', use_spell: '', phonetic_spell: '', five: '', name_mean: '', name_word_after: '' })
const emptySlot = () => ({ word: '', info: emptyInfo() })

/** The report before the reply: every group and slot of the layout, with empty texts and lists. */
export function emptyReport(): NameReport {
  return {
    surname: { first: emptySlot(), second: emptySlot() },
    name: { first: emptySlot(), second: emptySlot(), word: '' },
    fullname: { word: '' },
    total_score: '',
    name_character: [],
    name_character_bili: [],
    sounds: { score: '', name_explain_sounds: '' },
    luck_god: { score: '', name_explain_luck_god: '', luck_god_table: '', five_line_explain: [] },
    constellation: { score: '', image: '', name: '', english: '', advantage_arr: [], shortcoming_arr: [], explain: [] },
    zodiac: { score: '', name: '', advantage_arr: [], shortcoming_arr: [], explain: '' },
    three_five: { score: '', info: {}, image: [], three_powers: {} },
    gossip: { score: '', name_explain_gossip: '', explain: [] },
    expert_opinion: '',
  }
}

export interface ShownTest {
  detail: NameReport
  paid: boolean
  payprice: string
  payment_data: PaymentOptions | null
}

/** The state a reply sets; a reply without a report shows the empty one, never a crash. */
export function readNameTestOrder(data: NameTestOrder | null | undefined): ShownTest {
  const order = readRecord(data) as NameTestOrder
  const report = readRecord(order.data)
  const payment = readRecord(order.payment)
  return {
    detail: Object.keys(report).length ? readNameReport(report) : emptyReport(),
    paid: readFlag(order.paid),
    payprice: readText(order.payprice),
    payment_data: Object.keys(payment).length ? (payment as PaymentOptions) : null,
  }
}
