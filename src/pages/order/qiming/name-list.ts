/** The name list's pages. */
import { namesList } from '../../../api/names'
import type { NameEntry } from '../../../api/types'
import { showToast } from '../../../platform/ui'
import { createPagedList, defaultPageSize, type PagedList } from '../../../utils/paged-list'
import { failureText } from '../../../utils/request'
import { Tips } from '../../../utils/tips'
import { readListedEntries } from './name-entry'

export const loadingNamesText = '名字加载中...'

/** Pages of `names/lst` for one order, in the sort order `sort()` gives when each page is asked for. */
export function createNamePages(orderNo: () => string, sort: () => number, canAsk?: () => boolean): PagedList<NameEntry> {
  return createPagedList<NameEntry>({
    limit: defaultPageSize,
    canAsk,
    announce: () => showToast({ title: loadingNamesText, icon: 'none' }),
    async fetchPage(page, limit) {
      let reply
      try {
        reply = await namesList({ sort: sort(), order_no: orderNo(), page, limit })
      } catch (reason) {
        // The list stays as it was and the same page is asked for at the next bottom.
        Tips({ title: failureText(reason) })
        throw reason
      }
      return readListedEntries(reply.data)
    },
  })
}
