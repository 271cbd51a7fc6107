/** Each page's lifecycle hooks, registered by the page's composables and fired by the navigation stack. */
import { inject, type InjectionKey } from 'vue'

export interface ScrollInfo {
  scrollTop: number
}

export interface PageHooks {
  load: Array<(query: Record<string, string>) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pageScroll: Array<(info: ScrollInfo) => void>
  reachBottom: Array<() => void>
}

export interface PageContext {
  route: string
  hooks: PageHooks
  visible: boolean
  loaded: boolean
  unloaded: boolean
  /** Set by the page's scroll container. */
  scroller: HTMLElement | null
  /** The title its title bar shows; empty on a page without one. */
  title: string
  load(query: Record<string, string>): void
  show(): void
  ready(): void
  hide(): void
  unload(): void
  scrolled(info: ScrollInfo): void
  reachedBottom(): void
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

function run<A extends unknown[]>(list: Array<(...args: A) => void>, ...args: A): void {
  for (const fn of [...list]) fn(...args)
}

export function createPageContext(route: string): PageContext {
  const hooks: PageHooks = { load: [], show: [], ready: [], hide: [], unload: [], pageScroll: [], reachBottom: [] }
  const ctx: PageContext = {
    route,
    hooks,
    visible: false,
    loaded: false,
    unloaded: false,
    scroller: null,
    title: '',
    load(query) {
      if (ctx.loaded) return
      ctx.loaded = true
      run(hooks.load, { ...query })
    },
    show() {
      if (!ctx.loaded || ctx.unloaded || ctx.visible) return
      ctx.visible = true
      run(hooks.show)
    },
    ready() {
      run(hooks.ready)
    },
    hide() {
      if (!ctx.visible) return
      ctx.visible = false
      run(hooks.hide)
    },
    unload() {
      if (ctx.unloaded) return
      ctx.hide()
      ctx.unloaded = true
      run(hooks.unload)
    },
    scrolled(info) {
      run(hooks.pageScroll, info)
    },
    reachedBottom() {
      run(hooks.reachBottom)
    },
  }
  return ctx
}

/** The page the calling component sits on; null outside a page (a component test, say). */
export function usePageContext(): PageContext | null {
  return inject(pageContextKey, null)
}
