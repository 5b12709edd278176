/*
 * Checks the two user centre screens and the message inbox, signed in and signed out. The longest
 * test moves by tab bar, shortcuts and browser back, and returns to the home page to see that
 * reading the messages also cleared its badge. Lists of texts are compared whole, so a missing,
 * extra or reordered entry fails.
 */
import { test, expect, shot, signIn } from './fixtures'

/**
 * Restricted to the visible screen, because a screen left behind may stay in the document while
 * hidden. A locator built on it matches nothing until its screen is shown again.
 */
const screen = (path: string) => `[data-page="${path}"]:visible`

test('a signed-in user finds the user centre, its shortcuts and menus, then reads the inbox from the bell', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/')
  const home = page.locator(screen('/pages/index/index'))
  await expect(home).toBeVisible()
  await expect(home.locator('.hero__badge')).toHaveText('5+')
  // the daily pop-up of a signed-in user's first visit is closed first
  await page.locator('.promo').getByRole('button', { name: '关闭' }).first().click()

  // The tab bar is looked up inside the current screen, as the user centre is given one of its own
  // further down.
  await home.locator('.tui-tabbar .tab', { hasText: '我的' }).click()
  const centre = page.locator(screen('/kv/user/user'))
  await expect(centre.locator('.nickname')).toHaveText('小周')
  await expect(centre.locator('.counter-value')).toHaveText(['12.00', '860', '36.20', '128.50'])
  await expect(centre.locator('.menu-title')).toHaveText(['我的钱包', '身份中心', '营销互动'])
  await shot(page, 'user-centre')

  await centre.locator('.order-slot', { hasText: '待付款' }).click()
  // The pattern is anchored at the end, so status=1 passes and status=10 would not.
  await expect(page).toHaveURL(/\/others\/order\/order\?status=1$/)
  await page.goBack()
  await expect(centre).toBeVisible()

  await centre.locator('.menu-cell', { hasText: '骑手中心' }).click()
  await expect(page).toHaveURL(/\/kv\/qszx\/qszx$/)
  await page.goBack()
  await expect(centre).toBeVisible()

  await centre.locator('.tui-tabbar .tab', { hasText: '首页' }).click()
  await expect(home).toBeVisible()
  await home.locator('.hero__bell').click()
  const inbox = page.locator(screen('/plugins/message/list'))
  await expect(inbox.locator('.message')).toHaveCount(10)
  await shot(page, 'message-inbox')

  // Stands for the top position, not for a particular message; the later check on its dot relies
  // on the order staying the same after reading.
  const first = inbox.locator('.message').first()
  await expect(first.locator('.unread-dot')).toBeVisible()
  await first.click()
  await expect(page.locator('.message-detail')).toContainText('订单已发货')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(first.locator('.unread-dot')).toHaveCount(0)

  await inbox.locator('.read-all').click()
  // Marking everything as read asks first, so nothing changes until the confirm button is tapped.
  await expect(page.locator('.app-dialog')).toContainText('确定要将所有未读消息标记为已读吗？')
  await page.locator('.app-dialog .van-dialog__confirm').click()
  await expect(page.locator('.app-toast')).toContainText('操作成功')
  await expect(inbox.locator('.unread-dot')).toHaveCount(0)

  await page.goBack()
  await expect(home).toBeVisible()
  // A count of 0 would also hold while the home page is hidden. The visibility check just before
  // makes it mean that the badge itself is gone.
  await expect(home.locator('.hero__badge')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test('the older user centre draws the server layout and recommended goods', async ({ page, standIn }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/user/user')
  const centre = page.locator(screen('/others/user/user'))
  await expect(centre.locator('.nickname')).toHaveText('小周')
  await expect(centre.locator('.slot-name')).toHaveText(['待付款', '待发货', '待收货', '待评价', '售后'])
  await expect(centre.locator('.tui-goods-item').first()).toBeVisible()
  await shot(page, 'older-user-centre')
  // The third slot opens the order list with status 3, as the first shortcut of the newer screen
  // opened it with 1.
  await centre.locator('.slot', { hasText: '待收货' }).click()
  await expect(page).toHaveURL(/\/others\/order\/order\?status=3$/)
})

test('signed out, the user centre offers sign-in and the fixed group', async ({ page }) => {
  await page.goto('/kv/user/user')
  const centre = page.locator(screen('/kv/user/user'))
  await expect(centre.locator('.nickname')).toHaveText('登录/注册')
  // Signed out, the four counters stay in place but show dashes, so an unknown balance is not
  // mistaken for zero.
  await expect(centre.locator('.counter-value')).toHaveText(['--', '--', '--', '--'])
  await expect(centre.locator('.menu-title')).toHaveText(['营销互动'])
  await shot(page, 'user-centre-signed-out')
  await centre.locator('.who').click()
  // Left open at the end, so the sign-in address may carry a query.
  await expect(page).toHaveURL(/\/others\/login\/login/)
})
