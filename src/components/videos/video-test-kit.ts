/** For the video tests: the player and thumbnails of a mounted block or page, and fake time that re-renders. */
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

type Mounted = VueWrapper<unknown>

export const player = (wrapper: Mounted) => wrapper.find('[data-testid="video-player"]')
export const thumb = (wrapper: Mounted, n: number) => wrapper.findAll('button.thumb')[n - 1]

export async function advance(ms: number, wrapper: Mounted): Promise<void> {
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}
