/**
 * The one way a paged list is run: pages of `limit` from 1, the next page on each bottom reached, no
 * end. The page number advances only when a page arrives, so a failed page is asked for again next
 * time. A reply that belongs to an older list (before a sort, a reload or a tab change) is dropped, and
 * a bottom reached while a page is on its way asks for nothing more, so each page shows once, in order.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

export interface PagedListOptions<T> {
  /** Asks the server for one page; a rejection leaves the list as it was. */
  fetchPage(page: number, limit: number): Promise<T[]>
  limit?: number
  /** When false, reaching the bottom asks for nothing (an unpaid order, say). */
  canAsk?: () => boolean
  /** Runs as each request goes out (the "…加载中..." toast). */
  announce?: () => void
}

export interface PagedList<T> {
  items: ShallowRef<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  loading: Ref<boolean>
  /** The empty state: the list is empty and the last page came back short. */
  empty: ComputedRef<boolean>
  /** Asks for the next page; resolves true when it arrived and was taken. */
  next(): Promise<boolean>
  /** Starts a new list at page 1 (optionally holding `initial`); replies to the old one are dropped. */
  reset(initial?: T[]): void
  /** `reset` and then page 1. */
  reload(): Promise<boolean>
}

export const defaultPageSize = 10

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const limit = options.limit ?? defaultPageSize
  const items = shallowRef<T[]>([])
  const page = ref(1)
  const loading = ref(false)
  const lastShort = ref(false)
  let generation = 0

  async function next(): Promise<boolean> {
    if (loading.value) return false
    if (options.canAsk && !options.canAsk()) return false
    const mine = generation
    loading.value = true
    options.announce?.()
    let data: T[]
    try {
      data = await options.fetchPage(page.value, limit)
    } catch {
      if (mine === generation) loading.value = false
      return false
    }
    if (mine !== generation) return false
    loading.value = false
    const rows = Array.isArray(data) ? data : []
    items.value = rows.length ? [...items.value, ...rows] : items.value
    page.value += 1
    lastShort.value = rows.length < limit
    return true
  }

  function reset(initial: T[] = []): void {
    generation += 1
    loading.value = false
    items.value = [...initial]
    page.value = 1
    lastShort.value = false
  }

  return {
    items,
    page,
    loading,
    empty: computed(() => items.value.length === 0 && lastShort.value),
    next,
    reset,
    reload() {
      reset()
      return next()
    },
  }
}
