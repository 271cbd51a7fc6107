/*
 * Checks when the title bar shows its back arrow and what it writes into the record its page
 * passes in. The mocked stack supplies the depth and the top route, the two facts that decide
 * whether the page counts as a tab or quit page standing alone. Since the bar changes that record
 * in place, tests keep a reference to it and read it after mounting.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'

const nav = vi.hoisted(() => ({ depth: 1, top: 'pages/user/index', goBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })) }))
vi.mock('../../platform/navigation', () => ({
  // Only the last entry carries `nav.top`; those below get filler routes such as `pages/p0`.
  getCurrentPages: () =>
    Array.from({ length: nav.depth }, (_, i) => ({ route: i === nav.depth - 1 ? nav.top : `pages/p${i}`, options: {} })),
  goBack: nav.goBack,
}))

import navbar from './navbar.vue'
import type { TitleParameter } from './title-parameter'

beforeEach(() => {
  nav.depth = 1
  nav.top = 'pages/user/index'
  nav.goBack.mockClear()
})

describe('navbar', () => {
  // The first three rows are home pages standing alone, where the arrow goes even if `return` asks
  // for it. Elsewhere only 0 or "0" hides it, at any depth.
  test.each([
    [1, 'pages/user/index', 1, false],
    [1, 'pages/qiming/index', '1', false],
    [1, 'pages/advertise/welcome', undefined, false],
    [1, 'pages/order/index', '1', true],
    [1, 'pages/order/index', '0', false],
    [2, 'pages/order/index', 1, true],
    [2, 'pages/order/index', '1', true],
    [2, 'pages/order/index', undefined, true],
    [2, 'pages/order/index', 0, false],
    [3, 'pages/order/index', '0', false],
  ])('stack of %s with %s on top, return %j: back arrow shown = %s', async (depth, top, ret, shown) => {
    nav.depth = depth
    nav.top = top
    const parameter: TitleParameter = { title: '标题', class: 'blue' }
    // Leaves the key out altogether, as a page that never mentions `return` would.
    if (ret !== undefined) parameter.return = ret
    const wrapper = mount(navbar, { props: { parameter } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('button.back').exists()).toBe(shown)
    expect(wrapper.text()).toContain('标题')
  })

  test.each([
    ['a plain record', (): TitleParameter => ({ return: '1', title: 't', class: 'blue' })],
    ['a reactive record', (): TitleParameter => reactive({ return: '1', title: 't', class: 'blue' })],
  ])('writes class "yellow" and the stack rule into the page\'s own record (%s)', (_name, make) => {
    const parameter = make()
    mount(navbar, { props: { parameter } })
    expect(parameter.class).toBe('yellow')
    // The reset stack is the user tab alone, so the "1" given here is overwritten with the number
    // 0.
    expect(parameter.return).toBe(0)
  })

  test('a page above another keeps its return and goes back one page on the arrow', async () => {
    nav.depth = 2
    const parameter: TitleParameter = { return: 1, title: 't' }
    const wrapper = mount(navbar, { props: { parameter } })
    expect(parameter.return).toBe(1)
    await wrapper.find('button.back').trigger('click')
    expect(nav.goBack).toHaveBeenCalled()
  })

  test('without a parameter it draws an untitled yellow bar', async () => {
    nav.depth = 2
    const wrapper = mount(navbar)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.title-bar.yellow').exists()).toBe(true)
    expect(wrapper.find('button.back').exists()).toBe(true)
    expect(wrapper.find('.title').text()).toBe('')
  })
})
