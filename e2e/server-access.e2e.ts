import { test, expect } from './support'

test('opening pages reports access with each page path and query', async ({ app, standin }) => {
  await app.open('/pages/order/name?order_no=qm250601100001000001&name_id=3')
  // Polled because the report may arrive after the page is up. The logged path has no leading
  // slash, and query values stay strings: name_id=3 becomes '3'.
  await expect
    .poll(async () => (await standin.log()).events.map((e) => e.body as { event: string; page: unknown }).filter((b) => b.event === 'access').map((b) => b.page))
    .toContainEqual({ path: 'pages/order/name', options: { order_no: 'qm250601100001000001', name_id: '3' } })
  const events = (await standin.log()).events
  for (const e of events) {
    expect(e.headers).not.toHaveProperty('token')
    expect(e.headers).not.toHaveProperty('form-type')
    expect(e.headers?.uid).toBe('0')
  }
})

test('two login-required replies at once open the login page once', async ({ app, standin, page }) => {
  const { token } = await standin.login()
  await standin.script('order/qiming_detail', { status: 410001 })
  await standin.script('index/advert', { status: 410001 })
  await app.open('/pages/order/qiming?order_no=qm1', { token })
  await expect.poll(() => app.route()).toBe('/pages/login/index')
  // Leaves time for a second login page to be reported before counting.
  await page.waitForTimeout(500)
  const logins = (await standin.log()).events.filter((e) => (e.body as { page: { path: string } }).page.path === 'pages/login/index')
  expect(logins).toHaveLength(1)
  await page.screenshot({ path: '.tmp/journey/login-once.png' })
  await page.goBack()
  await expect.poll(() => app.route()).toMatch(/^\/pages\/order\/qiming/)
})
