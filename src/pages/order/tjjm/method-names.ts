/** The names of a paid method order, ten at a time in the server's order, under the busy indicator. */
import { shallowReactive } from 'vue'
import { namesList } from '../../../api/names'
import type { NameEntry } from '../../../api/types'
import { hideLoading, showLoading } from '../../../platform/ui'
import { createPagedList, type PagedList } from '../../../utils/paged-list'
import { readRecords } from '../../../utils/read'

/** The page offers no sort control: always the server's random order. */
const randomOrder = 0

export function createMethodNames(orderNo: () => string, paid: () => boolean): PagedList<NameEntry> {
  return createPagedList<NameEntry>({
    canAsk: paid,
    announce: () => showLoading({ title: '名字加载中...' }),
    async fetchPage(page, limit) {
      try {
        const reply = await namesList({ sort: randomOrder, order_no: orderNo(), page, limit })
        // Each entry its own reactive record, so a toggle redraws only its entry.
        return readRecords(reply.data).map((e) => shallowReactive(e) as unknown as NameEntry)
      } finally {
        hideLoading()
      }
    },
  })
}
