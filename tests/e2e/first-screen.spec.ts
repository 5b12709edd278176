import { test, expect, shot, signIn } from './fixtures'

// Screens opened by a link, with nothing beneath them, still lead somewhere.
const at = (path: string) => `[data-page="${path}"]:visible`
const HOME = at('/pages/index/index')
/**
 * Leaves out a dialog marked is-closed, so only an open one is read or answered.
 */
const openDialog = '.app-dialog:not(.is-closed)'

test('a storefront scanned without a shop says so and lands on the home page', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/plugins/mch/index?id=')
  await expect(page.locator('.app-toast', { hasText: '商户不存在' })).toBeVisible()
  await expect(page.locator(HOME)).toBeVisible({ timeout: 5000 })
  expect(new URL(page.url()).pathname).toBe('/pages/index/index')
  expect(consoleErrors).toEqual([])
})

test('the cashier of an unknown order: nothing to pay, its dialog leads home, and so does its bar', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/pay/pay?order_no=NO-SUCH-ORDER')
  const cashier = page.locator(at('/others/pay/pay'))
  await expect(page.locator(openDialog)).toContainText('订单不存在')
  await expect(cashier.getByRole('button', { name: '立即支付' })).toBeDisabled()
  // The price must be empty: an amount of zero, drawn as text, would fail here.
  await expect(cashier.locator('.v-price')).toHaveText('')
  await shot(page, 'cashier-unknown-order')
  await page.locator(openDialog).getByRole('button', { name: '确定' }).click()
  await expect(page.locator(HOME)).toBeVisible()

  // opened again, the bar's home control leaves it before the dialog is answered
  await page.goto('/others/address/address')
  const list = page.locator(at('/others/address/address'))
  // Nothing lies beneath this screen, so the bar has no back button; home takes its place.
  await expect(list.getByRole('button', { name: '返回' })).toHaveCount(0)
  await list.getByRole('button', { name: '首页' }).click()
  await expect(page.locator(HOME)).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('the merchant centre opened by its link reaches pickup verification from its grid', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/kv/mch-center/mch-center')
  const centre = page.locator(at('/kv/mch-center/mch-center'))
  await expect(centre.locator('.mch-name')).toHaveText('鲜果时光水果店')
  await expect(centre.getByRole('button', { name: '首页' })).toBeVisible()
  await centre.locator('.action', { hasText: '核销自提' }).click()
  const verify = page.locator(at('/kv/ddhx/ddhx'))
  await expect(verify).toBeVisible()
  await shot(page, 'pickup-verification-from-centre')
  // with a screen below, the bar goes back to it
  await verify.getByRole('button', { name: '返回' }).click()
  await expect(centre).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('a first page too short to scroll pages on by itself, without a "no more" notice', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/cash-log/cash-log')
  const log = page.locator(at('/others/cash-log/cash-log'))
  await expect(log.locator('.record').first()).toBeVisible()
  // The record is polled because page 2 is asked for without any scroll or tap from the test. The
  // whole list is compared, so a page 1 asked twice would never match.
  await expect.poll(async () => (await standIn.record('/api/cash/list')).map((r) => r.query.page)).toEqual(['1', '2'])
  await expect(page.locator('.app-toast', { hasText: '已加载完所有数据' })).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})
