/**
 * Shared components: `components/<tag>/<tag>.vue` is usable everywhere under its tag; a local
 * registration wins, as Vue resolves local components first.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

type Module = { default: Component }

// The mask is imported by main.ts itself, registered before anything else.
const modules = import.meta.glob<Module>(['/src/components/*/*.vue', '!/src/components/loading/loading.vue'])

/**
 * Folders whose tag differs from the folder name. The analysis animation `Loading` and the mask
 * `loading` differ only in case, which some file systems cannot hold apart.
 */
export const tagAliases: Record<string, string> = { 'analysis-loading': 'Loading' }

export function sharedComponentTags(): Array<{ tag: string; path: string }> {
  const found: Array<{ tag: string; path: string }> = []
  for (const path of Object.keys(modules)) {
    const [, folder, file] = /^\/src\/components\/([^/]+)\/([^/]+)\.vue$/.exec(path) ?? []
    if (folder && folder === file) found.push({ tag: tagAliases[folder] ?? folder, path })
  }
  return found
}

export function registerSharedComponents(app: App, except: string[] = []): void {
  for (const { tag, path } of sharedComponentTags()) {
    if (!except.includes(tag)) app.component(tag, defineAsyncComponent(modules[path]))
  }
}
