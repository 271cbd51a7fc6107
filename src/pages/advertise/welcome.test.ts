/*
 * Checks when the welcome page leaves for the name-testing tab: after five seconds, or at once on
 * a tap. The first group opens the page alone; the second first lets the document draw its own
 * frame, which the page must replace without a visible jump or a restarted countdown. Both read
 * the spied switchTab and go through open(), which keeps the page context in a shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Welcome from './welcome.vue'
import * as navigation from '../../platform/navigation'
import { createPageContext, pageContextKey, type PageContext } from '../../platform/page-context'
import { documentFrameId } from '../../platform/document-frame'
import { openDocument } from '../../platform/document-frame-test-stubs'

let page: PageContext
let switchTab: ReturnType<typeof vi.spyOn>

/**
 * Plays the router's part: provides the context, mounts, then reports load and show. The page goes
 * into #app when openDocument has made one, and stays detached otherwise.
 */
function open() {
  page = createPageContext('pages/advertise/welcome')
  const wrapper = mount(Welcome, { attachTo: document.getElementById('app') ?? undefined, global: { provide: { [pageContextKey as symbol]: page } } })
  page.load({})
  page.show()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  switchTab = vi.spyOn(navigation, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('welcome page', () => {
  it('leaves for the name-testing tab 5 s after it loaded', () => {
    open()
    vi.advanceTimersByTime(4999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/ceming/index' })
  })

  it('"跳过" leaves at once, once only, and nothing happens at the fifth second', async () => {
    const wrapper = open()
    vi.advanceTimersByTime(2000)
    await wrapper.get('button.welcome-skip').trigger('click')
    // The second tap must be swallowed, and the 10000 ms after it show that the countdown was
    // stopped too.
    await wrapper.get('button.welcome-skip').trigger('click')
    vi.advanceTimersByTime(10000)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('跳过')
  })

  it('a switch that failed is no switch: "跳过" tries again', async () => {
    // Just the first switch is rejected; the next call falls back to the success set in
    // beforeEach.
    switchTab.mockRejectedValueOnce({ errMsg: 'loadPage:fail pages/ceming/index could not load' })
    const wrapper = open()
    vi.advanceTimersByTime(5000)
    // Lets the rejection reach the page before the tap, so that the page has taken note of the
    // failure.
    await vi.runAllTimersAsync()
    await wrapper.get('button.welcome-skip').trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(2)
  })

  it('closing the page (the back key) cancels the countdown', () => {
    open()
    vi.advanceTimersByTime(1000)
    page.unload()
    vi.advanceTimersByTime(10000)
    expect(switchTab).not.toHaveBeenCalled()
  })
})

/** An element's tags, attributes and text, without what only one side carries (Vue's and the frame script's marks). */
function drawn(element: Element): string {
  const skip = new Set(['style', 'loading', 'data-frame-tap', 'data-shown-at', 'data-tapped'])
  // Sorted, so that a different attribute order on the two sides does not count as a difference.
  const attributes = [...element.attributes].filter((a) => !skip.has(a.name) && !a.name.startsWith('data-v-')).map((a) => `${a.name}="${a.value}"`)
  // Elements recurse and text is trimmed; other nodes, such as the comments Vue leaves as
  // placeholders, add nothing.
  const children = [...element.childNodes].map((node) => (node.nodeType === 1 ? drawn(node as Element) : node.nodeType === 3 ? (node.textContent ?? '').trim() : '')).join('')
  return `<${element.tagName.toLowerCase()} ${attributes.sort().join(' ')}>${children}</${element.tagName.toLowerCase()}>`
}

describe('the welcome page takes over the frame the document drew', () => {
  const frame = () => document.getElementById(documentFrameId)

  it('draws exactly what the frame drew, in its place, and the frame goes', () => {
    openDocument('')
    // Read before open(), because the takeover removes the frame.
    const drawnByDocument = drawn(frame()!.querySelector('.welcome')!)
    const wrapper = open()
    expect(frame()).toBeNull()
    expect(drawn(wrapper.element)).toBe(drawnByDocument)
    expect(wrapper.get('h1').text()).toBe('Velmira')
  })

  it('counts the 5 s from when the frame first showed, and the ring goes on from there', () => {
    openDocument('')
    vi.advanceTimersByTime(20)
    const shownAt = Number(frame()!.dataset.shownAt)
    vi.advanceTimersByTime(2000)
    const wrapper = open()
    // If the frame first showed at 16 ms and the page opens at 2020 ms, 2996 ms remain and the
    // delay is -2004 ms. A negative delay starts the ring's animation that far in.
    const remaining = shownAt + 5000 - performance.now()
    expect(wrapper.get('.welcome-sweep').attributes('style')).toContain(`animation-delay: ${remaining - 5000}ms`)
    vi.advanceTimersByTime(remaining - 1)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/ceming/index' })
  })

  it('a tap on the frame\'s "跳过" before the page took over leaves at once, once', () => {
    openDocument('')
    vi.advanceTimersByTime(500)
    // No page exists yet to act on this tap, so it has to be remembered until open(), which then
    // switches without advancing the clock.
    frame()!.querySelector<HTMLButtonElement>('button')!.click()
    open()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/ceming/index' })
    vi.advanceTimersByTime(10000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('keeps the focus on "跳过" when the frame held it', () => {
    openDocument('')
    // Removing a focused element drops the focus, so the page has to take it over for keyboard
    // users.
    frame()!.querySelector<HTMLButtonElement>('button')!.focus()
    const wrapper = open()
    expect(document.activeElement).toBe(wrapper.get('button.welcome-skip').element)
  })

  it('on another route there is no frame: the 5 s count from the page\'s load', () => {
    openDocument('#/pages/helper/about')
    // These 3000 ms must not count: the switch comes 5000 ms after open(), not 2000.
    vi.advanceTimersByTime(3000)
    open()
    vi.advanceTimersByTime(4999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledOnce()
  })
})
