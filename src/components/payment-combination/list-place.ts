/** Where the company package list sits: under the title bar, or 100 units down on a tall window. */
import type { SystemInfo } from '../../platform/system'

/** Distance of the list from the top of the screen, in layout units (750 to the window width). */
export function barHeight(navHeight: number, window: Pick<SystemInfo, 'windowWidth' | 'windowHeight'> | null): number {
  if (!window || !(window.windowWidth > 0)) return navHeight
  return (window.windowHeight * 750) / window.windowWidth > 1200 ? 100 : navHeight
}
