/*
 * Mounts the name report page over a faked detail call and checks how its loading mask ends: with
 * a toast when no usable report comes, or with the report itself. `open` runs load, show and ready
 * and then flushes promises, so the reply has been handled when it returns. A test must therefore
 * set its reply before calling `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NamePage from './name.vue'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { overlayState } from '../../platform/overlay'
import { uiState } from '../../platform/ui'

const api = vi.hoisted(() => ({ detail: vi.fn() }))
vi.mock('../../api/order', () => ({ mingziDetail: (...a: unknown[]) => api.detail(...a) }))

async function open() {
  const page = createPageContext('pages/order/name')
  const wrapper = mount(NamePage, {
    global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: true, PaidBaobao: true } },
  })
  page.load({ order_no: 'qm1', name_id: '7', name: '王乐' })
  page.show()
  page.ready()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  api.detail.mockReset()
  uiState.toast = null
})

describe('the name report page', () => {
  // The second reply resolves with status 200 but lacks `order_info`, so a successful call alone
  // is not enough to show a report.
  it.each([
    ['a failed read', () => Promise.reject('订单不存在'), '订单不存在'],
    ['a reply without its order', () => Promise.resolve({ status: 200, msg: 'ok', data: { surname: null } }), '请稍后再试'],
  ])('%s takes the mask away and shows its text', async (_, reply, text) => {
    api.detail.mockImplementation(reply)
    const wrapper = await open()
    expect(uiState.toast).toMatchObject({ title: text })
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('加载中...')
    // Overlay state lives in a module outside the wrapper, so a loading overlay left open would
    // not show in the page's text.
    expect(overlayState.views.filter((view) => view.visible)).toEqual([])
  })

  it('a report shows once its order kind arrives', async () => {
    api.detail.mockResolvedValue({ status: 200, msg: '', data: { order_info: { create_type: 'qmbb' } } })
    const wrapper = await open()
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
    expect(wrapper.find('.report').exists()).toBe(true)
  })
})
