/*
 * Mounts the upgrade dialog with its update check and installer replaced by mocks, and drives it
 * from offer to restart. The check's reply decides whether the dialog appears; a tap on its button
 * then fetches the package from a stub whose bytes the test releases by hand, and the finished
 * file goes to the mocked installer. Toasts, modals and the loading mask are read from the shared
 * uiState, which is emptied after each test so that no message leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createHash } from 'node:crypto'
import upgrade from './upgrade.vue'
import { answerModal, uiState } from '../../platform/ui'
import type { UpgradeInfo } from '../../api/types'

/**
 * Vitest lifts vi.mock above the imports, so an object its factory returns has to be hoisted too;
 * a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ checkUpgrade: vi.fn() }))
vi.mock('../../api/upgrade', () => api)
const installer = vi.hoisted(() => ({ installPackage: vi.fn(), restartApp: vi.fn() }))
vi.mock('../../platform/installer', () => installer)

const origin = window.location.origin
/**
 * The package lies on the page's own origin, which lets the download start; the refusal cases
 * further down swap in other addresses.
 */
const offer: UpgradeInfo = { update: true, title: '发现新版本', desc: '修复问题\n更快的起名', url: `${origin}/downloads/velmira-2.7.0.apk`, version: 'v2.7.0' }

/** A package reply whose chunks the test lets through one by one. */
function packageServer(size = 2 * 1048576) {
  // Assigned when the component calls fetch, because the stream runs start at construction.
  // Calling send or end before the download was tapped would therefore fail on undefined.
  let stream!: ReadableStreamDefaultController<Uint8Array>
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        stream = c
        // A real fetch breaks the body off when its signal aborts. The stub must do so itself, or
        // a read waiting for the next chunk would hang after a cancel or a timeout.
        init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
      },
    })
    // The announced length is independent of the bytes the test sends, so a test can leave a
    // package incomplete. The default of 2 * 1048576 bytes is what the footer shows as 2.00M.
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Length': String(size) } }))
  })
  vi.stubGlobal('fetch', fetch)
  return {
    fetch,
    send: async (bytes: Uint8Array) => {
      stream.enqueue(bytes)
      // Lets the component read the chunk and redraw before the test looks at the footer.
      await flushPromises()
    },
    end: async () => {
      stream.close()
      await flushPromises()
    },
  }
}

function landedOn(url: string, response: Response): Response {
  // url is a getter that the Response constructor gives no way to set, so an own property shadows
  // it and makes the reply look as if redirects had ended there.
  Object.defineProperty(response, 'url', { value: url })
  return response
}

/**
 * The reply is set before mounting because the dialog asks for it by itself. The parameter is
 * unknown so that malformed data can be passed as well.
 */
async function shown(info: unknown): Promise<VueWrapper> {
  api.checkUpgrade.mockResolvedValue({ status: 200, msg: '', data: info })
  const w = mount(upgrade)
  await flushPromises()
  return w
}

const footer = (w: VueWrapper) => w.find('.footer').text()
const button = (w: VueWrapper) => w.find('.footer button')

/** Taps the download button and lets a 4-byte package arrive. */
async function downloadWhole(w: VueWrapper, server: ReturnType<typeof packageServer>) {
  await button(w).trigger('click')
  await flushPromises()
  // Callers create the server with size 4, so these four zero bytes complete the announced length;
  // the matching digest below is taken over the same four bytes.
  await server.send(new Uint8Array(4))
  await server.end()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Just these two functions are faked, which puts the restart delay and the stall limit under the
  // test's control and leaves other clocks real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Clearing the mocks drops their recorded calls, not what they return, so success is set again
  // after a test that made the installer fail or wait.
  installer.installPackage.mockResolvedValue({ ok: true, message: '' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Emptied in place, so whoever holds this array keeps seeing the current list.
  uiState.modals.splice(0)
  uiState.loading = null
  uiState.toast = null
})

describe('the check', () => {
  // False, 0, a missing field and null data are all treated as no update.
  test.each([[{ update: false }], [{ update: 0 }], [{}], [null]])('%j draws nothing', async (info) => {
    const w = await shown(info)
    expect(w.find('.upgrade-mask').exists()).toBe(false)
  })

  test('a rejected check draws nothing', async () => {
    // Set here without shown(), which would replace the rejection with a resolved reply.
    api.checkUpgrade.mockRejectedValue('请求失败')
    const w = mount(upgrade)
    await flushPromises()
    expect(w.find('.upgrade-mask').exists()).toBe(false)
  })

  test('an update shows title, version and notes with the download button', async () => {
    const w = await shown(offer)
    expect(w.find('.card-title').text()).toBe('发现新版本')
    expect(w.find('.sub-title').text()).toBe('更新日志v2.7.0')
    expect(w.find('.contents').text()).toBe('修复问题\n更快的起名')
    expect(button(w).text()).toBe('立即下载更新')
  })
})

describe('download and install', () => {
  test('progress and sizes show while downloading; success installs at once and restarts 1000 ms later', async () => {
    const server = packageServer()
    const w = await shown(offer)
    await button(w).trigger('click')
    await flushPromises()
    expect(footer(w)).toContain('0%')
    // With the reply in but no chunk read, both sizes are a bare 0; two decimals and the real
    // total come with the first bytes.
    expect(footer(w)).toContain('安装包下载中，请稍后 (0/0M)')
    // 524288 of 2097152 bytes is 25%, and 524288 / 1048576 gives the 0.50.
    await server.send(new Uint8Array(524288))
    expect(footer(w)).toContain('25%')
    expect(footer(w)).toContain('(0.50/2.00M)')
    // The remaining 2097152 - 524288 bytes complete the package.
    await server.send(new Uint8Array(1572864))
    await server.end()
    // The pattern fixes just the end of the path, so the folder in front of the file name may
    // change without breaking this test.
    expect(installer.installPackage).toHaveBeenCalledWith(expect.stringMatching(/velmira-2\.7\.0\.apk$/), { force: false })
    expect(footer(w)).toBe('')
    expect(uiState.loading?.title).toBe('安装成功，正在重启……')
    // One millisecond short of the delay nothing may restart; the next one triggers it and takes
    // the loading mask away.
    vi.advanceTimersByTime(999)
    expect(installer.restartApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(installer.restartApp).toHaveBeenCalledTimes(1)
    expect(uiState.loading).toBeNull()
  })

  test('while installing the button reads 正在安装…… and is disabled', async () => {
    let finish!: (r: { ok: boolean; message: string }) => void
    // The install stays pending until finish is called, which holds the dialog in its installing
    // state long enough to inspect it.
    installer.installPackage.mockReturnValue(new Promise((r) => (finish = r)))
    const server = packageServer(4)
    const w = await shown(offer)
    await downloadWhole(w, server)
    expect(button(w).text()).toBe('正在安装……')
    expect(button(w).attributes('disabled')).toBeDefined()
    finish({ ok: true, message: '' })
    await flushPromises()
    expect(w.find('.footer button').exists()).toBe(false)
  })

  test('an installer failure shows the modal and offers the download again', async () => {
    // The installer reports failure by resolving with ok false, not by rejecting; its message
    // becomes the modal's content.
    installer.installPackage.mockResolvedValue({ ok: false, message: '解析包时出现问题' })
    const server = packageServer(4)
    const w = await shown(offer)
    await downloadWhole(w, server)
    expect(uiState.modals[0]).toMatchObject({ title: '更新失败，APK文件不存在，请重新下载', content: '解析包时出现问题', showCancel: false })
    answerModal(true)
    await flushPromises()
    expect(button(w).text()).toBe('立即下载更新')
    expect(installer.restartApp).not.toHaveBeenCalled()
  })

  test('a package that does not match the digest is not installed', async () => {
    const server = packageServer(4)
    // A well-formed digest of other content, so the comparison itself has to fail and not the
    // format.
    const w = await shown({ ...offer, sha256: createHash('sha256').update('another package').digest('hex') })
    await downloadWhole(w, server)
    // Hashing may settle later than one flush of promises, hence the polling instead of a direct
    // expectation.
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1))
    expect(installer.installPackage).not.toHaveBeenCalled()
    expect(uiState.modals[0].content).toBe('安装包校验失败')
    expect(button(w).text()).toBe('立即下载更新')
  })

  test('a package that matches the digest is installed', async () => {
    const server = packageServer(4)
    // Upper case on purpose: the comparison must not depend on the case of the hex digits.
    const w = await shown({ ...offer, sha256: createHash('sha256').update(new Uint8Array(4)).digest('hex').toUpperCase() })
    await downloadWhole(w, server)
    await vi.waitFor(() => expect(installer.installPackage).toHaveBeenCalledTimes(1))
  })

  // The redirect rows answer with status 200 and a full body, so nothing but the final address can
  // stop them. The last one keeps the host of the offer and changes the scheme alone. These
  // failures end in a toast, without a modal.
  test.each([
    ['another status', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a redirect to another host', () => Promise.resolve(landedOn('https://evil.example/velmira.apk', new Response(new Uint8Array(4))))],
    ['a redirect to another scheme', () => Promise.resolve(landedOn(offer.url!.replace(/^https?:/, 'ftp:'), new Response(new Uint8Array(4))))],
  ])('%s says the download failed and offers it again', async (_name, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    const w = await shown(offer)
    await button(w).trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('下载失败，请稍后再试')
    expect(button(w).text()).toBe('立即下载更新')
    expect(uiState.modals).toHaveLength(0)
    expect(installer.installPackage).not.toHaveBeenCalled()
  })

  test('a download that stalls for 60000 ms fails; one that keeps going does not', async () => {
    // Two bytes of three are sent, so the download is still open when the silence begins.
    const server = packageServer(3)
    const w = await shown(offer)
    await button(w).trigger('click')
    await flushPromises()
    // The two waits add up to 118000 ms, well past the limit, yet nothing fails, because the limit
    // runs from the last chunk and not from the start.
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(59000)
      await server.send(new Uint8Array(1))
    }
    expect(uiState.toast).toBeNull()
    expect(footer(w)).toContain('安装包下载中')
    await vi.advanceTimersByTimeAsync(60000)
    await flushPromises()
    expect(uiState.toast?.title).toBe('下载失败，请稍后再试')
    expect(button(w).text()).toBe('立即下载更新')
  })

  // The address is judged before fetch is called, so the toast names the address and not a failed
  // download.
  test.each([
    ['another host', 'https://evil.example/velmira.apk'],
    ['plain http', 'http://downloads.velmira.cn/velmira.apk'],
    ['not an address', 'javascript:alert(1)'],
  ])('a package on %s is refused before any request', async (_, url) => {
    const server = packageServer()
    const w = await shown({ ...offer, url })
    await button(w).trigger('click')
    await flushPromises()
    expect(server.fetch).not.toHaveBeenCalled()
    expect(uiState.toast?.title).toBe('安装包地址不安全，已停止下载')
    expect(button(w).text()).toBe('立即下载更新')
  })
})

describe('closing', () => {
  test('during a download it asks first: 否 goes on, 是 aborts and hides', async () => {
    const server = packageServer()
    const w = await shown(offer)
    await button(w).trigger('click')
    await flushPromises()
    await w.find('.close').trigger('click')
    expect(uiState.modals[0]).toMatchObject({ content: '是否取消下载？', cancelText: '否', confirmText: '是' })
    // The download was not paused by the question: the next 1048576 bytes count as 1.00 of 2.00M.
    answerModal(false)
    await flushPromises()
    await server.send(new Uint8Array(1048576))
    expect(footer(w)).toContain('(1.00/2.00M)')
    await w.find('.close').trigger('click')
    answerModal(true)
    await flushPromises()
    expect(w.find('.upgrade-mask').exists()).toBe(false)
    expect(installer.installPackage).not.toHaveBeenCalled()
    // Cancelled by the user: no failure to report.
    expect(uiState.toast).toBeNull()
  })

  test('without a download it hides at once', async () => {
    const w = await shown(offer)
    await w.find('.close').trigger('click')
    await flushPromises()
    expect(uiState.modals).toHaveLength(0)
    expect(w.find('.upgrade-mask').exists()).toBe(false)
  })
})

describe('touch moves', () => {
  function move(target: Element): boolean {
    // Without cancelable, preventDefault would have no effect and the result would always be
    // false; bubbling lets a handler on an ancestor see the move.
    const event = new Event('touchmove', { bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    return event.defaultPrevented
  }

  // The heights are set by hand so that the notes overflow or fit as the test wants, whatever the
  // test DOM measures.
  function sized(el: Element, scrollHeight: number, clientHeight: number) {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  }

  test('long notes scroll under the finger; the rest of the dialog holds the page still', async () => {
    const w = await shown({ ...offer, desc: '修复问题\n'.repeat(30) })
    const notes = w.find('.contents').element
    // 900 of content in a box of 100 leaves something to scroll, so the move keeps its default
    // action.
    sized(notes, 900, 100)
    expect(move(notes)).toBe(false)
    expect(move(w.find('.card-title').element)).toBe(true)
    expect(move(w.find('.upgrade-mask').element)).toBe(true)
  })

  test('notes that fit their box do not pass the move on to the page', async () => {
    const w = await shown(offer)
    const notes = w.find('.contents').element
    // Equal heights leave nothing to scroll, and the move would drag the page behind the dialog if
    // it were not prevented.
    sized(notes, 100, 100)
    expect(move(notes)).toBe(true)
  })
})
