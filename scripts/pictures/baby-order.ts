/** The baby-naming order page's pictures: the locked card, the unlock offers and the paid banner. */
import type { Picture } from '../picture.ts'

/**
 * Builds round badges and grids of labelled cells as HTML strings, which the list below pairs with
 * paths and sizes. The helper centres any body, a glyph or nested boxes, in a circle. The caller's
 * style comes last and adds the colour or border; a caller with a border must also pass
 * border-box, or a 64px circle with a 3px border would grow to 70px.
 */
const circle = (size: number, body: string, style: string) =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;display:flex;align-items:center;justify-content:center;${style}">${body}</div>`

/**
 * Lays the lines out in three columns on a fixed 600 × 200 card. Six lines make two rows; more
 * lines would add rows and squeeze them into the same height.
 */
function contents(path: string, lines: string[]): Picture {
  // Joining with an empty string matters: an array put straight into the template would print
  // commas between the cells.
  const rows = lines
    .map((l) => `<div style="display:flex;align-items:center;justify-content:center;border-radius:12px;background:#fff;border:2px solid #f0c48a;color:#7a3e0c;font-size:26px">${l}</div>`)
    .join('')
  return {
    path,
    width: 600,
    height: 200,
    html: `<div style="width:600px;height:200px;box-sizing:border-box;padding:16px;display:grid;grid-template-columns:repeat(3,1fr);gap:14px;background:#fff3e2;border-radius:16px">${rows}</div>`,
  }
}

/**
 * The lock's parts are centred by hand in a 44px box: the shackle by 7 + 30 + 7, the keyhole by 19
 * + 6 + 19.
 */
export const pictures: Picture[] = [
  {
    path: 'static/qiming/lock.webp',
    width: 96,
    height: 96,
    html: circle(
      96,
      `<div style="position:relative;width:44px;height:50px"><div style="position:absolute;left:7px;top:0;width:30px;height:30px;box-sizing:border-box;border:6px solid #fff;border-bottom:0;border-radius:15px 15px 0 0"></div><div style="position:absolute;left:0;bottom:0;width:44px;height:30px;background:#fff;border-radius:6px"></div><div style="position:absolute;left:19px;bottom:9px;width:6px;height:12px;background:#ce7728;border-radius:3px"></div></div>`,
      'background:#ce7728',
    ),
  },
  {
    path: 'static/qiming/zan.webp',
    width: 48,
    height: 48,
    html: `<svg width="48" height="48" viewBox="0 0 24 24"><path d="M2 10h4v11H2zM8 21h9.5a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 19 10h-5l.8-4.2A2 2 0 0 0 12.9 3.5L8 10z" fill="#e4393c"/></svg>`,
  },
  {
    path: 'static/pay/unlock-close.webp',
    width: 64,
    height: 64,
    html: circle(64, '<span style="color:#fff;font-size:44px;line-height:1">×</span>', 'border:3px solid #fff;box-sizing:border-box'),
  },
  { path: 'static/pay/unlock-alipay.webp', width: 64, height: 64, html: circle(64, '<span style="color:#fff;font-size:36px;font-weight:bold">支</span>', 'background:#1677ff') },
  { path: 'static/pay/unlock-wxpay.webp', width: 64, height: 64, html: circle(64, '<span style="color:#fff;font-size:36px;font-weight:bold">微</span>', 'background:#09bb07') },
  { path: 'static/pay/paid-ok.webp', width: 48, height: 48, html: circle(48, '<span style="color:#fff;font-size:30px;font-weight:bold">✓</span>', 'background:#2f9a41') },
  contents('static/pay/neirong.webp', ['起名', '测名', '名字详解', '吉名推荐', '五行分析', '诗词出处']),
  contents('static/pay/jiming-neirong.webp', ['120分吉名', '无限起名', '无限测名', '人工起名', '专属客服', '吉祥物']),
  contents('static/pay/baoyue-neirong.webp', ['包月起名', '包月测名', '名字详解', '五行补益', '人工8折', '吉祥物']),
]
