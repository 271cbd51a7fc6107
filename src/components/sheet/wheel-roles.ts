/**
 * Vant draws each wheel as a list whose items are buttons, which a list may not hold. Each wheel
 * becomes a named group of option buttons, the one under the bar marked current, and stays so as the
 * wheels redraw.
 */
import { onBeforeUnmount, watch, type Ref } from 'vue'

const selectedClass = 'van-picker-column__item--selected'

function setAttr(el: Element, name: string, value: string | null): void {
  if (el.getAttribute(name) === value) return
  if (value === null) el.removeAttribute(name)
  else el.setAttribute(name, value)
}

export function labelWheels(root: Element, label: string, columns: readonly string[] = []): void {
  const wheels = Array.from(root.querySelectorAll('.van-picker-column > ul'))
  wheels.forEach((wheel, i) => {
    setAttr(wheel, 'role', 'group')
    setAttr(wheel, 'aria-label', columns[i] ?? (wheels.length > 1 ? `${label} ${i + 1}` : label))
    for (const item of Array.from(wheel.children)) {
      // The item only places its option; the text inside is the button.
      const option = item.firstElementChild
      const focusable = item.getAttribute('tabindex') ?? option?.getAttribute('tabindex') ?? '0'
      setAttr(item, 'role', 'none')
      setAttr(item, 'tabindex', null)
      if (!option) continue
      setAttr(option, 'role', 'button')
      setAttr(option, 'tabindex', focusable)
      setAttr(option, 'aria-current', item.classList.contains(selectedClass) ? 'true' : null)
    }
  })
}

export function useWheelRoles(root: Ref<HTMLElement | null>, label: () => string, columns: () => readonly string[] = () => []): void {
  let observer: MutationObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  watch(
    root,
    (el) => {
      stop()
      if (!el) return
      const apply = () => labelWheels(el, label(), columns())
      apply()
      observer = new MutationObserver(apply)
      observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'tabindex'] })
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(stop)
}
