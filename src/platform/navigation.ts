/**
 * The page stack. Pages below the top stay mounted and hidden; tab pages, once created, stay alive.
 * The top page is mirrored in the address (`#/pages/...?...`) and the browser's back pops the stack.
 */
import { markRaw, reactive, type Component } from 'vue'
import { findPage, isTabRoute } from '../app/app-config'
import { loadPage } from './page-registry'
import { buildUrl, parseUrl, type Query } from './query'
import { createPageContext, type PageContext } from './page-context'
import { showToast } from './ui'
import { reopenAfterLoadFailure } from './page-code-recovery'

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  component: Component
  context: PageContext
  tab: boolean
  animation?: { type: string; duration: number }
}

export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  /** How a pushed page comes in; the default is the platform's own transition. */
  animationType?: 'slide-in-bottom' | 'slide-in-right' | 'none'
  animationDuration?: number
}

interface NavState {
  stack: PageEntry[]
  /** Tab pages kept alive after they left the stack. */
  tabs: PageEntry[]
  quit: boolean
}

export const navState: NavState = reactive({ stack: [], tabs: [], quit: false }) as NavState

let seq = 0
const pageShowListeners = new Set<(page: PageEntry) => void>()

/** Called after each page's own onShow: the login guard and the access report hang here. */
export function onAnyPageShow(listener: (page: PageEntry) => void): () => void {
  pageShowListeners.add(listener)
  return () => pageShowListeners.delete(listener)
}

export function topPage(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

export function getCurrentPages(): Array<{ route: string; options: Record<string, string> }> {
  return navState.stack.map((p) => ({ route: p.route, options: { ...p.options } }))
}

function fail(name: string, message: string): Promise<never> {
  return Promise.reject({ errMsg: `${name}:fail ${message}` } satisfies NavResult)
}

/** What the user reads when a page's code could not be fetched; the next try fetches it again. */
export const pageLoadFailureText = '网络异常，请稍后再试'

async function createEntry(route: string, options: Record<string, string>): Promise<PageEntry> {
  let component: Component
  try {
    component = await loadPage(route)
  } catch {
    // The stack is left as it stands until the fresh document replaces it.
    if (await reopenAfterLoadFailure(buildUrl(route, options), position + 1)) return new Promise<never>(() => {})
    showToast({ title: pageLoadFailureText, icon: 'none', duration: 2000 })
    throw { errMsg: `loadPage:fail ${route} could not load` } satisfies NavResult
  }
  const entry: PageEntry = {
    id: ++seq,
    route,
    options,
    component: markRaw(component),
    context: createPageContext(route),
    tab: isTabRoute(route),
  }
  return entry
}

function showPage(entry: PageEntry): void {
  entry.context.show()
  for (const listener of [...pageShowListeners]) listener(entry)
}

function hidePage(entry: PageEntry | undefined): void {
  entry?.context.hide()
}

function unloadPage(entry: PageEntry): void {
  if (entry.tab) return
  entry.context.unload()
}

/** A freshly mounted page runs load, show and ready; PageHost calls this once the component is in place. */
export function pageMounted(entry: PageEntry): void {
  entry.context.load(entry.options)
  if (topPage() === entry) showPage(entry)
  entry.context.ready()
}

function resolveUrl(url: string): { route: string; query: Record<string, string> } | string {
  const { route, query } = parseUrl(url)
  if (!findPage(route)) return `page "${route}" is not found`
  return { route, query }
}

// ---- address mirroring -------------------------------------------------------------------------

// Each history entry the app writes carries its position; the browser's back lands on a lower one.
// Entries left behind by a tab switch or a redirect are never reopened: a back press is a back key.
interface AddressState {
  pos: number
}

let position = 0
let listening = false

function mirror(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (!top || typeof window === 'undefined') return
  const hash = '#' + buildUrl(top.route, top.options)
  if (mode === 'push') position++
  const state: AddressState = { pos: position }
  if (mode === 'push') window.history.pushState(state, '', hash)
  else window.history.replaceState(state, '', hash)
}

function addressPosition(state: unknown): number | undefined {
  const pos = (state as Partial<AddressState> | null)?.pos
  return typeof pos === 'number' && Number.isFinite(pos) ? pos : undefined
}

// ---- the operations --------------------------------------------------------------------------------

export async function navigateTo(options: NavOptions): Promise<NavResult> {
  const target = resolveUrl(options.url)
  if (typeof target === 'string') return fail('navigateTo', target)
  if (isTabRoute(target.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const entry = await createEntry(target.route, target.query)
  if (options.animationType && options.animationType !== 'none')
    entry.animation = { type: options.animationType, duration: options.animationDuration ?? 300 }
  hidePage(topPage())
  navState.stack.push(entry)
  mirror('push')
  return { errMsg: 'navigateTo:ok' }
}

export async function redirectTo(options: NavOptions): Promise<NavResult> {
  const target = resolveUrl(options.url)
  if (typeof target === 'string') return fail('redirectTo', target)
  if (isTabRoute(target.route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const entry = await createEntry(target.route, target.query)
  const old = navState.stack.pop()
  if (old) {
    hidePage(old)
    unloadPage(old)
  }
  navState.stack.push(entry)
  mirror('replace')
  return { errMsg: 'redirectTo:ok' }
}

export function navigateBack(options: { delta?: number } = {}, fromBrowser = false): Promise<NavResult> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  if (navState.stack.length <= 1) return fail('navigateBack', 'no page below')
  const count = Math.min(delta, navState.stack.length - 1)
  const removed = navState.stack.splice(navState.stack.length - count, count)
  for (const entry of removed.reverse()) {
    hidePage(entry)
    unloadPage(entry)
  }
  const top = topPage()
  if (top) showPage(top)
  if (!fromBrowser && typeof window !== 'undefined') {
    // The pop this causes lands on `position` and so is no back press.
    position = Math.max(0, position - count)
    window.history.go(-count)
  }
  return Promise.resolve({ errMsg: 'navigateBack:ok' })
}

export async function switchTab(options: NavOptions): Promise<NavResult> {
  const { route } = parseUrl(options.url)
  if (!isTabRoute(route)) return fail('switchTab', `"${route}" is not a tabbar page`)
  let entry = navState.tabs.find((t) => t.route === route)
  const fresh = !entry
  if (!entry) entry = await createEntry(route, {})
  const previous = topPage()
  for (const page of navState.stack.splice(0)) {
    if (page !== entry) {
      hidePage(page)
      unloadPage(page)
    }
  }
  if (fresh) navState.tabs.push(entry)
  navState.stack.push(entry)
  mirror('replace')
  // A fresh page is shown by pageMounted once it is in place.
  if (!fresh && previous !== entry) showPage(entry)
  return { errMsg: 'switchTab:ok' }
}

export async function reLaunch(options: NavOptions): Promise<NavResult> {
  const target = resolveUrl(options.url)
  if (typeof target === 'string') return fail('reLaunch', target)
  const entry = await createEntry(target.route, target.query)
  for (const page of navState.stack.splice(0)) {
    hidePage(page)
    unloadPage(page)
  }
  for (const page of navState.tabs.splice(0)) page.context.unload()
  if (entry.tab) navState.tabs.push(entry)
  navState.stack.push(entry)
  mirror('replace')
  return { errMsg: 'reLaunch:ok' }
}

/** Leaving the app from a quit page: every page goes away, so no timer of theirs brings it back. */
export function quitApp(): void {
  for (const page of navState.stack.splice(0)) {
    hidePage(page)
    page.context.unload()
  }
  for (const page of navState.tabs.splice(0)) page.context.unload()
  navState.quit = true
}

/** The first tab the app opens, where a page alone in the stack leads back to. */
export const entryTabRoute = '/pages/ceming/index'

/** The back of a page: one page back, or to the entry tab from a page alone in the stack. */
export function goBack(): Promise<NavResult> {
  if (navState.stack.length > 1) return navigateBack({ delta: 1 })
  return switchTab({ url: entryTabRoute })
}

/** The phone's back key (in the browser: the back button): a quit page leaves the app whatever lies below. */
export function pressBackKey(): void {
  const top = topPage()
  if (!top) return
  if (findPage(top.route)?.quit) {
    quitApp()
    return
  }
  if (navState.stack.length > 1) void navigateBack({ delta: 1 }, true)
  else void switchTab({ url: entryTabRoute }).catch(() => {})
}

/** Opens the page an address names, as a reload of it would; an unknown address opens the entry page. */
function openAddress(hash: string, entryRoute: string): Promise<NavResult> {
  const { route } = parseUrl(hash || entryRoute)
  const url = hash && findPage(route) ? hash : entryRoute
  return isTabRoute(parseUrl(url).route) ? switchTab({ url }) : reLaunch({ url })
}

// The first page is still opening: a back pressed meanwhile is handled once it stands, not lost under it.
let starting: Promise<void> | null = null

function onPopState(event: PopStateEvent, entryRoute: string): void {
  const state: unknown = event.state
  if (starting) void starting.then(() => handleAddressMove(state, entryRoute))
  else handleAddressMove(state, entryRoute)
}

function handleAddressMove(state: unknown, entryRoute: string): void {
  if (navState.quit) return
  const pos = addressPosition(state)
  if (pos === undefined) {
    // An address typed or pasted in the same tab: that page opens as a reload would.
    position++
    void openAddress(window.location.hash.replace(/^#/, ''), entryRoute).catch(() => {})
    return
  }
  const back = pos < position
  position = pos
  if (!back) {
    // Forward onto an entry the app already left, or the pop of the app's own back: keep the top page.
    mirror('replace')
    return
  }
  pressBackKey()
  mirror('replace')
}

/** Starts the stack from the address (a reload reopens the page there), else from the entry page. */
export async function startNavigation(entryRoute: string): Promise<void> {
  position = addressPosition(window.history.state) ?? 0
  if (!listening) window.addEventListener('popstate', (event) => onPopState(event, entryRoute))
  listening = true
  const opening = (async () => {
    await openAddress(window.location.hash.replace(/^#/, ''), entryRoute).catch(() => {})
    keepEntryTabBehind()
  })()
  starting = opening
  try {
    await opening
  } finally {
    if (starting === opening) starting = null
  }
}

/** A page opened alone with nothing of the app behind it gets the entry tab below it in the history, so the browser's back has somewhere to go. */
function keepEntryTabBehind(): void {
  const top = topPage()
  const page = top && findPage(top.route)
  if (!top || !page || page.tab || page.quit || position !== 0) return
  window.history.replaceState({ pos: 0 } satisfies AddressState, '', '#' + entryTabRoute)
  mirror('push')
}

/** Every page alive: the stack and the tab pages outside it. */
export function alivePages(): PageEntry[] {
  return [...navState.tabs.filter((t) => !navState.stack.includes(t)), ...navState.stack]
}

export type { Query }

/**
 * Opens a route named by outside input (a push payload, a server advert): only an exact non-tab
 * route of the page list, with its query, is opened; anything else opens nothing.
 */
export function openPageRoute(url: unknown): Promise<NavResult> | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null
  const { route } = parseUrl(url)
  const page = findPage(route)
  if (!page || page.tab || /[^a-zA-Z0-9_/]/.test(route)) return null
  return navigateTo({ url })
}
