/**
 * `v-radio="checked"` on each choice of a group where one is chosen: the radio role with its
 * checked state, one tab stop for the group (the checked choice, the first while none is), the
 * arrow keys, Home and End moving to another choice, Enter and Space choosing. Choosing is the
 * choice's own click, so a key does exactly what a tap does. The choices of one group are siblings.
 *
 * `v-radio.manual`: the arrow keys, Home and End only move the focus, for a group whose choice does
 * more than mark itself (it opens a sheet or creates an order); Enter or Space chooses.
 */
import type { Directive } from 'vue'

const radios = new WeakSet<HTMLElement>()

function groupOf(el: HTMLElement): HTMLElement[] {
  const parent = el.parentElement
  if (!parent) return radios.has(el) ? [el] : []
  return (Array.from(parent.children) as HTMLElement[]).filter((child) => radios.has(child))
}

function rove(group: HTMLElement[]): void {
  const stop = group.find((c) => c.getAttribute('aria-checked') === 'true') ?? group[0]
  for (const c of group) c.tabIndex = c === stop ? 0 : -1
}

/** The choices a key tries in turn, nearest first; one that cannot take the focus (not drawn) is passed over. */
function candidates(key: string, from: number, count: number): number[] | null {
  const all = Array.from({ length: count }, (_, k) => k)
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return all.slice(1).map((k) => (from + k) % count)
    case 'ArrowLeft':
    case 'ArrowUp':
      return all.slice(1).map((k) => (from - k + count) % count)
    case 'Home':
      return all
    case 'End':
      return all.reverse()
    default:
      return null
  }
}

const manual = new WeakMap<HTMLElement, boolean>()

function onKeydown(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  if (event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key === 'Enter' || event.key === ' ') {
    // A native button clicks itself on both.
    if (el instanceof HTMLButtonElement) return
    event.preventDefault()
    el.click()
    return
  }
  const group = groupOf(el)
  const order = candidates(event.key, group.indexOf(el), group.length)
  if (!order) return
  event.preventDefault()
  const target = order.map((i) => group[i]).find((c) => {
    c.focus()
    return document.activeElement === c
  })
  if (target && !manual.get(target) && target.getAttribute('aria-checked') !== 'true') target.click()
}

function mark(el: HTMLElement, checked: boolean): void {
  el.setAttribute('aria-checked', String(checked))
  rove(groupOf(el))
}

export const vRadio: Directive<HTMLElement, boolean, 'manual'> = {
  mounted(el, binding) {
    radios.add(el)
    manual.set(el, binding.modifiers.manual === true)
    el.setAttribute('role', 'radio')
    el.addEventListener('keydown', onKeydown)
    mark(el, binding.value)
  },
  updated(el, binding) {
    mark(el, binding.value)
  },
  beforeUnmount(el) {
    radios.delete(el)
    el.removeEventListener('keydown', onKeydown)
    rove(groupOf(el))
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vRadio: typeof vRadio
  }
}
