/*
 * Holds `imageReply` to its promises: soft pictures carry no words, repeat exactly for the same
 * path and have the size `pictureSize` gives, and QR pictures decode to the text they stand for.
 * `decodeQr` paints the SVG's modules into a pixel buffer that jsQR can read. The QR cases expect
 * the default path and texts, so the `VITE_` settings `qrCodes` reads must not name others.
 */
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { imageReply, pictureSize } from './images.ts'

/** Reads the QR code of one of the host's QR pictures: its modules drawn into pixels, then decoded. */
function decodeQr(svg: string): string | undefined {
  const side = Number(/viewBox="0 0 (\d+) (\d+)"/.exec(svg)?.[1])
  const scale = 8
  const width = side * scale
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255)
  // Matches the module commands `qrPicture` writes. At eight pixels a module, `M4 4` blackens
  // pixels 32 to 39 both ways; alpha keeps its 255.
  for (const [, x, y] of svg.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4
        pixels.fill(0, at, at + 3)
      }
  }
  return jsQR(pixels, width, width)?.data
}

describe('image host', () => {
  it.each([
    ['mp/user-top.png'],
    ['tjjm/images/shici.jpg'],
    ['advert/tianjiang.png'],
    ['xingzuo/baiyang.png'],
    ['ceming/img_gongsi_01.jpg'],
  ])('%s is a picture without words', (path) => {
    const { status, type, body } = imageReply(path)
    expect([status, type]).toEqual([200, 'image/svg+xml'])
    // Letters count as words only if a `<` follows before any quote or `>`, so tag and attribute
    // names pass.
    expect(String(body)).not.toMatch(/<text|[A-Za-z]{3,}(?=[^"<>]*<)/)
    expect(String(body)).not.toContain(path.split('/').pop()!.replace(/\..*$/, ''))
    // The same path draws the same picture.
    expect(imageReply(path).body).toBe(body)
  })

  it.each([
    ['mp/user-top.png', 750, 300],
    ['tjjm/images/shici.jpg', 750, 250],
    ['avatar/1001.png', 200, 200],
    ['xingzuo/baiyang.png', 300, 300],
    ['helper/about-bg.png', 750, 400],
  ])('%s is drawn %ix%i, as its page shows it', (path, width, height) => {
    expect(pictureSize(path)).toEqual({ width, height })
    expect(String(imageReply(path).body)).toContain(`width="${width}" height="${height}"`)
  })

  it.each([
    ['mp/ewm.png', 'velmira-qiming'],
    ['mp/gzh.png', '维米拉起名'],
  ])('%s is a real QR code of %s', (path, text) => {
    expect(decodeQr(String(imageReply(path).body))).toBe(text)
  })
})
