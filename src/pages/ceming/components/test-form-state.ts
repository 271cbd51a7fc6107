/**
 * What the name-test forms and the company-naming form hold besides their own inputs: the sex choices,
 * the birth time (the mount moment until a pick), the last accepted request and the road from the
 * submit to the order page.
 */
import { onMounted, reactive, ref, shallowRef } from 'vue'
import type { DateTimePick } from '../../../components/pickerYMDHM/wheels'
import { useFormOrder, type FormOrderRoad } from '../../../utils/form-order'
import { Tips } from '../../../utils/util'
import { plainNow, sexOptions, type Choice } from './test-form'

export function useTestForm<P extends object>(road: Omit<FormOrderRoad<P>, 'openPackages'>) {
  const form = reactive({ sex: sexOptions('1') as Choice[], sex_value: '1', birthdayTime: '' })
  /** The request of the last submit that passed the checks; the package pop-up holds this very record. */
  const order = shallowRef<P | undefined>()
  const params_order = shallowRef<P | undefined>()
  const combination = ref<{ open(): void } | null>(null)
  const flow = useFormOrder<P>({ ...road, openPackages: () => combination.value?.open() })

  onMounted(() => {
    form.birthdayTime = plainNow(new Date())
  })

  function birthdayChange(event: { detail: DateTimePick }): void {
    form.birthdayTime = event.detail.dateString
  }

  /** A request built fresh by the form, with its first failed check (or null). */
  function orderSubmit(params: P, problem: string | null): void {
    if (flow.busy.value) return
    if (problem) {
      Tips({ title: problem })
      return
    }
    order.value = params
    params_order.value = params
    void flow.submit(params)
  }

  return { form, order, params_order, combination, flow, birthdayChange, orderSubmit }
}
