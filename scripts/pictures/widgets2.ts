/** Pictures of the upgrade card and the analysis animation. */
import type { Picture } from '../picture.ts'

/**
 * Draws the card's header, a close mark and the parts of the loading animation from styled boxes.
 * The header's pale circles reach past its edges, so overflow hidden must stay to cut them off.
 * Its white strip comes last and curves upwards by 40px, starting at y = 230, just below the tile
 * that ends at 220. The close mark fills its picture by 3 + 64 + 3 = 70. The loading arrow is two
 * squares with only right and bottom borders, turned 45 degrees to point down; the negative margin
 * draws them together, and the upper one is fainter.
 */
export const pictures: Picture[] = [
  {
    path: 'static/bg_top.webp',
    width: 600,
    height: 270,
    html: `<div style="position:relative;width:600px;height:270px;overflow:hidden;background:linear-gradient(135deg,#ce7728 0%,#e89a4f 60%,#f3c27e 100%)">
      <div style="position:absolute;right:-40px;top:-60px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
      <div style="position:absolute;right:60px;bottom:-90px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
      <div style="position:absolute;right:70px;top:70px;width:120px;height:150px;border-radius:22px;background:#fff;box-shadow:0 8px 20px rgba(0,0,0,.18);display:flex;align-items:center;justify-content:center">
        <div style="width:64px;height:64px;border-radius:50%;background:#ce7728;color:#fff;font-size:46px;font-weight:bold;display:flex;align-items:center;justify-content:center">↑</div>
      </div>
      <div style="position:absolute;left:0;right:0;bottom:0;height:40px;background:#fff;border-radius:50% 50% 0 0 / 100% 100% 0 0"></div>
    </div>`,
  },
  {
    path: 'static/app_update_close.webp',
    width: 70,
    height: 70,
    html: `<div style="width:64px;height:64px;margin:3px;box-sizing:border-box;border:4px solid #fff;border-radius:50%;color:#fff;font-size:44px;line-height:54px;text-align:center;font-family:sans-serif">×</div>`,
  },
  {
    path: 'static/images/loading-text.webp',
    width: 460,
    height: 70,
    html: `<div style="width:460px;height:70px;display:flex;align-items:center;justify-content:center;color:#fff;font-size:44px;font-weight:bold;letter-spacing:8px;text-shadow:0 2px 8px rgba(206,119,40,.9)">正在为您分析</div>`,
  },
  {
    path: 'static/images/loading-arrow.webp',
    width: 60,
    height: 60,
    html: `<div style="width:60px;height:60px;display:flex;flex-direction:column;align-items:center;justify-content:center">
      <div style="width:22px;height:22px;border-right:5px solid #f3c27e;border-bottom:5px solid #f3c27e;transform:rotate(45deg);margin-bottom:-8px;opacity:.6"></div>
      <div style="width:22px;height:22px;border-right:5px solid #f3c27e;border-bottom:5px solid #f3c27e;transform:rotate(45deg)"></div>
    </div>`,
  },
]
