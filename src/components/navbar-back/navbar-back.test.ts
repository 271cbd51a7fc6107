/*
 * Follows the way out of a page through the service pop-up: the arrow only opens it, and closing
 * it is what leaves. The mocked page stack decides between going back one page and switching to
 * the entry tab. Both navigation calls are spies, so each test also checks that the other way was
 * not taken.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({
  depth: 2,
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('../../platform/navigation', () => ({
  // Built anew on each call from `nav.depth`, so a test can change the depth before it mounts.
  getCurrentPages: () => Array.from({ length: nav.depth }, () => ({ route: 'p', options: {} })),
  navigateBack: nav.navigateBack,
  switchTab: nav.switchTab,
}))

import navbarBack from './navbar-back.vue'

// Clears the recorded calls only; a test that depends on the depth sets it itself.
beforeEach(() => {
  nav.navigateBack.mockClear()
  nav.switchTab.mockClear()
})

/**
 * Resolves after the click has been rendered, so callers can query the pop-up at once.
 */
function openPop() {
  const wrapper = mount(navbarBack, { props: { title: '起名详情' } })
  return wrapper.find('button.back').trigger('click').then(() => wrapper)
}

describe('navbar-back', () => {
  test('the arrow opens the service pop-up and leaves nothing by itself; the backdrop does nothing', async () => {
    const wrapper = await openPop()
    expect(wrapper.text()).toContain('起名详情')
    expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(true)
    await wrapper.find('[data-testid="kefu-pop"]').trigger('click')
    expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(true)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  // With one page there is nothing to go back to, so depth 1 must use the tab.
  test.each([
    [2, 'back'],
    [1, 'tab'],
  ])('closing the pop-up with %s page(s) in the stack leaves by %s', async (depth, way) => {
    nav.depth = depth
    const wrapper = await openPop()
    await wrapper.find('button.close').trigger('click')
    expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(false)
    if (way === 'back') {
      expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
      expect(nav.switchTab).not.toHaveBeenCalled()
    } else {
      expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/ceming/index' })
      expect(nav.navigateBack).not.toHaveBeenCalled()
    }
  })

  test('the title defaults to "title"', () => {
    expect(mount(navbarBack).find('.title').text()).toBe('title')
  })
})
