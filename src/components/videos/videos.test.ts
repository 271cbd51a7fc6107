/*
 * Mounts the video block under fake time and follows it between its two states, cover and player.
 * A tap on the cover or a thumbnail starts a video after a delay, and a pause or the end brings
 * the cover back. The block is attached to the document because fromPlayerOnScreen drops events
 * from a disconnected element.
 */
import { describe, expect, test, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import videos from './videos.vue'
import { thumbAddress, videoAddress } from './video-list'
import { advance, player, thumb } from './video-test-kit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const cover = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-testid="video-cover"]')

/**
 * Thumbnails count from 1 and addresses from 0, so playing(3) would show videoAddress(2), which is
 * /videos/3.mp4.
 */
async function playing(n: number) {
  const wrapper = mount(videos, { attachTo: document.body })
  await thumb(wrapper, n).trigger('click')
  await advance(500, wrapper)
  return wrapper
}

describe('videos', () => {
  test('the cover starts video 1 after 500 ms, autoplaying with the first thumbnail as poster', async () => {
    const wrapper = mount(videos, { attachTo: document.body })
    expect(player(wrapper).exists()).toBe(false)
    await cover(wrapper).trigger('click')
    await advance(499, wrapper)
    expect(player(wrapper).exists()).toBe(false)
    await advance(1, wrapper)
    expect(player(wrapper).attributes()).toMatchObject({ src: videoAddress(0), poster: thumbAddress(0), autoplay: '', controls: '' })
    expect(cover(wrapper).exists()).toBe(false)
  })

  test('a thumbnail removes the playing player at once and plays its own video 500 ms later', async () => {
    const wrapper = await playing(1)
    await thumb(wrapper, 3).trigger('click')
    expect(player(wrapper).exists()).toBe(false)
    await advance(500, wrapper)
    expect(player(wrapper).attributes('src')).toBe(videoAddress(2))
    // The poster stays the first thumbnail whichever video plays.
    expect(player(wrapper).attributes('poster')).toBe(thumbAddress(0))
  })

  test.each(['pause', 'ended'])('a %s brings the cover back', async (kind) => {
    const wrapper = await playing(2)
    await player(wrapper).trigger(kind)
    expect(player(wrapper).exists()).toBe(false)
    expect(cover(wrapper).exists()).toBe(true)
  })

  test('of several quick taps the last wins, and a paused video does not start again by itself', async () => {
    const wrapper = mount(videos, { attachTo: document.body })
    await thumb(wrapper, 2).trigger('click')
    await advance(300, wrapper)
    await thumb(wrapper, 4).trigger('click')
    // Now 500 ms after the first tap, whose timer the second tap cancelled at 300 ms; video 4 is
    // due at 800 ms.
    await advance(200, wrapper)
    expect(player(wrapper).exists()).toBe(false)
    await advance(300, wrapper)
    expect(player(wrapper).attributes('src')).toBe(videoAddress(3))
    await player(wrapper).trigger('pause')
    await advance(2000, wrapper)
    expect(cover(wrapper).exists()).toBe(true)
    expect(player(wrapper).exists()).toBe(false)
  })

  test('a pause from a player already taken off the page is ignored', async () => {
    const wrapper = await playing(1)
    const old = player(wrapper).element
    await thumb(wrapper, 2).trigger('click')
    // The old element is already disconnected. If its pause counted, it could bring the cover back
    // in place of the video just chosen.
    old.dispatchEvent(new Event('pause'))
    await advance(500, wrapper)
    expect(player(wrapper).attributes('src')).toBe(videoAddress(1))
  })

  test('no start is left pending once the block is gone', async () => {
    const wrapper = mount(videos, { attachTo: document.body })
    await thumb(wrapper, 1).trigger('click')
    wrapper.unmount()
    // A timer left behind would fire into an unmounted component.
    expect(vi.getTimerCount()).toBe(0)
  })
})
