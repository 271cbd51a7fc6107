/*
 * Checks that text is counted and cut by code points, first through the plain functions and then
 * through the directive working beside `v-model` on a mounted input.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives, vModelText } from 'vue'
import { mount } from '@vue/test-utils'
import { charCount, limitChars, vMaxChars } from './char-limit'

describe('limits counted in characters', () => {
  it.each([
    ['王', 2, '王'],
    ['欧阳修', 2, '欧阳'],
    ['𠀋', 1, '𠀋'],
    ['𠀋𡈽', 1, '𠀋'],
    ['a𠮷b', 2, 'a𠮷'],
    ['', 1, ''],
  ])('%s cut to %i is %s', (text, max, cut) => {
    expect(limitChars(text, max)).toBe(cut)
  })

  it('counts a character outside the basic plane once', () => {
    expect(charCount('𠮷')).toBe(1)
    expect('𠮷'.length).toBe(2)
  })

  it('v-max-chars keeps the model within the limit, a rare character included', async () => {
    const value = ref('')
    const Field = defineComponent({
      setup: () => () => withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (value.value = v) }), [[vModelText, value.value], [vMaxChars, 1]]),
    })
    const input = mount(Field).find('input')
    await input.setValue('𠮷')
    expect(value.value).toBe('𠮷')
    // `v-model` first takes both characters; the directive then cuts the field to one and sends a
    // second `input` event, which brings the model back in line.
    await input.setValue('𠮷好')
    expect(value.value).toBe('𠮷')
    // The field is checked too, as model and element could differ.
    expect((input.element as HTMLInputElement).value).toBe('𠮷')
  })
})
