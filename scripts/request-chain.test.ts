// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Manifest } from 'vite'
import { chainDepth, pageChain } from './request-chain.ts'
import { buildInto } from './test-build.ts'

const page = 'src/pages/advertise/welcome.vue'
const route = 'pages/advertise/welcome'
/**
 * The leading slash is dropped by `pageChain`, so this picture appears in the chain as
 * `static/splash.webp`, the same form in which the hints name it.
 */
const pictures = ['/static/splash.webp']

const tags = '<script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" crossorigin href="/assets/index.css">'
/**
 * Imitates what a build writes into the page. The route lists the position of every given file, so
 * two files give `[0, 1]`. The trailing script does nothing here, but `requestedByDocument` looks
 * for its function name in the text before it counts any hint.
 */
const hintsFor = (files: string[]) =>
  `<script type="application/json" id="route-hints">${JSON.stringify({ entry: route, base: '/', files, routes: { [route]: files.map((_, i) => i) } })}</script><script>(function requestRouteHints() {})()</script>`

const entry = { file: 'assets/index.js', src: 'index.html', isEntry: true, css: ['assets/index.css'] }
/** The page inside the entry chunk. */
const pageInEntry: Manifest = { 'index.html': entry }
/** The page as a chunk of its own that the entry imports at run time. */
const lazyPage: Manifest = {
  'index.html': { ...entry, dynamicImports: [page] },
  [page]: { file: 'assets/welcome.js', src: page, isDynamicEntry: true, imports: ['index.html'], css: ['assets/welcome.css'] },
}

/**
 * Reduces a chain to its deepest step and the step of the picture; `picture` is undefined when the
 * chain doesn't hold it.
 */
const depthOf = (html: string, manifest: Manifest) => {
  const chain = pageChain({ html, manifest, pageSource: page, route, pictures })
  return { depth: chainDepth(chain), picture: chain.find((l) => l.file === 'static/splash.webp')?.depth }
}

describe('the welcome page\'s request chain', () => {
  // The last two columns are the chain's depth and the picture's. With a lazy page and no hints,
  // the entry is step 2, the page chunk 3 and the picture 4. Hinting the chunk lifts it to 2 and
  // so the picture to 3.
  it.each([
    ['in the entry chunk, its picture hinted', pageInEntry, tags + hintsFor(['static/splash.webp']), 2, 2],
    ['in the entry chunk, nothing hinted', pageInEntry, tags, 3, 3],
    ['its own chunk, chunk, stylesheet and picture hinted', lazyPage, tags + hintsFor(['assets/welcome.js', 'assets/welcome.css', 'static/splash.webp']), 2, 2],
    ['its own chunk only imported at run time', lazyPage, tags, 4, 4],
    ['its own chunk hinted, its picture not', lazyPage, tags + hintsFor(['assets/welcome.js', 'assets/welcome.css']), 3, 3],
  ])('page %s: %i deep', (_name, manifest, html, depth, picture) => {
    expect(depthOf(html, manifest)).toEqual({ depth, picture })
  })

  it('does not count hints without the script that requests them', () => {
    // The JSON stays in place and only the function name goes, so the picture falls back from step
    // 2 to step 3, after the entry script.
    const html = tags + hintsFor(['static/splash.webp']).replace('requestRouteHints', 'other')
    expect(depthOf(html, pageInEntry).depth).toBe(3)
  })

  it('makes the budget fail on a real build without the hints', { timeout: 60_000 }, () => {
    const out = mkdtempSync(join(tmpdir(), 'no-hints-'))
    try {
      buildInto(out, { ...process.env, ROUTE_HINTS: 'off' })
      // `spawnSync` reports a failing exit code instead of throwing, which lets the test check the
      // status and both output streams.
      const budget = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/budget.mjs', out], { encoding: 'utf8' })
      expect(budget.status).toBe(1)
      expect(budget.stdout).toMatch(/3 requests deep/)
      expect(budget.stderr).toMatch(/waits for a script before asking for: static\/splash\.webp/)
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  })
})
