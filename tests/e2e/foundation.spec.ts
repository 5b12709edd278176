import { test, expect, shot } from './fixtures'

test('a cold start asks the stand-in for the configuration in the operator address form', async ({ page, standIn, consoleErrors }) => {
  // The fixture collects uncaught exceptions only; this adds console.error messages to the same
  // array, and sits before goto to catch those of the start.
  page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()))
  await page.goto('/')
  await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible()
  await expect.poll(async () => (await standIn.record('/api/mall/setting')).length).toBe(1)
  const [req] = await standIn.record('/api/mall/setting')
  expect(req.method).toBe('GET')
  expect(req.headers).toMatchObject({
    'content-type': 'application/json',
    'x-mall-id': '1',
    'x-access-token': '',
    'x-parent-id': '0',
    'x-platform': 'APP',
    'x-version': '340',
    lat: '0',
    lon: '0',
  })
  expect(req.headers['x-mch-id']).toBeUndefined()
  expect(consoleErrors).toEqual([])
  await shot(page, 'cold-start')
})

test('a deep link opens its screen and keeps the inviter id it carries', async ({ page }) => {
  await page.goto('/others/about/about?pid=42')
  await expect(page.locator('[data-page="/others/about/about"]')).toBeVisible()
  await expect(page.locator('.nav-title')).toHaveText('关于我们')
  // The value is stored as JSON, so the string 42 keeps its quotes.
  expect(await page.evaluate(() => localStorage.getItem('X-PARENT-ID'))).toBe('"42"')
})

test('the back button of the browser goes back one screen', async ({ page }) => {
  await page.goto('/others/about/about')
  await expect(page.locator('[data-page="/others/about/about"]')).toBeVisible()
  // Moves inside the running app; a page.goto would load a new document instead.
  await page.evaluate(() => (window as any).__korvana.navigateTo('/others/feedback/feedback?from=about'))
  await expect(page.locator('[data-page="/others/feedback/feedback"]')).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/others/feedback/feedback')
  await page.goBack()
  await expect(page.locator('[data-page="/others/feedback/feedback"]')).toHaveCount(0)
  await expect(page.locator('[data-page="/others/about/about"]')).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/others/about/about')
})
