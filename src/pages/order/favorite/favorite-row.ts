/** How a favourite name reads on its row, and the address of its report. */
import type { FavoriteName } from '../../../api/types'
import { buildUrl } from '../../../platform/query'
import { readNumber, readRecord, readText } from '../../../utils/read'

export interface FavoriteRow {
  /** The name's id: what a cancel sends and what takes the row out once the server agreed. */
  nid: number
  orderNo: string
  name: string
  /** Birth-data, five-grid and Yi-jing scores, in the order shown. */
  scores: Array<{ label: string; value: string }>
}

export function readFavoriteRow(value: unknown): FavoriteRow {
  const entry = readRecord(value) as Record<keyof FavoriteName, unknown>
  return {
    nid: readNumber(entry.nid),
    orderNo: readText(entry.order_no),
    name: readText(entry.name),
    scores: [
      { label: '生辰分数：', value: readText(entry.bz_df) },
      { label: '五格分数：', value: readText(entry.wg_df) },
      { label: '周易分数：', value: readText(entry.zy_df) },
    ],
  }
}

export function reportUrl(row: FavoriteRow): string {
  return buildUrl('/pages/order/name', { order_no: row.orderNo, name: row.name, name_id: row.nid })
}
