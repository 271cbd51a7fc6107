/*
 * Checks the strip's labels, its targets and its highlighted item by tapping mounted buttons and
 * reading the URLs given to a mocked `navigateTo`. Items are counted from 1, as the `idx` prop
 * does, so the button index is always one less. The mock is shared by the tests and cleared before
 * each.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted too.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('../../platform/navigation', () => ({ navigateTo: nav.navigateTo }))

import menusTop from './menus-top.vue'
import { parseUrl } from '../../platform/query'

beforeEach(() => nav.navigateTo.mockClear())

const items = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button.item')

/**
 * Returns every URL navigated to since the last clear, so comparing with a one-element list also
 * rules out a second navigation.
 */
async function tapped(idx: number, orderNo: string, item: number) {
  const wrapper = mount(menusTop, { props: { idx, order_no: orderNo } })
  await items(wrapper)[item - 1].trigger('click')
  return nav.navigateTo.mock.calls.map((c) => c[0].url)
}

describe('menus-top', () => {
  // Only an exact "cm" start makes a name-test order; an empty number or a lone "c" falls to the
  // naming side.
  test.each([
    ['cm2024001', '测名结果', '/pages/order/ceming?order_sn=cm2024001'],
    ['qm2024001', '起名结果', '/pages/order/qiming?order_sn=qm2024001'],
    ['', '起名结果', '/pages/order/qiming?order_sn='],
    ['c', '起名结果', '/pages/order/qiming?order_sn=c'],
  ])('order %j: item 1 reads %s and leads to %s', async (orderNo, label, target) => {
    const wrapper = mount(menusTop, { props: { idx: 2, order_no: orderNo } })
    expect(items(wrapper)[0].text()).toBe(label)
    await items(wrapper)[0].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: target })
  })

  test.each([
    [2, '/pages/qiming/tjjm?order_sn=qm1'],
    [3, '/pages/zhuanjia/home?order_sn=qm1'],
    [4, '/pages/qiming/shici?order_sn=qm1'],
  ])('item %s leads to %s', async (item, target) => {
    expect(await tapped(1, 'qm1', item)).toEqual([target])
  })

  test.each([
    [1, 'cm9'],
    [2, 'qm1'],
    [3, 'cm9'],
  ])('the current item (%s) is highlighted and does nothing', async (idx, orderNo) => {
    const wrapper = mount(menusTop, { props: { idx, order_no: orderNo } })
    expect(items(wrapper)[idx - 1].classes()).toContain('current')
    await items(wrapper)[idx - 1].trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  test('the label follows a changed number, and an emptied number leaves it as it was', async () => {
    const wrapper = mount(menusTop, { props: { idx: 2, order_no: '' } })
    await wrapper.setProps({ order_no: 'cm7' })
    expect(items(wrapper)[0].text()).toBe('测名结果')
    await wrapper.setProps({ order_no: '' })
    // `resultLabel('')` would give the naming label, so the old text shows that an empty number is
    // not evaluated again.
    expect(items(wrapper)[0].text()).toBe('测名结果')
    await wrapper.setProps({ order_no: 'qm7' })
    expect(items(wrapper)[0].text()).toBe('起名结果')
  })

  test('an order number cannot add query keys to the target', async () => {
    // Unescaped, `&` would start a second key and `#` would cut the query; parsing the URL back
    // must give one intact value.
    const [url] = await tapped(1, 'qm1&order_no=x#y', 3)
    expect(parseUrl(url)).toEqual({ route: 'pages/zhuanjia/home', query: { order_sn: 'qm1&order_no=x#y' } })
  })
})
