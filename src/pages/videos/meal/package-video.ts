/** The package explanation videos: the address of video n on the video storage, and the player's height. */
import { navHeightFor } from '../../../app/launch'
import type { SystemInfo } from '../../../platform/system'
import { settings } from '../../../app/settings'

/** Video n as the query names it: whole digits only; anything else is video 1. */
export function packageVideoAddress(idx: string | undefined): string {
  const n = idx !== undefined && /^[0-9]{1,6}$/.test(idx) ? Number(idx) : 1
  return `${settings.videoBase}/zhouyi/meal/${n > 0 ? n : 1}.mp4`
}

/** The window below the title bar, in layout units. */
export function videoHeightFor(info: Pick<SystemInfo, 'windowHeight' | 'windowWidth' | 'statusBarHeight'>): number {
  return (info.windowHeight * 750) / info.windowWidth - navHeightFor(info.statusBarHeight, info.windowWidth)
}
