/*
 * Opens one composed page and tries its blocks in turn, going back to it after a visit to another
 * page. For goods, the number of requests recorded by standIn is taken before an action and
 * compared afterwards, which shows whether the block asked the server again.
 */
import { test, expect, shot } from './fixtures'

const DIY = '[data-page="/pages/diy/diy"]'

test('a composed page: its blocks, a banner, an icon, goods, more goods, a goods tab, the video and a web address', async ({ page, standIn, consoleErrors }) => {
  await page.goto('/pages/diy/diy?id=1')
  const diy = page.locator(DIY)
  await expect(diy.getByText('年货节会场').first()).toBeVisible()
  await expect(diy.locator('.tui-banner__pic').first()).toBeVisible()
  await page.waitForTimeout(500)
  await shot(page, 'diy-top')

  // the banner and an icon open their pages on top; back returns to the composed page
  await diy.locator('.tui-banner__slide:not([aria-hidden="true"]) .tui-banner__pic').first().click()
  // Opened pages lie on top of the composed one, so the last visible data-page is the current
  // screen. It has to differ from the composed page; which page it is stays open.
  await expect(page.locator('[data-page]:visible').last()).not.toHaveAttribute('data-page', '/pages/diy/diy')
  await page.goBack()
  await expect(diy).toBeVisible()
  await diy.locator('.diy-navbar__item').first().click()
  await expect(page.locator('[data-page]:visible').last()).not.toHaveAttribute('data-page', '/pages/diy/diy')
  await page.goBack()
  await expect(diy).toBeVisible()

  // "查看更多" twice asks for the next pages with the block's own page size
  const more = diy.locator('.dynamic-goods__more')
  await more.scrollIntoViewIfNeeded()
  // The list was already requested while the page loaded, so the checks count from here: one more
  // after the first click, two after the second.
  const before = (await standIn.record('/api/goods/list')).length
  await more.click()
  await expect.poll(async () => (await standIn.record('/api/goods/list')).length).toBe(before + 1)
  // The button must be usable again before the second click, so that page 3 is asked for after
  // page 2 has been dealt with.
  await expect(more).toBeEnabled()
  await more.click()
  await expect.poll(async () => (await standIn.record('/api/goods/list')).length).toBe(before + 2)
  // Keeps the requests for 'hot' goods and reduces them to page and limit; slice(-2) then leaves
  // the two made by the clicks.
  const pages = (await standIn.record('/api/goods/list')).filter((r) => r.query.property === 'hot').map((r) => [r.query.page, r.query.limit])
  expect(pages.slice(-2)).toEqual([
    ['2', '4'],
    ['3', '4'],
  ])

  // a goods tab switches without asking again
  const tabs = diy.locator('.tab-goods__tab')
  await tabs.nth(1).scrollIntoViewIfNeeded()
  const tabAsks = (await standIn.record('/api/mall/tab-goods')).length
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveClass(/is-on/)
  // Read after the tab is marked on: an unchanged count means its goods were already there.
  expect((await standIn.record('/api/mall/tab-goods')).length).toBe(tabAsks)
  await shot(page, 'diy-goods')

  // the video plays
  const video = diy.locator('.diy-video__player')
  await video.scrollIntoViewIfNeeded()
  await video.evaluate((v: HTMLVideoElement) => v.play())
  // A started play() is not enough; the position has to move past 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  await shot(page, 'diy-video')

  // a goods card opens the goods page
  await diy.locator('.diy-goods__card').first().scrollIntoViewIfNeeded()
  await diy.locator('.diy-goods__card').first().click()
  await expect(page.locator('[data-page="/others/goods/goods"]')).toBeVisible()
  await page.goBack()
  await expect(diy).toBeVisible()

  // the title bar's web address reaches the web view whole, "&" included
  await diy.locator('.diy-title-bar', { hasText: '拼团特惠' }).click()
  await expect(page.locator('[data-page="/others/web/web"]')).toBeVisible()
  // searchParams decodes the value. Had the inner address been passed without encoding, its &
  // would have ended the value after from=diy, and id=3 would have become a parameter of the outer
  // address.
  expect(new URL(page.url()).searchParams.get('url')).toBe('https://m.tremiq.example/help/pt?from=diy&id=3')
  expect(consoleErrors).toEqual([])
})
