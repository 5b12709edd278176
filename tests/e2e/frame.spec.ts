import { test, expect, shot } from './fixtures'

// A 2 x 2 PNG, enough for the upload route to store and serve back.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGMQsZryH4QZYAwAPYAHhbWgHisAAAAASUVORK5CYII=',
  'base64',
)

test('the tab bar comes from the stand-in and a tab replaces the screen', async ({ page, standIn, consoleErrors }) => {
  await page.goto('/pages/index/index')
  const bar = page.locator('[data-page="/pages/index/index"] .tui-tabbar')
  await expect(bar.locator('.tab')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(bar.locator('.tab.is-active')).toHaveText('首页')
  const box = (await bar.boundingBox())!
  // The bar's lower edge must lie at 812; with 0 digits toBeCloseTo allows a difference under 0.5,
  // so 811.6 passes and 811.4 fails.
  expect(box.y + box.height).toBeCloseTo(812, 0)
  expect(box.height).toBeGreaterThanOrEqual(49)
  const icon = bar.locator('.tab.is-active img')
  await expect(icon).toHaveAttribute('src', /\/static\/tabbar\/home-active\.svg$/)
  // complete is also true for a picture that failed to load, so naturalWidth has to be above 0 as
  // well.
  expect(await icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  await shot(page, 'frame-home-tabbar')

  // a home page drawn before the configuration answered asks for the bar itself; a tab never asks again
  const asked = (await standIn.record('/api/mall/tabbar')).length
  await bar.locator('.tab', { hasText: '我的' }).click()
  const mine = page.locator('[data-page="/kv/user/user"]')
  await expect(mine).toBeVisible()
  await expect(mine.locator('.tui-tabbar .tab.is-active')).toHaveText('我的')
  await expect(page).toHaveURL(/\/kv\/user\/user$/)
  // The old screen is removed, not hidden: one data-page element is left in the document.
  expect(await page.locator('[data-page]').count()).toBe(1)
  expect(await standIn.record('/api/mall/tabbar')).toHaveLength(asked)
  await shot(page, 'frame-user-tabbar')
  expect(consoleErrors).toEqual([])
})

test('the about screen shows the server HTML', async ({ page }) => {
  await page.goto('/others/about/about')
  const rich = page.locator('[data-page="/others/about/about"] .tui-rich-text')
  await expect(rich.locator('h3')).toHaveText('关于 Tremiq')
  await expect(rich.locator('li')).toHaveCount(3)
  await expect(rich.locator('td', { hasText: '400-800-1234' })).toBeVisible()
  await expect(page.locator('.nav-title')).toHaveText('关于我们')
  await shot(page, 'about')
})

test('the test bench shows a QR code and regenerates it as the text changes', async ({ page, standIn }) => {
  await page.goto('/pages/demo/demo')
  const screen = page.locator('[data-page="/pages/demo/demo"]')
  const qr = screen.locator('img.qr')
  await expect(qr).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  await expect(page.locator('.nav-title')).toHaveText('组件测试')
  const first = await qr.getAttribute('src')
  expect(await qr.evaluate((i: HTMLImageElement) => i.naturalWidth > 0)).toBe(true)
  await shot(page, 'demo-qr')

  const input = screen.locator('input.input')
  await input.fill('https://m.tremiq.example/others/goods/goods?id=7')
  // Waiting for a new src makes sure the request for the new text has been answered before the
  // record is read.
  await expect(qr).not.toHaveAttribute('src', first!)
  const bodies = (await standIn.record('/api/qrcode/base64')).map((r) => (r.body as { content: string }).content)
  expect(bodies[0]).toBe('123456')
  expect(bodies.at(-1)).toBe('https://m.tremiq.example/others/goods/goods?id=7')

  await input.fill('')
  await expect(screen.locator('.placeholder-text')).toHaveText('等待内容输入')
})

test('a picture chosen on the test bench uploads and shows', async ({ page, standIn }) => {
  await page.goto('/pages/demo/demo')
  const upload = page.locator('[data-page="/pages/demo/demo"] .tui-upload')
  // The wait starts before the tap and is awaited after it, or the chooser's event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await upload.locator('.add').click()
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
  const pic = upload.locator('.tui-upload-tile .pic')
  await expect(pic).toHaveAttribute('src', /\/static\/uploads\/\d+\.png$/)
  await expect(upload.locator('.mask')).toHaveCount(0)
  // 2 is the width of the PNG above, so the stored file has come back and been decoded. While it
  // loads the expression gives false or 0, and the poll goes on.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(2)
  const [req] = await standIn.record('/api/upload/upload')
  expect(req.method).toBe('POST')
  expect(req.headers['x-mall-id']).toBe('1')
  await upload.scrollIntoViewIfNeeded()
  await shot(page, 'demo-upload')
})
