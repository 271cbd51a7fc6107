/** The baby-naming package pop-up's pictures: title, arrow, close marks, and guide. */
import type { Picture } from '../picture.ts'

/**
 * Draws the pop-up's artwork as HTML strings, each paired with the file path and the size it is
 * laid out at. The helper builds a close mark from two bars crossed at the centre: the translate
 * moves each bar back by half its own size before the rotation of 45 or -45 degrees. Measures
 * scale with the size, so 128 gives an 8px ring and 64px bars, and 80 gives 5px and 40px. A
 * transparent ring still takes its border width.
 */
const cross = (color: string, size: number, ring: string) =>
  `<div style="width:${size}px;height:${size}px;box-sizing:border-box;border:${size / 16}px solid ${ring};border-radius:50%;position:relative">
    <div style="position:absolute;left:50%;top:50%;width:${size * 0.5}px;height:${size / 14}px;background:${color};transform:translate(-50%,-50%) rotate(45deg);border-radius:4px"></div>
    <div style="position:absolute;left:50%;top:50%;width:${size * 0.5}px;height:${size / 14}px;background:${color};transform:translate(-50%,-50%) rotate(-45deg);border-radius:4px"></div>
  </div>`

/**
 * The size stands twice in each entry, in the fields and in the HTML, and the two must agree. The
 * title shrinks from 1040 to 520 wide, so its height follows from 208 to 104.
 */
export const pictures: Picture[] = [
  {
    path: 'static/pay/combination-title.webp',
    // Laid out at twice its shown 520 × 104 layout units.
    shownWidth: 520,
    width: 1040,
    height: 208,
    html: `<div style="width:1040px;height:208px;display:flex;align-items:center;justify-content:center;gap:28px;color:#b4561c;font-size:92px;font-weight:bold;letter-spacing:10px;font-family:'Noto Serif CJK SC',serif">
      <span style="color:#f0a24a;font-size:60px">❖</span>宝宝好名套餐<span style="color:#f0a24a;font-size:60px">❖</span></div>`,
  },
  {
    path: 'static/pay/combination-arrow.webp',
    width: 80,
    height: 40,
    html: `<svg width="80" height="40" viewBox="0 0 80 40"><path d="M4 20 H70 M52 6 L72 20 L52 34" fill="none" stroke="#ce7728" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  { path: 'static/pay/combination-close.webp', width: 128, height: 128, html: cross('#fff', 128, '#fff') },
  { path: 'static/pay/combination-close-dark.webp', width: 80, height: 80, html: cross('#999', 80, 'transparent') },
  {
    path: 'static/pay/combination-guide.webp',
    width: 560,
    height: 560,
    html: `<div style="width:560px;height:560px;box-sizing:border-box;border:6px dashed #ffd59a;border-radius:40px;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:36px;text-align:center">
      <svg width="220" height="120" viewBox="0 0 220 120"><path d="M200 60 H30 M70 20 L24 60 L70 100" fill="none" stroke="#ffd59a" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></svg>
      <div style="font-size:48px;font-weight:bold;letter-spacing:4px">向左滑动</div>
      <div style="font-size:36px;color:#ffe9c7">查看更多起名套餐</div>
      <div style="font-size:30px;color:#ffd59a">点击任意处关闭</div></div>`,
  },
]
