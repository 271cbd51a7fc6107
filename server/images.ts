import { videoFile } from './media/videos.ts'

/** The image host: a generated placeholder picture for any path, so every screen has something to draw. */

const palette = ['#f3d9b1', '#d8e8d0', '#cfe0f0', '#f0d0d8', '#e6dcf2', '#f6e7a8']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)
}

export interface ImageReply {
  status: number
  type: string
  body: string | Buffer
}

/** Any picture path answers an SVG labelled with the file's name; of videos only the four review videos exist. */
export function imageReply(path: string): ImageReply {
  const clean = decodeURIComponent(path).replace(/^\/+/, '')
  const video = videoFile(clean)
  if (video) return { status: 200, type: 'video/mp4', body: video }
  if (/\.(mp4|webm|m3u8|mov)$/i.test(clean)) return { status: 404, type: 'text/plain; charset=utf-8', body: 'no video on the stand-in' }
  const name = clean.split('/').pop()?.replace(/\.[a-z0-9]+$/i, '') || 'image'
  let hash = 0
  for (const ch of clean) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const fill = palette[hash % palette.length]
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${fill}"/><rect x="12" y="12" width="726" height="376" fill="none" stroke="#b08850" stroke-width="4" stroke-dasharray="16 10"/><text x="375" y="215" font-family="sans-serif" font-size="44" fill="#7a5630" text-anchor="middle">${escapeXml(name)}</text></svg>`
  return { status: 200, type: 'image/svg+xml', body }
}
