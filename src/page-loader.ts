/** Each route's page component, loaded lazily so every page but the entry page is its own chunk. */
import type { Component } from 'vue'
import { entryRoute, findPage } from './app-config'
import PlaceholderPage from './pages/PlaceholderPage.vue'
// The entry page rides in the entry script: the first screen waits for no script that a script asks for.
import WelcomePage from './pages/advertise/welcome.vue'

type Module = { default: Component }

const pageModules = import.meta.glob<Module>(['./pages/**/*.vue', '!./pages/harness/**', '!./pages/PlaceholderPage.vue', '!./pages/advertise/welcome.vue'])
const guideModule = import.meta.glob<Module>('./components/guide/guide.vue')

function harnessModule(route: string): Promise<Module> | undefined {
  // Only test builds carry the harness page; elsewhere this branch is removed from the bundle.
  if (import.meta.env.VITE_TEST_HARNESS === '1' && route === 'pages/harness/index') return import('./pages/harness/index.vue')
  return undefined
}

export async function loadRoutePage(route: string): Promise<Component> {
  if (!findPage(route)) throw new Error(`unknown page ${route}`)
  if (route === entryRoute) return WelcomePage
  const load = pageModules[`./${route}.vue`] ?? guideModule[`./${route}.vue`]
  const mod = harnessModule(route) ?? load?.()
  return mod ? (await mod).default : PlaceholderPage
}
