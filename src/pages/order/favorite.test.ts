/*
 * Runs the favourites page against mocked requests and navigation, from reading the list through
 * cancelling names to opening a report. open queues the first list reply, mounts the page with its
 * own page context, fires load and show on it and waits until the rows are there. heldCancel keeps
 * one cancel's reply back, so a test decides in which order replies arrive. The spies and the
 * toast are shared and are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Favorite from './favorite.vue'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import { uiState } from '../../platform/ui'

/**
 * vi.mock is lifted above the imports, so the spies its factories use have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), cancel: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn() }))
// Each wrapper passes on its first argument alone, which is why the recorded calls hold single
// values such as [101].
vi.mock('../../api/favorite', () => ({ favoriteList: (q: unknown) => api.list(q), favoriteCancel: (id: unknown) => api.cancel(id) }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo, switchTab: api.switchTab }))

/**
 * Ids start at 100, so favourites(3) gives 100, 101 and 102 for 王0, 王1 and 王2, and an id cannot be
 * mistaken for an index. One score is text and the others are numbers, so both kinds are read.
 */
const favourites = (n: number) => Array.from({ length: n }, (_, i) => ({ nid: 100 + i, order_no: 'qm1', name: `王${i}`, bz_df: 90, wg_df: '88', zy_df: 91 }))

let page: PageContext

async function open(first: unknown[]) {
  // Only the first read gets this reply; the spy has no answer for a further one.
  api.list.mockResolvedValueOnce({ status: 200, msg: 'ok', data: first })
  page = createPageContext('pages/order/favorite')
  const wrapper = mount(Favorite, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load({})
  page.show()
  await flushPromises()
  return wrapper
}

/** A cancel whose reply the test releases. */
function heldCancel() {
  // The real release exists only once cancel has been called, because that is when the promise is
  // made. The returned function therefore looks release up when it runs; handing out the variable
  // itself would give the empty function. Only the next cancel is held, later ones answer at once.
  let release: () => void = () => {}
  api.cancel.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ status: 200, msg: 'ok', data: null }))))
  return () => release()
}

const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test=favorite-row] .name').map((n) => n.text())

beforeEach(() => {
  api.list.mockReset()
  api.cancel.mockReset().mockResolvedValue({ status: 200, msg: 'ok', data: null })
  api.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  api.switchTab.mockReset().mockResolvedValue({ errMsg: 'switchTab:ok' })
  uiState.toast = null
})

describe('favourite names page', () => {
  it('shows each name with its three scores, and an entry without scores without "分"', async () => {
    // The second entry has a text id and no scores, so 分 must depend on a score being there.
    const w = await open([...favourites(1), { nid: '7' }])
    const rows = w.findAll('[data-test=favorite-row]')
    expect(rows[0].findAll('.score').map((s) => s.text())).toEqual(['生辰分数：90分', '五格分数：88分', '周易分数：91分'])
    expect(rows[1].findAll('.score').map((s) => s.text())).toEqual(['生辰分数：', '五格分数：', '周易分数：'])
    expect(w.text()).not.toContain('undefined')
    expect(api.list).toHaveBeenCalledWith({ page: 1, limit: 10 })
  })

  it('a cancel takes out the row of its name when its reply comes, wherever that row has moved', async () => {
    const w = await open(favourites(3))
    const releaseSecond = heldCancel()
    // 王1 (id 101) is tapped first and its reply held, then 王0 (id 100) is cancelled and leaves. 王1
    // has moved from index 1 to 0 when its reply comes; removing by the old index would take out
    // 王2.
    await w.findAll('.heart')[1].trigger('click')
    await w.findAll('.heart')[0].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['王1', '王2'])
    releaseSecond()
    await flushPromises()
    expect(names(w)).toEqual(['王2'])
    expect(api.cancel.mock.calls).toEqual([[101], [100]])
    expect(uiState.toast).toMatchObject({ title: '取消成功', icon: 'success' })
  })

  it('a second tap on a heart whose cancel is on its way sends nothing; a failed cancel keeps the row and tells why', async () => {
    const w = await open(favourites(2))
    const release = heldCancel()
    await w.findAll('.heart')[0].trigger('click')
    await w.findAll('.heart')[0].trigger('click')
    expect(api.cancel).toHaveBeenCalledTimes(1)
    release()
    await flushPromises()
    // The held cancel has removed 王0, so the first heart now belongs to 王1. The rejection is a
    // plain text and becomes the toast's title.
    api.cancel.mockRejectedValueOnce('取消失败')
    await w.findAll('.heart')[0].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['王1'])
    expect(uiState.toast?.title).toBe('取消失败')
  })

  // The page reads ten at a time. One entry is a short page, so nothing can follow and the empty
  // state is right; ten fill the page, so more may be on the server and the list may not be called
  // empty.
  it.each([
    ['the only favourite', 1, true],
    ['all ten of a full page', 10, false],
  ])('cancelling %s leaves the empty state %s', async (_case, n, emptyShown) => {
    const w = await open(favourites(n))
    // Taps the first heart each time: a cancelled row must be gone by the next tap, so that the
    // next name has moved up.
    for (let i = 0; i < n; i++) await w.findAll('.heart')[0].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual([])
    expect(w.find('[data-test=list-empty]').exists()).toBe(emptyShown)
  })

  it('the name, the scores and the arrow open the same report', async () => {
    const w = await open([{ nid: 105, order_no: 'qm 1', name: '王&子', bz_df: 90 }])
    for (const part of ['.name', '.scores', '.more']) await w.get(part).trigger('click')
    // The space in the order number becomes %20 and the & in the name %26, so the name cannot
    // break the query apart.
    expect(api.navigateTo.mock.calls).toEqual(Array(3).fill([{ url: '/pages/order/name?order_no=qm%201&name=%E7%8E%8B%26%E5%AD%90&name_id=105' }]))
  })

  it('a user without favourites sees the empty state, whose tap goes to the 起名 tab', async () => {
    const w = await open([])
    const empty = w.get('[data-test=list-empty]')
    expect(empty.text()).toContain('您还没有相关的收藏')
    await empty.trigger('click')
    expect(api.switchTab).toHaveBeenCalledWith({ url: '/pages/qiming/index' })
  })
})
