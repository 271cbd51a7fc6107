/*
 * Mounts the real list component inside a small host and drives it as a page would, through its
 * props, its `reload` and the page context's bottom event. The names request and the toast are
 * mocks, so the tests read the requested pages from the recorded calls and the outcome from the
 * drawn rows. `flushPromises` must run after each trigger, since replies and redraws arrive
 * asynchronously.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { NameEntry } from '../../../api/types'
import { createPageContext, pageContextKey } from '../../../platform/page-context'

const api = vi.hoisted(() => ({ namesList: vi.fn() }))
vi.mock('../../../api/names', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../../../platform/ui', () => ui)

import NameList from './NameList.vue'

/**
 * Ids depend on the sort and the index, not on the page, so two pages of one sort repeat the same
 * ids; the row counts below expect repeated names to be drawn again.
 */
const page = (sort: number, n = 10): NameEntry[] =>
  Array.from({ length: n }, (_, i) => ({ name_id: sort * 100 + i, text: [{ v: '王' }, { v: String(i) }], score: 90, like_num: 1, favorite: 0 }))

function host(initialSort = 0) {
  const ctx = createPageContext('pages/order/qiming')
  const sort = ref(initialSort)
  const list = ref<InstanceType<typeof NameList> | null>(null)
  // `sort.value` is read inside the render function, so changing the ref re-renders the host and
  // passes the new sort down.
  const Host = defineComponent(() => () => h(NameList, { ref: list, orderNo: 'qm1', sort: sort.value, offset: 3 }))
  const wrapper = mount(Host, { global: { provide: { [pageContextKey as symbol]: ctx } } })
  return { wrapper, ctx, sort, list }
}

beforeEach(() => {
  api.namesList.mockReset()
  ui.showToast.mockReset()
})

describe('name list', () => {
  test('asks page 1 when it appears and the next page at each bottom, announcing each', async () => {
    api.namesList.mockImplementation(({ sort }: { sort: number }) => Promise.resolve({ data: page(sort) }))
    const { wrapper, ctx } = host()
    await flushPromises()
    ctx.reachedBottom()
    await flushPromises()
    expect(api.namesList.mock.calls.map((c) => c[0])).toEqual([
      { sort: 0, order_no: 'qm1', page: 1, limit: 10 },
      { sort: 0, order_no: 'qm1', page: 2, limit: 10 },
    ])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '名字加载中...', icon: 'none' })
    expect(wrapper.findAll('.name-entry')).toHaveLength(20)
    // Element ids run on after the free names above the list.
    expect(wrapper.find('.name-entry button.favorite').attributes('id')).toBe('name_favorite3')
  })

  test('a sort pick with a reload in the same tick restarts once, in the new order, dropping the old page', async () => {
    let releaseOld!: (v: unknown) => void
    // Only the first request gets this held reply; later ones fall through to the implementation
    // below.
    api.namesList.mockReturnValueOnce(new Promise((r) => (releaseOld = r)))
    api.namesList.mockImplementation(({ sort }: { sort: number }) => Promise.resolve({ data: page(sort, 3) }))
    const { wrapper, sort, list } = host()
    sort.value = 1
    // Called before Vue has passed the new sort down as a prop, yet the one new request must carry
    // sort 1.
    void list.value!.reload()
    await flushPromises()
    // The old reply lands last with ten entries; three rows at the end show that it was dropped.
    releaseOld({ data: page(0) })
    await flushPromises()
    expect(api.namesList.mock.calls.map((c) => [c[0].sort, c[0].page])).toEqual([
      [0, 1],
      [1, 1],
    ])
    expect(wrapper.findAll('.name-entry')).toHaveLength(3)
  })

  test('a page with holes and malformed characters draws the names there are', async () => {
    const [first, second] = page(0, 2)
    const broken = { ...second, text: [{ v: '王' }, null, { v: '乐' }], nicknames: { text: [null, { v: '乐乐' }] } }
    // Of five items only the two records survive; `broken` stays, without its null character and
    // null nickname.
    api.namesList.mockResolvedValue({ data: [null, first, 'x', broken, null] })
    const { wrapper } = host()
    await flushPromises()
    expect(wrapper.findAll('.name-entry')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('undefined')
    expect(wrapper.text()).toContain('乐乐')
  })

  test('a failed page shows its text, keeps the list and is asked for again at the next bottom', async () => {
    // Replies are used in order: ten names, a failure, then four, so the list goes from 10 to 14
    // and page 2 is requested twice.
    api.namesList.mockResolvedValueOnce({ data: page(0) }).mockRejectedValueOnce('请求失败').mockResolvedValueOnce({ data: page(0, 4) })
    const { wrapper, ctx } = host()
    await flushPromises()
    ctx.reachedBottom()
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请求失败' }))
    expect(wrapper.findAll('.name-entry')).toHaveLength(10)
    ctx.reachedBottom()
    await flushPromises()
    expect(api.namesList.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.name-entry')).toHaveLength(14)
  })
})
