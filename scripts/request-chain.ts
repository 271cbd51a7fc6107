/**
 * The chain of requests the first page needs, read from the built files (never from timings): the
 * document is step 1; what the document asks for itself (its tags and the route hints) is step 2; a
 * file that only a script or a stylesheet asks for once it has arrived is one step after that file.
 */
import { hintsElementId, picturesNamedIn, type RouteHints } from './route-hints.ts'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export interface ChainLink {
  file: string
  depth: number
  /** Who asks for it: "document", or the file whose arrival starts it. */
  by: string
}

/** Files the document asks for by itself when it opens `route`. */
export function requestedByDocument(html: string, route: string): Set<string> {
  const files = new Set<string>()
  const strip = (href: string) => href.replace(/^(\.?\/)+/, '')
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (ref && (tag.startsWith('<script') || /\brel="(stylesheet|modulepreload|preload)"/.test(tag))) files.add(strip(ref))
  }
  const json = new RegExp(`<script[^>]*id="${hintsElementId}"[^>]*>([^<]*)</script>`).exec(html)?.[1]
  // The hints are requested by a script in the document, so they count only beside it.
  if (json && html.includes('requestRouteHints')) {
    const hints = JSON.parse(json) as RouteHints
    for (const index of hints.routes[route] ?? hints.routes[hints.entry] ?? []) files.add(strip(hints.files[index]))
  }
  return files
}

/**
 * The welcome page's chain: the entry script and what it imports, then the page's chunk (imported
 * by the entry at run time), its imports and stylesheets, and the pictures they name.
 */
export function pageChain(options: { html: string; manifest: Manifest; pageSource: string; route: string; readText: (file: string) => string }): ChainLink[] {
  const { manifest } = options
  const byDocument = requestedByDocument(options.html, options.route)
  const links = new Map<string, ChainLink>()
  const add = (file: string, earliest: number, by: string): number => {
    const link = byDocument.has(file) ? { file, depth: 2, by: 'document' } : { file, depth: earliest, by }
    const known = links.get(file)
    if (!known || known.depth > link.depth) links.set(file, link)
    return links.get(file)!.depth
  }
  links.set('index.html', { file: 'index.html', depth: 1, by: '' })

  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the build has no entry chunk')
  const entry = manifest[entryKey]
  const entryDepth = add(entry.file, 2, 'index.html')
  for (const css of entry.css ?? []) add(css, 2, 'index.html')

  // A chunk, its static imports (asked for once it arrives) and its stylesheets.
  const visit = (key: string, depth: number, by: string, seen: Set<string>) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    const at = add(chunk.file, depth, by)
    for (const css of chunk.css ?? []) add(css, depth, by)
    for (const imported of chunk.imports ?? []) visit(imported, at + 1, chunk.file, seen)
  }
  const entrySeen = new Set<string>()
  visit(entryKey, entryDepth, 'index.html', entrySeen)

  const pageKey = Object.keys(manifest).find((k) => manifest[k].src === options.pageSource || k === options.pageSource)
  if (!pageKey) throw new Error(`the build has no chunk for ${options.pageSource}`)
  // The entry imports the page at run time; its preload step asks for the page's static imports at the same time.
  const pageFiles = new Set<string>()
  const collect = (key: string) => {
    if (entrySeen.has(key) || pageFiles.has(key) || !manifest[key]) return
    pageFiles.add(key)
    for (const imported of manifest[key].imports ?? []) collect(imported)
  }
  collect(pageKey)
  const pageDepth = entryDepth + 1
  for (const key of pageFiles) {
    const chunk = manifest[key]
    const at = add(chunk.file, pageDepth, entry.file)
    for (const picture of picturesNamedIn(options.readText(chunk.file))) add(picture, at + 1, chunk.file)
    for (const css of chunk.css ?? []) {
      const cssAt = add(css, pageDepth, entry.file)
      for (const picture of picturesNamedIn(options.readText(css))) add(picture, cssAt + 1, css)
    }
  }
  return [...links.values()].sort((a, b) => a.depth - b.depth || a.file.localeCompare(b.file))
}

export function chainDepth(chain: ChainLink[]): number {
  return Math.max(...chain.map((l) => l.depth))
}

export function formatChain(chain: ChainLink[]): string[] {
  return chain.map((l) => `${l.depth}  ${'  '.repeat(l.depth - 1)}${l.file}${l.by && l.by !== 'document' ? `  (after ${l.by})` : ''}`)
}
