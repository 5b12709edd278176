import { test, expect, shot, signIn, tapDim } from './fixtures'

const at = (path: string) => `[data-page="${path}"]`
const SHOP = at('/plugins/mch/index')

/**
 * Reads the cart count as a number. An absent badge means an empty cart, so the short timeout is
 * caught and gives 0, as does empty text. Without the timeout of its own, an empty cart would hold
 * the test up for longer.
 */
const badge = async (page: import('@playwright/test').Page) => Number((await page.locator(`${SHOP} .cart-bar__badge`).textContent({ timeout: 2000 }).catch(() => '0')) || 0)

test('a shop from the home page: its tabs, its cart filled from the popup, the goods page and the bar, checkout', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/')
  await page.locator('.promo').getByRole('button', { name: '关闭' }).first().click()
  await page.locator(`${at('/pages/index/index')} .rec__card`, { hasText: '鲜果时光水果店' }).locator('.rec__shop').click()

  const shop = page.locator(SHOP)
  await expect(shop.getByText('鲜果时光水果店').first()).toBeVisible()
  await expect(shop.locator('.goods-row').first()).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'storefront-goods')
  for (const [tab, seen] of [
    ['评价', /好评率|暂无评价/],
    ['商家', /营业时间|08:00-22:00/],
    ['优惠券', /全部优惠券|该店铺暂无优惠券/],
    ['商品', /当季热卖/],
  ] as const) {
    // The goods tab comes last in the list, so the loop ends on the screen whose rows the next
    // steps tap. Patterns with two texts accept either a filled tab or its empty notice.
    await shop.locator('.tabs__tab', { hasText: tab }).click()
    await expect(shop.locator('.tabs__tab.is-on')).toHaveText(tab)
    await expect(shop.getByText(seen).first()).toBeVisible()
  }

  // goods with specifications go through the popup; the others straight into the cart
  const before = await badge(page)
  await shop.locator('.goods-row', { hasText: '阳光玫瑰葡萄' }).locator('.mch-stepper__plus').click()
  const popup = page.locator('.spec-popup')
  await popup.getByText('4斤装', { exact: true }).click()
  await popup.getByText('精品', { exact: true }).click()
  await expect(popup.locator('.price')).toContainText('92.00')
  await shot(page, 'storefront-spec-popup')
  await popup.locator('.add').click()
  await expect(popup).toBeHidden()
  await shop.locator('.goods-row', { hasText: '赣南脐橙' }).locator('.mch-stepper__plus').click()
  // One unit came from the popup and one straight from the row, so a badge of 3 would become 5. It
  // is polled because it follows the server's answer.
  await expect.poll(() => badge(page)).toBe(before + 2)
  const adds = (await standIn.record('/api/cart/add-cart')).map((r) => r.body)
  // The comparison is exact, order included: two taps, two posts. Goods without specifications are
  // sent with goods_attr_id 0.
  expect(adds).toEqual([
    { goods_id: 2012, goods_attr_id: 201202, num: 1 },
    { goods_id: 2013, goods_attr_id: 0, num: 1 },
  ])

  // the cart detail: a line changed there
  await shop.locator('.cart-bar__icon').click()
  const orange = shop.locator('.cart-line', { hasText: '赣南脐橙' })
  await expect(orange).toBeVisible()
  await shot(page, 'storefront-cart-detail')
  await orange.locator('.mch-stepper__plus').click()
  // The oranges stood at 1 after the direct add, so plus sends the new total of 2.
  await expect.poll(async () => (await standIn.record('/api/cart/edit')).at(-1)?.body).toMatchObject({ num: 2 })
  // The detail has to be gone before the next step can tap a goods row in the shop.
  await tapDim(shop.locator('.cart-detail__shade'))
  await expect(shop.locator('.cart-detail')).toBeHidden()

  // a goods page opened from the shop changes the cart; the bar shows it on return
  const mid = await badge(page)
  await shop.locator('.goods-row', { hasText: '红富士苹果' }).locator('.goods-row__text').click()
  const goods = page.locator(at('/others/goods/goods'))
  await goods.locator('.bar .btn.is-cart').click()
  // No specification is picked here: the sheet accepts the add as it opens, which the success
  // notice confirms.
  await page.locator('.spec-sheet .actions .is-cart').click()
  await expect(page.locator('.van-toast').filter({ hasText: '添加成功' })).toBeVisible()
  await goods.locator('.bar').getByRole('button').first().waitFor()
  await page.goBack()
  await expect(shop).toBeVisible()
  // The starting count was read again after the cart detail raised the oranges, so just the apple
  // added on the goods page is measured.
  await expect.poll(() => badge(page)).toBe(mid + 1)

  await shop.locator('.cart-bar__pay').click()
  await expect(page.locator(at('/others/order-submit/order-submit'))).toBeVisible()
  expect(new URL(page.url()).searchParams.get('from_cart')).toBe('1')
  const data = await page.evaluate(() => JSON.parse(localStorage.getItem('ORDER_SUBMIT_DATA') ?? 'null'))
  // Number() lets the shop id be stored as text or as a number; 12 and '12' both pass.
  expect(Number(data.mch_id)).toBe(12)
  expect(data.goods_list).toContainEqual({ goods_id: 2012, num: 1, goods_attr_id: 201202 })
  expect(consoleErrors).toEqual([])
})

test('a coupon claimed in a shop is among my coupons; the merchant list searches', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/plugins/mch/index?id=12')
  const shop = page.locator(SHOP)
  await shop.locator('.tabs__tab', { hasText: '优惠券' }).click()
  const claimable = shop.locator('.coupon', { has: page.locator('.coupon__btn:not([disabled])') }).first()
  // The name is kept as text before the tap. Locators are resolved anew on each use, and a claimed
  // coupon whose button becomes disabled would no longer match, leaving the locator on a different
  // coupon.
  const name = (await claimable.locator('.coupon__name').textContent())!.trim()
  await claimable.locator('.coupon__btn').click()
  await expect(page.locator('.van-toast').filter({ hasText: '领取成功' })).toBeVisible()
  await shot(page, 'storefront-coupons')

  // A fresh page load, so the claimed coupon must come back from the server and not from what the
  // shop screen held in memory.
  await page.goto('/others/coupon/coupon?tab=my')
  const centre = page.locator(at('/others/coupon/coupon'))
  await expect(centre.locator('.tab.is-active')).toHaveText('我的优惠券')
  await expect(centre.getByText(name).first()).toBeVisible()

  await page.goto('/kv/sjlb/sjlb')
  const list = page.locator(at('/kv/sjlb/sjlb'))
  await expect(list.locator('.mch-entry').first()).toBeVisible()
  await list.locator('.f-keyword').fill('水站')
  await list.locator('.f-keyword').press('Enter')
  await expect.poll(async () => (await standIn.record('/plugin/mch/api/index/nearby-list')).at(-1)?.query.keyword).toBe('水站')
  // Entries were already drawn before the search, so visibility alone would prove nothing; the
  // first one must carry the keyword.
  await expect(list.locator('.mch-entry').first()).toContainText('水站')
  await shot(page, 'merchant-list-search')
  await list.locator('.mch-entry').first().click()
  await expect(page.locator(SHOP)).toBeVisible()
  expect(consoleErrors).toEqual([])
})
