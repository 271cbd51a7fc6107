/**
 * The code of every page and shared component, by file, and the frame parts that pages need. Its
 * own chunk: the entry script carries neither this map nor the file lists of each page's preloads,
 * so the first screen does not wait for them.
 */
import { markRaw, type App, type Component } from 'vue'
import { registerSharedComponents } from './component-registry'
import loading from '../components/loading/loading.vue'
import TabBar from '../platform/TabBar.vue'
import OverlayLayer from '../platform/OverlayLayer.vue'
import { vRadio } from '../platform/radio'
import type { FrameParts } from './frame-parts'

type Module = { default: Component }

export const pageModules = import.meta.glob<Module>(['/src/pages/**/*.vue', '!/src/pages/harness/**', '!/src/pages/PlaceholderPage.vue', '!/src/pages/advertise/welcome.vue'])
export const guideModule = import.meta.glob<Module>('/src/components/guide/guide.vue')

export const parts: FrameParts = { tabBar: markRaw(TabBar), overlayLayer: markRaw(OverlayLayer) }

/** Every shared component under its tag, and the choice directive `v-radio`. The mask is registered as it stands, not lazily: any page may show it at once. */
export function registerComponents(app: App): void {
  app.component('loading', loading)
  registerSharedComponents(app, ['loading'])
  // Any template may mark a group's choices, importing nothing.
  app.directive('radio', vRadio)
}
