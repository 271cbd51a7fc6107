/** Pictures of the shared widgets: the service pop-up, the top strip's badge, the promotional images and the video cover. */
import type { Picture } from '../picture.ts'

/**
 * Draws banners, a badge, a close mark and a video cover as plain HTML or SVG, with the texts
 * drawn into the pictures. This colour is inserted into gradients, borders and text, so changing
 * it recolours several of them at once; the other shades are written in place and would not
 * follow.
 */
const brand = '#ce7728'

/**
 * The video cover's play triangle is a box of zero size: its 44px left border shows as the
 * triangle, while the transparent 28px borders above and below slope its sides and make it 56px
 * high. Its left margin of 12px moves it 6px right of the true centre, since a triangle's weight
 * lies towards its flat side. The score badge rounds only its bottom right corner. In the bordered
 * strip, border-box keeps the 3px border within 664 × 106.
 */
export const pictures: Picture[] = [
  {
    path: 'static/kefu/pop.webp',
    width: 600,
    height: 200,
    html: `<div style="width:600px;height:200px;background:linear-gradient(135deg,${brand},#e9a55c);color:#fff;display:flex;align-items:center;justify-content:center;gap:28px">
      <div style="width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.22);display:flex;align-items:center;justify-content:center;font-size:64px">师</div>
      <div><div style="font-size:48px;font-weight:bold;letter-spacing:4px">起名特权</div><div style="font-size:26px;margin-top:8px;letter-spacing:2px">专属客服 · 一对一服务</div></div>
      </div>`,
  },
  {
    path: 'static/kefu/close.webp',
    width: 64,
    height: 64,
    html: `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="3"/><path d="M21 21l22 22M43 21L21 43" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
  {
    path: 'static/qiming/gaofen.webp',
    width: 52,
    height: 28,
    html: `<div style="width:52px;height:28px;border-radius:0 0 12px 0;background:#e3412b;color:#fff;font-size:18px;font-weight:bold;display:flex;align-items:center;justify-content:center">高分</div>`,
  },
  {
    path: 'static/qiming/120.webp',
    width: 666,
    height: 86,
    html: `<div style="width:666px;height:86px;border-radius:43px;background:linear-gradient(90deg,#fbe3c8,#f6c590);color:#8a4a12;display:flex;align-items:center;justify-content:center;gap:16px;font-size:32px;font-weight:bold">
      <span style="font-size:44px;color:${brand}">120万+</span><span>家庭已在这里为宝宝起名</span></div>`,
  },
  {
    path: 'static/qiming/ydy.webp',
    width: 664,
    height: 106,
    html: `<div style="width:664px;height:106px;border-radius:16px;border:3px solid ${brand};box-sizing:border-box;background:#fff8ef;display:flex;align-items:center;justify-content:space-around;color:#8a4a12;font-size:28px">
      <span>✓ 国学典籍</span><span>✓ 五行平衡</span><span>✓ 音形义俱佳</span></div>`,
  },
  {
    path: 'static/video/video.webp',
    width: 600,
    height: 450,
    html: `<div style="width:600px;height:450px;border-radius:16px;background:linear-gradient(160deg,#3a2a5a,${brand});color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px">
      <div style="width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.25);display:flex;align-items:center;justify-content:center"><div style="margin-left:12px;width:0;height:0;border-left:44px solid #fff;border-top:28px solid transparent;border-bottom:28px solid transparent"></div></div>
      <div style="font-size:36px;letter-spacing:4px">听听用户怎么说</div></div>`,
  },
]
