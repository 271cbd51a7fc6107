/** Pictures of the naming-method reports: the empty star, the five-element wheel, the judgement icons. */
import type { Picture } from '../picture.ts'

/**
 * Draws the star, the wheel and the judgement marks, computing the wheel's positions instead of
 * writing them out. This outline matches the filled star in names.ts, so the two overlay exactly
 * only while both stay the same.
 */
const starPath = 'M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z'

/**
 * The last value is an angle in degrees, in steps of 72 from the top.
 */
const elements: Array<[string, string, number]> = [
  ['木', '#3a8a2a', -90],
  ['火', '#e0552a', -18],
  ['土', '#a67b5b', 54],
  ['金', '#d4a017', 126],
  ['水', '#2a8be0', 198],
]

function elementWheel(): string {
  const r = 140
  const nodes = elements
    .map(([glyph, color, deg]) => {
      // Cosine and sine take radians. SVG's y axis points down, so -90 gives the top point 200,60
      // and growing angles run clockwise.
      const x = 200 + r * Math.cos((deg * Math.PI) / 180)
      const y = 200 + r * Math.sin((deg * Math.PI) / 180)
      return `<circle cx="${x}" cy="${y}" r="46" fill="${color}"/><text x="${x}" y="${y + 17}" font-size="48" fill="#fff" text-anchor="middle" font-weight="bold">${glyph}</text>`
    })
    .join('')
  // The nodes come last so that their discs cover the dashed ring.
  return `<svg width="400" height="400" viewBox="0 0 400 400"><circle cx="200" cy="200" r="140" fill="none" stroke="#e9c8a4" stroke-width="6" stroke-dasharray="14 10"/><text x="200" y="215" font-size="44" fill="#7a3c0c" text-anchor="middle">五行</text>${nodes}</svg>`
}

/**
 * Two characters at 44px would need 88px, more than the 68px inside the ring, hence 30px for
 * longer text.
 */
function judgement(file: string, glyph: string, color: string): Picture {
  return {
    path: `static/scwg/${file}.png`,
    width: 88,
    height: 88,
    html: `<div style="margin:4px;width:76px;height:76px;border-radius:50%;border:4px solid ${color};color:${color};display:flex;align-items:center;justify-content:center;font-size:${glyph.length > 1 ? 30 : 44}px;font-weight:bold;box-sizing:border-box">${glyph}</div>`,
  }
}

export const pictures: Picture[] = [
  {
    path: 'static/name/star-empty.webp',
    width: 64,
    height: 64,
    html: `<svg width="64" height="64" viewBox="0 0 24 24"><path d="${starPath}" fill="none" stroke="#d9c3a5" stroke-width="1.4" stroke-linejoin="round"/></svg>`,
  },
  { path: 'static/shici/wuxing.webp', width: 400, height: 400, html: elementWheel() },
  judgement('ji', '吉', '#3aa374'),
  judgement('xiong', '凶', '#c0392b'),
  judgement('ban', '半吉', '#d4a017'),
]
