/** The login pictures: the app logo and the two extra buttons of the carrier login page (PNG: the phone's own login page, not a browser, draws them). */
import type { Picture } from '../picture.ts'

/**
 * Draws the logo and two round buttons, each as HTML of the same size as its picture entry. The
 * helper fixes the circle at 90px, so both of its callers state 90 × 90, and it centres whatever
 * SVG they pass in.
 */
const round = (background: string, inner: string): string =>
  `<div style="width:90px;height:90px;border-radius:50%;background:${background};display:flex;align-items:center;justify-content:center">${inner}</div>`

/**
 * The icon script looks the logo up by its exact path and throws on load when it is not found, so
 * renaming it here means changing it there too. The smaller speech bubble has an outline in the
 * button's own green, which parts it from the larger one.
 */
export const pictures: Picture[] = [
  {
    path: 'static/logo.png',
    width: 144,
    height: 144,
    html: `<div style="width:144px;height:144px;border-radius:32px;background:linear-gradient(150deg,#000040 0%,#ce7728 100%);color:#fff;display:flex;align-items:center;justify-content:center;font-size:84px;font-family:'Noto Serif CJK SC',serif;font-weight:bold">名</div>`,
  },
  {
    path: 'static/wechat.png',
    width: 90,
    height: 90,
    html: round(
      '#07c160',
      `<svg width="58" height="50" viewBox="0 0 58 50"><ellipse cx="22" cy="20" rx="20" ry="16" fill="#fff"/><ellipse cx="38" cy="31" rx="17" ry="13.5" fill="#fff" stroke="#07c160" stroke-width="2"/><circle cx="15" cy="16" r="2.6" fill="#07c160"/><circle cx="28" cy="16" r="2.6" fill="#07c160"/><circle cx="33" cy="29" r="2.2" fill="#07c160"/><circle cx="43" cy="29" r="2.2" fill="#07c160"/></svg>`,
    ),
  },
  {
    path: 'static/phone.png',
    width: 90,
    height: 90,
    html: round(
      '#ce7728',
      `<svg width="34" height="54" viewBox="0 0 34 54"><rect x="2" y="2" width="30" height="50" rx="6" fill="none" stroke="#fff" stroke-width="4"/><rect x="12" y="43" width="10" height="3" rx="1.5" fill="#fff"/></svg>`,
    ),
  },
]
