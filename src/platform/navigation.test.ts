/*
 * Drives the page stack through its public operations and checks the routes left in it, the hooks
 * fired, and the address and history state written. Pages load through a replaceable loader, which
 * lets tests succeed, fail or delay a page's code at will. Stack, tabs and browser history are
 * shared by the tests, so the stack is rebuilt from the entry page before each one. Nothing mounts
 * pages here, so an operation has to be followed by `settle` before a page counts as loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPageLoader } from './page-registry'
import { forgetLoadFailures } from './page-code-recovery'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navState,
  openPageRoute,
  pageMounted,
  redirectTo,
  reLaunch,
  startNavigation,
  switchTab,
  topPage,
} from './navigation'

/**
 * One empty component serves every route, so the tests depend on the stack and not on what a page
 * draws.
 */
const Blank = defineComponent({ render: () => h('div') })

/** Stands in for PageHost: a new page's hooks fire as soon as it is in the stack. */
async function settle() {
  // Entries that have already loaded are skipped, so a page coming back to the top does not get
  // its load hooks a second time.
  for (const entry of navState.stack) if (!entry.context.loaded) pageMounted(entry)
}

async function go(op: Promise<unknown>) {
  // The operation must finish first, since the new entry has to be in the stack before its hooks
  // can fire; if it is refused, the rejection passes straight to the caller.
  await op
  await settle()
}

beforeEach(async () => {
  // The loader is set before the relaunch because opening the entry page already uses it, and an
  // earlier test may have left one that fails.
  setPageLoader(async () => Blank)
  await go(reLaunch({ url: '/pages/advertise/welcome' }))
  navState.tabs.splice(0)
})

describe('page stack', () => {
  it('refuses to push a tab route and tells the caller', async () => {
    await expect(navigateTo({ url: '/pages/ceming/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/advertise/welcome'])
  })

  it('refuses a route that is not in the page list', async () => {
    await expect(navigateTo({ url: '/pages/nowhere/index' })).rejects.toBeTruthy()
  })

  it('decodes the query a page arrives with', async () => {
    // The query has to be split before it is decoded: decoded first, `a%26b` would become `a&b`
    // and be cut in two at the ampersand.
    await go(navigateTo({ url: '/pages/order/name?name=%E5%BC%A0%E4%B8%89&order_no=a%26b' }))
    expect(topPage()?.options).toEqual({ name: '张三', order_no: 'a&b' })
  })

  it('going back shows the page below again without reloading it', async () => {
    await go(navigateTo({ url: '/pages/order/qiming?order_no=1' }))
    const below = topPage()!
    const onShow = vi.fn()
    const onLoad = vi.fn()
    // These hooks are added after the page has loaded and shown, so the counts cover only the way
    // back.
    below.context.hooks.show.push(onShow)
    below.context.hooks.load.push(onLoad)
    await go(navigateTo({ url: '/pages/order/name' }))
    const above = topPage()!
    const onUnload = vi.fn()
    above.context.hooks.unload.push(onUnload)
    await navigateBack()
    expect(topPage()).toBe(below)
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(onLoad).not.toHaveBeenCalled()
    expect(onUnload).toHaveBeenCalledTimes(1)
  })

  it('a tab switch leaves the tab page alone in the stack and keeps tab pages alive', async () => {
    await go(navigateTo({ url: '/pages/order/qiming' }))
    await go(switchTab({ url: '/pages/ceming/index' }))
    const ceming = topPage()!
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/ceming/index'])
    await go(switchTab({ url: '/pages/qiming/index' }))
    await go(switchTab({ url: '/pages/ceming/index' }))
    // Compared by identity: a new entry for the same route would fail here, so this proves the
    // first tab page was kept.
    expect(topPage()).toBe(ceming)
    expect(ceming.context.unloaded).toBe(false)
  })

  it('a redirect replaces the top page', async () => {
    await go(navigateTo({ url: '/pages/order/qiming' }))
    await go(redirectTo({ url: '/pages/login/index' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/advertise/welcome', 'pages/login/index'])
  })
})

describe('a page whose code cannot be fetched', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

  beforeEach(() => {
    // Both cases use the same route, so a failure remembered from the first would make the second
    // case's first attempt count as a repeat. The outer set-up has already opened the entry page
    // with a working loader by the time `offline` is put in.
    forgetLoadFailures()
    setPageLoader(offline)
  })

  it.each([
    ['the app answers: the page opens in a fresh document at its address', true],
    ['the network is still down: the message again, the page stays', false],
  ])('fails with a message the first time; on the next failure, %s', async (_, reachable) => {
    const fetchStub = vi.fn(() => (reachable ? Promise.resolve(new Response(null, { status: 200 })) : Promise.reject(new TypeError('offline'))))
    vi.stubGlobal('fetch', fetchStub)
    // The reload is replaced by a spy, since a real one would take the document away from the
    // test.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
    try {
      await expect(navigateTo({ url: '/pages/order/qiming?order_no=qm1' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
      // The first failure is only reported; the app's address is not tried until the page fails
      // again.
      expect(fetchStub).not.toHaveBeenCalled()
      // Not awaited at once, because the two cases end differently: with the app reachable the
      // test watches for the reload, otherwise for the rejection.
      const second = navigateTo({ url: '/pages/order/qiming?order_no=qm1' })
      if (reachable) {
        await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
        // The wanted address, query included, must be in place when the document reloads, since
        // that is how the fresh document knows which page to open.
        expect(window.location.hash).toBe('#/pages/order/qiming?order_no=qm1')
        expect(window.history.state).toMatchObject({ pos: expect.any(Number) })
      } else {
        await expect(second).rejects.toBeTruthy()
        expect(reload).not.toHaveBeenCalled()
      }
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/advertise/welcome'])
    } finally {
      reload.mockRestore()
      vi.unstubAllGlobals()
    }
  })
})

describe('opening a route named by outside input', () => {
  it.each([
    ['/pages/order/qiming?order_no=9', true],
    ['/pages/videos/index', true],
    ['/components/guide/guide', true],
    ['/pages/ceming/index', false],
    ['/pages/unknown/page', false],
    ['https://evil.example/pages/order/qiming', false],
    ['//evil.example/pages/order/qiming', false],
    ['javascript:alert(1)', false],
    ['pages/order/qiming', false],
    [42, false],
  ])('%s opens: %s', async (url, opens) => {
    const result = openPageRoute(url)
    // A refused value gives null immediately rather than a rejected promise, so the check comes
    // before the wait. Tab routes, unknown routes, full addresses, a path without its leading
    // slash and values that are not strings are all refused.
    expect(result !== null).toBe(opens)
    await result
  })
})

describe('the address and the back key', () => {
  const routes = () => getCurrentPages().map((p) => p.route)
  /** The browser's back or forward onto the entry at `pos`, as written by the app; `null` for one it did not write. */
  async function pop(state: { pos: number } | null) {
    // A hand-made event does not move the browser's history; the position in its state is all that
    // says where the user went.
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
    await settle()
    // The timer lets pending promise work finish. Pages that entered the stack meanwhile are then
    // mounted by the second `settle`.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle()
  }
  async function start(hash: string, state: { pos: number } | null) {
    window.history.replaceState(state, '', hash || '#')
    // Replacing with `#` empties the fragment but leaves the sign itself; writing the bare path
    // removes that as well.
    if (!hash) window.history.replaceState(state, '', window.location.pathname)
    await startNavigation('pages/advertise/welcome')
    await settle()
  }

  beforeEach(() => {
    // An earlier test may have left this set, as leaving the app is one of the outcomes checked
    // here.
    navState.quit = false
  })

  it('back on the user tab right after a login leaves the app, whatever the history holds', async () => {
    await start('', null)
    await go(navigateTo({ url: '/pages/login/index' }))
    await go(navigateTo({ url: '/pages/login/phone' }))
    await go(switchTab({ url: '/pages/user/index' }))
    const pos = (window.history.state as { pos: number }).pos
    // One step back from the tab would land on an entry written during the login, yet the app must
    // quit instead of showing it.
    await pop({ pos: pos - 1 })
    expect(navState.quit).toBe(true)
    expect(window.location.hash).not.toContain('pages/login')
  })

  it.each([
    ['after a reload', { pos: 3 }],
    ['opened alone in a fresh tab', null],
  ])('a page alone in the stack %s goes back to the entry tab', async (_, state) => {
    await start('#/pages/order/qiming?order_no=5', state)
    expect(routes()).toEqual(['pages/order/qiming'])
    const pos = (window.history.state as { pos: number }).pos
    // A page opened alone still needs a position above zero, or there would be no entry of the
    // app's own beneath it for the back key to reach.
    expect(pos).toBeGreaterThan(0)
    await pop({ pos: pos - 1 })
    expect(routes()).toEqual(['pages/ceming/index'])
    expect(navState.quit).toBe(false)
  })

  it('a back pressed while the reloaded page is still opening goes to the entry tab once it stands', async () => {
    let release = () => {}
    // The page's code stays pending until `release` is called, which holds the start-up open while
    // the back key is pressed.
    setPageLoader(() => new Promise((resolve) => (release = () => resolve(Blank))))
    window.history.replaceState({ pos: 1 }, '', '#/pages/order/name?order_no=1')
    const started = startNavigation('pages/advertise/welcome')
    // Address and event are both set by hand, in the order a browser uses: the address has already
    // changed when the event arrives.
    window.history.replaceState({ pos: 0 }, '', '#/pages/ceming/index')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { pos: 0 } }))
    // Swapped before the release, because the entry tab is loaded next and would otherwise get a
    // promise that nobody resolves.
    setPageLoader(async () => Blank)
    release()
    await started
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle()
    expect(routes()).toEqual(['pages/ceming/index'])
    expect(window.location.hash).toBe('#/pages/ceming/index')
  })

  it('back from a pushed page pops it once; forward keeps the top page', async () => {
    await start('#/pages/qiming/index', { pos: 0 })
    await go(navigateTo({ url: '/pages/order/qiming?order_no=1' }))
    await pop({ pos: 0 })
    expect(routes()).toEqual(['pages/qiming/index'])
    // Position 1 belonged to the page just popped. Going forward does not bring it back, and the
    // address must again name the page that is on top.
    await pop({ pos: 1 })
    expect(routes()).toEqual(['pages/qiming/index'])
    expect(window.location.hash).toBe('#/pages/qiming/index')
  })

  it('an address changed in the same tab opens that page as a reload would', async () => {
    await start('#/pages/qiming/index', { pos: 0 })
    // The null state imitates an address typed by the user, an entry the app did not write.
    // `pushState` fires no event of its own, so `pop` sends one.
    window.history.pushState(null, '', '#/pages/order/name?name=%E5%BC%A0%E4%B8%89')
    await pop(null)
    expect(routes()).toEqual(['pages/order/name'])
    expect(topPage()?.options).toEqual({ name: '张三' })
    window.history.pushState(null, '', '#/pages/nowhere')
    await pop(null)
    // An unknown route falls back to the entry page passed to `startNavigation`, not to the entry
    // tab that back leads to.
    expect(routes()).toEqual(['pages/advertise/welcome'])
  })
})
