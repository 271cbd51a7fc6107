/*
 * Mounts the videos page and checks which video its single player holds, when the player
 * disappears and what brings it back. The cases number videos from 1, while `videoAddress` and
 * `thumbAddress` count from 0, so video 3 is `videoAddress(2)`. A change of video takes 500 ms,
 * which the cases step through on a fake clock with `advance`.
 */
import { describe, expect, test, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import page from './index.vue'
import { thumbAddress, videoAddress } from '../../components/videos/video-list'
import { onPlayerControls } from './index/controls'
import { advance, player, thumb } from '../../components/videos/video-test-kit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())


/**
 * Video 1 is there from the start; any other needs a tap on its thumbnail and the 500 ms before
 * its player can be found.
 */
async function showing(n: number) {
  const wrapper = mount(page, { attachTo: document.body })
  if (n !== 1) {
    await thumb(wrapper, n).trigger('click')
    await advance(500, wrapper)
  }
  return wrapper
}

describe('videos page', () => {
  test('opens holding video 1, waiting to be started, with its own thumbnail as poster', async () => {
    const wrapper = await showing(1)
    expect(player(wrapper).attributes()).toMatchObject({ src: videoAddress(0), poster: thumbAddress(0), controls: '' })
    expect(player(wrapper).attributes('autoplay')).toBeUndefined()
  })

  test('the end of video 2 brings video 3 into the player 500 ms later, not started', async () => {
    const wrapper = await showing(2)
    await player(wrapper).trigger('ended')
    expect(player(wrapper).exists()).toBe(false)
    await advance(500, wrapper)
    expect(player(wrapper).attributes()).toMatchObject({ src: videoAddress(2), poster: thumbAddress(2) })
    expect(player(wrapper).attributes('autoplay')).toBeUndefined()
  })

  test('the end of video 4 leaves no player until a thumbnail is tapped', async () => {
    const wrapper = await showing(4)
    await player(wrapper).trigger('ended')
    // Four times the usual wait, so a next video would have had ample time to appear.
    await advance(2000, wrapper)
    expect(player(wrapper).exists()).toBe(false)
    await thumb(wrapper, 2).trigger('click')
    await advance(500, wrapper)
    expect(player(wrapper).attributes('src')).toBe(videoAddress(1))
  })

  test('a tap on the picture removes the player; a tap on its controls does not', async () => {
    const wrapper = await showing(1)
    const el = player(wrapper).element as HTMLElement
    // Gives the player a fixed box to measure the clicks against. The bar starts at 844 - 56 =
    // 788, so y 820 hits it; (100, 200) is about 241 px from the centre, outside the 40 px disc.
    el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 844, right: 390, bottom: 844, x: 0, y: 0, toJSON: () => ({}) })
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 195, clientY: 820 }))
    await wrapper.vm.$nextTick()
    expect(player(wrapper).exists()).toBe(true)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 200 }))
    await wrapper.vm.$nextTick()
    expect(player(wrapper).exists()).toBe(false)
  })

  // 790 is past the bar's start at 788 whatever x is; (195, 422) is the exact centre; (195, 300)
  // is 122 px above it, beyond the disc's 40 px.
  test.each([
    [195, 830, true],
    [10, 790, true],
    [195, 422, true],
    [195, 300, false],
    [10, 10, false],
  ])('a tap at (%s, %s) on a 390×844 player is on its controls: %s', (x, y, on) => {
    expect(onPlayerControls(x, y, 390, 844)).toBe(on)
  })
})
