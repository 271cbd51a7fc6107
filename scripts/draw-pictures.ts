/**
 * Draws the app's own pictures (`public/static/...`) from small HTML snippets in Chromium, so every
 * picture in the package is ours and can be redrawn: `node --import tsx scripts/draw-pictures.ts [path-part...]`.
 */
import { chromium } from 'playwright-core'
import { mkdirSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from './find-chromium.ts'
import type { Picture } from './picture.ts'

const root = join(import.meta.dirname, '..', 'public')
const only = process.argv.slice(2)

// Each file in scripts/pictures/ exports `pictures` for one area of the app.
const pictures: Picture[] = []
for (const file of readdirSync(join(import.meta.dirname, 'pictures')).filter((f) => f.endsWith('.ts')).sort()) {
  const mod = (await import(`./pictures/${file}`)) as { pictures: Picture[] }
  pictures.push(...mod.pictures)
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
  await page.screenshot({ path: file, omitBackground: true })
  console.log('drew', picture.path)
}
await browser.close()
