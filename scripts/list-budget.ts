/**
 * The name-list budget, measured in Chromium with 4× CPU slowdown against the test build:
 * appending a page of 10 names renders within one frame, and a list of 500 names scrolls without
 * long tasks. Run after `npm run build:test`: `node --import tsx scripts/list-budget.ts`.
 */
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.ts'
import { startServer } from '../server/main.ts'

const frameMs = 1000 / 60
const target = 500
const longTaskMs = 50
// Appends measured; their median is judged. At 4× slowdown single appends vary by a factor of two or more.
const appendRuns = 7

const server = await startServer({ port: 0, staticDir: 'dist-test' })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
let failed = false
try {
  const post = async (path: string, body: unknown) =>
    (await (await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Record<string, unknown>
  const login = await post('/__standin/login', {})
  const token = String((login.data as { token?: string } | undefined)?.token ?? login.token)
  const { order_no } = (await post('/__standin/order', { token, kind: 'qm', create_type: 'qmbb', paid: true, names: target + 3 })) as { order_no: string }

  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  page.on("crash", () => console.error("page crashed"))
  if (process.env.LIST_BUDGET_DEBUG) page.on("request", (r) => r.url().includes("names/lst") && console.log("request", r.url().slice(-60)))
  page.on("pageerror", (e) => console.error("page error", e.message))
  await page.addInitScript((t) => localStorage.setItem('TOKEN', JSON.stringify(t)), token)
  await page.goto(`${server.url}/#/pages/order/qiming?order_no=${order_no}`)
  const rows = page.locator('.page-host > [data-route]:visible .name-entry')
  await rows.first().waitFor()

  // Fill the list to all but its last pages at full speed; the order holds 500 names past its 3 free ones.
  const scroller = page.locator('.page-host > [data-route]:visible')
  while ((await rows.count()) < target - 10 * appendRuns) {
    const before = await rows.count()
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction((n) => document.querySelectorAll('.page-host > [data-route]:not([style*="none"]) .name-entry').length > n, before, { timeout: 10000 })
  }

  const cdp = await page.context().newCDPSession(page)
  const slowdown = Number(process.env.CPU_SLOWDOWN ?? 4)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })

  if (process.env.LIST_BUDGET_DEBUG) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
  }
  // Append: the time of the task that puts the next 10 rows in place, up to the next frame.
  const measureAppend = () => scroller.evaluate(async (el) => {
    return await new Promise<number>((resolve) => {
      let start = 0
      let added = 0
      // Vue patches in one flush; the observer's callback runs right after it. Rows are counted in the
      // added subtrees only: counting the whole list (even a live collection) walks all 500 rows after
      // each change and costs more than the append itself at 4× slowdown.
      const observer = new MutationObserver((records) => {
        if (!start) return
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element) added += Number(node.classList.contains('name-entry')) + node.getElementsByClassName('name-entry').length
          }
        }
        if (added >= 10) {
          observer.disconnect()
          const end = performance.now()
          requestAnimationFrame(() => resolve(end - start))
        }
      })
      const w = window as Window & { realFetch?: typeof fetch }
      const realFetch = (w.realFetch ??= window.fetch)
      window.fetch = async (...args) => {
        const reply = await realFetch(...args)
        const text = await reply.clone().text()
        // From here on: reading the reply and rendering the rows.
        start = performance.now()
        return new Response(text, { status: reply.status, headers: reply.headers })
      }
      observer.observe(el, { childList: true, subtree: true })
      el.scrollTo({ top: el.scrollHeight })
      setTimeout(() => resolve(Number.POSITIVE_INFINITY), 10000)
    })
  })

  async function stopProfile() {
    const { profile } = await cdp.send('Profiler.stop')
    const self = new Map<string, number>()
    const dt = (profile.endTime - profile.startTime) / (profile.samples?.length || 1) / 1000
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    for (const id of profile.samples ?? []) {
      const n = byId.get(id)!
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
      self.set(key, (self.get(key) ?? 0) + dt)
    }
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(v.toFixed(1).padStart(7), 'ms', k)
  }
  // Scroll the whole list at a steady pace, counting long tasks.
  await cdp.send('Performance.enable')
  const metricsBefore = await cdp.send('Performance.getMetrics')
  const appends: number[] = []
  for (let i = 0; i < appendRuns; i++) {
    if (i === 1 && process.env.LIST_BUDGET_DEBUG) await stopProfile()
    appends.push(await measureAppend())
    await page.waitForTimeout(300)
  }
  const append = [...appends].sort((a, b) => a - b)[appendRuns >> 1]

  // Long frames while scrolling, and how much of each was our script (the rest is the browser's painting).
  const longFrames = await scroller.evaluate(async (el, limit) => {
    const seen: Array<{ duration: number; script: number }> = []
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { scripts?: Array<{ duration: number }> }>) {
        if (entry.duration > limit) seen.push({ duration: entry.duration, script: (entry.scripts ?? []).reduce((t, s) => t + s.duration, 0) })
      }
    })
    observer.observe({ type: 'long-animation-frame', buffered: false })
    el.scrollTo({ top: 0 })
    const top = el.scrollHeight - el.clientHeight
    for (let y = 0; y <= top; y += 120) {
      el.scrollTo({ top: y })
      await new Promise((r) => requestAnimationFrame(() => r(null)))
    }
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    return seen
  }, longTaskMs)
  const scriptHeavy = longFrames.filter((f) => f.script > longTaskMs)

  const metricsAfter = await cdp.send('Performance.getMetrics')
  if (process.env.LIST_BUDGET_DEBUG) {
    for (const m of metricsAfter.metrics) {
      const b = metricsBefore.metrics.find((x) => x.name === m.name)
      if (b && /Duration|Count/.test(m.name)) console.log(m.name, (m.value - b.value).toFixed(3))
    }
  }
  console.log(`append of 10 names: median ${append.toFixed(1)} ms of ${appends.map((a) => a.toFixed(1)).join(', ')} (one frame: ${frameMs.toFixed(1)} ms, ${slowdown}× CPU slowdown)`)
  console.log(
    `scrolling ${await rows.count()} names: ${longFrames.length} frames over ${longTaskMs} ms, ${scriptHeavy.length} of them with over ${longTaskMs} ms of script` +
      (longFrames.length ? ` (script in the longest: ${Math.max(...longFrames.map((f) => f.script)).toFixed(0)} ms)` : ''),
  )
  if (append > frameMs) failed = true
  if (scriptHeavy.length > 0) failed = true
} finally {
  await browser.close()
  await server.close()
}
if (failed) {
  console.error('Name-list budget exceeded.')
  process.exit(1)
}
