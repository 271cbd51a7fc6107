/** Each route's page component, loaded lazily so every page but the entry page is its own chunk. */
import type { App, Component } from 'vue'
import { entryRoute, findPage } from './app-config'
import PlaceholderPage from '../pages/PlaceholderPage.vue'
// The entry page rides in the entry script: the first screen waits for no script that a script asks for.
import WelcomePage from '../pages/advertise/welcome.vue'
import { afterFirstPaint } from '../platform/first-paint'
import { frameParts } from './frame-parts'

type PageModules = typeof import('./page-modules')

let app: App | undefined
let loading: Promise<PageModules> | undefined

/** The page map, once; its components are registered as it arrives. A failed fetch is tried again next time. */
function pageModules(): Promise<PageModules> {
  if (loading) return loading
  const attempt = import('./page-modules').then((modules) => {
    if (app && !frameParts.value) modules.registerComponents(app)
    frameParts.value = modules.parts
    return modules
  })
  loading = attempt
  attempt.catch(() => {
    if (loading === attempt) loading = undefined
  })
  return attempt
}

/** Pages open on this app; the page map is fetched once the first screen is up, before anyone taps. */
export function installPageLoader(target: App): void {
  app = target
  afterFirstPaint(() => void pageModules().catch(() => {}))
}

function harnessModule(route: string): Promise<{ default: Component }> | undefined {
  // Only test builds carry the harness page; elsewhere this branch is removed from the bundle.
  if (import.meta.env.VITE_TEST_HARNESS === '1' && route === 'pages/harness/index') return import('../pages/harness/index.vue')
  return undefined
}

export async function loadRoutePage(route: string): Promise<Component> {
  if (!findPage(route)) throw new Error(`unknown page ${route}`)
  if (route === entryRoute) return WelcomePage
  // Every other page may use the shared components, which come with the map.
  const { pageModules: pages, guideModule } = await pageModules()
  const load = pages[`/src/${route}.vue`] ?? guideModule[`/src/${route}.vue`]
  const mod = harnessModule(route) ?? load?.()
  return mod ? (await mod).default : PlaceholderPage
}
