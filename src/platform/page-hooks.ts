/** Page lifecycle composables; a component inside a page reaches its page's hooks too. */
import { onUnmounted } from 'vue'
import { usePageContext, type PageHooks, type ScrollInfo } from './page-context'

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.hooks[name] as Array<typeof fn>
  list.push(fn)
  // A component that leaves its page before the page goes stops listening.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0 && name !== 'unload') list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (info: ScrollInfo) => void) => register('pageScroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** Runs `fn` when the page goes away, or when the component does, whichever is first. */
export function onPageGone(fn: () => void): void {
  let done = false
  const once = () => {
    if (!done) {
      done = true
      fn()
    }
  }
  register('unload', once)
  onUnmounted(once)
}

/** Scrolls the page the caller sits on. */
export function usePageScroll() {
  const ctx = usePageContext()
  return {
    pageScrollTo(options: { scrollTop: number; duration?: number }) {
      ctx?.scroller?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
    },
    scrollTop: () => ctx?.scroller?.scrollTop ?? 0,
  }
}

