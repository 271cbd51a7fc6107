import QRCode from 'qrcode'
import { videoFile } from './media/videos.ts'

/**
 * The image host: a generated picture for any path, so every screen has something to draw. Pictures
 * carry no words: soft shapes in the app's colours, at the shape the pages show them in. The QR codes
 * are real ones of what they stand for.
 */

/** Background, then two shape colours: the app's warm orange and cream, its red, green and blue. */
const palettes = [
  ['#fbf3ea', '#f3d9b5', '#f09a3e'],
  ['#f7e6d2', '#f0b97a', '#ce7728'],
  ['#fbe9e4', '#f2b8a8', '#d9534f'],
  ['#eef4e6', '#c7dcb4', '#6f9c4f'],
  ['#e9f1f8', '#bcd6ee', '#4f8fc9'],
] as const

/** Width and height by path, as the pages lay these pictures out; anything else is a wide block. */
const shapes: Array<[RegExp, number, number]> = [
  [/close\.png$/, 64, 64],
  [/^mp\/hongbao\.png$/, 560, 700],
  [/^mp\/app\/loading-bg/, 750, 1334],
  [/^mp\/app\/loading\.png$/, 309, 309],
  [/^(avatar\/|mp\/profile|mp\/zhuanjia|(.*\/)?kefu)/, 200, 200],
  [/(xingzuo|shuxiang|shengxiao|^ds\/)/, 300, 300],
  [/^mp\/user-top/, 750, 300],
  [/^advert\//, 750, 100],
  [/^tjjm\/images\/[a-z]+\.jpg$/, 750, 250],
  [/(^|\/)top\.png$/, 750, 360],
]

/** QR-code pictures by path, with what they encode; the settings of `npm start` may name another. */
function qrCodes(): Record<string, string> {
  return {
    [process.env.VITE_SERVICE_QRCODE?.replace(/^\/+/, '') || 'mp/ewm.png']: process.env.VITE_SERVICE_WECHAT || 'velmira-qiming',
    'mp/gzh.png': process.env.VITE_OFFICIAL_ACCOUNT || '维米拉起名',
  }
}

export interface ImageReply {
  status: number
  type: string
  body: string | Buffer
}

function hashOf(text: string): number {
  let hash = 2166136261
  for (const ch of text) hash = Math.imul(hash ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0
  return hash
}

/** The picture's size, by the path's family. */
export function pictureSize(path: string): { width: number; height: number } {
  const [, width, height] = shapes.find(([pattern]) => pattern.test(path)) ?? [null, 750, 400]
  return { width, height }
}

/** Soft circles on a gentle gradient, the same for the same path. */
export function softPicture(path: string): string {
  const { width, height } = pictureSize(path)
  let hash = hashOf(path)
  const next = () => {
    hash = Math.imul(hash ^ (hash >>> 15), 2246822507) >>> 0
    hash = Math.imul(hash ^ (hash >>> 13), 3266489909) >>> 0
    return ((hash ^= hash >>> 16) >>> 0) / 4294967296
  }
  // The red envelope is red; every other picture takes a colour set by its path.
  const [ground, soft, strong] = palettes[/hongbao/.test(path) ? 2 : hashOf(path) % palettes.length]
  if (/close\.png$/.test(path)) return closeMark(width, soft, strong)
  const size = Math.min(width, height)
  const circles = [0, 1, 2, 3]
    .map((i) => {
      const r = Math.round(size * (0.25 + next() * 0.35))
      const cx = Math.round(width * (0.1 + next() * 0.8))
      const cy = Math.round(height * (0.15 + next() * 0.7))
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${i % 2 ? strong : soft}" fill-opacity="${i % 2 ? 0.18 : 0.55}"/>`
    })
    .join('')
  const wave = `<path d="M0 ${Math.round(height * 0.78)} Q ${Math.round(width * 0.3)} ${Math.round(height * 0.62)} ${Math.round(width * 0.55)} ${Math.round(height * 0.8)} T ${width} ${Math.round(height * 0.74)} V ${height} H 0 Z" fill="${soft}" fill-opacity="0.6"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${circles}${wave}</svg>`
  )
}

/** A close button: a soft disc with a cross. */
function closeMark(side: number, soft: string, strong: string): string {
  const a = Math.round(side * 0.32)
  const b = side - a
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2 - 2}" fill="${soft}" stroke="#ffffff" stroke-width="3"/>` +
    `<path d="M${a} ${a}L${b} ${b}M${b} ${a}L${a} ${b}" stroke="${strong}" stroke-width="5" stroke-linecap="round"/></svg>`
  )
}

/** A real QR code of `text`, dark modules in the app's brown on white, with the quiet zone around it. */
export function qrPicture(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const quiet = 4
  const cells: string[] = []
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (data[y * size + x]) cells.push(`M${x + quiet} ${y + quiet}h1v1h-1z`)
  const side = size + quiet * 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#ffffff"/><path d="${cells.join('')}" fill="#4a2f17"/></svg>`
  )
}

/** Any picture path answers an SVG; of videos only the four review videos exist. */
export function imageReply(path: string): ImageReply {
  const clean = decodeURIComponent(path).replace(/^\/+/, '').replace(/[?#].*$/, '')
  const video = videoFile(clean)
  if (video) return { status: 200, type: 'video/mp4', body: video }
  if (/\.(mp4|webm|m3u8|mov)$/i.test(clean)) return { status: 404, type: 'text/plain; charset=utf-8', body: 'no video on the stand-in' }
  const qr = qrCodes()[clean]
  return { status: 200, type: 'image/svg+xml', body: qr === undefined ? softPicture(clean) : qrPicture(qr) }
}
