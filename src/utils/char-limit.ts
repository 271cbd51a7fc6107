/**
 * Length limits of text fields counted in characters (code points), not in UTF-16 units as the
 * browser's `maxlength` counts: a rare character outside the basic plane is one character too.
 */
import type { Directive } from 'vue'

export function charCount(text: string): number {
  return Array.from(text).length
}

/** `text` cut to at most `max` characters, never through the middle of one. */
export function limitChars(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length <= max ? text : chars.slice(0, max).join('')
}

const limits = new WeakMap<HTMLInputElement | HTMLTextAreaElement, number>()

function enforce(el: HTMLInputElement | HTMLTextAreaElement): void {
  const max = limits.get(el)
  if (max === undefined) return
  const cut = limitChars(el.value, max)
  if (cut === el.value) return
  el.value = cut
  // Tells v-model the value it now holds.
  el.dispatchEvent(new Event('input'))
}

/**
 * `v-max-chars="2"` on an input: at most that many characters. Text being composed by an input
 * method is left alone until it is committed.
 */
export const vMaxChars: Directive<HTMLInputElement | HTMLTextAreaElement, number> = {
  mounted(el, binding) {
    limits.set(el, binding.value)
    el.addEventListener('input', (event) => {
      if (!(event as InputEvent).isComposing) enforce(el)
    })
    el.addEventListener('compositionend', () => enforce(el))
    enforce(el)
  },
  updated(el, binding) {
    limits.set(el, binding.value)
  },
}
