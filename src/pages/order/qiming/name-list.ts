/** The name list's pages. */
import { shallowReactive } from 'vue'
import { namesList } from '../../../api/names'
import type { NameEntry } from '../../../api/types'
import { showToast } from '../../../platform/ui'
import { createPagedList, defaultPageSize, type PagedList } from '../../../utils/paged-list'

export const loadingNamesText = '名字加载中...'

/** Pages of `names/lst` for one order, in the sort order `sort()` gives when each page is asked for. */
export function createNamePages(orderNo: () => string, sort: () => number, canAsk?: () => boolean): PagedList<NameEntry> {
  return createPagedList<NameEntry>({
    limit: defaultPageSize,
    canAsk,
    announce: () => showToast({ title: loadingNamesText, icon: 'none' }),
    async fetchPage(page, limit) {
      const reply = await namesList({ sort: sort(), order_no: orderNo(), page, limit })
      // Each entry gets its own reactive record, so a favourite redraws only its row. Shallow: only the
      // favourite's top-level fields ever change, and deep proxies cost the first draw of every row.
      return (Array.isArray(reply.data) ? reply.data : []).map((e) => shallowReactive(e) as NameEntry)
    },
  })
}
