/*
 * Checks that an element is looked up inside the asking page when two pages in the document share
 * an id, and that an unknown id gives null.
 */
import { afterEach, expect, test } from 'vitest'
import { boundingRectById } from './measure'

afterEach(() => document.body.replaceChildren())

function pageWith(id: string, top: number): HTMLElement {
  const page = document.createElement('div')
  const el = document.createElement('div')
  el.id = id
  // A fixed rectangle tells the two copies apart by `top` alone: 0 below, 640 above.
  el.getBoundingClientRect = () => ({ top, left: 0, width: 10, height: 10 }) as DOMRect
  page.append(el)
  document.body.append(page)
  return page
}

test('an id held by a page lower on the stack too is measured on the asking page', async () => {
  pageWith('name_favorite0', 0)
  const top = pageWith('name_favorite0', 640)
  expect((await boundingRectById('name_favorite0', top))?.top).toBe(640)
  expect(await boundingRectById('name_favorite9', top)).toBeNull()
})
