/**
 * Start-up hints for the first page. Pages are lazy chunks that the entry script asks for only after
 * it has run: a third round trip on a slow link. This build step writes, for every route of the page
 * list, the files that route's page needs first (its chunk, the chunks it imports, their stylesheets;
 * for the entry page, which rides in the entry chunk, its pictures), and a small inline script that
 * requests the ones for the route in the address together with the entry script. A reload on another
 * route asks only for that route's files.
 */
import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import { resolve } from 'node:path'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The element that carries the hints; the budget reads it from the built page. */
export const hintsElementId = 'route-hints'

export interface RouteHints {
  entry: string
  base: string
  files: string[]
  /** Per route, indexes into `files`. */
  routes: Record<string, number[]>
}

/** Pictures of the app package named in built code or styles (`/static/...`). */
export function picturesNamedIn(text: string): string[] {
  const found = new Set<string>()
  for (const match of text.matchAll(/\/?(static\/[\w./-]+?\.(?:webp|avif|png|jpe?g|svg|gif))\b/g)) found.add(match[1])
  return [...found]
}

/**
 * Requests the hinted files of the route in the address (the entry route when the address names
 * none or an unknown one, as navigation does). Self-contained: it is written into the page as it stands.
 */
export function requestRouteHints(this: void): void {
  // The id is written out, not taken from `hintsElementId`: this function's text is all the page gets.
  const element = document.getElementById('route-hints')
  if (!element) return
  const hints = JSON.parse(element.textContent || '{}') as RouteHints
  const route = location.hash.replace(/^#\/?/, '').split('?')[0]
  const list = hints.routes[route] || hints.routes[hints.entry] || []
  for (const index of list) {
    const file = hints.files[index]
    const link = document.createElement('link')
    link.href = hints.base + file
    if (/\.js$/.test(file)) {
      link.rel = 'modulepreload'
      link.crossOrigin = ''
    } else if (/\.css$/.test(file)) {
      // A preload, not a stylesheet: the page's loader then still waits for the sheet before showing the page.
      link.rel = 'preload'
      link.as = 'style'
      link.crossOrigin = ''
    } else {
      link.rel = 'preload'
      link.as = 'image'
      link.setAttribute('fetchpriority', 'high')
    }
    document.head.appendChild(link)
  }
}

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
}

function cssOf(chunk: OutputChunk): string[] {
  return [...((chunk as OutputChunk & { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]
}

/** A chunk and the chunks it imports statically, transitively. */
function staticClosure(start: OutputChunk, byFile: Map<string, OutputChunk>): OutputChunk[] {
  const seen = new Map<string, OutputChunk>()
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return
    seen.set(chunk.fileName, chunk)
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) visit(next)
    }
  }
  visit(start)
  return [...seen.values()]
}

export interface RouteHintOptions {
  routes: readonly string[]
  entryRoute: string
  srcDir: string
  base: string
  /** Modules (relative to `srcDir`) that every page but the entry page needs before its own code: the page map. */
  beforeEveryPage?: readonly string[]
  /**
   * Routes named by their own chunk and stylesheet only, not by the chunks these import: every
   * cold start pays for the hints in the document, and most start on the entry page.
   */
  shallow?: (route: string) => boolean
}

export function buildRouteHints(bundle: OutputBundle, options: RouteHintOptions): RouteHints {
  const chunks = chunksOf(bundle)
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  // The document asks for the entry chunk, its imports and its stylesheet itself.
  const loaded = new Set<string>()
  if (entry) for (const chunk of staticClosure(entry, byFile)) [chunk.fileName, ...cssOf(chunk)].forEach((f) => loaded.add(f))

  const files: string[] = []
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const routes: Record<string, number[]> = {}
  for (const route of options.routes) {
    const source = resolve(options.srcDir, `${route}.vue`)
    const needed = new Set<string>()
    const page = chunks.find((c) => c.facadeModuleId === source)
    const first = route === options.entryRoute ? [] : (options.beforeEveryPage ?? []).map((file) => chunks.find((c) => c.facadeModuleId === resolve(options.srcDir, file)))
    const shallow = options.shallow?.(route) ?? false
    for (const start of [...first, page]) {
      if (!start) continue
      for (const chunk of shallow ? [start] : staticClosure(start, byFile)) {
        if (loaded.has(chunk.fileName)) continue
        needed.add(chunk.fileName)
        cssOf(chunk).forEach((f) => needed.add(f))
      }
    }
    // The entry page's own pictures, wherever its code landed (its own chunk or the entry's).
    if (route === options.entryRoute) {
      // A single-file component is several modules: the file and its parts (`welcome.vue?vue&type=script…`).
      for (const chunk of chunks) {
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (id === source || id.startsWith(`${source}?`)) picturesNamedIn(module.code ?? '').forEach((p) => needed.add(p))
        }
      }
    }
    routes[route] = [...needed].filter((f) => !loaded.has(f)).map(indexOf)
  }
  return { entry: options.entryRoute, base: options.base, files, routes }
}

/** `enabled: false` builds without hints: every page chunk is then asked for only once the entry script has run. */
export function routeHintsPlugin(options: Omit<RouteHintOptions, 'base'> & { enabled?: boolean }): Plugin {
  let config: ResolvedConfig
  return {
    name: 'route-hints',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (options.enabled === false || !ctx.bundle) return html
        const hints = buildRouteHints(ctx.bundle, { ...options, base: config.base })
        const tags =
          `<script type="application/json" id="${hintsElementId}">${JSON.stringify(hints).replace(/</g, '\\u003c')}</script>\n` +
          `    <script>(${requestRouteHints.toString()})()</script>\n    `
        // Before the first script or stylesheet of the head: an inline script placed after a
        // stylesheet would wait for that sheet to arrive before it could ask for anything.
        const at = html.search(/<(script|link)\b/)
        if (at < 0) throw new Error('index.html has no script or stylesheet to put the start-up hints before')
        return html.slice(0, at) + tags + html.slice(at)
      },
    },
  }
}
