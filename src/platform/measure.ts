/** The runtime's element query: an element's bounding rectangle, measured from the top of the window. */

export interface Rect {
  top: number
  left: number
  width: number
  height: number
}

/**
 * Answers on a later turn, as the phone runtime does; null when no element has that id. `within` is the
 * asking page's own element: pages below it on the stack stay in the document and may hold the same id.
 */
export function boundingRectById(id: string, within?: ParentNode | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const el = within ? within.querySelector(`#${CSS.escape(id)}`) : document.getElementById(id)
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      resolve({ top: r.top, left: r.left, width: r.width, height: r.height })
    })
  })
}
