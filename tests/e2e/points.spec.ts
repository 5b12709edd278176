/*
 * Walks through the points features: a paid lottery, an item bought with points and cash, and the
 * daily sign-in. The beforeEach hook signs in, and each test then opens its own page. Both
 * purchase tests read the order number from the cashier's URL, pay through payInBrowser, which
 * leaves the app and comes back, and then look for that number in the order lists. The number has
 * to be read before paying, because the cashier's URL is gone afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, signIn } from './fixtures'

/**
 * Matches a page whether or not it is shown, so visibility has to be asserted separately where it
 * matters.
 */
const at = (path: string) => `[data-page="${path}"]`
const settled = (page: Page) => page.waitForTimeout(300)

/** A finger dragging the slider's button to `fraction` of its bar and letting go there. */
async function drag(slider: Locator, fraction: number) {
  // boundingBox gives null for an element that is not visible. The check below turns that into a
  // clear error instead of a failure in the arithmetic.
  const bar = await slider.boundingBox()
  const knob = await slider.locator('.van-slider__button-wrapper').boundingBox()
  if (!bar || !knob) throw new Error('slider not drawn')
  // The callback runs inside the browser, where Touch and TouchEvent exist. It cannot see
  // variables of the test, so the coordinates are handed over as an argument.
  await slider.locator('.van-slider__button-wrapper').evaluate(
    (el, { from, to, y }) => {
      // The identifier stays 1 throughout, which makes all the events belong to the same finger.
      const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(from)], changedTouches: [at(from)], bubbles: true, cancelable: true }))
      // Covers the distance in five equal steps. From 20 to 120, for example, the moves land on
      // 40, 60, 80, 100 and 120, so the last one is exactly at the target.
      for (let i = 1; i <= 5; i++) {
        const x = from + ((to - from) * i) / 5
        el.dispatchEvent(new TouchEvent('touchmove', { touches: [at(x)], changedTouches: [at(x)], bubbles: true, cancelable: true }))
      }
      // At the end no finger is left on the screen, so touches is empty and the lifted one appears
      // in changedTouches alone.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(to)], bubbles: true, cancelable: true }))
    },
    { from: knob.x + knob.width / 2, to: bar.x + bar.width * fraction, y: knob.y + knob.height / 2 },
  )
}

/** Pays the cashier's order on the stand-in's browser payment page and comes back to the app. */
async function payInBrowser(page: Page, name: string) {
  // Expects the cashier to be open already. Where the app goes after the last confirmation depends
  // on the order's URL, so the caller checks that.
  const cashier = page.locator(at('/others/pay/pay'))
  await expect(cashier.locator('.method')).toHaveCount(2)
  await settled(page)
  await shot(page, `${name}-cashier`)
  await cashier.locator('.method', { hasText: '支付宝支付' }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.waitForURL(/\/checkout-pay\.html/)
  await page.locator('#pay').click()
  await expect(page.locator('#msg')).toHaveText('支付成功，请返回应用')
  // Going back reloads or restores the cashier, which then has to notice by itself that the order
  // was paid in the meantime.
  await page.goBack()
  const notice = page.locator('.app-dialog:not(.is-closed)')
  await expect(notice.locator('.van-dialog__message')).toHaveText('订单已支付')
  await notice.locator('.van-dialog__confirm').click()
}

// Runs ahead of every test here, so the session is in place before the first page is opened.
test.beforeEach(async ({ page, standIn }) => {
  await signIn(page, await standIn.token())
})

test('the paid lottery: choose goods and a contact, draw, pay the fee in the browser and find the order under way', async ({ page, consoleErrors }) => {
  await page.goto('/others/lottery/lottery')
  const home = page.locator(at('/others/lottery/lottery'))
  await expect(home.locator('.rules')).toContainText('抽奖说明')
  await expect(home.locator('.prize').first()).toContainText('未抽中奖励：0.99元')
  await settled(page)
  await shot(page, 'lottery-home')

  await home.locator('.prize').first().getByRole('button', { name: '参与抽奖' }).click()
  const goods = page.locator(at('/others/lottery-goods/lottery-goods'))
  await expect(goods.locator('.price')).toHaveText('￥9.90')
  // The first attempt is made without a contact on purpose: it must end in a prompt. Its dialog
  // has to be closed before the contact cell can be clicked.
  await goods.getByRole('button', { name: '抽奖' }).click()
  await expect(page.locator('.app-dialog:not(.is-closed) .van-dialog__message')).toHaveText('请选择联系方式')
  await page.locator('.app-dialog:not(.is-closed) .van-dialog__confirm').click()

  await goods.locator('.contact__cell').click()
  const book = page.locator(at('/others/address/address'))
  // The second entry of the address book is taken, and its name and number must show up on the
  // goods page.
  await book.locator('.entry').nth(1).locator('.entry__main').click()
  await expect(goods.locator('.contact__who')).toContainText('周晓 13800138000')
  await settled(page)
  await shot(page, 'lottery-goods-contact')

  // The request wait and the click start together, so a request sent at once is still caught.
  const [request] = await Promise.all([page.waitForRequest((r) => r.url().includes('lottery-submit')), goods.getByRole('button', { name: '抽奖' }).click()])
  expect(JSON.parse(request.postData() ?? '{}')).toMatchObject({ goods_id: '2006' })
  // The redirect target is percent-encoded inside the URL, hence %2F for each slash. It is what
  // leads to the lottery records after payment.
  await page.waitForURL(/\/others\/pay\/pay\?order_no=LT\d+&redirect_url=%2Fothers%2Flottery-log%2Flottery-log/)
  const orderNo = new URL(page.url()).searchParams.get('order_no')!
  await payInBrowser(page, 'lottery')

  // a paid fee leads to the records, where the order is under way
  const records = page.locator(at('/others/lottery-log/lottery-log'))
  await expect(records.locator('.tab.is-active')).toHaveText('全部')
  await expect(records.locator('.lottery-row').first()).toContainText(orderNo)
  // A row whose fee is paid must no longer offer the pay button.
  await expect(records.locator('.lottery-row').first().locator('.lottery-row__pay')).toHaveCount(0)
  await records.locator('.tab', { hasText: '进行中' }).click()
  await expect(records.locator('.lottery-row').first()).toContainText(orderNo)
  await settled(page)
  await shot(page, 'lottery-records')
  expect(consoleErrors).toEqual([])
})

test('the points mall: a cash-and-points item with the slider, paid in the browser, then awaiting shipment; a parcel received', async ({ page, consoleErrors }) => {
  await page.goto('/plugins/integral/index')
  const mall = page.locator(at('/plugins/integral/index'))
  await expect(mall.locator('.item')).toHaveCount(6)
  await settled(page)
  await shot(page, 'points-mall')
  await mall.locator('.item', { hasText: '红富士苹果' }).click()

  const goods = page.locator(at('/plugins/integral/goods'))
  await expect(goods.locator('.price')).toContainText('¥19.90可使用1000积分')
  await settled(page)
  await shot(page, 'points-goods')
  await goods.getByRole('button', { name: '立即兑换' }).click()
  const sheet = page.locator('.quantity-sheet')
  // One click raises the quantity from 1 to 2, which doubles the price from 19.90 to 39.80 and the
  // usable points from 1000 to 2000.
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.quantity-sheet__price')).toContainText('¥39.80')
  await shot(page, 'points-quantity')
  await sheet.getByRole('button', { name: '确定' }).click()

  const checkout = page.locator(at('/plugins/integral/order-submit'))
  await expect(checkout.locator('.address__who')).toContainText('周晓')
  // With all 2000 points used, 20.00 of the 39.80 is covered and 19.80 is left to pay in cash.
  await expect(checkout.locator('.foot__pay')).toContainText('2000积分 + ￥19.80')
  // Set up before the drag, and narrowed to a body that mentions use_integral, so a preview sent
  // without a points choice is not picked up.
  const preview = page.waitForRequest((r) => r.url().includes('order-preview') && (r.postData() ?? '').includes('use_integral'))
  await drag(checkout.locator('.van-slider'), 0.5)
  const asked = JSON.parse((await preview).postData() ?? '{}')
  // Half of 2000 is 1000. The bounds allow for a drag that lands slightly off, and the text below
  // accepts one step of 100 to either side.
  expect(asked.use_integral).toBeGreaterThan(800)
  expect(asked.use_integral).toBeLessThan(1200)
  await expect(checkout.locator('.slider__use')).toHaveText(/^使用(900|1000|1100)积分$/)
  await expect(checkout.locator('.foot__submit')).toHaveText('去支付')
  await settled(page)
  await shot(page, 'points-checkout')
  await checkout.locator('.foot__submit').click()
  // The pattern ends right after the order number, so this order carries no redirect_url, and
  // payment leads to the user page instead of a record list.
  await page.waitForURL(/\/others\/pay\/pay\?order_no=JF\d+$/)
  const orderNo = new URL(page.url()).searchParams.get('order_no')!
  await payInBrowser(page, 'points')
  await expect(page.locator(at('/kv/user/user'))).toBeVisible()

  await page.goto('/plugins/integral/index')
  await expect(mall.locator('.shortcut', { hasText: '待发货' }).locator('.van-badge')).toHaveText('2')
  await mall.locator('.shortcut', { hasText: '待发货' }).click()
  const orders = page.locator(at('/plugins/integral/order'))
  await expect(orders.locator('.tab.is-on')).toHaveText('待发货')
  const paid = orders.locator('.row', { hasText: orderNo })
  await expect(paid).toContainText('红富士苹果')
  await expect(paid.locator('.row__status')).toHaveText('待发货')
  // Comparing with a one-element list also proves that the row has no second button.
  await expect(paid.locator('.btn')).toHaveText(['查看详情'])
  await settled(page)
  await shot(page, 'points-orders-paid')

  await orders.locator('.tab', { hasText: '待收货' }).click()
  const shipped = orders.locator('.row', { hasText: 'JF202612207003' })
  await shipped.click()
  const detail = page.locator(at('/plugins/integral/order-detail'))
  await expect(detail.locator('.trace .step')).toHaveCount(3)
  await settled(page)
  await shot(page, 'points-order-detail')
  await detail.getByRole('button', { name: '确认收货' }).click()
  await page.locator('.app-dialog:not(.is-closed) .van-dialog__confirm').click()
  await expect(detail.locator('.status__text')).toHaveText('订单已完成')
  await shot(page, 'points-order-received')
  expect(consoleErrors).toEqual([])
})

test('daily sign-in marks today', async ({ page, consoleErrors }) => {
  await page.goto('/plugins/integral/sign')
  const sign = page.locator(at('/plugins/integral/sign'))
  const d = new Date()
  // Builds the local date in the form used by data-day. getMonth counts from 0, so 5 March gives 2
  // + 1, padded to 03, and the day becomes 05.
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // Waiting for a day that is already signed makes sure the calendar has its data before today is
  // checked as unsigned.
  await expect(sign.locator('.is-signed').first()).toBeVisible()
  await expect(sign.locator(`[data-day="${today}"]`)).not.toHaveClass(/is-signed/)
  await shot(page, 'sign-before')
  await sign.getByRole('button', { name: '立即签到' }).click()
  await expect(page.locator('.app-dialog:not(.is-closed) .van-dialog__message')).toHaveText('签到成功，获得 10 积分')
  await page.locator('.app-dialog:not(.is-closed) .van-dialog__confirm').click()
  await expect(sign.locator(`[data-day="${today}"]`)).toHaveClass(/is-signed/)
  await expect(sign.locator('.sign__button')).toHaveText('今日已签到')
  await settled(page)
  await shot(page, 'sign-after')
  expect(consoleErrors).toEqual([])
})
