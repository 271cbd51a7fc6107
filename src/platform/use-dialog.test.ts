import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDialog } from './use-dialog'

/** A dialog shown while `open` is true. */
const Dialog = defineComponent({
  props: { open: Boolean, name: String },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    useDialog(el, () => props.open)
    return () => h('div', { ref: el, role: 'dialog', tabindex: -1, 'data-name': props.name }, [h('button', props.name)])
  },
})

function tree(template: (a: boolean, b: boolean) => ReturnType<typeof h>) {
  const a = ref(false)
  const b = ref(false)
  const w = mount(defineComponent({ setup: () => () => template(a.value, b.value) }), { attachTo: document.body })
  return { w, a, b }
}

const settle = async () => {
  await nextTick()
  await nextTick()
}
const inert = (selector: string) => (document.querySelector(selector) as HTMLElement).inert
const hidden = (selector: string) => document.querySelector(selector)?.getAttribute('aria-hidden') ?? null

afterEach(() => {
  document.body.innerHTML = ''
})

describe('useDialog', () => {
  it('holds only the page it stands on inert; the dialog’s mask and what is marked to stay live stay live', async () => {
    const { a } = tree((open) =>
      h('div', [
        h('nav', { class: 'outside' }),
        h('main', { 'data-route': 'pages/x' }, [
          h('p', { class: 'text' }),
          h('div', { class: 'mask', 'data-dialog-keep': '' }),
          h('section', [h('span', { class: 'beside' }), h(Dialog, { open, name: 'a' })]),
        ]),
      ]),
    )
    a.value = true
    await settle()
    expect([inert('.text'), inert('.beside'), inert('.mask'), inert('.outside')]).toEqual([true, true, false, false])
    expect(hidden('.text')).toBe('true')
    expect(document.activeElement).toBe(document.querySelector('[data-name=a]'))

    a.value = false
    await settle()
    expect([inert('.text'), inert('.beside')]).toEqual([false, false])
    expect(hidden('.text')).toBeNull()
  })

  it('the dialog opened last is on top: it is live, the one below is held until it closes', async () => {
    const { a, b } = tree((openA, openB) => h('div', [h('p', { class: 'page' }), h(Dialog, { open: openA, name: 'a' }), h(Dialog, { open: openB, name: 'b' })]))
    // Both in one update, as a pop-up and its guide open together.
    a.value = true
    b.value = true
    await settle()
    expect([inert('[data-name=a]'), inert('[data-name=b]'), inert('.page')]).toEqual([true, false, true])

    expect(document.activeElement).toBe(document.querySelector('[data-name=b]'))
    b.value = false
    await settle()
    expect([inert('[data-name=a]'), inert('.page')]).toEqual([false, true])
    expect(document.activeElement).toBe(document.querySelector('[data-name=a]'))
    a.value = false
    await settle()
    expect([inert('[data-name=a]'), inert('[data-name=b]'), inert('.page')]).toEqual([false, false, false])
  })

  it('leaves alone what was inert and hidden for its own reasons', async () => {
    const { a } = tree((open) => h('div', [h('p', { class: 'own', inert: '', 'aria-hidden': 'true' }), h('p', { class: 'labelled', 'aria-hidden': 'false' }), h(Dialog, { open, name: 'a' })]))
    a.value = true
    await settle()
    a.value = false
    await settle()
    expect([inert('.own'), hidden('.own'), inert('.labelled'), hidden('.labelled')]).toEqual([true, 'true', false, 'false'])
  })
})
