/** Pictures of the name lists and the name report: element marks, favourite hearts, the aspect star. */
import type { Picture } from '../picture.ts'

/**
 * Turns a table of file names, glyphs and colours into round marks, and adds two hearts and a
 * filled star. The colours repeat those of the wheel in name-reports.ts, but a change here does
 * not reach it.
 */
const elements: Array<[string, string, string]> = [
  ['golden', '金', '#d4a017'],
  ['tree', '木', '#3a8a2a'],
  ['water', '水', '#2a8be0'],
  ['fire', '火', '#e0552a'],
  ['soil', '土', '#a67b5b'],
]

/**
 * Takes the whole row as one parameter, so it can be handed straight to map. The margin fills the
 * picture: 4 + 64 + 4 = 72.
 */
function elementMark([file, glyph, color]: [string, string, string]): Picture {
  return {
    path: `static/qiming/${file}.webp`,
    width: 72,
    height: 72,
    html: `<div style="margin:4px;width:64px;height:64px;border-radius:50%;background:${color};color:#fff;display:flex;align-items:center;justify-content:center;font-size:40px;font-weight:bold">${glyph}</div>`,
  }
}

/**
 * Both hearts share the outline and stroke width, so swapping one for the other does not shift the
 * shape.
 */
const heart = (fill: string, stroke: string) =>
  `<svg width="80" height="80" viewBox="0 0 24 24"><path d="M12 21s-7.5-4.6-9.6-9.1C.9 8.6 3 5 6.4 5c2 0 3.4 1.1 4.1 2.3h3C14.2 6.1 15.6 5 17.6 5 21 5 23.1 8.6 21.6 11.9 19.5 16.4 12 21 12 21z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/></svg>`

export const pictures: Picture[] = [
  ...elements.map(elementMark),
  { path: 'static/images/favorite.webp', width: 80, height: 80, html: heart('none', '#b0b0b0') },
  { path: 'static/images/favorited.webp', width: 80, height: 80, html: heart('#e8452c', '#e8452c') },
  {
    path: 'static/name/star.webp',
    width: 64,
    height: 64,
    html: `<svg width="64" height="64" viewBox="0 0 24 24"><path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z" fill="#f2b134"/></svg>`,
  },
]
