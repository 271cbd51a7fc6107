/**
 * The entry page's first frame, drawn by the document itself (`index.html`), so that a cold start
 * shows it before any script has arrived. The document is shared by every route: two small inline
 * scripts keep the frame only when the address opens the entry page, and note when it first showed
 * and whether its one control was tapped. The entry page takes it over once it stands in the same
 * place (`takeOverDocumentFrame`).
 */

/** The id of the frame's element in the document. */
export const documentFrameId = 'document-frame'

/**
 * The first inline script, at the top of the head (before any stylesheet, so nothing holds it up):
 * elsewhere than on the entry route it marks the document, whose own style then hides the frame
 * before it could be painted or ask for its picture (which the document marks lazy). Self-contained:
 * its text is all the page gets.
 */
export function markDocumentFrameRoute(this: void, entryRoute: string): void {
  const route = location.hash.replace(/^#\/?/, '').split('?')[0]
  if (route !== '' && route !== entryRoute) document.documentElement.setAttribute('data-document-frame', 'off')
}

/**
 * The second, right after the frame: elsewhere it removes the frame; on the entry route it asks for
 * the picture at once and notes when the frame first showed and whether its control was tapped.
 */
export function keepDocumentFrame(this: void): void {
  const frame = document.getElementById('document-frame')
  if (!frame) return
  if (document.documentElement.getAttribute('data-document-frame') === 'off') {
    frame.remove()
    return
  }
  for (const img of frame.querySelectorAll('img')) img.loading = 'eager'
  // The frame before the first paint: the countdown runs from there.
  requestAnimationFrame(() => {
    frame.dataset.shownAt = String(performance.now())
  })
  const control = frame.querySelector('[data-frame-tap]')
  if (control) control.addEventListener('click', () => (frame.dataset.tapped = '1'))
}

export interface FrameHandover {
  /** How long the frame had been on the screen, in ms (0 when it had not been painted yet). */
  shownFor: number
  /** Its control was tapped before the page took over. */
  tapped: boolean
  /** The focus was in the frame; the page puts it on its own control. */
  focused: boolean
}

/**
 * Removes the document's frame and says what happened on it. The page calls it while it puts its
 * own elements in the same place, within the same task, so that no paint falls between the two.
 * Null when the document drew no frame (another route, or the frame is already gone).
 */
export function takeOverDocumentFrame(): FrameHandover | null {
  const frame = typeof document === 'undefined' ? null : document.getElementById(documentFrameId)
  if (!frame) return null
  const shownAt = Number(frame.dataset.shownAt)
  const handover = {
    shownFor: frame.dataset.shownAt && shownAt >= 0 ? Math.max(0, performance.now() - shownAt) : 0,
    tapped: frame.dataset.tapped === '1',
    focused: frame.contains(document.activeElement),
  }
  frame.remove()
  return handover
}
