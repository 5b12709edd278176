import { test, expect, shot } from './fixtures'

const HOME = '[data-page="/pages/index/index"]'
// WGS-84, as the browser reports it: Wensan Road, Hangzhou
const HANGZHOU = { latitude: 30.28094, longitude: 120.12497 }

test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

test('a cold start asks for the hero picture first, and for the other pictures of the first screen once it has painted', async ({ page }) => {
  // on a slow phone the entry's start-up holds back the hero's preload; the bar must not go first
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 })
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  // The API route travels in the r parameter, so the path alone can't tell the answers apart. The
  // wait is created before goto so that an early answer isn't missed.
  const homeAnswer = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === '/api/index/index-data')
  await page.goto('/')
  const hero = new URL((await (await homeAnswer).json()).data.page_data.banner_list[0].imageUrl, page.url()).href
  const later = page.locator(`${HOME} .tui-tabbar img, ${HOME} .cats__pic, ${HOME} .ads__pic`)
  await expect(later.first()).toBeVisible()
  await expect.poll(() => later.evaluateAll((els) => els.every((el) => (el as HTMLImageElement).complete && !!(el as HTMLImageElement).src))).toBe(true)
  const urls = await later.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))
  expect(asked.indexOf(hero)).toBeGreaterThanOrEqual(0)
  // A picture that was never requested under its address has index -1; without the filter that -1
  // would be the minimum and fail the comparison.
  expect(Math.min(...urls.map((u) => asked.indexOf(u)).filter((i) => i >= 0))).toBeGreaterThan(asked.indexOf(hero))
  // the hero is the largest paint, and nothing else of the first screen was asked for before it
  const { paint, started } = await page.evaluate(async (pics) => {
    // buffered delivers paints that happened before the observer existed. The promise settles at
    // the first batch, with the last entry in it, which is the largest paint so far.
    const paint = await new Promise<{ url: string; at: number }>((resolve) =>
      new PerformanceObserver((l) => {
        const last = l.getEntries().at(-1) as PerformanceEntry & { url: string }
        resolve({ url: last.url, at: last.startTime })
      }).observe({ type: 'largest-contentful-paint', buffered: true }),
    )
    // Both startTime values count from the start of the navigation, so they can be compared. A
    // picture without a timing entry gets Infinity and doesn't lower the minimum.
    const started = pics.map((u) => (performance.getEntriesByName(u)[0] as PerformanceResourceTiming | undefined)?.startTime ?? Infinity)
    return { paint, started }
  }, urls)
  expect(paint.url).toBe(hero)
  expect(Math.min(...started)).toBeGreaterThan(paint.at)
})

test('the home page from a cold start: content, endless goods, a tab, a position on the map, a goods card', async ({ page, standIn, consoleErrors }) => {
  await standIn.override('/plugin/message/api/message/count', { data: { count: 3 } })
  const homeAnswer = page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === '/api/index/index-data')
  await page.goto('/')
  const home = page.locator(HOME)
  await expect(home.locator('.hero__town')).toContainText('点击定位')
  await expect(home.locator('.block-header__title').first()).toHaveText('推荐水站')
  await expect(home.locator('.card')).toHaveCount(10)
  // each card carries the price and the list price the server sent for it, in the server's order
  const sent: { price: string; origin_price: string }[] = (await (await homeAnswer).json()).data.page_data.goods_list
  expect(sent).toHaveLength(10)
  await expect(home.locator('.card .now')).toHaveText(sent.map((g) => `¥${g.price}`))
  await expect(home.locator('.card .origin')).toHaveText(sent.map((g) => `¥${g.origin_price}`))
  await expect(home.locator('.hero__badge')).toHaveText('3+')
  await page.waitForTimeout(300)
  await shot(page, 'home-cold-start')

  // the bottom of the screen brings the next pages until the last one
  const scroller = home.locator('.page-scroll')
  // count() answers at once without waiting, so the pauses in the loop let the next page arrive.
  // Six rounds are the limit, and the check after the loop fails if the end was not reached.
  for (let i = 0; i < 6 && !(await home.getByText('我也是有底线的').count()); i++) {
    // Stops 400 short of the end first: a scroll to the place already reached fires no scroll
    // event, so a repeated jump to the bottom would do nothing.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
    await page.waitForTimeout(100)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(400)
  }
  await expect(home.getByText('我也是有底线的')).toBeVisible()
  const pages = (await standIn.record('/api/goods/list')).map((r) => [r.query.page, r.query.tab_value])
  // Page 1 is absent because the first 10 goods came inside the index-data answer; pages 2 and 3
  // bring the other 14 of the 24 cards.
  expect(pages).toEqual([
    ['2', 'recommend'],
    ['3', 'recommend'],
  ])
  await expect(home.locator('.card')).toHaveCount(24)
  await shot(page, 'home-end-of-list')

  // another tab replaces the grid with its own goods
  await home.locator('.tabs__tab', { hasText: '热销榜' }).click()
  await expect(home.locator('.tabs__tab.is-on')).toHaveText('热销榜')
  await expect.poll(async () => (await standIn.record('/api/goods/list')).at(-1)?.query).toMatchObject({ page: '1', tab_value: 'hot' })
  await expect(home.locator('.card')).toHaveCount(10)

  // the position: the map picker opens at the device's position and reports the pinned place
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await home.locator('.hero__town').click()
  const picker = page.locator('.map-picker')
  await expect(picker).toBeVisible()
  await expect(picker.locator('.map-picker__address')).toContainText('浙江省杭州市西湖区', { timeout: 15000 })
  await shot(page, 'home-map-picker')
  await picker.locator('.map-picker__ok').click()
  await expect(picker).toHaveCount(0)
  await expect(home.locator('.hero__town')).toContainText('文新街道')
  const homeLoads = await standIn.record('/api/index/index-data')
  expect(homeLoads).toHaveLength(2)
  // Two digits allow a difference under 0.005, so a latitude from about 30.2735 to 30.2835 passes.
  expect(Number(homeLoads[1].query.latitude)).toBeCloseTo(30.2785, 2)
  expect(Number(homeLoads[1].query.longitude)).toBeCloseTo(120.1296, 2)
  await expect(home.locator('.tabs__tab.is-on')).toHaveText('猜你喜欢')
  await expect(home.locator('.rec__distance').first()).toContainText('距您')
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('addressInfo'))) ?? '{}').town).toBe('文新街道')
  await shot(page, 'home-new-position')

  // a goods card opens its goods page
  const firstName = await home.locator('.card h3').first().textContent()
  expect(firstName).toBeTruthy()
  await home.locator('.card').nth(4).scrollIntoViewIfNeeded()
  // Read after the card is in view, so that the tap itself needs no scroll and this is the
  // position to return to.
  const scrolled = await scroller.evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(300)
  await home.locator('.card').nth(4).click()
  await expect(page).toHaveURL(/\/others\/goods\/goods\?id=\d+$/)
  await expect(page.locator('[data-page="/others/goods/goods"]')).toBeVisible()

  // back on the home page, it is where it was left
  await page.goBack()
  await expect(home).toBeVisible()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(scrolled)
  await expect(home.locator('.card')).toHaveCount(10)
  expect(consoleErrors).toEqual([])
})

test('a signed-in user sees the red packet once a day', async ({ page, standIn }) => {
  const token = await standIn.token()
  await page.addInitScript((t) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(t)), token)
  await page.goto('/')
  const packet = page.locator('.promo__packet-pic')
  await expect(packet).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'home-red-packet')
  await page.locator('.promo__x').click()
  await expect(packet).toHaveCount(0)
  await page.reload()
  await expect(page.locator(HOME).locator('.card').first()).toBeVisible()
  // toHaveCount(0) passes at once when nothing is there, so a packet that comes late needs this
  // time to show itself.
  await page.waitForTimeout(500)
  await expect(packet).toHaveCount(0)
  // Two loads but one request: after the reload the page didn't ask again.
  expect(await standIn.record('/api/trmq/check-popup-status')).toHaveLength(1)
})

test('an offline start shows the box and relaunches the home page when the network returns', async ({ page, standIn }) => {
  // the browser reports no network at the start; the stand-in stays reachable
  await page.addInitScript(() => {
    let on = false
    // The getter reads the variable at each access, so the app sees the change as soon as
    // __networkBack flips it, which happens before the event is sent.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => on })
    ;(window as any).__networkBack = () => {
      on = true
      window.dispatchEvent(new Event('online'))
    }
  })
  await page.goto('/')
  await expect(page.locator('.offline-box')).toBeVisible()
  await expect(page.locator('.offline-box')).toContainText('网络连接失败')
  await shot(page, 'home-offline')
  await expect.poll(async () => (await standIn.record('/api/index/index-data')).length).toBe(1)
  await page.evaluate(() => (window as any).__networkBack())
  await expect(page.locator('.offline-box')).toBeHidden()
  await expect.poll(async () => (await standIn.record('/api/index/index-data')).length).toBe(2)
  // A second online event with no loss of network in between must not relaunch the page; the pause
  // leaves time for a wrong third request.
  await page.evaluate(() => window.dispatchEvent(new Event('online')))
  await page.waitForTimeout(300)
  expect(await standIn.record('/api/index/index-data')).toHaveLength(2)
  await expect(page.locator(HOME).locator('.card').first()).toBeVisible()
})
