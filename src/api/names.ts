/** Pages of proposed names. */
import { get } from '../utils/request'
import type { NameEntry } from './types'

export interface NamesQuery {
  /** The sort drop-down's option index, sent unchanged. */
  sort: number
  order_no: string
  page: number
  limit: number
}

export const namesList = (query: NamesQuery) => get<NameEntry[]>('names/lst', { ...query }, { noAuth: true })
