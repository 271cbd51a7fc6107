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
