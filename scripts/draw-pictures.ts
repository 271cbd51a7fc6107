/**
 * Draws the app's own pictures (`public/static/...`) from small HTML snippets in Chromium, so every
 * picture in the package is ours and can be redrawn: `node --import tsx scripts/draw-pictures.ts [path-part...]`.
 * Chromium's own encoder writes the WebP files, so no image tool is needed.
 */
import { chromium, type Page } from 'playwright-core'
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from './find-chromium.ts'
import type { Picture } from './picture.ts'

const root = join(import.meta.dirname, '..', 'public')
const only = process.argv.slice(2)
const defaultQuality = 0.82

// Each file in scripts/pictures/ exports `pictures` for one area of the app.
const pictures: Picture[] = []
for (const file of readdirSync(join(import.meta.dirname, 'pictures')).filter((f) => f.endsWith('.ts')).sort()) {
  const mod = (await import(`./pictures/${file}`)) as { pictures: Picture[] }
  pictures.push(...mod.pictures)
}

/** Re-encodes a PNG screenshot as WebP at the picture's shown size. */
async function toWebp(page: Page, png: Buffer, picture: Picture): Promise<Buffer> {
  const width = picture.shownWidth ?? picture.width
  const height = Math.round((picture.height * width) / picture.width)
  const base64 = await page.evaluate(
    async ({ data, width, height, quality }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(width, height)
      const context = canvas.getContext('2d')!
      context.imageSmoothingQuality = 'high'
      context.drawImage(bitmap, 0, 0, width, height)
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality })
      if (blob.type !== 'image/webp') throw new Error('this Chromium cannot write WebP')
      const out = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (let i = 0; i < out.length; i += 0x8000) text += String.fromCharCode(...out.subarray(i, i + 0x8000))
      return btoa(text)
    },
    { data: png.toString('base64'), width, height, quality: picture.quality ?? defaultQuality },
  )
  return Buffer.from(base64, 'base64')
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
const page = await browser.newPage()
for (const picture of pictures) {
  if (only.length && !only.some((o) => picture.path.includes(o))) continue
  await page.setViewportSize({ width: picture.width, height: picture.height })
  await page.setContent(
    `<html><head><style>html,body{margin:0;width:${picture.width}px;height:${picture.height}px;overflow:hidden;background:transparent;font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif}</style></head><body>${picture.html}</body></html>`,
  )
  const file = join(root, picture.path)
  mkdirSync(dirname(file), { recursive: true })
  const png = await page.screenshot({ omitBackground: true })
  const out = picture.path.endsWith('.webp') ? await toWebp(page, png, picture) : png
  writeFileSync(file, out)
  console.log('drew', picture.path, `${(out.length / 1024).toFixed(1)} KB`)
}
await browser.close()
