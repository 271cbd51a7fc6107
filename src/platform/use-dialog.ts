/**
 * What every sheet and pop-up shell does while its mask covers the page: the page behind is inert,
 * focus moves into the dialog, and when it closes focus goes back to the control that opened it.
 */
import { nextTick, onBeforeUnmount, shallowReactive, watch, type Ref } from 'vue'

/**
 * How many open dialogs hold each element inert, with the `aria-hidden` it had before; an element
 * inert for another reason is left alone.
 */
const holds = new Map<Element, { count: number; hidden: string | null }>()

function hold(el: Element): void {
  const held = holds.get(el)
  if (held) {
    held.count++
    return
  }
  if ((el as HTMLElement).inert) return
  holds.set(el, { count: 1, hidden: el.getAttribute('aria-hidden') })
  ;(el as HTMLElement).inert = true
  // Older screen readers know only this one.
  el.setAttribute('aria-hidden', 'true')
}

function release(el: Element): void {
  const held = holds.get(el)
  if (!held) return
  if (--held.count > 0) return
  holds.delete(el)
  ;(el as HTMLElement).inert = false
  if (held.hidden === null) el.removeAttribute('aria-hidden')
  else el.setAttribute('aria-hidden', held.hidden)
}

/** Everything the mask covers is the page the dialog stands on (or the whole document outside a page). */
function coveredRoot(dialog: HTMLElement): Element {
  return dialog.closest('[data-route]') ?? document.body
}

/**
 * The siblings of the dialog and of each of its ancestors up to the covered root. What is marked
 * `data-dialog-keep` stays live: the dialog's own mask (a tap on it closes), messages, the device's
 * own sheets.
 */
function besides(dialog: HTMLElement): Element[] {
  const root = coveredRoot(dialog)
  const found: Element[] = []
  for (let node: Element | null = dialog; node && node !== root; node = node.parentElement) {
    const parent: Element | null = node.parentElement
    if (!parent) break
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling === node || sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue
      if (!sibling.hasAttribute('data-dialog-keep')) found.push(sibling)
    }
  }
  return found
}

function focusable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el !== document.body && el.isConnected && !el.closest('[inert]')
}

interface OpenDialog {
  opener: Element | null
  el: HTMLElement
  /** The page it stands on, if it stands on one. */
  route: string | null
  inert: Element[]
}

/** The dialogs shown now; the one opened last is on top of the others. */
const shown = shallowReactive(new Set<OpenDialog>())

/**
 * Each dialog holds what its mask covers, except what holds a dialog opened above it; worked out
 * again whenever one opens or closes, so a dialog below takes back what the one above it had
 * needed live.
 */
function holdAll(): void {
  const stack = [...shown]
  stack.forEach((dialog, i) => {
    const above = stack.slice(i + 1)
    const next = besides(dialog.el).filter((el) => !above.some((up) => el.contains(up.el)))
    next.filter((el) => !dialog.inert.includes(el)).forEach(hold)
    dialog.inert.filter((el) => !next.includes(el)).forEach(release)
    dialog.inert = next
  })
}

/**
 * `el` (a part of the frame outside the pages, the tab bar) is inert while a dialog stands on the
 * page `route()` names: the mask covers the page, and nothing beside it may be reached.
 */
export function useInertUnderPageDialog(el: Ref<HTMLElement | null | undefined>, route: () => string | undefined): void {
  let held: HTMLElement | null = null
  function set(next: HTMLElement | null): void {
    if (next === held) return
    if (held) release(held)
    held = next
    if (held) hold(held)
  }
  watch(
    () => {
      const page = route()
      return page && [...shown].some((d) => d.route === page) ? (el.value ?? null) : null
    },
    set,
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => set(null))
}

// One shell may give way to another in the same update (the offers to their payment sheet): the
// control that opened the first stays the one that focus returns to when the last one closes.
let orphan: OpenDialog | null = null
let returned: Element | null = null

/**
 * `dialog` is the element with the dialog role (give it `tabindex="-1"`); `open` says whether it is
 * shown, for a shell that stays in the document while closed. Without `open`, mounted means shown.
 */
export function useDialog(dialog: Ref<HTMLElement | null | undefined>, open: () => boolean = () => true): void {
  let current: OpenDialog | null = null

  function activate(el: HTMLElement): void {
    const focused = document.activeElement
    const route = el.closest('[data-route]')?.getAttribute('data-route') ?? null
    const self: OpenDialog = { opener: focusable(focused) ? focused : returned, el, route, inert: [] }
    current = self
    returned = null
    if (!self.opener) orphan = self
    shown.add(self)
    holdAll()
    void nextTick(() => {
      if (orphan === self) orphan = null
      if (current === self && !el.contains(document.activeElement)) el.focus({ preventScroll: true })
    })
  }

  function deactivate(): void {
    const self = current
    if (!self) return
    current = null
    shown.delete(self)
    self.inert.forEach(release)
    self.inert = []
    holdAll()
    if (orphan && orphan !== self) {
      orphan.opener = self.opener
      orphan = null
      return
    }
    returned = self.opener
    void nextTick(() => {
      if (returned === self.opener) returned = null
    })
    if (focusable(self.opener)) self.opener.focus({ preventScroll: true })
    else {
      // Nothing to return to (it opened along with the dialog below): the dialog below takes the focus.
      const below = [...shown].pop()
      if (below && !below.el.contains(document.activeElement)) below.el.focus({ preventScroll: true })
    }
  }

  watch(
    () => (open() ? (dialog.value ?? null) : null),
    (el) => {
      deactivate()
      if (el) activate(el)
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(deactivate)
}
