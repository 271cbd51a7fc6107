/** The frame's pictures: tab icons and the splash. */
import type { Picture } from '../picture.ts'

/**
 * Turns a short table of file numbers and glyphs into pairs of tab icons, and adds the splash
 * picture. The number only goes into the file name, so the rows need not be in numeric order.
 */
const tabGlyphs: Array<[string, string]> = [
  ['2', '测'],
  ['3', '起'],
  ['4', '专'],
  ['6', '公'],
  ['5', '我'],
]

/**
 * The margin fills the picture exactly: 6 + 69 + 6 = 81. The on state fills the box and turns the
 * glyph white; the off state colours only border and glyph.
 */
function tabIcon(n: string, glyph: string, on: boolean): Picture {
  const color = on ? '#000040' : '#ce7728'
  return {
    path: `static/images/${n}-${on ? 'on' : 'off'}.webp`,
    width: 81,
    height: 81,
    html: `<div style="margin:6px;width:69px;height:69px;box-sizing:border-box;border:5px solid ${color};border-radius:18px;${on ? `background:${color};color:#fff` : `color:${color}`};display:flex;align-items:center;justify-content:center;font-size:40px;font-weight:bold">${glyph}</div>`,
  }
}

/**
 * Row '2' yields 2-off.webp, then 2-on.webp.
 */
export const pictures: Picture[] = [
  ...tabGlyphs.flatMap(([n, g]) => [tabIcon(n, g, false), tabIcon(n, g, true)]),
  {
    path: 'static/splash.webp',
    // Gradient and large type: a low quality shows no loss here.
    quality: 0.35,
    width: 750,
    height: 1334,
    html: `<div style="width:750px;height:1334px;background:linear-gradient(160deg,#000040 0%,#3a2a5a 55%,#ce7728 100%);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:36px">
      <div style="font-size:120px;font-family:serif;letter-spacing:6px">Velmira</div>
      <div style="font-size:66px;letter-spacing:12px">好名字 伴一生</div>
      </div>`,
  },
]
