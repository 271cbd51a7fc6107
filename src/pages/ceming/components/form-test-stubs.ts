/** Stand-ins for the widgets around the order forms, for the forms' component tests. */
import { defineComponent, h } from 'vue'

export interface OpenedPopup {
  params: unknown
  meal_type: unknown
}

/** A package pop-up that notes its package type when created and what it held when opened. */
export function packagePopupStub(opened: OpenedPopup[], created: unknown[] = []) {
  return defineComponent({
    props: { params: { type: Object, default: undefined }, meal_type: { type: String, default: '' } },
    setup(props, { expose }) {
      created.push(props.meal_type)
      expose({ open: () => opened.push({ params: props.params, meal_type: props.meal_type }) })
      return () => h('div')
    },
  })
}

/** The analysis animation: a tap ends it. */
export const LoadingStub = defineComponent({ emits: ['success'], setup: (_, { emit }) => () => h('div', { class: 'loading-stub', onClick: () => emit('success') }) })

/** The region picker: a tap picks these three names. */
export function regionStub(names: string[]) {
  return defineComponent({
    emits: ['change'],
    setup: (_, { emit, slots }) => () => h('div', { class: 'region-stub', onClick: () => emit('change', { data: names, code: [] }) }, slots.default?.()),
  })
}

/** The date-time picker: a tap picks 1990-01-02 03:04. */
export const PickerStub = defineComponent({
  emits: ['onPickerChange'],
  setup: (_, { emit }) => () => h('div', { class: 'picker-stub', onClick: () => emit('onPickerChange', { detail: { dateString: '1990-01-02 03:04' } }) }),
})
