/** Journey helpers for the name report page: a paid method order's name, its record, the opened report. */
import type { Page } from '@playwright/test'
import { expect, type AppDriver, type Standin } from './support'
import type { NameReport } from '../src/api/name-report'

export interface Named {
  order_no: string
  name_id: number
}

/** A paid method order of the sample user; `position` counts the order's names from 0. */
export async function methodName(standin: Standin, page: Page, create_type: string, position = 0, params: Record<string, unknown> = {}): Promise<Named> {
  const { order_no } = (await standin.post('/__standin/order', { kind: 'qm', create_type, paid: true, params })) as { order_no: string }
  const api = `${standin.url}/mp.php/ostrel/`
  const free = (await (await page.request.get(`${api}naming/detail?order_no=${order_no}`)).json()) as { data: { free_names: Array<{ name_id: number }> } }
  if (position < 3) return { order_no, name_id: free.data.free_names[position].name_id }
  const listed = (await (await page.request.get(`${api}names/lst?sort=0&order_no=${order_no}&page=1&limit=10`)).json()) as { data: Array<{ name_id: number }> }
  return { order_no, name_id: listed.data[position - 3].name_id }
}

export async function reportOf(standin: Standin, page: Page, { order_no, name_id }: Named): Promise<NameReport> {
  const reply = await page.request.get(`${standin.url}/mp.php/ostrel/order/mingzi?order_no=${order_no}&name=x&name_id=${name_id}`)
  return ((await reply.json()) as { data: NameReport }).data
}

export async function openReport(app: AppDriver, page: Page, { order_no, name_id }: Named) {
  await app.open(`/pages/order/name?order_no=${order_no}&name_id=${name_id}`)
  // The loading toast goes by itself; screenshots are taken without it.
  await expect(page.getByText('数据加载中...')).toBeHidden()
}

/** The headings of the visible report, in screen order. */
export const headings = (app: AppDriver) => app.top().locator('h3.heading').evaluateAll((els) => els.map((e) => (e.firstChild?.textContent ?? '').trim()))
