/**
 * What both paid banners keep: their copy of the silent flag, which pop-ups are wanted, and the red
 * envelope that the page's scroll position opens once.
 */
import { reactive } from 'vue'
import { $on } from '../../platform/bus'
import { onPageGone } from '../../platform/page-hooks'
import { getStorageSync, setStorageSync } from '../../platform/storage'

/** Storage keys of the banners' silent flags; only `true` is ever written. */
export const silentKeys = { paid: 'silent_cache', cmpaid: 'silent_cm_cache' } as const

/** The scroll offset in px beyond which the red envelope opens. */
export const hongbaoFrom = 500

/** A missing key is not silent. */
export function readSilent(key: string): boolean {
  const value = getStorageSync<unknown>(key)
  return value === true || value === 'true'
}

export function storeSilent(key: string): void {
  try {
    setStorageSync(key, true)
  } catch {
    // A failed write only means the next banner is not silenced.
  }
}

export function useBannerState(key: string) {
  const state = reactive({
    // Silent until the flag has been read, so no pop-up flashes first.
    silent_cache: true,
    kefu_show: true,
    zhuanjia_show: false,
    hongbao_show: false,
    showed_hongbao: false,
  })
  state.silent_cache = readSilent(key)

  const stop = $on('onPageScroll', (px) => {
    if (Number(px) > hongbaoFrom && !state.showed_hongbao) {
      state.hongbao_show = true
      state.showed_hongbao = true
    }
  })
  // The banner stops listening with its page.
  onPageGone(stop)

  return { state, storeSilent: () => storeSilent(key) }
}
