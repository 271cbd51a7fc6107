/** The 天降吉名 set: the top, content and bottom pictures, and the background of the red form's box. */
import type { Picture } from '../picture.ts'

/**
 * Draws a set of 750px wide pictures that share a font, a red background and a framed panel. The
 * two style strings end without a semicolon, so each use must add one before the next declaration.
 */
const serif = "font-family:'Noto Serif CJK SC',serif"
/**
 * The gradient is centred on the middle of the top edge. Each picture that uses it starts the
 * gradient afresh, so it turns from dark back to bright where one picture ends and another begins.
 */
const red = 'background:radial-gradient(circle at 50% 0%,#d23a2a 0%,#a51c1c 55%,#7d1010 100%)'

/**
 * Each item's medallion shows the first character of its heading, so '八字补运' gives '八'. The panel
 * sets no height: a row takes at least 20 + 88 + 20 + 2 = 130px, so four items need 520px before
 * the title and padding. More items have to fit the fixed height of the picture around it.
 */
const panel = (title: string, items: Array<[string, string]>) =>
  `<div style="margin:0 40px;padding:36px 36px 20px;background:#fff7e6;border:6px solid #e9b95c;border-radius:28px">
    <div style="text-align:center;color:#a51c1c;font-size:46px;font-weight:bold;letter-spacing:6px;${serif};margin-bottom:24px">${title}</div>
    ${items
      .map(
        ([head, line]) => `<div style="display:flex;align-items:center;gap:24px;padding:20px 0;border-top:2px dashed #efd29a">
        <div style="flex:none;width:88px;height:88px;border-radius:50%;background:#a51c1c;color:#ffd98a;font-size:40px;${serif};display:flex;align-items:center;justify-content:center">${head[0]}</div>
        <div><div style="color:#7d1010;font-size:34px;font-weight:bold">${head}</div><div style="color:#8a5a2b;font-size:28px;margin-top:6px">${line}</div></div></div>`,
      )
      .join('')}
  </div>`

/**
 * The heights differ, 750, 747 and 719, and each stands both in the field and in the HTML. The
 * main title just fits the width: 4 × (150 + 16) = 664 of 750px.
 */
export const pictures: Picture[] = [
  {
    path: 'static/tjjm/img_top.webp',
    width: 750,
    height: 750,
    html: `<div style="width:750px;height:750px;${red};display:flex;flex-direction:column;align-items:center;justify-content:center;color:#ffd98a;text-align:center">
      <div style="font-size:40px;letter-spacing:10px;opacity:.85">✦ 好名天成 ✦</div>
      <div style="font-size:150px;font-weight:bold;letter-spacing:16px;${serif};text-shadow:0 6px 0 #6b0c0c;margin:20px 0">天降吉名</div>
      <div style="font-size:38px;color:#fff1cf;letter-spacing:4px">120分满分吉名 · 补运最佳的好名字</div>
      <div style="margin-top:70px;padding:22px 70px;border-radius:60px;background:linear-gradient(180deg,#ffe7a6,#f0b23c);color:#8e1414;font-size:44px;font-weight:bold;letter-spacing:6px;box-shadow:0 8px 0 #b67a16">立即获取吉名</div>
    </div>`,
  },
  {
    path: 'static/tjjm/img_cnt.webp',
    width: 750,
    height: 747,
    html: `<div style="width:750px;height:747px;${red};display:flex;align-items:center">${panel('天降吉名包含', [
      ['八字补运', '依生辰八字推算喜用神，以名补运'],
      ['满分吉名', '三才五格、音形义全面评分'],
      ['诗词出处', '名字源自经典，寓意深远'],
      ['名字详解', '每个名字附完整分析报告'],
    ])}</div>`,
  },
  {
    path: 'static/tjjm/img_btm.webp',
    width: 750,
    height: 719,
    html: `<div style="width:750px;height:719px;${red};display:flex;align-items:center">${panel('我们的承诺', [
      ['专业团队', '国学老师与大数据共同甄选'],
      ['隐私保护', '订单信息严格保密'],
      ['贴心服务', '起名老师在线答疑'],
    ])}</div>`,
  },
  {
    path: 'static/tjjm/form-bg.webp',
    width: 750,
    height: 600,
    html: `<div style="width:750px;height:600px;background:linear-gradient(180deg,#8e1414,#b52a1e 50%,#8e1414);position:relative">
      <div style="position:absolute;inset:14px;border:3px solid #e9b95c;border-radius:24px"></div></div>`,
  },
]
