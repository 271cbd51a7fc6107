/**
 * Native overlay layers: fixed layers above the title and tab bars, drawn by OverlayLayer.vue.
 * A view holds drawn items (pictures and texts at px positions) and is shown or hidden as a whole.
 */
import { reactive } from 'vue'

export interface OverlayItem {
  tag: 'img' | 'font' | 'rect'
  id?: string
  src?: string
  text?: string
  color?: string
  textStyles?: { size?: string; color?: string; align?: string }
  position: { top?: string; left?: string; width?: string; height?: string }
}

export interface OverlayView {
  id: string
  styles: { top?: string; left?: string; width?: string; height?: string; backgroundColor?: string }
  items: OverlayItem[]
  visible: boolean
}

export const overlayState = reactive({ views: [] as OverlayView[] })

export function createOverlay(id: string, styles: OverlayView['styles'] = {}): OverlayView {
  closeOverlay(id)
  overlayState.views.push({ id, styles, items: [], visible: false })
  return overlayState.views[overlayState.views.length - 1]
}

export function drawOverlay(id: string, items: OverlayItem[]): void {
  const view = overlayState.views.find((v) => v.id === id)
  if (view) view.items = items
}

export function showOverlay(id: string): void {
  const view = overlayState.views.find((v) => v.id === id)
  if (view) view.visible = true
}

export function hideOverlay(id: string): void {
  const view = overlayState.views.find((v) => v.id === id)
  if (view) view.visible = false
}

export function closeOverlay(id: string): void {
  const i = overlayState.views.findIndex((v) => v.id === id)
  if (i >= 0) overlayState.views.splice(i, 1)
}
