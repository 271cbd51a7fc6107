/** The simulator's stand-in for the carrier's full-screen login page: what it shows and where its taps go. */
import { reactive } from 'vue'
import type { CarrierPageConfig } from '../carrier-login'

export interface CarrierPageActions {
  confirm(): void
  otherLogin(): void
  close(): void
  button(provider: string): void
}

interface CarrierPageState {
  config: CarrierPageConfig | null
  actions: CarrierPageActions | null
  checked: boolean
}

/**
 * One page at a time, shared by whoever draws it and the simulated bridge, which answers
 * getCheckBoxState from `checked`.
 */
export const carrierPageState: CarrierPageState = reactive({ config: null, actions: null, checked: false })

export function openCarrierPage(config: CarrierPageConfig, actions: CarrierPageActions): void {
  carrierPageState.config = config
  carrierPageState.actions = actions
  // Set anew on each opening, so a tick from an earlier page does not carry over.
  carrierPageState.checked = config.privacyTerms.defaultCheckBoxState
}

export function closeCarrierPage(): void {
  // Dropping the actions too leaves no handlers of a finished login behind.
  carrierPageState.config = null
  carrierPageState.actions = null
  carrierPageState.checked = false
}
