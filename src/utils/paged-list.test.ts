/*
 * Drives `createPagedList` with a fetcher whose replies are released by hand, so they can arrive
 * late, fail or come in the wrong order. The cases check that the page number moves only when a
 * page is taken, that one request runs at a time, and that replies to a list since reset have no
 * effect.
 */
import { describe, expect, test, vi } from 'vitest'
import { createPagedList } from './paged-list'

/** A fetcher whose replies the test releases one by one. */
function controlled() {
  const calls: Array<{ page: number; resolve: (rows: number[]) => void; reject: (e: unknown) => void }> = []
  // `next` calls the fetcher before its first await, and the promise's callback runs at once, so
  // the new entry in `calls` is there as soon as `next()` returns.
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<number[]>((resolve, reject) => {
        calls.push({ page, resolve, reject })
      }),
  )
  return { calls, fetchPage }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('paged list', () => {
  test('asks pages from 1 with the limit, appends each arrival, and never stops on a short page', async () => {
    const { calls, fetchPage } = controlled()
    const list = createPagedList({ fetchPage })
    const first = list.next()
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10)
    calls[0].resolve(rows(0, 10))
    expect(await first).toBe(true)
    const second = list.next()
    // An empty page still counts as arrived: the page number goes from 2 to 3 and the list stays
    // open for more.
    calls[1].resolve([])
    await second
    const third = list.next()
    expect(calls[2].page).toBe(3)
    calls[2].resolve(rows(10, 4))
    await third
    // 10, 0 and 4 rows make 14, and three pages taken from page 1 leave 4 as the next to ask for.
    expect(list.items.value).toEqual(rows(0, 14))
    expect(list.page.value).toBe(4)
  })

  test('a failed page changes nothing and is asked for again at the next bottom', async () => {
    const { calls, fetchPage } = controlled()
    const list = createPagedList({ fetchPage })
    const p = list.next()
    calls[0].reject('请求失败')
    expect(await p).toBe(false)
    expect(list.page.value).toBe(1)
    // This request goes out only because the failure also cleared `loading`; otherwise the list
    // would be stuck.
    void list.next()
    expect(calls[1].page).toBe(1)
  })

  test('a bottom reached while a page is on its way asks for nothing more', async () => {
    const { calls, fetchPage } = controlled()
    const list = createPagedList({ fetchPage })
    const p = list.next()
    expect(await list.next()).toBe(false)
    expect(fetchPage).toHaveBeenCalledTimes(1)
    calls[0].resolve(rows(0, 10))
    await p
    void list.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  test('a reply of the list before a reset is dropped; the new list starts at page 1', async () => {
    const { calls, fetchPage } = controlled()
    const list = createPagedList({ fetchPage })
    const old = list.next()
    // `reset` inside `reload` clears `loading`, so page 1 is asked for again although the first
    // request is still open.
    const fresh = list.reload()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    calls[1].resolve([100, 101])
    // The old reply comes last on purpose. It was sent in generation 0 and meets generation 1, so
    // its ten rows are not added behind 100 and 101.
    calls[0].resolve(rows(0, 10))
    expect(await old).toBe(false)
    expect(await fresh).toBe(true)
    expect(list.items.value).toEqual([100, 101])
    expect(list.page.value).toBe(2)
  })

  test('a failure of an older list does not unblock the current one', async () => {
    const { calls, fetchPage } = controlled()
    const list = createPagedList({ fetchPage })
    void list.next()
    void list.reload()
    calls[0].reject('x')
    // One turn of the microtask queue lets the old request's catch run before `loading` is looked
    // at.
    await Promise.resolve()
    expect(list.loading.value).toBe(true)
    // Had the old failure cleared `loading`, this call would ask for page 1 a second time and its
    // rows could show twice.
    expect(await list.next()).toBe(false)
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  // Being empty takes both no rows and a short last page. The second row is short but holds 2
  // items; the third ends short but holds 10.
  test.each([
    ['an empty first page', [[]], true],
    ['a short first page', [[1, 2]], false],
    ['a full page, then an empty one', [rows(0, 10), []], false],
  ])('empty state after %s: %s', async (_label, replies, empty) => {
    const fetchPage = vi.fn()
    for (const r of replies) fetchPage.mockResolvedValueOnce(r)
    const list = createPagedList<number>({ fetchPage })
    for (let i = 0; i < replies.length; i++) await list.next()
    expect(list.empty.value).toBe(empty)
    // `reset` also forgets the short page, so a new list does not show the empty state before its
    // first reply.
    list.reset()
    expect(list.empty.value).toBe(false)
  })

  test('asks nothing while it may not, and announces each request it sends', async () => {
    let paid = false
    const announce = vi.fn()
    const fetchPage = vi.fn().mockResolvedValue([])
    // `canAsk` is a function called on each `next`, so the later change of `paid` takes effect
    // without a new list.
    const list = createPagedList<number>({ fetchPage, announce, canAsk: () => paid })
    await list.next()
    expect(fetchPage).not.toHaveBeenCalled()
    expect(announce).not.toHaveBeenCalled()
    paid = true
    await list.next()
    expect(announce).toHaveBeenCalledTimes(1)
  })
})
