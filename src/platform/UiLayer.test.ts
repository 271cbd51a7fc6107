/*
 * Checks the busy indicator on two levels: mounted beside a page, where a masked one makes the
 * page inert and takes a dialog role, and in the shared `uiState` alone, where a toast clears a
 * plain indicator but not a masked one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import UiLayer from './UiLayer.vue'
import { hideLoading, showLoading, showToast, uiState } from './ui'

/**
 * Two ticks let the state change render and leave time for work queued by that render.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

/**
 * Attached to the real document, because an element outside it cannot take focus.
 */
function app() {
  return mount(
    defineComponent({
      setup: () => () => h('div', [h('main', { 'data-route': 'pages/order/qiming' }, [h('button', { class: 'pay' }, '立即解锁')]), h(UiLayer)]),
    }),
    { attachTo: document.body },
  )
}

// `uiState` belongs to the module and outlives a test; the masked toast case, for one, ends with
// its indicator still up.
afterEach(() => {
  uiState.loading = null
  document.body.innerHTML = ''
})

describe('the busy indicator', () => {
  it.each([
    ['a masked one holds the page behind it for every input, and names itself', true, true],
    ['a plain one leaves the page to the keyboard', false, false],
  ])('%s', async (_, mask, held) => {
    app()
    const page = document.querySelector('main') as HTMLElement
    ;(document.querySelector('.pay') as HTMLElement).focus()
    showLoading({ title: '支付结果确认中...', mask })
    await settle()
    expect(page.inert).toBe(held)
    const box = document.querySelector('[data-testid=busy] .box') as HTMLElement
    expect(box.getAttribute('role')).toBe(mask ? 'dialog' : null)
    expect(box.getAttribute('aria-label')).toBe(mask ? '支付结果确认中...' : null)
    hideLoading()
    await settle()
    expect(page.inert).toBe(false)
    expect(document.activeElement).toBe(document.querySelector('.pay'))
  })

  it.each([
    ['a plain one gives way to a toast, as on the phone', false, false],
    ['a masked one stays under the toast, holding the page', true, true],
  ])('%s', (_, mask, stays) => {
    showLoading({ title: '支付结果确认中...', mask })
    showToast({ title: '请求失败', icon: 'none' })
    expect(uiState.toast?.title).toBe('请求失败')
    expect(uiState.loading !== null).toBe(stays)
  })
})
