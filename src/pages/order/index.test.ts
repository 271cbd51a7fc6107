/*
 * Mounts the order list page over a faked order API and faked navigation, then drives it through a
 * page context: load, show, hide and bottom reached. Each list request stays pending until a test
 * settles it, so replies can arrive in whatever order the test picks. `replies` holds the settlers
 * in the order of the requests and `asked` reads the queries from the same mock, so one index
 * means the same request in both. Both start empty for each test, as does the toast in `uiState`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderIndex from './index.vue'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import { uiState } from '../../platform/ui'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the mocks they use must be created by
 * `vi.hoisted` or they would not exist yet.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('../../api/order', () => ({ getOrderList: (q: unknown) => api.list(q) }))
vi.mock('../../platform/navigation', () => ({ navigateTo: api.navigateTo, switchTab: api.switchTab }))

type Reply = { resolve: (data: unknown) => void; reject: (reason: unknown) => void }
let replies: Reply[]

const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ order_no: `qm${from + i}`, order_type: 20, create_type: 'qmbb', status: 2, paytype: 1 }))

let page: PageContext

async function open() {
  page = createPageContext('pages/order/index')
  const wrapper = mount(OrderIndex, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true } } })
  page.load({})
  page.show()
  return wrapper
}

/**
 * Request `i` must already have been made, or there is no settler at that index. The flush lets
 * the list take the rows and the page render them before the next assertion.
 */
async function answer(i: number, data: unknown) {
  replies[i].resolve({ status: 200, msg: 'ok', data })
  await flushPromises()
}

const asked = () => api.list.mock.calls.map(([q]) => q)

beforeEach(() => {
  replies = []
  api.list.mockReset().mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })))
  api.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  api.switchTab.mockReset().mockResolvedValue({ errMsg: 'switchTab:ok' })
  uiState.toast = null
})
afterEach(() => vi.useRealTimers())

describe('order list page', () => {
  it('asks page 1 of every kind on show, the next pages at each bottom, and keeps going after a short page', async () => {
    const w = await open()
    expect(asked()).toEqual([{ type: 0, status: 0, page: 1, limit: 10 }])
    await answer(0, entries(10))
    expect(w.findAll('[data-test=order-card]')).toHaveLength(10)
    expect(w.find('[data-test=list-empty]').exists()).toBe(false)
    page.reachedBottom()
    await answer(1, entries(3, 10))
    // Three rows are fewer than the limit of 10, yet page 3 is still asked for; its empty reply
    // adds nothing, so 10 + 3 + 0 leaves 13 cards.
    page.reachedBottom()
    await answer(2, [])
    expect(asked().map((q) => q.page)).toEqual([1, 2, 3])
    expect(w.findAll('[data-test=order-card]')).toHaveLength(13)
    expect(w.find('[data-test=list-empty]').exists()).toBe(false)
  })

  it('a tab tap clears the filter; a filter tap keeps the tab; a new show keeps both and starts at page 1', async () => {
    const w = await open()
    await answer(0, entries(10))
    await w.findAll('.filter')[1].trigger('click')
    expect(asked().at(-1)).toEqual({ type: 0, status: 2, page: 1, limit: 10 })
    // The filter's request is still unanswered here, so a pending load must not hold back the new
    // one. Index 4 is the tab with code 40.
    await w.findAll('.tab')[4].trigger('click')
    expect(asked().at(-1)).toEqual({ type: 40, status: 0, page: 1, limit: 10 })
    expect(w.find('.filter.on').exists()).toBe(false)
    await w.findAll('.filter')[0].trigger('click')
    await w.findAll('.filter')[0].trigger('click')
    expect(asked().slice(-2)).toEqual([
      { type: 40, status: 1, page: 1, limit: 10 },
      { type: 40, status: 1, page: 1, limit: 10 },
    ])
    page.hide()
    page.show()
    expect(asked().at(-1)).toEqual({ type: 40, status: 1, page: 1, limit: 10 })
    expect(w.find('.tab.on').text()).toBe('公司')
    expect(w.find('.filter.on').text()).toBe('待付款')
  })

  it('a reply of the list before a tab tap is dropped', async () => {
    const w = await open()
    // Request 0 is still pending, so the tap makes request 1. Answering 1 first and 0 last would
    // replace or extend the single card if late replies were accepted.
    await w.findAll('.tab')[1].trigger('click')
    await answer(1, [{ order_no: 'cm1', order_type: 10 }])
    await answer(0, entries(10))
    expect(w.findAll('[data-test=order-card]').map((c) => c.find('.order-no').text())).toEqual(['cm1'])
  })

  it('the empty state shows after a short empty first page only, not after a failed one; its tap goes to the 起名 tab', async () => {
    const w = await open()
    replies[0].reject('服务器繁忙')
    await flushPromises()
    expect(uiState.toast?.title).toBe('服务器繁忙')
    expect(w.find('[data-test=list-empty]').exists()).toBe(false)
    // No page has arrived yet, so the bottom asks for page 1 again instead of moving on to page 2.
    page.reachedBottom()
    expect(asked().map((q) => q.page)).toEqual([1, 1])
    await answer(1, [])
    const empty = w.get('[data-test=list-empty]')
    expect(empty.text()).toContain('您还没有相关的订单')
    await empty.trigger('click')
    expect(api.switchTab).toHaveBeenCalledWith({ url: '/pages/qiming/index' })
  })

  it('a tap opens the order page by its type; an unknown type opens nothing', async () => {
    const w = await open()
    await answer(0, [
      { order_no: 'qm1', order_type: '20', create_type: 'shici' },
      { order_no: 'x1', order_type: 77 },
    ])
    const cards = w.findAll('[data-test=order-card]')
    // The unknown type is tapped first, because after the other tap `navigateTo` would already
    // have a call.
    await cards[1].trigger('click')
    expect(api.navigateTo).not.toHaveBeenCalled()
    await cards[0].trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/tjjm?order_no=qm1' })
  })
})
