/*
 * Follows a merchant who buys stock and keeps a remark on a member, and a buyer who pays in the
 * older cashier. The merchant tests enter through asMerchant, which puts a current shop into
 * localStorage before the app loads; the buyer test just signs in. Choices made on one page are
 * followed through the next ones and, for the purchase and the card payment, into the requests
 * that standIn recorded. Screenshots go through still, which first lets toasts disappear.
 */
import { test, expect, shot, signIn } from './fixtures'

const screen = (path: string) => `[data-page="${path}"]:visible`
const openDialog = '.app-dialog:not(.is-closed)'

// Notices gone and sheets still: what a person looks at once the screen has settled.
async function still(page: import('@playwright/test').Page, name: string) {
  // A toast would cover part of the picture. The pause after it is for sheets that are still
  // sliding.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(400)
  await shot(page, name)
}

/**
 * Has to be called before the first goto, because an init script affects only documents loaded
 * after it was added.
 */
async function asMerchant(page: import('@playwright/test').Page, token: string) {
  await signIn(page, token)
  await page.addInitScript(() => {
    // The init script runs again on every page load. The mark in sessionStorage lasts as long as
    // the tab, so the shop is written once and a later change made by the app is not overwritten.
    if (!sessionStorage.getItem('__mch')) {
      localStorage.setItem('current_mch', JSON.stringify({ id: 12, mch_name: '鲜果时光水果店' }))
      localStorage.setItem('current_mch_id', JSON.stringify(12))
      sessionStorage.setItem('__mch', '1')
    }
  })
}

test('a merchant buys stock: two SKUs and a plain goods, an address, the order submitted, a receipt confirmed', async ({ page, standIn, consoleErrors }) => {
  await asMerchant(page, await standIn.token())
  await page.goto('/kv/spcg/spcg')
  const cat = page.locator(screen('/kv/spcg/spcg'))
  const card = (name: string) => cat.locator('.card', { hasText: name })
  await expect(card('农夫山泉 桶装水 19L')).toBeVisible()
  await card('农夫山泉 桶装水 19L').locator('.van-stepper__plus').click()
  await card('农夫山泉 桶装水 19L').locator('.van-stepper__plus').click()

  const popup = page.locator('.spec-popup')
  // The number beside each size is how many extra clicks on plus follow the starting quantity of
  // 1, so 0 orders one and 1 orders two.
  for (const [value, times] of [['348ml×24瓶', 0], ['570ml×24瓶', 1]] as const) {
    await card('百岁山 饮用天然矿泉水').locator('.card__plus').click()
    await popup.locator('.spec-popup__chip', { hasText: value }).click()
    for (let i = 0; i < times; i++) await popup.locator('.van-stepper__plus').click()
    await expect(popup.locator('.spec-popup__chosen')).toHaveText(`已选: ${value}`)
    // True for the second size only, so the popup is photographed once.
    if (times) await still(page, 'procurement-spec-popup')
    await popup.locator('.spec-popup__ok').click()
    // The popup must be gone before the next round clicks the card underneath it.
    await expect(popup).toBeHidden()
  }
  // Two of the plain goods plus one and two of the sizes make 5.
  await expect(cat.locator('.bar__badge')).toHaveText('5')
  await expect(cat.locator('.bar__total')).toHaveText('总计金额: ¥145.00')
  await still(page, 'procurement-catalogue')

  await cat.locator('.bar__next').click()
  const submit = page.locator(screen('/kv/cgtj/cgtj'))
  await expect(submit.locator('.address__who')).toHaveText('周晓 13800138000')
  await submit.locator('.address').click()
  // Another address is picked than the one filled in at first, so the request shows whether the
  // choice was really taken over.
  await page.locator(screen('/others/address/address')).locator('.entry__main', { hasText: '江南大道' }).click()
  await expect(submit.locator('.address__who')).toHaveText('周妈妈 13900001111')
  await submit.locator('.remarks input').fill('请周五前送达')
  await expect(submit.locator('.v-number')).toHaveText('5719 0865 1210 902')
  await still(page, 'procurement-submit')
  await submit.locator('.submit').click()
  await expect(page.locator('.app-toast', { hasText: '提交成功' })).toBeVisible()

  const records = page.locator(screen('/kv/cgjl/cgjl'))
  const first = records.locator('.card:not(.is-placeholder)').first()
  await expect(first.locator('.card__status')).toHaveText('待审核')
  await expect(first.locator('.card__paid')).toHaveText('实付款：¥145.00')
  const [sent] = await standIn.record('/plugin/mch/admin/purchase/submit')
  // The plain goods have attr_id 0, while the two sizes share goods_id 9002 and differ in attr_id.
  // toMatchObject compares arrays by length and order, so a missing, extra or merged line would
  // fail.
  expect(sent.body).toMatchObject({ address_info: { id: 803 }, remarks: '请周五前送达', goods_list: [{ goods_id: 9001, attr_id: 0, num: 2 }, { goods_id: 9002, attr_id: 90022, num: 1 }, { goods_id: 9002, attr_id: 90021, num: 2 }] })
  await still(page, 'procurement-records')

  await records.locator('.tabs__tab', { hasText: '待收货' }).click()
  // Placeholder cards are left out of the count; otherwise they could be taken for orders.
  await expect(records.locator('.card:not(.is-placeholder)')).toHaveCount(2)
  await records.locator('.confirm').first().click()
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  await expect(page.locator('.app-toast', { hasText: '收货成功' })).toBeVisible()
  // The confirmed order leaves this tab, so the count falls from 2 to 1.
  await expect(records.locator('.card:not(.is-placeholder)')).toHaveCount(1)

  // back from the records is the catalogue, its cart still full
  await page.goBack()
  await expect(page.locator(screen('/kv/spcg/spcg')).locator('.bar__badge')).toHaveText('5')
  expect(consoleErrors).toEqual([])
})

test('a merchant keeps a member remark and opens that member’s orders', async ({ page, standIn, consoleErrors }) => {
  await asMerchant(page, await standIn.token())
  await page.goto('/kv/sjhygl/sjhygl')
  const members = page.locator(screen('/kv/sjhygl/sjhygl'))
  // Found by the ID in its text, since the position in the list may change.
  const member = members.locator('.card', { hasText: '(ID:2102)' })
  await expect(member.locator('.remark')).toHaveText('添加备注')
  await member.locator('.remark').click()
  const sheet = page.locator('.remark-editor')
  await sheet.locator('textarea').fill('每月初订两箱矿泉水')
  // The remark has nine characters, and the counter must show them against the limit of 500.
  await expect(sheet.locator('.remark-editor__count')).toHaveText('9/500')
  await still(page, 'members-remark')
  await sheet.locator('.remark-editor__save').click()
  await expect(member.locator('.card__remark')).toHaveText('备注：每月初订两箱矿泉水')
  // The button's label tells the two states apart: it offers to add a remark while there is none
  // and to change it once one is saved.
  await expect(member.locator('.remark')).toHaveText('修改备注')
  await members.locator('.tabs__tab', { hasText: '推荐用户' }).click()
  await expect(members.locator('.card__tag').first()).toHaveText('推荐')
  await members.locator('.tabs__tab', { hasText: '进店用户' }).click()
  await still(page, 'members')
  // The card is looked up on the first tab again, after the visit to the recommended users has
  // replaced the list.
  await members.locator('.card', { hasText: '(ID:2102)' }).locator('.orders').click()
  await expect(page.locator(screen('/kv/sjdd/sjdd'))).toBeVisible()
  expect(new URL(page.url()).searchParams.get('user_id')).toBe('2102')
  expect(consoleErrors).toEqual([])
})

test('a buyer pays with the balance in the older cashier, then signs a card and pays another order by bank SMS', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/order/order')
  // The target has its own question mark and equals sign, so it is encoded to stay a single
  // parameter. The check on status below shows that it came through whole.
  await page.goto(`/pages/pay/pay?order_no=L202612281030001&redirect_url=${encodeURIComponent('/others/order/order?status=2')}`)
  const cashier = page.locator(screen('/pages/pay/pay'))
  await expect(cashier.locator('.amount__value')).toHaveText('￥36.80')
  await cashier.locator('.r-balance_pay').click()
  await expect(cashier.locator('.r-balance_pay')).toHaveAttribute('aria-checked', 'true')
  await still(page, 'legacy-cashier')
  await cashier.locator('.submit').click()
  // This layer is shown only while the payment is being confirmed, so it is checked before the
  // result dialog, which gets up to 6 seconds.
  await expect(page.locator('.app-loading', { hasText: '正在同步支付信息' })).toBeVisible()
  await expect(page.locator(openDialog)).toContainText('余额支付成功', { timeout: 6000 })
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  await expect(page.locator(screen('/others/order/order'))).toBeVisible()
  expect(new URL(page.url()).searchParams.get('status')).toBe('2')

  // No redirect_url this time, so the payment at the end leads to the user page.
  await page.goto('/pages/pay/pay?order_no=L202612281030004')
  await expect(cashier.locator('.amount__value')).toHaveText('￥688.00')
  // Without a signed card, bank payment must stop at a prompt, and confirming that leads to the
  // signing page.
  await cashier.locator('.r-join_bank_pay').click()
  await cashier.locator('.submit').click()
  await expect(page.locator(openDialog)).toContainText('请先绑定')
  await page.locator(`${openDialog} .van-dialog__confirm`).click()

  const bind = page.locator(screen('/others/bind-bank/bind-bank'))
  const mobile = '13800138000'
  await bind.locator('.f-payer_name input').fill('周晓')
  await bind.locator('.f-mobile_no input').fill(mobile)
  await bind.locator('.f-id_no input').fill('330106199001011234')
  await bind.locator('.f-bank_card_no input').fill('6222021234567890123')
  await bind.locator('.get-sms').click()
  await expect(bind.locator('.sign')).toBeVisible()
  // The code is read only after the sign button has appeared, which follows the request for the
  // SMS.
  await bind.locator('.f-sms_code input').fill((await standIn.smsCode(mobile))!)
  await still(page, 'card-signing')
  await bind.locator('.sign').click()
  await expect(page.locator(openDialog)).toContainText('签约成功')
  await page.locator(`${openDialog} .van-dialog__confirm`).click()

  await expect(cashier).toBeVisible()
  await expect(cashier.locator('.r-wechat_pay')).toHaveAttribute('aria-checked', 'true')
  // The cashier comes back with another method selected, so bank payment has to be chosen again.
  await cashier.locator('.r-join_bank_pay').click()
  await cashier.locator('.submit').click()
  const sms = page.locator('.bank-sms')
  await expect(sms.locator('input')).toBeVisible()
  // Asks smsCode again for the same number, now for the code that belongs to the payment and not
  // to the signing.
  await sms.locator('input').fill((await standIn.smsCode(mobile))!)
  await still(page, 'legacy-cashier-sms')
  await sms.locator('.bank-sms__ok').click()
  await expect(page.locator(openDialog)).toContainText('支付成功')
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  await expect(page.locator(screen('/kv/user/user'))).toBeVisible()
  // Exactly one SMS payment call may have been made; a second would mean the order was submitted
  // twice.
  expect(await standIn.record('/api/join/pay-sms')).toHaveLength(1)
  const signing = JSON.stringify(await standIn.record('/api/join/sms-sign'))
  expect(signing).toContain('330106199001011234')
  // The identity number has to reach the signing request, but the card number must not remain in
  // localStorage afterwards.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('6222021234567890123')
  expect(consoleErrors).toEqual([])
})
