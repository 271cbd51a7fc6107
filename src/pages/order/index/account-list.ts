/**
 * The paged list of an account page (orders, favourites): page 1 afresh on every show, the next page
 * at each bottom reached, each entry read by `read`; a failed page is told and asked for again later.
 */
import type { ApiResponse } from '../../../api/types'
import { onReachBottom, onShow } from '../../../platform/page-hooks'
import { createPagedList, type PagedList } from '../../../utils/paged-list'
import { readList } from '../../../utils/read'
import { failureText } from '../../../utils/request'
import { Tips } from '../../../utils/util'

export function useAccountList<T>(fetchRows: (page: number, limit: number) => Promise<ApiResponse<unknown>>, read: (entry: unknown) => T): PagedList<T> {
  const list = createPagedList<T>({
    async fetchPage(page, limit) {
      try {
        return readList((await fetchRows(page, limit)).data, read)
      } catch (reason) {
        Tips({ title: failureText(reason) })
        throw reason
      }
    },
  })
  onShow(() => void list.reload())
  onReachBottom(() => void list.next())
  return list
}
