// The first screen loads only what it needs: the JavaScript of the welcome page, gzip, at most 90 KB.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const limitKb = 90
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

// The entry chunk, its static imports, and the welcome page's own chunk with its static imports.
const seen = new Set()
function collect(key) {
  if (!key || seen.has(key)) return
  seen.add(key)
  for (const imported of manifest[key]?.imports ?? []) collect(imported)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
collect(Object.keys(manifest).find((k) => k.endsWith('pages/advertise/welcome.vue')))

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
  process.exit(1)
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
  process.exit(1)
}
