/** The company name-test report page's two banners. */
import type { Picture } from '../picture.ts'

/**
 * Draws two wide banners, both 750px across, by placing text blocks beside a badge in a flex row.
 * The seal takes HTML, not plain text: its caller breaks the four characters with a br tag into
 * two lines of two. At 44px a line is 88px wide, which fits the 102px left inside the 5px border.
 */
const seal = (text: string) =>
  `<div style="width:112px;height:112px;border-radius:20px;border:5px solid #fff;box-sizing:border-box;display:flex;align-items:center;justify-content:center;color:#fff;font-size:44px;font-weight:bold;line-height:1.05;text-align:center;font-family:'Noto Serif CJK SC',serif">${text}</div>`

/**
 * Border-box keeps the padding inside the stated size; without it the first banner would be 112px
 * wider than its 750px picture.
 */
export const pictures: Picture[] = [
  {
    path: 'static/gscm/banner-top.webp',
    width: 750,
    height: 360,
    html: `<div style="width:750px;height:360px;box-sizing:border-box;padding:48px 56px;background:linear-gradient(135deg,#8c2a12 0%,#c4501d 55%,#e88a34 100%);display:flex;align-items:center;gap:40px;color:#fff">
      ${seal('公司<br>测名')}
      <div><div style="font-size:60px;font-weight:bold;letter-spacing:6px;font-family:'Noto Serif CJK SC',serif">公司名称测试</div>
      <div style="margin-top:18px;font-size:30px;opacity:.92">名称数理 · 老板八字 · 五行相合</div>
      <div style="margin-top:22px;display:inline-block;padding:8px 26px;border-radius:30px;background:#ffe1a8;color:#8c2a12;font-size:28px">一名定乾坤，好名旺财运</div></div></div>`,
  },
  {
    path: 'static/gscm/banner-report.webp',
    width: 750,
    height: 240,
    html: `<div style="width:750px;height:240px;box-sizing:border-box;padding:36px 56px;background:linear-gradient(90deg,#fff1dc,#ffd9a6);display:flex;align-items:center;justify-content:space-between;color:#8c2a12">
      <div><div style="font-size:46px;font-weight:bold;font-family:'Noto Serif CJK SC',serif">大师团队 · 专业测评</div>
      <div style="margin-top:14px;font-size:26px;color:#a0522d">结合企业名称与老板生辰命理，综合分析</div></div>
      <div style="width:150px;height:150px;border-radius:50%;background:#c4501d;color:#fff;display:flex;align-items:center;justify-content:center;font-size:40px;font-weight:bold;font-family:'Noto Serif CJK SC',serif">吉</div></div>`,
  },
]
