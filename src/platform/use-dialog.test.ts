/*
 * Checks which elements are inert and hidden from screen readers, and where the focus lies, while
 * dialogs open and close over one another. A case draws a small tree whose dialogs follow refs,
 * flips a ref, waits for `settle` and then reads the document through `inert` and `hidden`. The
 * open dialogs and the hold counts are module state of `use-dialog`, shared by the cases, so the
 * clean-up after each one matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDialog, useInertUnderPageDialog } from './use-dialog'

/** A dialog shown while `open` is true; what it is given to hold is drawn inside it. */
const Dialog = defineComponent({
  props: { open: Boolean, name: String },
  setup(props, { slots }) {
    const el = ref<HTMLElement | null>(null)
    // The element stays in the document while closed, so a case opens and closes it through `open`
    // and not by mounting; its `tabindex` of -1 lets it take the focus itself.
    useDialog(el, () => props.open)
    return () => h('div', { ref: el, role: 'dialog', tabindex: -1, 'data-name': props.name }, [h('button', props.name), slots.default?.()])
  },
})

/** The tab bar: outside every page, inert while a dialog stands on the page `route` names. */
const Bar = defineComponent({
  props: { route: String },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    useInertUnderPageDialog(el, () => props.route)
    return () => h('nav', { ref: el, class: 'bar' })
  },
})

// Unmounted after each case, so that no dialog of one case stays open in the next.
const wrappers: Array<{ unmount(): void }> = []
/**
 * Mounted into the document itself, because only connected elements can take the focus and
 * `useDialog` climbs from the dialog to its page or the body.
 */
function attach(component: ReturnType<typeof defineComponent>) {
  const w = mount(component, { attachTo: document.body })
  wrappers.push(w)
  return w
}

/**
 * Both refs are read inside the render function, so setting either draws the tree again with the
 * same elements.
 */
function tree(template: (a: boolean, b: boolean) => ReturnType<typeof h>) {
  const a = ref(false)
  const b = ref(false)
  const w = attach(defineComponent({ setup: () => () => template(a.value, b.value) }))
  return { w, a, b }
}

/**
 * The first tick draws the change and runs the dialogs' watchers. They put the focus move off with
 * a `nextTick` of their own, which is still to come at that point, hence the second.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}
/**
 * Reads the element's own property: a part inside an inert ancestor still gives false.
 */
const inert = (selector: string) => (document.querySelector(selector) as HTMLElement).inert
const hidden = (selector: string) => document.querySelector(selector)?.getAttribute('aria-hidden') ?? null

afterEach(() => {
  // Unmounting goes first, since it makes each open dialog release what it holds; `splice(0)` also
  // empties the list, so no wrapper is unmounted twice.
  wrappers.splice(0).forEach((w) => w.unmount())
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
    // `.text` and `.beside` are siblings on the way from the dialog up to `main`. The climb ends
    // at `data-route`, so `.outside` is never reached.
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
    // The watchers run in tree order, so b joins last. Dialog a held b for a moment, then let it
    // go once b stood above it.
    expect([inert('[data-name=a]'), inert('[data-name=b]'), inert('.page')]).toEqual([true, false, true])

    expect(document.activeElement).toBe(document.querySelector('[data-name=b]'))
    b.value = false
    await settle()
    expect([inert('[data-name=a]'), inert('.page')]).toEqual([false, true])
    // Both opened with nothing focused, so b has no opener to return to and the focus falls to the
    // dialog below.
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
    // `.own` was inert already, so it is never entered in the holds and never released.
    // `.labelled` was held, and gets back its old `false` rather than losing the attribute.
    expect([inert('.own'), hidden('.own'), inert('.labelled'), hidden('.labelled')]).toEqual([true, 'true', false, 'false'])
  })

  // The dialog above stands inside what the one below holds, or inside the one below itself.
  it.each([
    ['in a part of the page the lower one holds', (a: boolean, b: boolean) => [h('section', { class: 'part' }, [h('p', { class: 'inner' }), h(Dialog, { open: b, name: 'b' })]), h(Dialog, { open: a, name: 'a' }, () => h('p', { class: 'body' }))]],
    ['inside the lower one', (a: boolean, b: boolean) => [h('section', { class: 'part' }, [h('p', { class: 'inner' })]), h(Dialog, { open: a, name: 'a' }, () => [h('p', { class: 'body' }), h(Dialog, { open: b, name: 'b' })])]],
  ])('a dialog opened %s: on closing, the lower one holds again all it held before', async (_, parts) => {
    const { a, b } = tree((openA, openB) => h('main', { 'data-route': 'pages/x' }, [h('p', { class: 'text' }), ...parts(openA, openB)]))
    const held = () => ['.text', '.part', '.inner', '.body', '[data-name=a]'].map(inert)
    a.value = true
    await settle()
    const before = held()
    // `.inner` is false although `.part` around it is inert: only the siblings along the climb are
    // held, not what is inside them.
    expect(before).toEqual([true, true, false, false, false])

    b.value = true
    await settle()
    expect(inert('[data-name=b]')).toBe(false)
    expect(inert('.text')).toBe(true)
    b.value = false
    await settle()
    // In the first layout a had let go of `.part`, which contains b, while b held `.inner`;
    // closing b must swap these back. In the second, b held `.body` and must free it.
    expect(held()).toEqual(before)
    expect(hidden('.part')).toBe('true')

    a.value = false
    await settle()
    expect(held()).toEqual([false, false, false, false, false])
    expect(hidden('.part')).toBeNull()
  })
})

describe('useInertUnderPageDialog', () => {
  function frame(barRoute: string) {
    const onPage = ref(false)
    const onOther = ref(false)
    const outside = ref(false)
    const barShown = ref(true)
    const w = attach(
      defineComponent({
        setup: () => () =>
          h('div', [
            h('main', { 'data-route': 'pages/tab' }, [h('p'), h(Dialog, { open: onPage.value, name: 'page' })]),
            h('main', { 'data-route': 'pages/other' }, [h('p'), h(Dialog, { open: onOther.value, name: 'other' })]),
            barShown.value ? h(Bar, { route: barRoute }) : null,
            h(Dialog, { open: outside.value, name: 'outside' }),
          ]),
      }),
    )
    const bar = () => [inert('.bar'), hidden('.bar')]
    return { w, onPage, onOther, outside, barShown, bar }
  }

  it.each([
    ['a dialog on the page the bar stands under holds the bar inert while it is open', 'pages/tab', true],
    ['a dialog on a page not shown leaves the bar live', 'pages/none', false],
  ])('%s', async (_, route, held) => {
    // With `pages/none` no open dialog's route matches the bar's, so its watcher yields null and
    // nothing is held.
    const f = frame(route)
    f.onPage.value = true
    await settle()
    expect(f.bar()).toEqual(held ? [true, 'true'] : [false, null])
    f.onPage.value = false
    await settle()
    expect(f.bar()).toEqual([false, null])
  })

  it('a bar drawn again while the dialog is open is inert at once', async () => {
    const f = frame('pages/tab')
    f.onPage.value = true
    f.barShown.value = false
    await settle()
    // This is a new bar with a new element, whose watcher meets a dialog already open instead of
    // seeing it open.
    f.barShown.value = true
    await settle()
    expect(f.bar()).toEqual([true, 'true'])
  })

  it('a dialog over the whole app keeps holding the bar when the page’s dialog below it closes', async () => {
    const f = frame('pages/tab')
    f.onPage.value = true
    await settle()
    f.outside.value = true
    await settle()
    // The bar is held twice here, for the page's dialog and as a sibling of the outside one. This
    // close takes the count from 2 to 1, so it stays inert until the other closes.
    f.onPage.value = false
    await settle()
    expect(f.bar()).toEqual([true, 'true'])
    f.outside.value = false
    await settle()
    expect(f.bar()).toEqual([false, null])
  })
})
