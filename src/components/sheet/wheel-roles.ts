/**
 * The wheels Vant draws give their options a button role inside a list, which a screen reader cannot
 * read as a choice. Each wheel becomes a list box of options, the one under the bar selected, and
 * stays so as the wheels redraw.
 */
import { onBeforeUnmount, watch, type Ref } from 'vue'

const selectedClass = 'van-picker-column__item--selected'

function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

export function labelWheels(root: Element, label: string, columns: readonly string[] = []): void {
  const wheels = Array.from(root.querySelectorAll('.van-picker-column > ul'))
  wheels.forEach((wheel, i) => {
    setAttr(wheel, 'role', 'listbox')
    setAttr(wheel, 'aria-label', columns[i] ?? (wheels.length > 1 ? `${label} ${i + 1}` : label))
    for (const option of Array.from(wheel.children)) {
      setAttr(option, 'role', 'option')
      setAttr(option, 'aria-selected', String(option.classList.contains(selectedClass)))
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
      observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(stop)
}
