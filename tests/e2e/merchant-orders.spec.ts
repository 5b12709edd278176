import { test, expect, shot, signIn, STANDIN } from './fixtures'
import type { Page } from '@playwright/test'

const at = (path: string) => `[data-page="${path}"]`
const LIST = at('/kv/sjdd/sjdd')
const DETAIL = at('/kv/sjddxq/sjddxq')
const dialog = (page: Page) => page.locator('.app-dialog:not(.is-closed)')
const settled = (page: Page) => page.waitForTimeout(300)

test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * The route goes into r beside the other query values. A call without a body is a GET, one with a
 * body a POST. The parsed JSON is returned as it is, so the caller looks at code or data itself.
 */
async function api(route: string, token: string, body?: unknown, query: Record<string, string> = {}) {
  const params = new URLSearchParams({ r: route, ...query })
  const res = await fetch(`${STANDIN}/web/index.php?${params}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** What the buyer does in checkout and the cashier: an express order of the fruit shop, paid. */
async function buyerPaysExpressOrder(token: string): Promise<string> {
  // Submitting gives back a queue id and not an order number; the number has to be asked for with
  // that id.
  const queued = await api('/api/order/submit', token, { deliver_type: 'express', address_id: 801, mch_id: 12, goods_list: [{ goods_id: 2013, goods_attr_id: 0, num: 1 }] })
  let orderNo = ''
  // Asks up to 8 times and stops at the first order number. While the data or the number is absent
  // the empty string stays, and an empty string is what keeps the loop going.
  for (let i = 0; i < 8 && !orderNo; i++) orderNo = (await api('/api/order/submit-status', token, undefined, { queue_id: String(queued.data.queue_id) })).data?.order_no ?? ''
  const pay = await api('/api/pay/new-pay-data', token, { order_no: orderNo, payment_type: 'app\\payments\\FastPayAliJsPayment' })
  // The ticket is a parameter of the payment address; confirming it takes the place of the buyer's
  // payment, and code 0 is the answer expected.
  const ticket = new URL(pay.data.qrData).searchParams.get('ticket')
  expect((await api('/api/pay/browser-confirm', token, { ticket })).code).toBe(0)
  return orderNo
}

async function asMerchant(page: Page, token: string) {
  await signIn(page, token)
  await page.addInitScript(() => {
    // sessionStorage lasts across page.goto in the same tab, so the shop is written at the first
    // load only, and later loads keep whatever the app has stored since.
    if (!sessionStorage.getItem('__shop')) {
      localStorage.setItem('current_mch', JSON.stringify({ id: 12, mch_name: '鲜果时光水果店' }))
      localStorage.setItem('current_mch_id', JSON.stringify(12))
      sessionStorage.setItem('__shop', '1')
    }
  })
}

test('the shop ships a paid order, verifies a pickup code, delivers a city order, keeps its clerks and settles after-sales cases', async ({ page, standIn, consoleErrors }) => {
  // Only the date stands still; timers go on, so pauses and animations still work. It has to be
  // set before the first goto, for the app to start with it.
  await page.clock.setFixedTime(new Date('2026-12-28T14:10:00+08:00'))
  const token = await standIn.token()
  const orderNo = await buyerPaysExpressOrder(token)
  await asMerchant(page, token)

  // the buyer's paid express order waits in 待发货; the shop ships it
  await page.goto('/kv/sjdd/sjdd?tab=0')
  const list = page.locator(LIST)
  await expect(list.locator('.tab.is-active')).toHaveText('待发货')
  // The order was made in this run, so the card is found by its number and not by its place in the
  // list.
  const card = list.locator('.card', { hasText: orderNo })
  await expect(card.locator('.card__status')).toHaveText('待发货')
  await settled(page)
  await shot(page, 'merchant-orders-list')
  await card.locator('.c-ship').click()
  const sheet = page.locator('.ship-modal')
  await expect(sheet.locator('.ship-modal__title')).toHaveText('订单发货')
  await sheet.locator('.f-express').selectOption({ label: '顺丰速运' })
  await sheet.locator('.f-express-no').fill('SF1428800012345')
  await settled(page)
  await shot(page, 'merchant-orders-ship-sheet')
  await sheet.getByRole('button', { name: '确认发货' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '发货成功' })).toBeVisible()
  await expect(list.locator('.card', { hasText: orderNo })).toHaveCount(0)
  await list.locator('.tab', { hasText: '待收货' }).click()
  await expect(list.locator('.card', { hasText: orderNo }).locator('.card__status')).toHaveText('待收货')
  // Comparing the whole list proves a single shipping request. The label 顺丰速运 chosen above is sent
  // as the name, together with the code SF.
  expect((await standIn.record('/plugin/mch/admin/order/express-ship')).map((r) => r.body)).toEqual([
    expect.objectContaining({ express_name: '顺丰速运', express_code: 'SF', express_no: 'SF1428800012345' }),
  ])

  // a city order without a task: delivered by the shop within a window, then confirmed
  await list.locator('.tab', { hasText: '待发货' }).click()
  await list.locator('.card', { hasText: 'M2026122121003' }).locator('.c-detail').click()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.status__text')).toHaveText('待配送')
  await detail.locator('.c-selfDeliver').click()
  const win = page.locator('.window')
  // At the fixed 14:10 the window on offer is 14:30 to 15:00; confirmed unchanged, it appears on
  // the order as 14:30-15:00.
  await expect(win.locator('.window__time')).toHaveText(['14:30', '15:00'])
  await settled(page)
  await shot(page, 'merchant-order-window')
  await win.locator('.c-window-ok').click()
  await expect(detail.locator('.status__text')).toHaveText('配送中')
  await expect(detail.locator('.c-city')).toContainText('14:30-15:00')
  await detail.locator('.c-confirmDelivery').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请确保商品已送达客户手中！')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(detail.locator('.status__text')).toHaveText('已完成')
  await settled(page)
  await shot(page, 'merchant-order-detail')

  // the buyer's pickup code, typed in, is confirmed once
  await page.goto('/kv/ddhx/ddhx')
  const verify = page.locator(at('/kv/ddhx/ddhx'))
  // Typed key by key, as the field groups the digits while they come in: 58203716 becomes 5820
  // 3716.
  await verify.locator('.f-code').pressSequentially('58203716')
  await expect(verify.locator('.f-code')).toHaveValue('5820 3716')
  await verify.getByRole('button', { name: '查询订单' }).click()
  await expect(verify.locator('.result__head')).toHaveText('订单信息匹配成功')
  await settled(page)
  await shot(page, 'merchant-verify-match')
  // Sends two clicks in quick succession. The second one must not confirm again, which the record
  // checks below with exactly one request.
  await verify.locator('.c-confirm').dblclick()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('核销成功')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(verify.locator('.f-code')).toHaveValue('')
  expect(await standIn.record('/plugin/mch/admin/order/confirm-pickup')).toHaveLength(1)
  await verify.getByRole('button', { name: '我的核销记录' }).click()
  const mine = page.locator(at('/kv/wdhx/wdhx'))
  await expect(mine.locator('.record').first()).toContainText('T202612271842207')
  await settled(page)
  await shot(page, 'merchant-my-verifications')

  // a clerk is added and removed
  await page.goto('/kv/dygl/dygl')
  const clerks = page.locator(at('/kv/dygl/dygl'))
  await expect(clerks.locator('.clerk')).toHaveCount(2)
  await clerks.locator('.c-add').click()
  const add = page.locator(at('/kv/tjdy/tjdy'))
  await add.locator('.f-keyword input').fill('张')
  await add.locator('.c-search').click()
  await expect(add.locator('.user__name')).toHaveText('张小花')
  await settled(page)
  await shot(page, 'merchant-add-clerk')
  await add.getByRole('button', { name: '确认添加核销员' }).click()
  await expect(page).toHaveURL(/\/kv\/dygl\/dygl/)
  await expect(clerks.locator('.clerk')).toHaveCount(3)
  // The new clerk stands last, at index 2, so the deletion below takes this one and leaves the
  // first two.
  await expect(clerks.locator('.clerk').nth(2)).toContainText('张小花(3201)')
  await settled(page)
  await shot(page, 'merchant-clerks')
  await clerks.locator('.clerk').nth(2).locator('.c-delete').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要删除核销员 “张小花” 吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(clerks.locator('.clerk')).toHaveCount(2)
  await clerks.locator('.clerk').first().locator('.c-records').click()
  const records = page.locator(at('/kv/hxjl/hxjl'))
  await expect(records.locator('.c-clerk')).toHaveText('小林')
  await settled(page)
  await shot(page, 'merchant-clerk-records')

  // after-sales: agree to a new case with the shop's return contact, refund a returned one
  await page.goto('/kv/shdd/shdd')
  const cases = page.locator(at('/kv/shdd/shdd'))
  const waiting = cases.locator('.case', { hasText: 'RF202612211030001' })
  await waiting.locator('.c-agree').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('同意售后申请')
  await expect(dialog(page).locator('.van-dialog__message')).toContainText('周晓 13800138000')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '已同意售后申请' })).toBeVisible()
  // The agreed case leaves this tab and is looked for later under 处理中, where it waits for the
  // buyer's parcel.
  await expect(cases.locator('.case', { hasText: 'RF202612211030001' })).toHaveCount(0)
  await cases.locator('.tab', { hasText: '处理中' }).click()
  const returned = cases.locator('.case', { hasText: 'RF202612180805006' })
  await expect(returned.locator('.case__status')).toHaveText('用户已发货')
  await settled(page)
  await shot(page, 'merchant-after-sales')
  await returned.locator('.c-refund').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('确认退款')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '退款成功' })).toBeVisible()
  await expect(cases.locator('.case', { hasText: 'RF202612180805006' })).toHaveCount(0)
  await expect(cases.locator('.case', { hasText: 'RF202612211030001' }).locator('.case__status')).toHaveText('待用户发货')

  // the buyer sees both cases moved
  await page.goto('/others/refund-detail/refund-detail?od_id=30151')
  // One locator serves both addresses, as it is looked up again after each goto: 30151 is the
  // refunded case and 30101 the agreed one.
  const buyer = page.locator(at('/others/refund-detail/refund-detail'))
  await expect(buyer.locator('.head__text')).toHaveText('售后已完成')
  await page.goto('/others/refund-detail/refund-detail?od_id=30101')
  await expect(buyer.locator('.head__text')).toHaveText('商家已同意')
  await expect(buyer.locator('.back-to__address')).toContainText('文三路 259 号')
  await settled(page)
  await shot(page, 'merchant-after-sales-buyer-view')
  expect(consoleErrors).toEqual([])
})
