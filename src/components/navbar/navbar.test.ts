import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'

const nav = vi.hoisted(() => ({ depth: 1, navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })) }))
vi.mock('../../platform/navigation', () => ({
  getCurrentPages: () => Array.from({ length: nav.depth }, (_, i) => ({ route: `pages/p${i}`, options: {} })),
  navigateBack: nav.navigateBack,
}))

import navbar from './navbar.vue'
import type { TitleParameter } from './title-parameter'

beforeEach(() => {
  nav.depth = 1
  nav.navigateBack.mockClear()
})

describe('navbar', () => {
  test.each([
    [1, 1, false],
    [1, '1', false],
    [1, undefined, false],
    [2, 1, true],
    [2, '1', true],
    [2, undefined, true],
    [2, 0, false],
    [3, '0', false],
  ])('stack of %s, return %j: back arrow shown = %s', async (depth, ret, shown) => {
    nav.depth = depth
    const parameter: TitleParameter = { title: '标题', class: 'blue' }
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
    expect(parameter.return).toBe(0)
  })

  test('a page above another keeps its return and goes back one page on the arrow', async () => {
    nav.depth = 2
    const parameter: TitleParameter = { return: 1, title: 't' }
    const wrapper = mount(navbar, { props: { parameter } })
    expect(parameter.return).toBe(1)
    await wrapper.find('button.back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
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
