/*
 * Walks one signed-in user through the wallet screens in a single long test: balance overview and
 * ledger, a points transfer, a balance transfer, then opening a fast-pay account and binding a
 * card to it. The parts share one page and the data behind standIn, so their order counts: the
 * balance read at the start is the one the later transfer reduces. Results are checked on the
 * screens and, for the points transfer, also against the recorded request.
 */
import { test, expect, shot, signIn } from './fixtures'

/**
 * A locator built from this is looked up again at each use, so balance still works after the test
 * has left that screen and loaded it a second time.
 */
const screen = (path: string) => `[data-page="${path}"]:visible`
/**
 * Dialogs marked is-closed are left out, so a closed one still in the DOM cannot be matched in
 * place of the open one.
 */
const openDialog = '.app-dialog:not(.is-closed)'

test('the wallet: balance overview and ledger, points and balance transfers, fast-pay card binding', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())

  // From the user centre to the balance overview, its expense tab and its ledger.
  await page.goto('/kv/user/user')
  await page.locator(screen('/kv/user/user')).locator('.counter', { hasText: '余额' }).click()
  const balance = page.locator(screen('/new/balance/balance'))
  await expect(balance.locator('.main')).toHaveText('128.50')
  await expect(balance.locator('.log-row')).toHaveCount(15)
  await balance.locator('.account-overview__tab', { hasText: '支出' }).click()
  await expect(balance.locator('.log-row__amount').first()).toHaveText(/^-/)
  await balance.locator('.log-row__main').first().click()
  await expect(balance.locator('.log-row__details').first()).toContainText('当前余额')
  await shot(page, 'wallet-balance-overview')
  await balance.locator('.account-overview__help').click()
  const ledger = page.locator(screen('/others/balance-log/balance-log'))
  // the first page is in; a font that draws its rows short takes the next one in at once
  await expect(ledger.locator('.row').nth(9)).toBeVisible()
  await ledger.locator('.ledger__tabs .tab', { hasText: '收入' }).click()
  await expect(ledger.locator('.row-amount').first()).toHaveText(/^\+/)
  await shot(page, 'wallet-balance-log')

  // Points to a user found by search, from the points management screen.
  await page.goto('/kv/jfgl/jfgl')
  const manage = page.locator(screen('/kv/jfgl/jfgl'))
  await expect(manage.locator('.main-value')).toHaveText('120')
  await expect(page.locator('.app-loading')).toBeHidden()
  await shot(page, 'wallet-points-management')
  await manage.locator('.door', { hasText: '积分转赠' }).click()
  const points = page.locator(screen('/others/integral-transfer/integral-transfer'))
  await expect(points.locator('.c-available')).toHaveText('740.00')
  await points.locator('.f-search input').fill('花')
  await expect(points.locator('.result')).toHaveCount(2)
  await points.locator('.result', { hasText: '阿花' }).click()
  await expect(points.locator('.chosen')).toContainText('阿花')
  await points.locator('.f-amount input').fill('100')
  await expect(points.locator('.c-total')).toContainText('105.00 积分')
  await shot(page, 'wallet-points-transfer')
  await points.locator('.submit').click()
  // The question names the 100 points to be given, not the 105.00 total shown on the form.
  await expect(page.locator(openDialog)).toContainText('您确定要向“阿花”转赠 100 积分吗？')
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  await expect(page.locator('.app-toast')).toContainText('转赠成功')
  // The test does not navigate here: the app itself must return to the management screen before
  // the next door can be clicked.
  await expect(manage).toBeVisible()
  await manage.locator('.door', { hasText: '积分明细' }).click()
  await expect(page.locator(screen('/new/integral/integral')).locator('.main')).toHaveText('755')
  // Comparing the whole list also proves that the confirmed dialog sent one request, not two. The
  // amount travels as the typed string, the recipient as a number.
  expect((await standIn.record('/api/integral/transfer')).map((r) => r.body)).toEqual([{ recipient_id: 5201, amount: '100', pay_password: '' }])

  // Balance to a user by id, from the balance overview.
  await page.goto('/new/balance/balance')
  await balance.locator('.btn-transfer').click()
  const give = page.locator(screen('/others/balance-transfer/balance-transfer'))
  await give.locator('.f-target input').fill('5202')
  await give.locator('.search').click()
  await expect(give.locator('.nickname')).toHaveText('老王水站')
  await give.locator('.f-amount input').fill('28.5')
  await shot(page, 'wallet-balance-transfer')
  await give.locator('.submit').click()
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  // 128.50 less the 28.5 just given leaves 100.00.
  await expect(give.locator('.c-available')).toHaveText('100.00')
  await expect(give.locator('.f-target input')).toHaveValue('')

  // Fast-pay: save the information, open the account, bind the card with the SMS code.
  await page.goto('/others/kfzl/kfzl')
  const fast = page.locator(screen('/others/kfzl/kfzl'))
  const info = { real_name: '周晓', identity_no: '11010519940618123X', bank_account_name: '周晓', bank_account_no: '6222021234567890123', mobile: '13800138000' }
  // The keys of info double as class suffixes, so real_name fills .f-real_name input. Renaming a
  // key breaks its selector.
  for (const [key, value] of Object.entries(info)) await fast.locator(`.f-${key} input`).fill(value)
  await fast.locator('.save').click()
  // One button serves three stages in turn, so its new label is awaited before the next click;
  // otherwise two clicks could land on the same stage.
  await expect(fast.locator('.action')).toHaveText('提交开户申请')
  await fast.locator('.action').click()
  await expect(fast.locator('.action')).toHaveText('申请绑定银行卡')
  await fast.locator('.action').click()
  await expect(fast.locator('.action')).toHaveText('确认绑卡')
  // The code is fetched once 确认绑卡 shows. The ! has no effect at run time; the six-digit check
  // below is what stops a missing code.
  const code = (await standIn.smsCode(info.mobile))!
  expect(code).toMatch(/^\d{6}$/)
  await fast.locator('.f-sms input').fill(code)
  await shot(page, 'wallet-fastpay-sms')
  await fast.locator('.action').click()
  // The mask keeps the first four and last four digits: 6222021234567890123 is shown as 6222 ****
  // **** 0123.
  await expect(fast.locator('.status-line', { hasText: '绑定银行卡' })).toContainText('6222 **** **** 0123')
  await expect(fast.locator('.action')).toHaveCount(0)
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  await shot(page, 'wallet-fastpay-bound')
  // Searches all of localStorage as one string, so the full card number is found under whatever
  // key it might be kept.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(info.bank_account_no)
  expect(consoleErrors).toEqual([])
})
