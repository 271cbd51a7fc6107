/*
 * Drives the v-radio directive through a small mounted group and checks roles, the single tab
 * stop, keyboard movement and choosing. The group's click handler updates the checked index, which
 * re-renders and makes the directive mark the choices again. The helper returned by open sends
 * keys and reads focus and tab stops from the document, while the clicks array shows whether a key
 * really chose something or only moved the focus.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives, type PropType } from 'vue'
import { vRadio } from './radio'

/** Four choices; a click checks its choice, as the groups of the app do, and is counted. */
const Group = defineComponent({
  props: {
    manual: Boolean,
    start: { type: Number, default: -1 },
    tag: { type: String as PropType<'div' | 'button'>, default: 'div' },
    shown: { type: Array as PropType<number[]>, default: () => [0, 1, 2, 3] },
  },
  setup(props) {
    const checked = ref(props.start)
    const clicks = ref<number[]>([])
    // State and render function are both returned so that tests can read w.vm.clicks; a click on
    // the choice already checked is counted too.
    return { checked, clicks, render: () => h('div', { role: 'radiogroup' }, props.shown.map((i) => withDirectives(h(props.tag, { key: i, 'data-i': i, onClick: () => { clicks.value.push(i); checked.value = i } }, `choice ${i}`), [[vRadio, checked.value === i, '', { manual: props.manual }]]))) }
  },
  render() {
    return this.render()
  },
})

function open(props: Record<string, unknown> = {}) {
  // Attached to the document because focus() and document.activeElement only work for connected
  // elements.
  const w = mount(Group, { props, attachTo: document.body })
  const items = () => Array.from(document.querySelectorAll<HTMLElement>('[data-i]'))
  const item = (i: number) => document.querySelector<HTMLElement>(`[data-i="${i}"]`)!
  // Resolves to whether the handler prevented the default, after waiting for the re-render that
  // follows a click.
  const press = async (i: number, key: string) => {
    item(i).focus()
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    item(i).dispatchEvent(event)
    await w.vm.$nextTick()
    return event.defaultPrevented
  }
  // NaN when the focus is on no choice, so it matches no expected index.
  const focused = () => Number((document.activeElement as HTMLElement | null)?.dataset.i ?? NaN)
  const stops = () => items().filter((el) => el.tabIndex === 0).map((el) => Number(el.dataset.i))
  return { w, items, item, press, focused, stops }
}

afterEach(() => {
  // The helpers query the whole document, so a group left from an earlier test would be counted
  // with the next one.
  document.body.innerHTML = ''
})

describe('v-radio', () => {
  it('gives each choice the radio role and its checked state; the group is one tab stop, the checked choice or else the first', async () => {
    const g = open()
    expect(g.items().map((el) => [el.getAttribute('role'), el.getAttribute('aria-checked')])).toEqual(Array(4).fill(['radio', 'false']))
    expect(g.stops()).toEqual([0])

    g.item(2).click()
    await g.w.vm.$nextTick()
    expect(g.items().map((el) => el.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false'])
    expect(g.stops()).toEqual([2])
  })

  it.each([
    // key, from, to
    ['ArrowRight', 1, 2],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from choice %i moves to and checks choice %i', async (key, from, to) => {
    const g = open({ start: from })
    // The arrows wrap round: from 3 of 4, ArrowRight tries (3 + 1) % 4 = 0 first, and ArrowLeft
    // from 0 tries (0 - 1 + 4) % 4 = 3.
    expect(await g.press(from, key)).toBe(true)
    expect(g.focused()).toBe(to)
    expect(g.w.vm.clicks).toEqual([to])
    expect(g.stops()).toEqual([to])
  })

  it('Home on the first choice while none is checked checks it; on the checked one it does nothing', async () => {
    const g = open()
    // Home tries the focused choice as well, so choice 0 is its own target and is clicked while
    // unchecked.
    await g.press(0, 'Home')
    expect(g.w.vm.clicks).toEqual([0])
    await g.press(0, 'Home')
    expect(g.w.vm.clicks).toEqual([0])
  })

  it.each(['Enter', ' '])('%j chooses the focused choice through its own click, also one already checked', async (key) => {
    const g = open({ start: 1 })
    expect(await g.press(2, key)).toBe(true)
    // Enter and Space skip the checked test that the arrows make, hence two entries for choice 2.
    await g.press(2, key)
    expect(g.w.vm.clicks).toEqual([2, 2])
    expect(g.stops()).toEqual([2])
  })

  it('on native buttons leaves Enter and Space to the button, which clicks itself', async () => {
    const g = open({ tag: 'button' })
    // False means the default was left to the button. A scripted keydown triggers no native click,
    // so clicks stays empty here.
    expect([await g.press(1, 'Enter'), await g.press(1, ' ')]).toEqual([false, false])
    expect(g.w.vm.clicks).toEqual([])
    await g.press(1, 'ArrowRight')
    expect(g.w.vm.clicks).toEqual([2])
  })

  it('manual: the arrows, Home and End move the focus only; Enter or Space chooses', async () => {
    const g = open({ manual: true, start: 0 })
    await g.press(0, 'ArrowRight')
    expect(g.focused()).toBe(1)
    await g.press(1, 'End')
    expect(g.focused()).toBe(3)
    expect(g.w.vm.clicks).toEqual([])
    // The tab stop follows the checked choice, not the focus.
    expect(g.stops()).toEqual([0])
    await g.press(3, ' ')
    expect(g.w.vm.clicks).toEqual([3])
    expect(g.stops()).toEqual([3])
  })

  it('passes over a choice that cannot take the focus, and leaves other keys alone', async () => {
    const g = open()
    // As a choice that is not drawn: the browser refuses it the focus.
    g.item(1).focus = () => {}
    // Focus stays on 0 when choice 1 refuses it, so the search goes on to 2.
    await g.press(0, 'ArrowRight')
    expect(g.focused()).toBe(2)
    expect(await g.press(2, 'a')).toBe(false)
    expect(g.w.vm.clicks).toEqual([2])
  })

  it('when the checked choice goes, the first left is the tab stop', async () => {
    const g = open({ start: 0 })
    // The checked index stays 0, but no remaining choice carries it, so the tab stop falls to the
    // first sibling.
    await g.w.setProps({ shown: [1, 2, 3] })
    expect(g.stops()).toEqual([1])
  })
})
