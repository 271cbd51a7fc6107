// The first screen loads only what it needs: the JavaScript of the welcome page, gzip, at most 90 KB,
// and every file it needs asked for by the document itself (a chain of two requests at most); and no
// device simulator in the build.
// `npm run budget -- DIR` checks another build folder (default dist).
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chainDepth, formatChain, pageChain } from './request-chain.ts'
import { picturesNamedIn } from './route-hints.ts'
import { simulatorTraces } from './simulator-traces.ts'
import { entryRoute } from '../src/app/app-config.ts'

const limitKb = 90
const depthLimit = 2
const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
let failed = false

// The entry chunk, its static imports, and the welcome page's own chunk with its static imports.
const seen = new Set()
function collect(key) {
  if (!key || seen.has(key)) return
  seen.add(key)
  for (const imported of manifest[key]?.imports ?? []) collect(imported)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
collect(Object.keys(manifest).find((k) => k.endsWith(`${entryRoute}.vue`)))

let total = 0
for (const key of seen) {
  const file = manifest[key].file
  if (!file.endsWith('.js')) continue
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  JavaScript for the welcome page (limit ${limitKb} KB gzip)`)
if (total > limitKb * 1024) {
  console.error('Over budget.')
  failed = true
}

// What the page shows, from its source; where its code and pictures went, from the build.
const pageSource = `src/${entryRoute}.vue`
const chain = pageChain({
  html: readFileSync(join(dist, 'index.html'), 'utf8'),
  manifest,
  pageSource,
  route: entryRoute,
  pictures: picturesNamedIn(readFileSync(pageSource, 'utf8')),
})
console.log(`\nRequest chain of the welcome page (step, file):`)
for (const line of formatChain(chain)) console.log(`  ${line}`)
const depth = chainDepth(chain)
console.log(`  ${depth} requests deep (limit ${depthLimit}: the document, then everything else)`)
const missing = chain.filter((l) => !existsSync(join(dist, l.file)))
if (missing.length) {
  console.error(`Files the welcome page needs are missing from the build: ${missing.map((l) => l.file).join(', ')}`)
  failed = true
}
if (depth > depthLimit) {
  console.error(`The welcome page waits for a script before asking for: ${chain.filter((l) => l.depth > depthLimit).map((l) => l.file).join(', ')}`)
  failed = true
}

// ECharts comes only with the report charts: no chunk of the welcome page carries it, and the name
// report page reaches it through its chart component.
function checkEchartsPlacement(welcomeKeys) {
  const marker = '_echarts_instance_'
  const carries = (key) => manifest[key].file.endsWith('.js') && readFileSync(join(dist, manifest[key].file), 'utf8').includes(marker)
  const reached = new Set()
  const walk = (key) => {
    if (!key || reached.has(key)) return
    reached.add(key)
    for (const next of [...(manifest[key]?.imports ?? []), ...(manifest[key]?.dynamicImports ?? [])]) walk(next)
  }
  walk(Object.keys(manifest).find((k) => k.endsWith('pages/order/name.vue')))
  const inWelcome = [...welcomeKeys].filter(carries)
  const inReport = [...reached].filter((k) => !welcomeKeys.has(k) && carries(k))
  console.log(`ECharts in the welcome page's JavaScript: ${inWelcome.map((k) => manifest[k].file).join(', ') || 'none'}; with the name report: ${inReport.map((k) => manifest[k].file).join(', ') || 'none'}`)
  return inWelcome.length === 0 && inReport.length > 0
}
if (!checkEchartsPlacement(seen)) {
  console.error('ECharts must load with the report charts only.')
  failed = true
}
// A release build leaves the device simulator out: its sheets and its carrier login page.
const traces = simulatorTraces(dist)
console.log(`Device simulator in the build: ${traces.map((t) => `"${t.text}" in ${t.file}`).join(', ') || 'none'}`)
if (traces.length) {
  console.error('A release build must not carry the device simulator.')
  failed = true
}
if (failed) process.exit(1)
