/*
 * Follows a shopper from the category tab to a goods list sorted by price, then keeps a goods item
 * and a shop as favourites, removes the goods item and looks at the footprints. Sorting is judged
 * by the queries that reach standIn, the rest by what the screens show. The favourites part relies
 * on the two hearts set just before it.
 */
import { test, expect, shot, signIn } from './fixtures'

const at = (path: string) => `[data-page="${path}"]`

test('categories from the tab bar to a sorted goods list; favourites kept, one removed; a viewed goods item in the footprints', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/')
  await page.locator('.promo').getByRole('button', { name: '关闭' }).first().click()
  await page.locator('.tui-tabbar .tab', { hasText: '分类' }).first().click()

  const cat = page.locator(at('/others/cat/cat'))
  await cat.locator('#id_1').click()
  await expect(cat.locator('.heading').first()).toHaveText('苹果梨')
  await expect(cat.locator('.heading')).toHaveCount(4)
  await page.waitForTimeout(300)
  await shot(page, 'category')
  await cat.locator('.grid-box', { hasText: '柑橘橙柚' }).locator('.tile').first().click()

  const list = page.locator(at('/others/goods-list/goods-list'))
  await expect(list).toBeVisible()
  // The exact match keeps longer texts that merely contain 价格 from matching too.
  const sortPrice = list.getByText('价格', { exact: true })
  await sortPrice.click()
  // The request follows the click with a delay, so the latest recorded query is polled. The first
  // click sorts descending, the second ascending, and both ask for page 1.
  await expect.poll(async () => (await standIn.record('/api/goods/list')).at(-1)?.query).toMatchObject({ sort_by: 'price', sort_order: 'desc', page: '1' })
  await sortPrice.click()
  await expect.poll(async () => (await standIn.record('/api/goods/list')).at(-1)?.query).toMatchObject({ sort_by: 'price', sort_order: 'asc', page: '1' })
  expect((await standIn.record('/api/goods/list')).at(-1)?.query.cat_id).not.toBe('')
  await shot(page, 'category-goods-by-price')

  // a goods item and a shop kept as favourites
  await page.goto('/others/goods/goods?id=2003')
  const goods = page.locator(at('/others/goods/goods'))
  await goods.locator('.heart').click()
  // Waiting for the lit heart before the next goto keeps the page load from cutting off the
  // change.
  await expect(goods.locator('.heart.is-on')).toBeVisible()
  await page.goto('/plugins/mch/index?id=12')
  const shop = page.locator(at('/plugins/mch/index'))
  await shop.locator('.banner__fav').click()
  await expect(shop.locator('.banner__fav[aria-pressed="true"]')).toBeVisible()

  await page.goto('/kv/wdsc/wdsc')
  const mine = page.locator(at('/kv/wdsc/wdsc'))
  const milk = mine.locator('.fav-goods', { hasText: '全脂纯牛奶' })
  await expect(milk).toBeVisible()
  await shot(page, 'favourites')
  await milk.locator('.bin').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(milk).toHaveCount(0)
  await mine.locator('.van-tab', { hasText: /商家|店铺/ }).click()
  await expect(mine.locator('.fav-shop', { hasText: '鲜果时光水果店' })).toBeVisible()

  await page.goto('/others/footmark/footmark')
  // The milk was taken out of the favourites above, yet its footprint must remain: the two lists
  // are independent.
  await expect(page.locator(at('/others/footmark/footmark')).getByText('全脂纯牛奶').first()).toBeVisible()
  await shot(page, 'footprints')
  expect(consoleErrors).toEqual([])
})
