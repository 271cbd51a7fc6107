/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxPostcss } from './scripts/rpx-postcss.ts'
import { checkServerOrigin } from './scripts/server-origin.ts'
import { routeHintsPlugin } from './scripts/route-hints.ts'
import { entryRoute, isTabRoute, pages } from './src/app/app-config.ts'
import { keepDocumentFrame, markDocumentFrameRoute } from './src/platform/document-frame.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** Refuses a build that would talk to a server over plain http outside the loopback. */
function serverOriginGuard(origin: string): Plugin {
  return {
    name: 'server-origin-guard',
    configResolved() {
      const problem = checkServerOrigin(origin)
      if (problem) throw new Error(problem)
    },
  }
}

/** The scripts that keep the document's first frame on the entry route only: in the head, and right after the frame. */
function documentFrame(route: string): Plugin {
  return {
    name: 'document-frame',
    transformIndexHtml: (html) => {
      // After the character set and before any stylesheet, so that nothing holds it up.
      if (!html.includes('</title>')) throw new Error('index.html has no title to put the script of the first frame after')
      return {
        html: html.replace('</title>', `</title>\n    <script>(${markDocumentFrameRoute.toString()})(${JSON.stringify(route)})</script>`),
        tags: [{ tag: 'script', children: `(${keepDocumentFrame.toString()})()`, injectTo: 'body' }],
      }
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [
      vue(),
      serverOriginGuard(env.VITE_SERVER_ORIGIN ?? ''),
      documentFrame(entryRoute),
      // ROUTE_HINTS=off builds without them (to see what the budget's request chain catches).
      routeHintsPlugin({
        routes: pages.map((p) => p.route),
        entryRoute,
        beforeEveryPage: ['app/page-modules.ts'],
        shallow: (route) => route !== entryRoute && !isTabRoute(route),
        srcDir: fileURLToPath(new URL('./src', import.meta.url)),
        enabled: process.env.ROUTE_HINTS !== 'off',
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // A literal, so the bundler drops every simulator branch (and its chunks) from a release build.
      __DEVICE_SIMULATOR__: JSON.stringify(env.VITE_DEVICE_SIMULATOR === '1' || mode === 'test'),
    },
    css: { postcss: { plugins: [rpxPostcss()] } },
    // No modulepreload polyfill: a browser without modulepreload merely fetches a little later.
    build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
    },
  }
})
