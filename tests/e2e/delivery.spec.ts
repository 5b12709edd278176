/*
 * Plays both ends of a delivery: a provider who assigns a task to a rider, and a rider who grabs a
 * task and takes it to completion. An order number is read from a card at the start of each flow
 * and then used to follow that task from tab to tab, where it must vanish from one list and turn
 * up in the next. The provider test puts shop 12 into localStorage through asProvider; the rider
 * test needs no shop but fixes the clock.
 */
import { test, expect, shot, signIn } from './fixtures'

const at = (path: string) => `[data-page="${path}"]`

async function asProvider(page: import('@playwright/test').Page, token: string) {
  await signIn(page, token)
  // An init script runs before the page's own scripts on each load, so the app finds its shop on
  // the very first start.
  await page.addInitScript(() => {
    // The script runs again at each goto. The sessionStorage mark lasts as long as the tab, so the
    // shop is written once and later changes by the app are not overwritten.
    if (!sessionStorage.getItem('__mch')) {
      localStorage.setItem('current_mch', JSON.stringify({ id: 12, mch_name: '鲜果时光水果店' }))
      localStorage.setItem('current_mch_id', JSON.stringify(12))
      sessionStorage.setItem('__mch', '1')
    }
  })
}

test('a provider filters a day and assigns a rider from the task detail; the list refreshes', async ({ page, standIn, consoleErrors }) => {
  await asProvider(page, await standIn.token())
  await page.goto('/kv/fwszx/fwszx')
  const centre = page.locator(at('/kv/fwszx/fwszx'))
  await expect(centre.locator('.task').first()).toBeVisible()
  await expect(centre.locator('.c-riders')).toHaveText('我的配送员 (12人)')
  await shot(page, 'delivery-provider-centre')

  await centre.locator('.date').click()
  // The picker is confirmed untouched, so the date it opens on must be today.
  await page.locator('.van-picker__confirm').click()
  const d = new Date()
  // getMonth counts from 0 and both parts are padded: 5 March 2026 gives 2026-03-05. Local date
  // parts are used, as toISOString would give the UTC day.
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  await expect(centre.locator('.date')).toHaveText(today)
  await expect.poll(async () => (await standIn.record('/plugin/mch/admin/service-provider/task-list')).at(-1)?.query.date).toBe(today)
  const dayRows = centre.locator('.task')
  // Today may or may not hold tasks, and both are accepted; an empty day has to say so in the
  // footer.
  if ((await dayRows.count()) === 0) await expect(centre.locator('.list-footer')).toHaveText('暂无任务')
  await shot(page, 'delivery-provider-day')

  // back to every day: a fresh centre, the date is kept for the life of the screen only
  await page.goto('/kv/fwszx/fwszx')
  const first = centre.locator('.task').first()
  await expect(first).toBeVisible()
  // The label is cut off so that the bare number can be searched for in the other lists.
  const orderNo = (await first.locator('.task__no').innerText()).replace('订单号: ', '')
  await first.click()

  const detail = page.locator(at('/kv/fwsddxq/fwsddxq'))
  await expect(detail.locator('.head__title')).toHaveText('待指派')
  // Submitting without a rider must be refused. The single recorded assignment checked below shows
  // that this attempt sent nothing.
  await detail.locator('.submit').click()
  await expect(page.locator('.app-toast', { hasText: '请先选择配送员' }).first()).toBeVisible()
  await detail.locator('.c-choose').click()
  // Confirming without scrolling takes the rider the picker opens on, here 张伟.
  await page.locator('.van-picker__confirm').click()
  await expect(detail.locator('.c-choose b')).toHaveText('张伟')
  await expect(page.locator('.van-picker')).toBeHidden()
  await shot(page, 'delivery-task-detail')
  await detail.locator('.submit').click()
  await expect(page.locator('.app-toast', { hasText: '指派成功' }).first()).toBeVisible()
  // The app has up to four seconds to leave the detail by itself; the assigned task must then be
  // missing from the centre's list.
  await expect(centre).toBeVisible({ timeout: 4000 })
  await expect(centre.locator('.task__no', { hasText: orderNo })).toHaveCount(0)
  const assigns = await standIn.record('/plugin/mch/admin/service-provider/task-assign')
  expect(assigns).toHaveLength(1)
  expect(assigns[0].headers['x-mch-id']).toBe('12')
  await shot(page, 'delivery-provider-refreshed')

  // the rider of that assignment finds it under 待取货
  await page.goto('/kv/qszx/qszx')
  const rider = page.locator(at('/kv/qszx/qszx'))
  await rider.locator('.tab', { hasText: '待取货' }).click()
  await expect(rider.locator('.task__no', { hasText: orderNo })).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('a rider grabs a task, starts it with a window, sees it delivering and confirms delivery', async ({ page, standIn, consoleErrors }) => {
  // Installed before any page loads, so the app reads this time from the start. Month 11 is
  // December. At 10:05 the popup has to offer 10:30 to 11:00, which is why a real clock would not
  // do.
  await page.clock.install({ time: new Date(2026, 11, 28, 10, 5) })
  await signIn(page, await standIn.token())
  await page.goto('/kv/qszx/qszx')
  const centre = page.locator(at('/kv/qszx/qszx'))
  const card = centre.locator('.task').first()
  await expect(card.locator('.c-grab')).toHaveText('抢 单')
  await shot(page, 'delivery-rider-centre')
  const orderNo = (await card.locator('.task__no').innerText()).replace('订单号: ', '')
  await card.locator('.c-grab').click()
  await expect(page.locator('.app-toast', { hasText: '抢单成功' }).first()).toBeVisible()
  await expect(centre.locator('.task__no', { hasText: orderNo })).toHaveCount(0)

  await centre.locator('.tab', { hasText: '待取货' }).click()
  // Finds the card by the order number inside it, so its position in the list does not matter.
  const mine = centre.locator('.task', { has: page.locator('.task__no', { hasText: orderNo }) })
  await mine.locator('.c-deliver').click()
  const detail = page.locator(at('/kv/qsrwxq/qsrwxq'))
  await expect(detail.locator('.head__title')).toHaveText('待配送')
  await shot(page, 'delivery-rider-task')
  await detail.locator('.footer .c-start').click()
  const popup = page.locator('.window-popup')
  // Lookups stay inside the popup because the button that opened it also has the class c-start.
  await expect(popup.locator('.c-start')).toHaveText('10:30')
  await expect(popup.locator('.c-end')).toHaveText('11:00')
  await expect(page.locator('.app-toast', { hasText: '抢单成功' })).toBeHidden()
  await page.waitForTimeout(400)
  await shot(page, 'delivery-rider-window')
  await popup.locator('.c-submit').click()
  await expect(detail.locator('.c-arrival')).toHaveText('预计送达10:30-11:00')
  await expect(detail.locator('.head__title')).toHaveText('配送中')

  await page.goBack()
  await centre.locator('.tab', { hasText: '配送中' }).click()
  const delivering = centre.locator('.task', { has: page.locator('.task__no', { hasText: orderNo }) })
  await expect(delivering.locator('.task__status')).toHaveText('配送中')
  await shot(page, 'delivery-rider-delivering')
  await delivering.locator('.c-complete').click()
  await page.locator('.app-dialog .van-dialog__confirm').click()
  await expect(page.locator('.app-toast', { hasText: '已确认送达' }).first()).toBeVisible()
  // Once delivery is confirmed the task has to leave 配送中 and appear under 已完成.
  await expect(centre.locator('.task__no', { hasText: orderNo })).toHaveCount(0)
  await centre.locator('.tab', { hasText: '已完成' }).click()
  await expect(centre.locator('.task__no', { hasText: orderNo }).first()).toBeVisible()
  expect(consoleErrors).toEqual([])
})
