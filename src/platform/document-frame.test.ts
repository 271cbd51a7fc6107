/*
 * Runs the document's first frame as the built page would: opening a hash either keeps the frame
 * or removes it, and the page then takes over what is left. The takeover hands on how long the
 * frame has shown, whether it was tapped and whether it held the focus, and it works once per
 * opened document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentFrameId, takeOverDocumentFrame } from './document-frame'
import { documentFrameMarkup, openDocument } from './document-frame-test-stubs'

/**
 * Looked up afresh each time, since opening a document replaces the body and a takeover removes
 * the frame.
 */
const frame = () => document.getElementById(documentFrameId)

// Faked before the document opens, so the frame's first paint happens only when a test advances
// the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the document draws the first frame of the welcome route only', () => {
  it.each(['', '#', '#/', '#/pages/advertise/welcome', '#/pages/advertise/welcome?from=push'])('keeps it at %j and asks for its picture', (hash) => {
    openDocument(hash)
    expect(frame()).not.toBeNull()
    expect(document.documentElement.hasAttribute('data-document-frame')).toBe(false)
    // The markup says lazy; becoming eager on the welcome route is what starts the fetch.
    expect(frame()!.querySelector('img')!.getAttribute('loading')).toBe('eager')
  })

  it.each(['#/pages/helper/about', '#/pages/ceming/index', '#/pages/order/qiming?order_no=1'])('hides it at %j from the top of the head, then removes it', (hash) => {
    openDocument(hash)
    // The document's own style hides a frame so marked.
    expect(document.documentElement.getAttribute('data-document-frame')).toBe('off')
    expect(frame()).toBeNull()
    expect(takeOverDocumentFrame()).toBeNull()
  })

  it('marks the picture lazy in the markup, so that no other route fetches it', () => {
    expect(documentFrameMarkup()).toMatch(/<img [^>]*loading="lazy"/)
  })
})

describe('the page takes the frame over', () => {
  it('learns how long it has shown, counted from its first paint', () => {
    openDocument('')
    vi.advanceTimersByTime(300)
    // The paint falls somewhere within these 300 ms, so the expected time is counted from the
    // recorded moment, not from the opening.
    const shownAt = Number(frame()!.dataset.shownAt)
    vi.advanceTimersByTime(1200)
    const handover = takeOverDocumentFrame()
    expect(handover?.shownFor).toBeCloseTo(performance.now() - shownAt)
    expect(handover).toMatchObject({ tapped: false, focused: false })
    expect(frame()).toBeNull()
    // Once taken over there is nothing left to take.
    expect(takeOverDocumentFrame()).toBeNull()
  })

  it('a frame not yet painted has shown for no time', () => {
    openDocument('')
    // No time was advanced, so no paint was recorded and the result is 0.
    expect(takeOverDocumentFrame()?.shownFor).toBe(0)
  })

  it('keeps a tap on "跳过" and the focus the frame held', () => {
    openDocument('')
    vi.advanceTimersByTime(100)
    const skip = frame()!.querySelector<HTMLButtonElement>('button')!
    expect(skip.textContent).toContain('跳过')
    skip.focus()
    // The tap comes before the takeover, so the frame itself has to remember it for the page.
    skip.click()
    expect(takeOverDocumentFrame()).toMatchObject({ tapped: true, focused: true })
  })
})
