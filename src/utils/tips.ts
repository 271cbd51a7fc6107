/** A short message that disappears by itself. */
import { showToast } from '../platform/ui'

export interface TipsOptions {
  title: string
  [key: string]: unknown
}

export function Tips(options: TipsOptions): void {
  showToast({ title: String(options?.title ?? ''), icon: 'none', duration: 2000 })
}
