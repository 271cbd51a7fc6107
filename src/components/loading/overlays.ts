/** The mask's two native overlays over the tab bar and the title-bar area, at most one of each. */
import { closeOverlay, createOverlay, hideOverlay, showOverlay, type OverlayView } from '../../platform/overlay'

export const tabBarHeightPx = 50
export const titleBarHeightPx = 45

export interface MaskOverlayOptions {
  mask: boolean
  tabMask: boolean
  navMask: boolean
  background: string
}

let seq = 0

export function maskOverlays(statusBarHeight: () => number) {
  const ids = { tab: `loading-tab-${++seq}`, nav: `loading-nav-${seq}` }
  const views: { tab: OverlayView | null; nav: OverlayView | null } = { tab: null, nav: null }

  function styles(kind: 'tab' | 'nav', background: string): OverlayView['styles'] {
    return kind === 'tab'
      ? { top: `calc(100% - ${tabBarHeightPx}px)`, left: '0px', width: '100%', height: `${tabBarHeightPx}px`, backgroundColor: background }
      : { top: '0px', left: '0px', width: '100%', height: `${statusBarHeight() + titleBarHeightPx}px`, backgroundColor: background }
  }

  function wanted(kind: 'tab' | 'nav', o: MaskOverlayOptions): boolean {
    return o.mask && (kind === 'tab' ? o.tabMask : o.navMask)
  }

  return {
    /** Creates an overlay on its first use and shows the existing one after that. */
    show(o: MaskOverlayOptions): void {
      for (const kind of ['tab', 'nav'] as const) {
        if (!wanted(kind, o)) continue
        views[kind] ??= createOverlay(ids[kind], styles(kind, o.background))
        showOverlay(ids[kind])
      }
    },
    hide(o: MaskOverlayOptions): void {
      for (const kind of ['tab', 'nav'] as const) if (wanted(kind, o) && views[kind]) hideOverlay(ids[kind])
    },
    /** Takes both overlays away for good, when the mask's page goes. */
    remove(): void {
      for (const kind of ['tab', 'nav'] as const) {
        if (views[kind]) closeOverlay(ids[kind])
        views[kind] = null
      }
    },
    ids,
  }
}
