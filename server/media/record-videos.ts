/**
 * Records the stand-in's four short review videos (two seconds each) from a canvas in Chromium, so the
 * files are our own: `node --import tsx server/media/record-videos.ts`.
 */
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from '../../scripts/find-chromium.ts'

/**
 * Video `n` takes the colour at `n - 1`, so the list needs an entry for each turn of the loop
 * below.
 */
const colors = ['#ce7728', '#3a7bd5', '#2e9d5b', '#8e44ad']
// Kept as text: it runs in the page, untouched by the TypeScript loader.
const recordInPage = `async (n, color) => {
  const canvas = document.createElement('canvas')
  canvas.width = 160
  canvas.height = 120
  document.body.appendChild(canvas)
  const ctx = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 60000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const started = performance.now()
  recorder.start()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 2000
      ctx.fillStyle = color
      ctx.fillRect(0, 0, 160, 120)
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 110, 160 * Math.min(t, 1), 10)
      ctx.font = 'bold 56px sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText(String(n), 80, 80)
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}`

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const page = await browser.newPage()
// The recorder appends its canvas to `document.body`, so the page needs a body before the first
// run.
await page.setContent('<html><body></body></html>')
// The range matches the `[1-4]` in the path pattern of `videoFile`; a fifth video would need both
// changed.
for (let n = 1; n <= 4; n++) {
  // The function text is wrapped and called in place, for the first video as `(…)(1, "#ce7728")`;
  // `JSON.stringify` supplies the quotes. `evaluate` waits for the promise, about two seconds
  // since recording runs in real time, and the bytes come back as base64 because the result has to
  // be serialisable.
  const base64 = (await page.evaluate(`(${recordInPage})(${n}, ${JSON.stringify(colors[n - 1])})`)) as string
  const file = join(import.meta.dirname, `${n}.mp4`)
  // Replaces any earlier recording, in the directory where `videoFile` looks for it.
  writeFileSync(file, Buffer.from(base64, 'base64'))
  console.log('recorded', file)
}
await browser.close()
