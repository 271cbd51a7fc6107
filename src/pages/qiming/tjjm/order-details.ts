/**
 * The baby-naming order the upsell page orders for. Nothing may be created before its details have
 * arrived: a tap meanwhile, or after a failed read, reads them again instead.
 */
import { reactive } from 'vue'
import { qimingDetail } from '../../../api/order'
import type { NamingOrder } from '../../../api/types'
import { showToast } from '../../../platform/ui'
import { failureText, failureTexts } from '../../../utils/request'
import { Tips } from '../../../utils/util'

export function useOrderDetails() {
  const details = reactive({
    detail: {} as NamingOrder,
    arrived: false,
    reading: false,
  })

  /** `loud`: the user asked, so a failure says why; the first read on load fails silently. */
  function read(orderno: string, loud: boolean): void {
    if (details.reading) return
    details.reading = true
    qimingDetail(orderno).then(
      (reply) => {
        details.reading = false
        const data = reply?.data
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          details.detail = data
          details.arrived = true
        } else if (loud) Tips({ title: failureTexts.noMessage })
      },
      (reason: unknown) => {
        details.reading = false
        if (loud) Tips({ title: failureText(reason) })
      },
    )
  }

  return {
    details,
    load: (orderno: string) => read(orderno, false),
    /** A tap before the details are here: announce the reading and try again. */
    readAgain(orderno: string): void {
      showToast({ title: '订单加载中...', icon: 'none' })
      read(orderno, true)
    },
  }
}
