/** The four review videos on the image host, video n with thumbnail n, addressed by index 0 to 3. */
import { imageUrl } from '../../app/settings'

export const videoCount = 4
export const startDelayMs = 500

export const videoAddress = (index: number): string => imageUrl(`/videos/${index + 1}.mp4`)
export const thumbAddress = (index: number): string => imageUrl(`/videos/${index + 1}.png`)

/**
 * One pending start at a time: a new start cancels the one still waiting, so of several taps the
 * last decides and no earlier timer brings a stopped video back.
 */
export function delayedStart(delayMs: number = startDelayMs) {
  let pending: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(pending)
    pending = undefined
  }
  return {
    start(fn: () => void) {
      cancel()
      pending = setTimeout(() => {
        pending = undefined
        fn()
      }, delayMs)
    },
    cancel,
  }
}

/** A player removed from the page may still report a pause; only the player on screen counts. */
export function fromPlayerOnScreen(event: Event): boolean {
  return (event.target as Node | null)?.isConnected !== false
}
