import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPageLoader } from './page-registry'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navState,
  openPageRoute,
  pageMounted,
  redirectTo,
  reLaunch,
  switchTab,
  topPage,
} from './navigation'

const Blank = defineComponent({ render: () => h('div') })

/** Stands in for PageHost: a new page's hooks fire as soon as it is in the stack. */
async function settle() {
  for (const entry of navState.stack) if (!entry.context.loaded) pageMounted(entry)
}

async function go(op: Promise<unknown>) {
  await op
  await settle()
}

beforeEach(async () => {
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
    await go(navigateTo({ url: '/pages/order/name?name=%E5%BC%A0%E4%B8%89&order_no=a%26b' }))
    expect(topPage()?.options).toEqual({ name: '张三', order_no: 'a&b' })
  })

  it('going back shows the page below again without reloading it', async () => {
    await go(navigateTo({ url: '/pages/order/qiming?order_no=1' }))
    const below = topPage()!
    const onShow = vi.fn()
    const onLoad = vi.fn()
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
    expect(topPage()).toBe(ceming)
    expect(ceming.context.unloaded).toBe(false)
  })

  it('a redirect replaces the top page', async () => {
    await go(navigateTo({ url: '/pages/order/qiming' }))
    await go(redirectTo({ url: '/pages/login/index' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/advertise/welcome', 'pages/login/index'])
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
    expect(result !== null).toBe(opens)
    await result
  })
})
