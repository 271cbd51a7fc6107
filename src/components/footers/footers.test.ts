/*
 * Checks that the method links open the right pages, with navigation replaced by a recording fake.
 * One test covers the footer list with its titles and pictures; the other runs the same steps for
 * both side menus, which have to behave alike. Each test taps the buttons in turn and compares the
 * whole list of opened addresses, so the order counts as well as the targets.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Created through `vi.hoisted` because the mock factory below needs it while the components are
 * being imported.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('../../platform/navigation', () => ({ navigateTo: nav.navigateTo }))

import footers from './footers.vue'
import menus from '../menus/menus.vue'
import menusRight from '../menus-right/menus-right.vue'
import { imageUrl } from '../../app/settings'

// The tests compare the complete call list, so calls left over from an earlier case would show up
// as extra addresses.
beforeEach(() => nav.navigateTo.mockClear())

describe('method links', () => {
  test('"更多起名" lists the six methods with their host images, each opening its page without a query', async () => {
    const wrapper = mount(footers)
    expect(wrapper.find('.heading').text()).toBe('更多起名')
    const entries = wrapper.findAll('button.entry')
    expect(entries.map((e) => e.find('.title').text())).toEqual(['楚辞起名', '诗经起名', '诗词起名', '天降吉名起名', '生肖起名', '三才五格起名'])
    // The sixth entry, 三才五格起名; its stored path is expected to pass through `imageUrl`.
    expect(entries[5].find('img').attributes('src')).toBe(imageUrl('/tjjm/images/scwg_sml.jpg'))
    // Tapped one after another, so the recorded calls line up with the titles checked above.
    for (const e of entries) await e.trigger('click')
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).toEqual([
      '/pages/qiming/chuci',
      '/pages/qiming/shijing',
      '/pages/qiming/shici',
      '/pages/qiming/tianjiang',
      '/pages/qiming/shengxiao',
      '/pages/qiming/sancai',
    ])
  })

  test.each([
    ['menus', menus],
    ['menus-right', menusRight],
  ])('%s: six buttons, top to bottom, each opening its method page', async (_name, component) => {
    const wrapper = mount(component)
    const buttons = wrapper.findAll('button.method')
    // The order differs from the footer list, where 楚辞起名 comes first and 生肖起名 fifth; the addresses
    // below follow this order.
    expect(buttons.map((b) => b.text())).toEqual(['诗词起名', '诗经起名', '楚辞起名', '天降吉名', '三才五格', '生肖起名'])
    for (const b of buttons) await b.trigger('click')
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).toEqual([
      '/pages/qiming/shici',
      '/pages/qiming/shijing',
      '/pages/qiming/chuci',
      '/pages/qiming/tianjiang',
      '/pages/qiming/sancai',
      '/pages/qiming/shengxiao',
    ])
    // Right is the side used when no `postion` is given, and this holds for both components,
    // `menus` as well as `menus-right`.
    expect(wrapper.find('.method-menu').classes()).toContain('right')
    expect(mount(component, { props: { postion: 'left' } }).find('.method-menu').classes()).toContain('left')
  })
})
