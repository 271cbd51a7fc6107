import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Welcome from './welcome.vue'
import * as navigation from '../../platform/navigation'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'

let page: PageContext
let switchTab: ReturnType<typeof vi.spyOn>

function open() {
  page = createPageContext('pages/advertise/welcome')
  const wrapper = mount(Welcome, { global: { provide: { [pageContextKey as symbol]: page } } })
  page.load({})
  page.show()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  switchTab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
})
afterEach(() => vi.useRealTimers())

describe('welcome page', () => {
  it('leaves for the name-testing tab 5 s after it loaded', () => {
    open()
    vi.advanceTimersByTime(4999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/ceming/index' })
  })

  it('"跳过" leaves at once, once only, and nothing happens at the fifth second', async () => {
    const wrapper = open()
    vi.advanceTimersByTime(2000)
    await wrapper.get('button.skip').trigger('click')
    await wrapper.get('button.skip').trigger('click')
    vi.advanceTimersByTime(10000)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('跳过')
  })

  it('a switch that failed is no switch: "跳过" tries again', async () => {
    switchTab.mockRejectedValueOnce({ errMsg: 'loadPage:fail pages/ceming/index could not load' })
    const wrapper = open()
    vi.advanceTimersByTime(5000)
    await vi.runAllTimersAsync()
    await wrapper.get('button.skip').trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(2)
  })

  it('closing the page (the back key) cancels the countdown', () => {
    open()
    vi.advanceTimersByTime(1000)
    page.unload()
    vi.advanceTimersByTime(10000)
    expect(switchTab).not.toHaveBeenCalled()
  })
})
