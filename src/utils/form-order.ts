/**
 * The road of an order form after its own checks: report `order`, ask `meal/valid`; without a valid
 * package hand over to the package pop-up, else create the order, play the analysis animation and
 * open the order page when it ends. One submit at a time: taps while a submit is under way, up to
 * the order page, do nothing.
 */
import { readFlag } from './read'
import { reactive } from 'vue'
import { mealValid } from '../api/meal'
import type { ApiResponse, CreateReply } from '../api/types'
import { navigateTo } from '../platform/navigation'
import { buildUrl } from '../platform/query'
import { hideLoading, showLoading } from '../platform/ui'
import { createdNumber } from './create-reply'
import { record } from './record'
import { failureText } from './request'
import { createSubmitGuard } from './submit-guard'
import { Tips } from './util'

export interface FormOrderRoad<P extends object> {
  /** The order kind asked of `meal/valid`, fixed or read from the request. */
  mealType: string | ((params: P) => string)
  /** The create route's API function. */
  create: (params: P) => Promise<ApiResponse<CreateReply>>
  /** The order page, opened with `order_no`; a function picks it by the create reply. */
  orderPage: string | ((reply: CreateReply) => string)
  /** The busy indicator while the order is created; null shows none. */
  busyTitle?: string | null
  /** The toast for a create reply without an order number, in place of the reply's `msg`. */
  missingNumberText?: string
  /** Opens the package pop-up, which owns the order from there on. */
  openPackages: () => void
}

/** `valid` of `meal/valid`, read as a flag: "0", 0, "" and "false" are no package. */
export function isValidPackage(valid: unknown): boolean {
  return readFlag(valid)
}

export function useFormOrder<P extends object>(road: FormOrderRoad<P>) {
  const state = reactive({ showLoading: false, order_no: '', page: '' })
  const busyTitle = road.busyTitle === undefined ? '信息提交中...' : road.busyTitle
  const guard = createSubmitGuard()
  let animationEnded: (() => void) | undefined

  /** Whether a package covers the order; null when the check failed or answered nothing. */
  async function packageValid(params: P): Promise<boolean | null> {
    try {
      const reply = await mealValid(typeof road.mealType === 'string' ? road.mealType : road.mealType(params))
      const data: unknown = reply?.data
      return data && typeof data === 'object' ? isValidPackage((data as { valid?: unknown }).valid) : null
    } catch {
      return null
    }
  }

  async function dataSubmit(params: P): Promise<boolean> {
    if (busyTitle !== null) showLoading({ title: busyTitle })
    let reply: ApiResponse<CreateReply> | undefined
    try {
      reply = await road.create(params)
      state.order_no = createdNumber(reply)
    } catch (reason) {
      hideLoading()
      // The request was answered, only without a number.
      const numberMissing = reply !== undefined ? road.missingNumberText : undefined
      Tips({ title: numberMissing ?? failureText(reason) })
      return false
    }
    state.page = typeof road.orderPage === 'string' ? road.orderPage : road.orderPage(reply.data)
    state.showLoading = true
    hideLoading()
    return true
  }

  /** Runs the road for a request that passed the form's checks. */
  function submit(params: P): Promise<void> {
    return guard
      .run(async () => {
        void record('order', { ...params } as Record<string, unknown>)
        const valid = await packageValid(params)
        if (valid === null) return
        if (!valid) return road.openPackages()
        if (!(await dataSubmit(params))) return
        // Held until the order page is open, so the animation's order is the only one.
        await new Promise<void>((resolve) => (animationEnded = resolve))
      })
      .then(() => undefined)
  }

  /** The animation's `success`: the order page, then the animation off the screen either way. */
  async function loadsuccess(): Promise<void> {
    await navigateTo({ url: buildUrl(state.page, { order_no: state.order_no }) }).catch(() => {})
    state.showLoading = false
    hideLoading()
    animationEnded?.()
    animationEnded = undefined
  }

  return { state, submit, loadsuccess, busy: guard.busy }
}
