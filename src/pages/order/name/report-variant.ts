/** The report reply's order kind, which picks the variant, and the page's sample name. */
import type { NameReport } from '../../../api/name-report'
import { settings } from '../../../app/settings'

/** `create_type` of a report reply, or null when the reply has no `order_info` (a failed read). */
export function reportCreateType(data: NameReport | null | undefined): string | null {
  const info = data && typeof data === 'object' ? data.order_info : undefined
  if (!info || typeof info !== 'object') return null
  return typeof info.create_type === 'string' ? info.create_type : String(info.create_type ?? '')
}

/** The name the page shows when opened without an order, and the name it always sends. */
export const sampleReport = {
  order_no: settings.sampleQimingOrder,
  name_id: '904001',
  name: '李晗铭',
}
