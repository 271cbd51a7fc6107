/** The method order page's pictures: the pay bar, paid marks, list titles, toggles, the key-character children. */
import type { Picture } from '../picture.ts'

/**
 * Makes the order page's artwork from small factories, one per shape, that take a path and the few
 * values that differ; one-off pictures are written out in the list. This font declaration is
 * shared by several of them. It carries no closing semicolon, so it must stand last in a style
 * attribute or be followed by one, and its single quotes let it sit inside double-quoted
 * attributes.
 */
const serif = "font-family:'Noto Serif CJK SC',serif"

/**
 * Only the path and the disc colour vary between ticks. The disc's radius of 22 leaves a 2px
 * margin on each side of the 48px picture.
 */
const tick = (path: string, colour: string): Picture => ({
  path,
  width: 48,
  height: 48,
  html: `<svg width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${colour}"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
})

/**
 * The radius of 45 is half the height, which makes the ends fully round. The text must fit on one
 * line: the longest title here has eight characters, about 8 × (40 + 8) = 384px of the 702px.
 */
const banner = (path: string, text: string, from: string, to: string): Picture => ({
  path,
  width: 702,
  height: 90,
  html: `<div style="width:702px;height:90px;border-radius:45px;background:linear-gradient(90deg,${from},${to});display:flex;align-items:center;justify-content:center;gap:20px;color:#fff;font-size:40px;font-weight:bold;letter-spacing:8px;${serif}">
    <span style="font-size:26px;opacity:.8">❖</span>${text}<span style="font-size:26px;opacity:.8">❖</span></div>`,
})

/** A plain title background: the list writes its own text over it. */
const plain = (path: string, from: string, to: string): Picture => ({
  path,
  width: 702,
  height: 80,
  html: `<div style="width:702px;height:80px;border-radius:12px;background:linear-gradient(90deg,${from},${to})"></div>`,
})

/**
 * Shapes paint in the order written: disc, face, hair, eyes, mouth, clothes. Hair has to follow
 * the face to lie over it, and the eyes follow the hair so that it cannot cover them. The hair
 * path uses the picture's own coordinates and must fit a face centred at 80,70 with radius 38, so
 * x runs from 42 to 118.
 */
const child = (path: string, colour: string, hair: string): Picture => ({
  path,
  width: 160,
  height: 160,
  html: `<svg width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="76" fill="${colour}"/><circle cx="80" cy="70" r="38" fill="#ffe2c6"/>
    <path d="${hair}" fill="#3b2410"/><circle cx="67" cy="72" r="4" fill="#3b2410"/><circle cx="93" cy="72" r="4" fill="#3b2410"/>
    <path d="M68 88 Q80 97 92 88" fill="none" stroke="#c0504d" stroke-width="4" stroke-linecap="round"/><path d="M38 150 Q80 100 122 150 Z" fill="#fff"/></svg>`,
})

/**
 * One closed outline, mirrored about x = 80. It starts and ends at the sides of the face, and its
 * lower edge forms the fringe at y = 48, above the eyes at 72.
 */
const boyHair = 'M42 66 Q44 30 80 30 Q116 30 118 66 Q104 50 80 48 Q56 50 42 66 Z'
/**
 * Three closed subpaths: the cap of hair, then a lock on either side. The locks mirror each other
 * about x = 80, as 36 and 124 do, so a change on one side needs its match on the other.
 */
const girlHair = 'M40 80 Q36 28 80 28 Q124 28 120 80 Q118 52 80 46 Q42 52 40 80 Z M36 70 Q30 100 44 110 L48 76 Z M124 70 Q130 100 116 110 L112 76 Z'

/**
 * The shape is path data in a 40-unit square and is filled, not stroked, so its subpaths should be
 * closed outlines. The thumb uses two, with a gap between x = 12 and 14 that sets the cuff apart
 * from the hand.
 */
const toggle = (path: string, shape: string): Picture => ({
  path,
  width: 40,
  height: 40,
  html: `<svg width="40" height="40" viewBox="0 0 40 40"><path d="${shape}" fill="#e65b3c"/></svg>`,
})

/**
 * The pay button is smaller than its picture, 96 of 120px high, so the 12px left below it holds
 * the 6px hard shadow.
 */
export const pictures: Picture[] = [
  {
    path: 'static/qiming/pay_btn.webp',
    width: 700,
    height: 120,
    html: `<div style="width:700px;height:120px;display:flex;align-items:center;justify-content:center">
      <div style="width:680px;height:96px;border-radius:48px;background:linear-gradient(180deg,#f27a3a,#d2452c);box-shadow:0 6px 0 #a8321d;color:#fff;font-size:40px;font-weight:bold;letter-spacing:6px;display:flex;align-items:center;justify-content:center">立即解锁 查看全部吉名</div></div>`,
  },
  tick('static/znqm/detail/duigou.png', '#3aa04a'),
  tick('static/znqm/order/dgyq.png', '#d2452c'),
  {
    path: 'static/sjqm/order/paid.webp',
    width: 300,
    height: 120,
    html: `<div style="width:300px;height:120px;display:flex;align-items:center;justify-content:center">
      <div style="padding:10px 34px;white-space:nowrap;border:6px double #d2452c;border-radius:14px;color:#d2452c;font-size:42px;font-weight:bold;letter-spacing:8px;transform:rotate(-6deg);${serif}">支付成功</div></div>`,
  },
  banner('static/sjqm/order/title.png', '诗经起名方案', '#6f9a5a', '#3f6b33'),
  banner('static/ccqm/order/title.png', '楚辞起名方案', '#7b6bb0', '#4b3c86'),
  banner('static/scwg/order/title.png', '三才五格起名方案', '#d29a3c', '#a8661b'),
  plain('static/scqm/order/title.png', '#e0894a', '#c0502c'),
  plain('static/sxqm/order/title.png', '#d85a5a', '#a82c3c'),
  toggle('static/sjqm/order/shoucang.png', 'M20 3 L25 14 L37 15 L28 23 L31 35 L20 29 L9 35 L12 23 L3 15 L15 14 Z'),
  toggle('static/sjqm/order/zan.png', 'M6 17 H12 V35 H6 Z M14 35 V17 L21 4 Q26 4 25 10 L24 15 H33 Q37 16 36 20 L33 32 Q32 35 28 35 Z'),
  child('static/ccqm/nan.png', '#bcd9f2', boyHair),
  child('static/ccqm/nv.png', '#f6cbd6', girlHair),
  {
    path: 'static/sxqm/order/you.webp',
    width: 120,
    height: 40,
    html: `<div style="width:120px;height:40px;border-radius:20px;background:#d2452c;color:#fff;font-size:24px;font-weight:bold;display:flex;align-items:center;justify-content:center;letter-spacing:4px">生肖优选</div>`,
  },
  {
    path: 'static/tjjm/order/array.webp',
    width: 28,
    height: 28,
    html: `<svg width="28" height="28" viewBox="0 0 28 28"><path d="M9 5 L19 14 L9 23" fill="none" stroke="#ce7728" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    path: 'static/tjjm/order/info.webp',
    width: 690,
    height: 90,
    html: `<div style="width:690px;height:90px;display:flex;align-items:center;justify-content:center;gap:24px;color:#a51c1c;font-size:40px;font-weight:bold;letter-spacing:8px;${serif}">
      <span style="flex:1;height:3px;background:linear-gradient(90deg,transparent,#a51c1c)"></span>基本信息<span style="flex:1;height:3px;background:linear-gradient(90deg,#a51c1c,transparent)"></span></div>`,
  },
]
