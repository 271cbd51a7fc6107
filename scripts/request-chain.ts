/**
 * The chain of requests the first page needs, read from the built files (never from timings): the
 * document is step 1; what the document asks for itself (its tags and the route hints) is step 2; a
 * file that only a script asks for once it has arrived and run is one step after that script.
 */
import type { Manifest } from 'vite'
import { hintsElementId, type RouteHints } from './route-hints.ts'

export interface ChainLink {
  file: string
  depth: number
  /** The file whose arrival starts this request; empty when the document asks for it. */
  after: string
}

const strip = (href: string) => href.replace(/^(\.?\/)+/, '')

/** Files the document asks for by itself when it opens `route`. */
export function requestedByDocument(html: string, route: string): Set<string> {
  const files = new Set<string>()
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (ref && (tag.startsWith('<script') || /\brel="(stylesheet|modulepreload|preload)"/.test(tag))) files.add(strip(ref))
  }
  const json = new RegExp(`<script[^>]*id="${hintsElementId}"[^>]*>([^<]*)</script>`).exec(html)?.[1]
  // The hints count only with the script that requests them.
  if (json && html.includes('requestRouteHints')) {
    const hints = JSON.parse(json) as RouteHints
    for (const index of hints.routes[route] ?? hints.routes[hints.entry] ?? []) files.add(strip(hints.files[index]))
  }
  return files
}

/**
 * A page's chain: the entry script with its imports and stylesheets; the page's chunk when it has one
 * (imported by the entry at run time, its imports and stylesheets asked for at the same moment); and
 * the pictures the page shows, which its code asks for once it runs.
 */
export function pageChain(options: { html: string; manifest: Manifest; pageSource: string; route: string; pictures: string[] }): ChainLink[] {
  const { manifest } = options
  const byDocument = requestedByDocument(options.html, options.route)
  const links = new Map<string, ChainLink>([['index.html', { file: 'index.html', depth: 1, after: '' }]])
  const add = (file: string, depth: number, after: string): number => {
    const link = byDocument.has(file) ? { file, depth: 2, after: '' } : { file, depth, after }
    const known = links.get(file)
    if (!known || known.depth > link.depth) links.set(file, link)
    return links.get(file)!.depth
  }

  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the build has no entry chunk')
  const entry = manifest[entryKey]
  const inEntry = new Set<string>()
  const visitStatic = (key: string, depth: number, after: string) => {
    const chunk = manifest[key]
    if (!chunk || inEntry.has(key)) return
    inEntry.add(key)
    const at = add(chunk.file, depth, after)
    for (const css of chunk.css ?? []) add(css, depth, after)
    for (const imported of chunk.imports ?? []) visitStatic(imported, at + 1, chunk.file)
  }
  visitStatic(entryKey, 2, 'index.html')
  const entryDepth = links.get(entry.file)!.depth

  let pageDepth = entryDepth
  let pageFile = entry.file
  const pageKey = Object.keys(manifest).find((k) => manifest[k].src === options.pageSource)
  if (pageKey && !inEntry.has(pageKey)) {
    // The entry's loader asks for the page chunk, its static imports and their stylesheets together.
    const pageKeys = new Set<string>()
    const collect = (key: string) => {
      if (inEntry.has(key) || pageKeys.has(key) || !manifest[key]) return
      pageKeys.add(key)
      for (const imported of manifest[key].imports ?? []) collect(imported)
    }
    collect(pageKey)
    for (const key of pageKeys) {
      add(manifest[key].file, entryDepth + 1, entry.file)
      for (const css of manifest[key].css ?? []) add(css, entryDepth + 1, entry.file)
    }
    pageFile = manifest[pageKey].file
    pageDepth = links.get(pageFile)!.depth
  }
  for (const picture of options.pictures) add(strip(picture), pageDepth + 1, pageFile)
  return [...links.values()].sort((a, b) => a.depth - b.depth || a.file.localeCompare(b.file))
}

export function chainDepth(chain: ChainLink[]): number {
  return Math.max(...chain.map((l) => l.depth))
}

export function formatChain(chain: ChainLink[]): string[] {
  return chain.map((l) => `${l.depth}  ${'  '.repeat(l.depth - 1)}${l.file}${l.after && l.depth > 2 ? `  (after ${l.after})` : ''}`)
}
