/**
 * The first screen on a cheap phone, cold: 4× CPU slowdown and a slow 4G link (562 ms round trips,
 * 180 KB/s down), each run in a fresh browser context. Measures the welcome page of the release build
 * and a bare Vue page built by the same Vite, median of 5 each: first contentful paint, largest
 * contentful paint, the time until "跳过" shows and the time until every picture on the first screen
 * has arrived. Not part of `npm test`: the figures depend on the machine.
 * `npm run budget:first-screen` (builds both pages itself into .tmp/first-screen/).
 */
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser } from 'playwright-core'
import { join } from 'node:path'
import { findChromium } from './find-chromium.ts'
import { startServer } from '../server/main.ts'

const runs = 5
const cpuSlowdown = 4
const link = { latency: 562.5, downloadThroughput: 180 * 1024, uploadThroughput: 84 * 1024 }
// Targets: the largest paint no later than the bare page's (the document draws the first frame
// itself), the pictures within 1.5× its first screen.
const lcpTarget = 1.0
const picturesTarget = 1.5

const root = join(import.meta.dirname, '..')
const out = join(root, '.tmp', 'first-screen')

interface Figures {
  fcp: number
  lcp: number
  skip: number
  /** When the last picture on the screen had arrived; 0 when the screen has none. */
  pictures: number
  /** What the largest paint was of. */
  largest: string
}

// Runs in the page before any of its scripts.
function observeFirstScreen(this: void): void {
  const seen = { fcp: 0, lcp: 0, skip: 0, largest: '' }
  ;(window as unknown as { __firstScreen: typeof seen }).__firstScreen = seen
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { element?: Element | null; url?: string }>) {
      seen.lcp = entry.startTime
      seen.largest = `${entry.element?.tagName.toLowerCase() ?? '?'}${entry.url ? ` ${entry.url.split('/').pop()}` : ` "${entry.element?.textContent?.trim().slice(0, 10) ?? ''}"`}`
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const watcher = new MutationObserver(() => {
    if (seen.skip || !document.body?.textContent?.includes('跳过')) return
    watcher.disconnect()
    requestAnimationFrame(() => (seen.skip = performance.now()))
  })
  watcher.observe(document, { childList: true, subtree: true, characterData: true })
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript(observeFirstScreen)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => {
        const seen = (window as unknown as { __firstScreen: Omit<Figures, 'pictures'> }).__firstScreen
        return seen.fcp > 0 && seen.lcp > 0 && seen.skip > 0 && [...document.images].every((img) => img.complete)
      },
      undefined,
      { timeout: 30000, polling: 100 },
    )
    // A picture's largest paint is reported a frame after it arrives.
    await page.waitForTimeout(300)
    return await page.evaluate(() => {
      const seen = (window as unknown as { __firstScreen: Omit<Figures, 'pictures'> }).__firstScreen
      const arrived = [...document.images].map((img) => {
        const entry = performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming | undefined
        return entry?.responseEnd ?? 0
      })
      return { ...seen, pictures: Math.max(0, ...arrived) }
    })
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[sorted.length >> 1]
}

console.log('building the app and the bare page …')
const quiet = { logLevel: 'warn' as const }
await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true } })
await build({ ...quiet, root: join(root, 'scripts', 'bare-page'), configFile: false, plugins: [vue()], build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' } })

const app = await startServer({ port: 0, staticDir: join(out, 'app') })
const bare = await startServer({ port: 0, staticDir: join(out, 'bare') })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
const figures: Record<'app' | 'bare', Figures[]> = { app: [], bare: [] }
try {
  for (let i = 0; i < runs; i++) {
    // Alternating, so a busy moment of the machine falls on both.
    figures.app.push(await measure(browser, `${app.url}/`))
    figures.bare.push(await measure(browser, `${bare.url}/`))
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
}

type Timing = Exclude<keyof Figures, 'largest'>
const of = (who: 'app' | 'bare', key: Timing) => median(figures[who].map((f) => f[key]))
const ms = (value: number) => `${Math.round(value)} ms`.padStart(9)
const ratio = (a: number, b: number) => (a / b).toFixed(2).padStart(9)
console.log(`\nCold start, ${cpuSlowdown}× CPU slowdown, ${link.latency} ms round trips, ${link.downloadThroughput / 1024} KB/s down; median of ${runs}:`)
console.log(`${''.padEnd(24)}${'app'.padStart(9)}${'bare'.padStart(9)}${'app/bare'.padStart(9)}`)
const rows: Array<[string, Timing]> = [
  ['first contentful paint', 'fcp'],
  ['largest contentful paint', 'lcp'],
  ['"跳过" shows', 'skip'],
]
for (const [label, key] of rows) console.log(`${label.padEnd(24)}${ms(of('app', key))}${ms(of('bare', key))}${ratio(of('app', key), of('bare', key))}`)
// The bare page has no pictures: its first screen is complete at its largest paint.
const bareScreen = of('bare', 'lcp')
console.log(`${'pictures arrived'.padEnd(24)}${ms(of('app', 'pictures'))}${ms(bareScreen)}${ratio(of('app', 'pictures'), bareScreen)}  (against the bare page's largest paint)`)
const largest = (who: 'app' | 'bare') => [...new Set(figures[who].map((f) => f.largest))].join(', ')
console.log(`largest paint of: app ${largest('app')}; bare ${largest('bare')}`)
console.log(`runs (app LCP): ${figures.app.map((f) => Math.round(f.lcp)).join(', ')} ms; (bare LCP): ${figures.bare.map((f) => Math.round(f.lcp)).join(', ')} ms`)

const lcpRatio = of('app', 'lcp') / of('bare', 'lcp')
const picturesRatio = of('app', 'pictures') / bareScreen
console.log(`targets: LCP at most ${lcpTarget}× (${lcpRatio.toFixed(2)}), pictures within ${picturesTarget}× (${picturesRatio.toFixed(2)})`)
if (lcpRatio > lcpTarget || picturesRatio > picturesTarget) {
  console.error('First screen slower than its target.')
  process.exit(1)
}
