/*
 * Checks both halves of the start-up hints: the browser function that turns a hints element into
 * preload links, and the build step that works out each route's files. The first half puts
 * hand-written hints and an address into the test document, runs the function and reads the links
 * back from the head. The second feeds a made-up bundle to `buildRouteHints` once, and its tests
 * then look up single routes in that shared result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildRouteHints, hintsElementId, picturesNamedIn, requestRouteHints, type RouteHints } from './route-hints.ts'

/**
 * Routes hold positions in `files`, so `[1, 2]` means the order script and its stylesheet. The
 * empty list is a known route that needs nothing; an empty array is truthy, so it doesn't fall
 * back to the entry route.
 */
const hints: RouteHints = {
  entry: 'pages/advertise/welcome',
  base: '/',
  files: ['static/splash.webp', 'assets/order-1.js', 'assets/order-1.css'],
  routes: { 'pages/advertise/welcome': [0], 'pages/order/qiming': [1, 2], 'pages/ceming/index': [] },
}

describe('the start-up hints in the page', () => {
  // The test reads every link in the head, so links or an address left by one case would show up
  // in the next.
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it.each([
    ['no route (the entry page)', '', ['preload image /static/splash.webp']],
    ['a route with its own chunk', '#/pages/order/qiming?order_no=qm1', ['modulepreload script /assets/order-1.js', 'preload style /assets/order-1.css']],
    ['a route that needs nothing more', '#/pages/ceming/index', []],
    ['a route outside the page list (navigation opens the entry page)', '#/pages/nope', ['preload image /static/splash.webp']],
  ])('%s', (_name, hash, expected) => {
    // The function reads the route from the hash: `#/pages/order/qiming?order_no=qm1` loses its
    // `#/` and its query and becomes the key `pages/order/qiming`.
    history.replaceState(null, '', `/${hash}`)
    document.head.innerHTML = `<script type="application/json" id="${hintsElementId}">${JSON.stringify(hints)}</script>`
    requestRouteHints()
    // Script hints set no `as`, hence the fallback word, and `pathname` drops the origin that the
    // browser adds to `href`.
    const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.as || 'script'} ${new URL(l.href).pathname}`)
    expect(links).toEqual(expected)
  })
})

type Bundle = Parameters<typeof buildRouteHints>[0]

/**
 * Builds just the chunk fields that `buildRouteHints` reads. Stylesheets go into a `Set` under
 * `viteMetadata`, where the build step looks for them, and each module's text is wrapped as `{
 * code }`.
 */
function chunk(fileName: string, fields: { isEntry?: boolean; facadeModuleId?: string; imports?: string[]; css?: string[]; modules?: Record<string, string> }) {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!fields.isEntry,
    facadeModuleId: fields.facadeModuleId ?? null,
    imports: fields.imports ?? [],
    code: '',
    modules: Object.fromEntries(Object.entries(fields.modules ?? {}).map(([id, code]) => [id, { code }])),
    viteMetadata: { importedCss: new Set(fields.css ?? []) },
  }
}

describe('the hints a build writes', () => {
  // The entry chunk holds the welcome page's script beside other code that names a different
  // picture, so a search of the whole chunk would find one too many. The chunk `shared.js` is
  // imported by the entry and by lazy chunks, and `pages/ceming/index` has no chunk at all.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/shared.js'],
      css: ['assets/index.css'],
      modules: {
        '/app/src/pages/advertise/welcome.vue?vue&type=script&setup=true&lang.ts': 'staticUrl("/static/splash.webp")',
        '/app/src/app-config.ts': 'iconPath: "static/images/2-off.webp"',
      },
    }),
    'assets/shared.js': chunk('assets/shared.js', {}),
    'assets/qiming.js': chunk('assets/qiming.js', { facadeModuleId: '/app/src/pages/order/qiming.vue', imports: ['assets/shared.js', 'assets/list.js'], css: ['assets/qiming.css'] }),
    'assets/list.js': chunk('assets/list.js', { css: ['assets/list.css'] }),
    'assets/word.js': chunk('assets/word.js', { facadeModuleId: '/app/src/pages/order/word.vue', imports: ['assets/list.js'], css: ['assets/word.css'] }),
    'assets/page-modules.js': chunk('assets/page-modules.js', { facadeModuleId: '/app/src/page-modules.ts', imports: ['assets/shared.js'] }),
  } as unknown as Bundle

  const built = buildRouteHints(bundle, {
    routes: ['pages/advertise/welcome', 'pages/order/qiming', 'pages/ceming/index', 'pages/order/word'],
    entryRoute: 'pages/advertise/welcome',
    srcDir: '/app/src',
    base: '/',
    beforeEveryPage: ['page-modules.ts'],
    // Only the word page is shallow. It imports `list.js` just as the order page does, so the two
    // routes show the difference.
    shallow: (route) => route === 'pages/order/word',
  })
  // Turns a route's positions back into file names, keeping their order.
  const filesOf = (route: string) => built.routes[route].map((i) => built.files[i])

  it('names the entry page\'s own pictures, not those of other code in the entry chunk', () => {
    expect(filesOf('pages/advertise/welcome')).toEqual(['static/splash.webp'])
  })

  // `shared.js` is missing from the expected list because the entry already imports it. Each chunk
  // is followed by its own stylesheet before the next import.
  it('names, for a lazy page, the page map first, then the page\'s chunk, its imports and stylesheets, leaving out what the document loads anyway', () => {
    expect(filesOf('pages/order/qiming')).toEqual(['assets/page-modules.js', 'assets/qiming.js', 'assets/qiming.css', 'assets/list.js', 'assets/list.css'])
  })

  it('names a shallow route\'s own chunk and stylesheet, not what that chunk imports', () => {
    expect(filesOf('pages/order/word')).toEqual(['assets/page-modules.js', 'assets/word.js', 'assets/word.css'])
  })

  it('names only the page map for a page without a chunk of its own', () => {
    expect(filesOf('pages/ceming/index')).toEqual(['assets/page-modules.js'])
  })

  // The leading slash is optional and left out of the result. The last path has no `static/` part,
  // so it isn't matched.
  it('finds pictures by their path in code and styles', () => {
    expect(picturesNamedIn('a("/static/splash.webp"),url(/static/qiming/tree.webp) "static/logo.png" "/imghost/mp/a.png"')).toEqual([
      'static/splash.webp',
      'static/qiming/tree.webp',
      'static/logo.png',
    ])
  })
})
