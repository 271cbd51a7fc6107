/*
 * Runs the guard, the request function and the navigation stack together, with a fake server and
 * blank pages, and checks where the user ends up after leaving the login page without a login.
 * Each case opens pages, lets their hooks fire through `settle`, then compares routes in the
 * shared `navState`. The guard is installed once for the whole run, while the global state, the
 * stack and the refusing server are set up again before each case.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData, resetGlobalState } from '../app/global'
import { setFetch } from '../platform/network'
import { navigateBack, navigateTo, navState, pageMounted, pressBackKey, reLaunch, switchTab, topPage } from '../platform/navigation'
import { setPageLoader } from '../platform/page-registry'
import { installLoginGuard, loginRoute } from './login-guard'
import { request } from './request'

const Blank = defineComponent({ render: () => h('div') })

/** Stands in for PageHost: a new page's hooks fire as soon as it is in the stack. */
async function settle() {
  // One round is not enough: showing a page can send the user on to the login page, whose own
  // hooks then need a further round.
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Loops over a copy, because a show hook may redirect and so change the stack during the loop.
    for (const entry of [...navState.stack]) if (!entry.context.loaded) pageMounted(entry)
  }
}

const routes = () => navState.stack.map((p) => p.route)

/** The server refuses every token, as it does a stale one. */
function refuseTokens() {
  setFetch(async () => ({ status: 200, text: async () => JSON.stringify({ status: 410000, msg: 'token expired', data: null }) }) as Response)
}

/** What a page that asks the server on every show does. */
async function askOnShow() {
  await request('user/info').catch(() => {})
  await settle()
}

const uninstall = installLoginGuard()
afterAll(uninstall)

beforeEach(async () => {
  setPageLoader(async () => Blank)
  resetGlobalState()
  globalData.url = 'https://api.example.test/mp.php'
  // `resetGlobalState` does not reach the guard's own variables; showing this page, which is not
  // on the login road, sets `onLoginRoad` back to false.
  await reLaunch({ url: '/pages/advertise/welcome' })
  await settle()
  // Emptied in place, so no tab page kept from an earlier case can come back in this one.
  navState.tabs.splice(0)
  navState.quit = false
  refuseTokens()
})
afterEach(() => setFetch(null))

describe('the login road', () => {
  it.each([
    ['我的, a quit page: the next back leaves the app', async () => void (await switchTab({ url: '/pages/user/index' })), ['pages/user/index'], []],
    ['the order list: the next back goes back', async () => void (await navigateTo({ url: '/pages/order/index' })), ['pages/advertise/welcome', 'pages/order/index'], ['pages/advertise/welcome']],
  ])('with a stale token, back from the login page on %s, and no second push', async (_, open, stack, afterBack) => {
    // The token does not change while the login page is open, so on the way back `noteShow` finds
    // it equal to `tokenAtLogin` and puts the page's id in `declinedOn`.
    globalData.token = 'stale'
    await open()
    await settle()
    await askOnShow()
    expect(topPage()?.route).toBe(loginRoute.slice(1))
    pressBackKey()
    await settle()
    // The page asks again on its show; the refusal now leaves it where it is.
    await askOnShow()
    await askOnShow()
    expect(routes()).toEqual(stack)
    pressBackKey()
    await settle()
    expect(routes()).toEqual(afterBack)
    // An empty expected stack stands for the app having been left, so only the tab row expects
    // `quit`.
    expect(navState.quit).toBe(afterBack.length === 0)
  })

  it('without a token, back from the login page onto a guarded tab stays there', async () => {
    await switchTab({ url: '/pages/user/index' })
    await settle()
    // The guard redirects rather than pushes, so the login page has replaced the tab and is alone
    // in the stack.
    expect(routes()).toEqual(['pages/login/index'])
    await navigateTo({ url: '/pages/login/phone' })
    await settle()
    await navigateBack()
    await settle()
    pressBackKey()
    await settle()
    // `noteShow` runs before the guard's own check in the same callback, so the decline is already
    // recorded when this tab is judged.
    expect(routes()).toEqual(['pages/ceming/index'])
  })

  const nothing = async () => {}
  // Three ways to end a decline: a token that differs from `tokenAtLogin`, a new showing that does
  // not come from the login road, and a click caught by the guard's document listener.
  it.each([
    ['a login made on the login page', async () => void (globalData.token = 'fresh'), nothing],
    [
      'a later showing of the page',
      nothing,
      async () => {
        await navigateTo({ url: '/pages/order/name' })
        await settle()
        await navigateBack()
        await settle()
      },
    ],
    ['a tap on the page', nothing, async () => void document.body.click()],
  ])('after %s, a refusal opens the login page again', async (_, onLoginPage, afterBack) => {
    globalData.token = 'stale'
    await navigateTo({ url: '/pages/order/index' })
    await settle()
    await askOnShow()
    await onLoginPage()
    await navigateBack()
    await settle()
    await afterBack()
    await askOnShow()
    expect(topPage()?.route).toBe('pages/login/index')
  })
})
