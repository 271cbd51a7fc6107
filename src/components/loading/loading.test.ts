/*
 * Mounts the loading component against the real overlay module and reads the outcome from the
 * shared `overlayState.views` list. The tests drive it through the `open` and `close` it exposes,
 * while its props decide which overlays appear and whether a tap closes the layer. The list is
 * module state that outlives a wrapper, so it is emptied after each test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import loading from './loading.vue'
import { overlayState } from '../../platform/overlay'

type Mask = { open(): void; close(): void }

/**
 * Ids end in a running number, so the suffix is cut: `loading-tab-3` becomes `loading-tab`,
 * whatever was mounted before.
 */
const visible = () => overlayState.views.filter((v) => v.visible).map((v) => v.id.replace(/-\d+$/, ''))

afterEach(() => overlayState.views.splice(0))

describe('overlays', () => {
  test.each([
    ['defaults', {}, ['loading-tab', 'loading-nav']],
    ['no mask', { mask: false }, []],
    ['no mask whatever tabMask and navMask say', { mask: false, tabMask: true, navMask: true }, []],
    ['tabMask false', { tabMask: false }, ['loading-nav']],
    ['navMask false', { navMask: false }, ['loading-tab']],
  ])('%s: open puts up %j', (_, props, expected) => {
    const w = mount(loading, { props })
    ;(w.vm as unknown as Mask).open()
    // Both sides are sorted because only the set of overlays matters, not the order they were
    // created in.
    expect(visible().sort()).toEqual([...expected].sort())
    ;(w.vm as unknown as Mask).close()
    expect(visible()).toEqual([])
  })

  test('opened twice and closed once leaves none, with one overlay of each kind', () => {
    const w = mount(loading)
    const mask = w.vm as unknown as Mask
    mask.open()
    mask.open()
    // Two is one tab and one nav view: the second `open` finds the stored views and shows them
    // again.
    expect(overlayState.views).toHaveLength(2)
    mask.close()
    expect(visible()).toEqual([])
  })

  test('the overlays sit over the tab bar and the title-bar area in the mask colour', () => {
    const w = mount(loading, { props: { maskBackground: 'rgba(0,0,0,.3)' } })
    ;(w.vm as unknown as Mask).open()
    const [tab, nav] = ['loading-tab', 'loading-nav'].map((id) => overlayState.views.find((v) => v.id.startsWith(id))!)
    expect(tab.styles).toMatchObject({ top: 'calc(100% - 50px)', height: '50px', width: '100%', backgroundColor: 'rgba(0,0,0,.3)' })
    // The nav height is the status bar's height plus 45, so 45px means a status bar of 0 here.
    expect(nav.styles).toMatchObject({ top: '0px', height: '45px', width: '100%', backgroundColor: 'rgba(0,0,0,.3)' })
  })

  test('close before any open hides nothing, and a later open stays open', async () => {
    const w = mount(loading)
    const mask = w.vm as unknown as Mask
    mask.close()
    expect(overlayState.views).toHaveLength(0)
    mask.open()
    await w.vm.$nextTick()
    expect(w.find('.loading-mask').exists()).toBe(true)
    expect(visible()).toHaveLength(2)
  })

  test('the overlays go with the page that holds an open mask', () => {
    const w = mount(loading)
    ;(w.vm as unknown as Mask).open()
    w.unmount()
    // Checks the whole list and not `visible()`, since a merely hidden overlay would outlive its
    // page.
    expect(overlayState.views).toHaveLength(0)
  })
})

describe('the layer', () => {
  test.each([
    [true, false],
    [false, true],
  ])('isClick %s: a tap closes it: %s', async (isClick, stillOpen) => {
    const w = mount(loading, { props: { isClick, title: '加载中...' } })
    ;(w.vm as unknown as Mask).open()
    await w.vm.$nextTick()
    expect(w.find('.title').text()).toBe('加载中...')
    await w.find('.loading-mask').trigger('click')
    expect(w.find(".loading-mask").exists()).toBe(stillOpen)
    expect(visible().length > 0).toBe(stillOpen)
  })

  test('without mask the layer has no background', async () => {
    const w = mount(loading, { props: { mask: false } })
    ;(w.vm as unknown as Mask).open()
    await w.vm.$nextTick()
    expect(w.find('.loading-mask').attributes('style')).toContain('transparent')
  })
})
