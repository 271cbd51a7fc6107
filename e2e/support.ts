/**
 * Journey fixtures: each worker runs its own stand-in serving the test build, so tests can reset and
 * script it freely; `app` opens the app at an address with a chosen storage; `standin` drives the server.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../server/main.ts'

export interface LaunchOptions {
  /** Stored under `TOKEN` before the app starts. */
  token?: string
  /** Applied through the simulator's `setSystemInfo` before launch. */
  system?: Record<string, unknown>
  /** Extra storage keys (JSON values) before launch. */
  storage?: Record<string, unknown>
}

export interface Standin {
  url: string
  reset(): Promise<void>
  script(route: string, reply: { status?: number; msg?: string; delay?: number; body?: string; data?: unknown; httpStatus?: number; times?: number }): Promise<void>
  log(): Promise<{ requests: LoggedRequest[]; events: LoggedRequest[] }>
  requests(route?: string): Promise<LoggedRequest[]>
  login(phone?: string): Promise<{ token: string; uid: number }>
  post(path: string, body?: unknown): Promise<unknown>
}

export interface LoggedRequest {
  route?: string
  method?: string
  headers?: Record<string, string>
  query?: Record<string, unknown>
  body?: unknown
  [key: string]: unknown
}

export interface AppDriver {
  /** Opens the app; `route` (e.g. `/pages/order/qiming?order_no=1`) goes in the address, else the entry page. */
  open(route?: string, options?: LaunchOptions): Promise<void>
  /** The route of the visible page, read from the address. */
  route(): Promise<string>
  /** The visible page's element. */
  top(): ReturnType<Page['locator']>
}

export const test = base.extend<{ standin: Standin; app: AppDriver }, { server: { url: string } }>({
  server: [
    async ({}, use) => {
      // E2E_DIST lets several test builds be tried side by side.
      const server = await startServer({ port: 0, staticDir: process.env.E2E_DIST ?? 'dist-test' })
      await use({ url: server.url })
      await server.close()
    },
    { scope: 'worker' },
  ],

  standin: async ({ server, request }, use) => {
    const post = async (path: string, body: unknown = {}) => {
      const res = await request.post(server.url + path, { data: body })
      const text = await res.text()
      try {
        return JSON.parse(text) as unknown
      } catch {
        return text
      }
    }
    const standin: Standin = {
      url: server.url,
      reset: async () => {
        await post('/__standin/reset')
      },
      script: async (route, reply) => {
        await post('/__standin/script', { route, ...reply })
      },
      log: async () => (await (await request.get(server.url + '/__standin/log')).json()) as { requests: LoggedRequest[]; events: LoggedRequest[] },
      requests: async (route) => {
        const { requests } = await standin.log()
        return route ? requests.filter((r) => r.route === route) : requests
      },
      login: async (phone) => {
        const reply = (await post('/__standin/login', phone ? { phone } : {})) as { token: string; uid: number; data?: { token: string; uid: number } }
        return reply.data ?? reply
      },
      post,
    }
    await standin.reset()
    await use(standin)
  },

  app: async ({ page, server }, use) => {
    page.on('pageerror', (error) => console.log('[page error]', error.message))
    const app: AppDriver = {
      open: async (route = '', options = {}) => {
        await page.addInitScript(
          ({ origin, token, system, storage }) => {
            // The script runs on every document of the tab; pages that are not the app's are left alone.
            if (location.origin !== origin) return
            // Only the first load of the test gets the prepared storage; a reload keeps what the app wrote.
            if (sessionStorage.getItem('__prepared')) return
            sessionStorage.setItem('__prepared', '1')
            localStorage.clear()
            if (token !== undefined) localStorage.setItem('TOKEN', JSON.stringify(token))
            if (system) localStorage.setItem('__DEVICE_SYSTEM_INFO', JSON.stringify(system))
            for (const [key, value] of Object.entries(storage ?? {})) localStorage.setItem(key, JSON.stringify(value))
          },
          { origin: new URL(server.url).origin, token: options.token, system: options.system, storage: options.storage },
        )
        await page.goto(server.url + '/' + (route ? '#' + route : ''))
        // Started: the simulator is installed and the first page is in place.
        await page.waitForFunction(() => !!window.__device && !!document.querySelector('.page-host > [data-route]'))
      },
      route: async () => {
        // While the document is being replaced (a reload by the app) the address bar still tells the route.
        const hash = await page
          .evaluate(() => location.hash)
          .catch(() => new URL(page.url()).hash)
        return decodeURIComponent(hash.replace(/^#/, ''))
      },
      top: () => page.locator('.page-host > [data-route]:visible'),
    }
    await use(app)
  },
})

/** An order made through one of the server's create routes (`zhuanjia/create`, `meal/create`, …), as a form sends it; its number. */
export async function orderThrough(page: Page, standin: Standin, token: string, route: string, data: Record<string, unknown>): Promise<string> {
  const res = await page.request.post(`${standin.url}/mp.php/ostrel/${route}`, { headers: { token }, data })
  return ((await res.json()) as { data: { order_no: string } }).data.order_no
}

/** Holds the provider's payment notices back from now on, or (false) delivers the held ones. */
export const holdNotices = (standin: Standin, hold: boolean) => standin.post('/__standin/notices', { hold })

/** The baby-naming form, filled with the least it takes (surname 李, the first birth place) and submitted. */
export async function submitBabyForm(page: Page): Promise<void> {
  await page.locator('input[name="xing"]').fill('李')
  await page.getByTestId('place-row').click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '立即起名' }).click()
}

export { expect }
