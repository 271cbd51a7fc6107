/*
 * Mounts the footer against fake navigation and share modules and checks what its buttons ask of
 * them. `openSheet` taps the share button and hands back a wrapper whose mask is showing; the
 * sharing and dismissal tests carry on from there. The unlock tests mount a footer of their own
 * with different order numbers, and the last test calls `shareLink` directly with a store address
 * of its own.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ShareOptions } from '../../platform/share'

/**
 * `vi.mock` factories run when the footer is imported, ahead of ordinary constants in this module,
 * so the fakes they read have to be made inside `vi.hoisted`.
 */
const fakes = vi.hoisted(() => ({
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  share: vi.fn((_o: ShareOptions) => Promise.resolve()),
}))
vi.mock('../../platform/navigation', () => ({ navigateTo: fakes.navigateTo }))
vi.mock('../../platform/share', () => ({ share: fakes.share }))

import btmfooter from './btmfooter.vue'
import { shareLink, shareSummary } from './share-card'

beforeEach(() => {
  fakes.navigateTo.mockClear()
  // `mockReset` also drops the implementation the sharing test installs, while `mockClear` above
  // forgets the calls but leaves `navigateTo` resolving.
  fakes.share.mockReset()
})

const mask = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-testid="share-mask"]')

async function openSheet() {
  const wrapper = mount(btmfooter, { props: { order_no: 'qm1' } })
  expect(mask(wrapper).exists()).toBe(false)
  await wrapper.find('button.share').trigger('click')
  expect(mask(wrapper).exists()).toBe(true)
  return wrapper
}

describe('btmfooter', () => {
  test.each([
    ['微信', 'WXSceneSession', 'success'],
    ['朋友圈', 'WXSceneTimeline', 'success'],
    ['微信', 'WXSceneSession', 'failure'],
    ['朋友圈', 'WXSceneTimeline', 'failure'],
  ])('"%s" shares the card to %s and closes the sheet on %s', async (label, scene, outcome) => {
    // Holds the outcome back: the share promise stays pending until the test calls `settle`, which
    // leaves a moment to look at the sheet between the tap and the result.
    let settle: (ok: boolean) => void = () => {}
    fakes.share.mockImplementation(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('share:fail'))))))
    const wrapper = await openSheet()
    await wrapper.findAll('button.target').find((b) => b.text() === label)!.trigger('click')
    expect(fakes.share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      type: 0,
      href: shareLink(),
      title: 'Velmira起名测名',
      summary: shareSummary,
      imageUrl: expect.any(String),
    })
    // The share is still pending here, so the sheet may not close on the tap itself, just once the
    // promise settles either way.
    expect(mask(wrapper).exists()).toBe(true)
    settle(outcome === 'success')
    await flushPromises()
    expect(mask(wrapper).exists()).toBe(false)
    // A rejected share closes the sheet quietly, with no failure text in the footer.
    expect(wrapper.text()).not.toContain('失败')
  })

  test.each(['click', 'touchmove'])('a %s on the mask closes the sheet without scrolling the page', async (kind) => {
    const wrapper = await openSheet()
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // for the touchmove case.
    const event = new Event(kind, { bubbles: true, cancelable: true })
    mask(wrapper).element.dispatchEvent(event)
    await wrapper.vm.$nextTick()
    expect(mask(wrapper).exists()).toBe(false)
    if (kind === 'touchmove') expect(event.defaultPrevented).toBe(true)
  })

  // The order number is encoded as one query value: in `qm1&meal=9` the `&` becomes `%26` and the
  // `=` becomes `%3D`, so it cannot add a second parameter. An empty number still leaves
  // `order_no=` in place.
  test.each([
    ['qm123', '/pages/meal/qiming?order_no=qm123'],
    ['', '/pages/meal/qiming?order_no='],
    ['qm1&meal=9', '/pages/meal/qiming?order_no=qm1%26meal%3D9'],
  ])('"解锁更多吉名" with order %j opens %s', async (orderNo, url) => {
    const wrapper = mount(btmfooter, { props: { order_no: orderNo } })
    await wrapper.find('button.unlock').trigger('click')
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url })
  })

  test('the share link is the store page with the package name in its query', () => {
    expect(new URL(shareLink('https://store.example/app?x=1')).searchParams.get('pkgname')).toBe('com.kelvora.app')
    expect(new URL(shareLink('https://store.example/app?x=1')).searchParams.get('x')).toBe('1')
  })
})
