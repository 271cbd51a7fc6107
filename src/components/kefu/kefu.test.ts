/*
 * Mounts the customer-service button with spied contact actions and checks its starting side and
 * height, its dragging and its panel. Drags are simulated with hand-made touch events whose result
 * is read from the button's inline style.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('../kefu-pop/contact', async (importOriginal) => (await import('../kefu-pop/contact-fake')).fakeContact(importOriginal))

import kefu from './kefu.vue'
import { settings } from '../../app/settings'
import * as contact from '../kefu-pop/contact'

beforeEach(() => vi.clearAllMocks())

const buttonTop = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-testid="kefu-button"]').attributes('style')

async function dragTo(wrapper: ReturnType<typeof mount>, clientY: number) {
  const el = wrapper.find('[data-testid="kefu-button"]').element
  const event = new Event('touchmove', { bubbles: true, cancelable: true }) as Event & { touches: unknown }
  // A plain `Event` has no `touches`, so the list is defined on it. It is also made cancelable,
  // since `defaultPrevented` would otherwise stay false.
  Object.defineProperty(event, 'touches', { value: [{ clientX: 10, clientY }] })
  el.dispatchEvent(event)
  await wrapper.vm.$nextTick()
  return event
}

function panelButton(wrapper: ReturnType<typeof mount>, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('kefu', () => {
  test('starts at 480 px on the right, or on the left for postion "left"', () => {
    expect(buttonTop(mount(kefu))).toContain('top: 480px')
    expect(mount(kefu).find('.kefu-button').classes()).toContain('right')
    expect(mount(kefu, { props: { postion: 'left' } }).find('.kefu-button').classes()).toContain('left')
  })

  // 67 and 479 are the outermost accepted whole positions. The limits 66 and 480 are excluded
  // themselves, so there, as further out, the button stays at its start of 480.
  test.each([
    [67, 67],
    [300, 300],
    [479, 479],
    [66, 480],
    [480, 480],
    [20, 480],
    [700, 480],
  ])('a finger at %s px puts the top edge at %s px, and the page never scrolls', async (y, top) => {
    const wrapper = mount(kefu)
    const event = await dragTo(wrapper, y)
    expect(buttonTop(wrapper)).toContain(`top: ${top}px`)
    // Holds outside the band too, where the button does not move.
    expect(event.defaultPrevented).toBe(true)
  })

  test('a move outside the band keeps the last position inside it', async () => {
    const wrapper = mount(kefu)
    await dragTo(wrapper, 200)
    // 66 is not above the limit, so `draggedTop` returns the current 200 rather than the starting
    // 480.
    await dragTo(wrapper, 66)
    expect(buttonTop(wrapper)).toContain('top: 200px')
  })

  test('a tap opens the panel; its cards do not close it, its header does', async () => {
    const wrapper = mount(kefu)
    await wrapper.find('[data-testid="kefu-button"]').trigger('click')
    // Looked up anew on each call, because the panel comes and goes between the checks.
    const panel = () => wrapper.find('[data-testid="kefu-panel"]')
    expect(panel().text()).toContain('联系客服')
    for (const card of wrapper.findAll('.card')) await card.trigger('click')
    expect(panel().exists()).toBe(true)
    await wrapper.find('.header-title').trigger('click')
    expect(panel().exists()).toBe(false)
  })

  // Both buttons here copy first, even for the call, unlike the pop-up's "拨打", which calls without
  // copying.
  test.each([
    ['复制并打开', 'copyAndOpenWechat', settings.serviceWechat],
    ['复制并拨打', 'copyAndCall', settings.servicePhone],
  ] as const)('"%s" runs %s with %s', async (label, action, arg) => {
    const wrapper = mount(kefu)
    await wrapper.find('[data-testid="kefu-button"]').trigger('click')
    await panelButton(wrapper, label).trigger('click')
    expect(contact[action]).toHaveBeenCalledWith(arg)
    expect(wrapper.find('[data-testid="kefu-panel"]').exists()).toBe(true)
  })
})
