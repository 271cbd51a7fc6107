/**
 * The image host's pictures of the 起名 tab (`/imghost/images/…`): the header, the marketing body's
 * icons and pictures, drawn as simple SVGs of our own; any other name there gets the host's placeholder.
 */
import type { ServerResponse } from 'node:http'
import { rawRoute } from '../core.ts'
import { imageReply } from '../images.ts'

/**
 * Keyed by what follows `icon_ct_` in the file name: `icon_ct_shici.png` shows 诗. Keys have to be
 * lowercase letters only, as the lookup pattern accepts nothing else.
 */
const iconGlyphs: Record<string, string> = {
  yxge: '性', jdxg: '习', cjrs: '成', zidian: '典', yanjing: '网', hanzi: '字', lingdang: '重', zhuanye: '专', leibie: '议',
  wuxing: '国', guaxiang: '卦', wuge: '格', yxy: '音', xzuo: '星', qiwang: '望', dashuju: '数', shici: '诗', shengxiao: '肖',
  gxjx: '吉', rynh: '雅', yxjj: '韵', hmhy: '运', ssht: '尚', qhdm: '合', whdx: '文', zydm: '助', cljx: '潮', gjss: '际', fhyj: '境', ppdm: '配',
}

/**
 * Keyed by the whole file name without its extension; the pair is the large title and the smaller
 * line under it.
 */
const pictureTitles: Record<string, [string, string]> = {
  img_qiming_top: ['宝宝起名', '好名字 伴一生'],
  img_pay_03: ['一个好名字', '一生好福气'],
  img_pay_04: ['起名不再烦恼', '专业团队为您解忧'],
  img_pay_05: ['大名 小名 英文名', '一站式起名服务'],
  img_pay_06: ['专家精选', '2000万好名字'],
  img_p_01: ['手工精选', '逐字推敲'],
  img_p_02: ['含金量高', '完整分析'],
  img_p_03: ['极致性价比', '物超所值'],
  img_p_04: ['巨资研发', '智能系统'],
  img_p_05: ['匠心打造', '用心起名'],
}

/**
 * The glyph goes into the markup as it is, so table entries must not hold characters with a
 * meaning in XML, such as an ampersand. The size suits a single wide character.
 */
function icon(glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f6b15c"/><stop offset="1" stop-color="#ce7728"/></linearGradient></defs><circle cx="80" cy="80" r="74" fill="url(#g)"/><circle cx="80" cy="80" r="62" fill="none" stroke="#fff3e0" stroke-width="3"/><text x="80" y="102" font-family="'Noto Serif CJK SC',serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${glyph}</text></svg>`
}

/**
 * Names starting with `img_p_` are drawn 400 by 400, the others 750 by 400; `img_pay_03` lacks the
 * underscore after the p and so is wide. Positions follow from the size: with a height of 400 the
 * title's baseline is at 194 and the line's at 256.
 */
function picture(name: string, [title, line]: [string, string]): string {
  const square = name.startsWith('img_p_')
  const [w, h] = square ? [400, 400] : [750, 400]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff1dc"/><stop offset="1" stop-color="#f3c88e"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w - 70}" cy="70" r="110" fill="#ffffff" opacity="0.35"/><circle cx="60" cy="${h - 40}" r="90" fill="#ce7728" opacity="0.12"/><text x="${w / 2}" y="${h / 2 - 6}" font-family="'Noto Serif CJK SC',serif" font-size="${square ? 54 : 66}" font-weight="bold" fill="#8a4a14" text-anchor="middle">${title}</text><text x="${w / 2}" y="${h / 2 + 56}" font-family="'Noto Sans CJK SC',sans-serif" font-size="${square ? 32 : 36}" fill="#b06a2c" text-anchor="middle">${line}</text></svg>`
}

/**
 * Ends the response, so a request may reach it only once. `no-store` keeps browsers from holding
 * on to a picture after its drawing changes.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

/** The SVG for a file name of this folder, or null for a name it does not draw. */
export function qimingPicture(file: string): string | null {
  // Only a final png, jpg or jpeg is cut off, in upper or lower case; the rest of the name must
  // match exactly.
  const name = file.replace(/\.(png|jpe?g)$/i, '')
  // A name that is no icon makes `exec` return null, `word` becomes undefined and the lookup moves
  // on to the titled pictures.
  const word = /^icon_ct_([a-z]+)$/.exec(name)?.[1]
  if (word && iconGlyphs[word]) return icon(iconGlyphs[word])
  const titles = pictureTitles[name]
  return titles ? picture(name, titles) : null
}

rawRoute('/imghost/images/', (_req, res, path) => {
  // Decoding comes before the lookup, because the tables hold plain names and the path may carry
  // percent escapes.
  const file = decodeURIComponent(path.slice('/imghost/images/'.length))
  const svg = qimingPicture(file)
  // The content type is SVG even when the requested name ends in `.png`; browsers go by the
  // header, not the extension. The return keeps the fallback from writing to a finished response.
  if (svg) return send(res, 200, 'image/svg+xml', svg)
  // Puts back the folder that the slice above removed, and passes on the status and type of that
  // reply unchanged.
  const fallback = imageReply('images/' + file)
  send(res, fallback.status, fallback.type, fallback.body)
})
