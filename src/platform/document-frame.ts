/**
 * The entry page's first frame, drawn by the document itself (`index.html`), so that a cold start
 * shows it before any script has arrived. The document is shared by every route: a small inline
 * script keeps the frame only when the address opens the entry page, and notes when it first
 * showed and whether its one control was tapped. The entry page takes it over once it stands in the
 * same place (`takeOverDocumentFrame`).
 */

/** The id of the frame's element in the document. */
export const documentFrameId = 'document-frame'

/**
 * The inline script, written into the document right after the frame. Self-contained: its text is
 * all the page gets. Elsewhere the frame goes before anything is painted, its picture never asked
 * for (the document marks it lazy, which a browser without scripts ignores).
 */
export function keepDocumentFrame(this: void, entryRoute: string): void {
  const frame = document.getElementById('document-frame')
  if (!frame) return
  const route = location.hash.replace(/^#\/?/, '').split('?')[0]
  if (route !== '' && route !== entryRoute) {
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
