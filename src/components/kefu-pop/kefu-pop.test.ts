/*
 * Mounts the service pop-up with the contact actions replaced by spies and checks its visibility,
 * the contacts it shows and the action behind each button. Visibility is driven through the
 * component's own `open` and `close`, which the tests call as a parent would.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

// The helper is imported inside the factory because `vi.mock` runs ahead of this file's imports.
// `defaultContacts` stays real, so the fallback can be compared with the settings.
vi.mock('./contact', async (importOriginal) => (await import('./contact-fake')).fakeContact(importOriginal))

import kefuPop from './kefu-pop.vue'
import { imageUrl, settings } from '../../app/settings'
import * as contact from './contact'

const detail = { service_img: '/qr.png', service_phone: '021-1234', service_txt: 'wx-abc' }

beforeEach(() => vi.clearAllMocks())

/**
 * Also proves that the pop-up is hidden until `open` is called. The next tick is needed before the
 * new state is in the DOM.
 */
async function opened(props: Record<string, unknown> = { order_detail: detail }) {
  const wrapper = mount(kefuPop, { props })
  expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(false)
  ;(wrapper.vm as unknown as { open(): void }).open()
  await wrapper.vm.$nextTick()
  return wrapper
}

function button(wrapper: Awaited<ReturnType<typeof opened>>, text: string) {
  // The whole label must match, so a button that merely contains the text is not taken.
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('kefu-pop', () => {
  test('starts hidden, opens and closes through its operations; the close icon only emits close', async () => {
    const wrapper = await opened()
    expect(wrapper.text()).toContain('您的起名特权已解锁，加客服获取优惠')
    expect(wrapper.text()).toContain('wx-abc')
    expect(wrapper.text()).toContain('021-1234')
    await wrapper.find('button.close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Still drawn after the event: hiding it is left to whoever calls `close`.
    expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(true)
    ;(wrapper.vm as unknown as { close(): void }).close()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(false)
  })

  test('without order_detail it shows the configured contacts and QR code', async () => {
    const wrapper = await opened({})
    expect(wrapper.text()).toContain(settings.serviceWechat)
    expect(wrapper.text()).toContain(settings.servicePhone)
    expect(wrapper.find('img.qrcode').attributes('src')).toBe(imageUrl(settings.serviceQrCode))
  })

  test.each([
    ['复制', 'copyAndOpenWechat', 'wx-abc'],
    ['拨打', 'callService', '021-1234'],
  ] as const)('"%s" runs %s with %s and leaves the pop-up open', async (label, action, arg) => {
    const wrapper = await opened()
    await button(wrapper, label).trigger('click')
    expect(contact[action]).toHaveBeenCalledWith(arg)
    expect(wrapper.find('[data-testid="kefu-pop"]').exists()).toBe(true)
  })
})
