/*
 * Exercises the activities around the shop: the daily red packet, the lottery, claiming a prize,
 * and articles with short videos. Each test starts signed in through beforeEach. Small helpers
 * supply what a plain click cannot: choosing files, swiping by touch and telling whether something
 * moves. The claim test is the longest chain, as the testimonial it publishes is opened, liked and
 * commented on at the end.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, signIn } from './fixtures'

const screen = (path: string) => `[data-page="${path}"]`
/**
 * The path is relative to the directory the tests are run from. One picture serves for all
 * uploads.
 */
const PNG = readFileSync('public/static/images/red-1.png')

async function pick(page: Page, trigger: Locator, count = 1) {
  // Listening starts before the click, and the promise is awaited after it; a chooser that opens
  // at once would otherwise be missed. With count 2 the files are p0.png and p1.png.
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

/** A finger moving up (negative dy) or down over the element. */
async function swipe(target: Locator, dy: number) {
  await target.evaluate((el, d) => {
    // Runs in the browser, where Touch exists. With dy -250 the finger starts at y 400 and lifts
    // at 150; at touchend no finger is left in touches, so the end point is found in
    // changedTouches.
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(400)], changedTouches: [at(400)], bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(400 + d)], bubbles: true }))
  }, dy)
}

/** A transform read twice some time apart: a strip that moves reads differently. */
async function moves(target: Locator): Promise<boolean> {
  // The computed transform includes the current state of a running animation, so two equal
  // readings mean that the element stood still.
  const a = await target.evaluate((el) => getComputedStyle(el).transform)
  await target.page().waitForTimeout(600)
  const b = await target.evaluate((el) => getComputedStyle(el).transform)
  return a !== b
}

test.beforeEach(async ({ page, standIn }) => {
  await signIn(page, await standIn.token())
})

test('grab the daily red packet from the home page’s popup and find it in the records', async ({ page, consoleErrors }) => {
  await page.goto('/')
  await page.locator('.promo__packet-pic').click()
  const red = page.locator(screen('/kv/redpack/redpack'))
  await expect(red.locator('.bar__left')).toHaveAttribute('aria-label', '返回')
  await expect(red.locator('.today__count')).toHaveText('有 23 人已领取')
  await red.locator('.packet').click()
  await expect(red.locator('.packet__amount')).toHaveText('1.88元')
  await shot(page, 'redpack-grabbed')
  await red.getByRole('button', { name: '领取记录' }).click()
  const records = page.locator(screen('/kv/hbjl/hbjl'))
  // The amount shown on the opened packet, 1.88, has to be the newest record.
  await expect(records.locator('.row').first().locator('.row__amount')).toHaveText('+¥1.88')
  await expect(records.locator('.f-remaining')).toHaveText('31.53元')
  await shot(page, 'redpack-records')
  expect(consoleErrors).toEqual([])
})

test('the lottery from the home page: prizes and winners move', async ({ page, consoleErrors }) => {
  // WGS-84 in Beijing, as the browser reports it
  await page.context().setGeolocation({ latitude: 39.9137, longitude: 116.3977 })
  // Position and permission are set before the page loads, so the app gets an answer instead of a
  // prompt when it asks.
  await page.context().grantPermissions(['geolocation'])
  await page.goto('/')
  // The popup is closed first, then the lottery is opened from the home page behind it.
  await page.locator('.promo').getByRole('button', { name: '关闭' }).click()
  await page.locator(screen('/pages/index/index')).locator('.lottery').click()
  const lottery = page.locator(screen('/kv/qmcj/qmcj'))
  // the device's position picks the province
  await expect(lottery.locator('.bar__province')).toHaveText('北京市')
  await expect(lottery.locator('.prize')).toHaveCount(10)
  expect(await moves(lottery.locator('.strip'))).toBe(true)
  // The winners stand still for 北京市. After the switch to 浙江省 the same list must move, so the check
  // needs both provinces.
  await expect(lottery.locator('.winners__list')).not.toHaveClass(/is-moving/)
  await lottery.locator('.bar__province').click()
  await page.locator('.van-picker-column__item', { hasText: '浙江省' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(lottery.locator('.bar__province')).toHaveText('浙江省')
  await expect(lottery.locator('.is-won')).toContainText('恭喜您在第11期中奖！')
  expect(await moves(lottery.locator('.winners__list'))).toBe(true)
  await shot(page, 'lottery')
  expect(consoleErrors).toEqual([])
})

test('claim a prize: testimonial with pictures, poster, screenshot, address; then like and reply', async ({ page, standIn, consoleErrors }) => {
  await page.goto('/kv/wdcj/wdcj')
  const mine = page.locator(screen('/kv/wdcj/wdcj'))
  await mine.getByRole('button', { name: '填写领奖信息' }).click()
  const claim = page.locator(screen('/kv/hjlc/hjlc'))
  await expect(claim.locator('.step')).toHaveCount(4)

  await claim.getByRole('button', { name: '去发表' }).click()
  const form = page.locator(screen('/kv/hjgy/hjgy'))
  await form.locator('textarea').fill('第一次中奖，太开心了！感谢平台。')
  await pick(page, form.locator('.tui-upload .add'), 2)
  // Publishing waits until neither picture carries a mask any more.
  await expect(form.locator('.tui-upload-tile .mask')).toHaveCount(0)
  await form.getByRole('button', { name: '发 布' }).click()
  const poster = page.locator(screen('/kv/schjhb/schjhb'))
  await expect(poster.locator('.poster')).toBeVisible({ timeout: 5000 })
  await shot(page, 'claim-poster')
  // A single step back from the poster has to reach the claim screen, not the form that was just
  // submitted.
  await page.goBack()

  await expect(claim.locator('.step').first()).toHaveClass(/is-done/)
  await claim.getByRole('button', { name: '上传截图' }).click()
  const sheet = page.locator('.shot-sheet')
  await sheet.locator('.add').click()
  // The add button opens a menu first; the file chooser comes from the album entry, so that entry
  // is the trigger handed to pick.
  await pick(page, page.locator('.van-action-sheet__item', { hasText: '从相册选择' }))
  await expect(sheet.locator('.tile .pic')).toBeVisible()
  await expect(sheet.locator('.tile .mask')).toHaveCount(0)
  await sheet.getByRole('button', { name: '确认提交' }).click()
  await expect(claim.locator('.step').nth(1)).toHaveClass(/is-done/)

  await claim.getByRole('button', { name: '选择地址' }).click()
  await page.locator(screen('/others/address/address')).locator('.entry__main').first().click()
  await expect(claim.locator('.step').nth(2)).toHaveClass(/is-done/)
  // Choosing an address submits it straight away, and just once.
  expect((await standIn.record('/api/lottery/submit-address')).length).toBe(1)
  // Three of the four steps are done by the user; the last one shows that the material is under
  // review.
  await expect(claim.locator('.final__text')).toHaveText('资料审核中，请耐心等待')
  await shot(page, 'claim-steps-done')

  await page.goto('/kv/hjgyxq/hjgyxq?id=501')
  const story = page.locator(screen('/kv/hjgyxq/hjgyxq'))
  // The text and the two pictures are those published earlier in this test, so this part cannot
  // run by itself.
  await expect(story.locator('.quote')).toHaveText('第一次中奖，太开心了！感谢平台。')
  await expect(story.locator('.gallery__tile')).toHaveCount(2)
  await story.locator('.like').click()
  await expect(story.locator('.like')).toHaveClass(/is-liked/)
  await expect(story.locator('.like__count')).toHaveText('1')
  await story.getByRole('button', { name: '发一条新评论' }).click()
  await page.locator('.sheet__text').fill('恭喜自己！')
  await page.getByRole('button', { name: '发送' }).click()
  // The > counts top-level comments alone; replies sit in comment__children and are checked
  // separately.
  await expect(story.locator('.comments > .comment')).toHaveCount(1)
  await story.locator('.comment__reply').first().click()
  // The same input sheet serves comments and replies, and the placeholder tells which one is being
  // written.
  await expect(page.locator('.sheet__text')).toHaveAttribute('placeholder', '回复 @小周')
  await page.locator('.sheet__text').fill('再来一次')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(story.locator('.comment__children .comment__content')).toHaveText('回复 @小周: 再来一次')
  await expect(page.locator('.sheet__text')).toBeHidden()
  await shot(page, 'testimonial')
  expect(consoleErrors).toEqual([])
})

test('read an article and swipe through three short videos', async ({ page, standIn, consoleErrors }) => {
  await page.goto('/plugins/article/list')
  const list = page.locator(screen('/plugins/article/list'))
  await list.getByRole('tab', { name: '健康生活' }).click()
  await list.locator('.card', { hasText: '如何挑选桶装水' }).click()
  const article = page.locator(screen('/plugins/article/article'))
  await expect(article.locator('.article__title')).toHaveText('如何挑选桶装水')
  await expect(article.locator('.tui-rich-text li').first()).toHaveText('每日红包：每天10:00开抢')
  await shot(page, 'article')

  await page.goto('/plugins/dsp/list')
  await page.locator(screen('/plugins/dsp/list')).locator('.card').first().click()
  const player = page.locator(screen('/plugins/dsp/player'))
  await expect(player.locator('.slide.is-current')).toHaveAttribute('data-id', '301')
  // The first video has to start without a gesture, which browsers generally allow for muted
  // playback.
  await expect.poll(() => player.locator('.slide.is-current video').evaluate((v: HTMLVideoElement) => !v.paused && v.muted)).toBe(true)
  // Starting at 301, three swipes lead to 304. Waiting for the current id after each swipe keeps
  // the next one from landing during the change.
  for (const id of ['302', '303', '304']) {
    await swipe(player.locator('.player'), -250)
    await expect(player.locator('.slide.is-current')).toHaveAttribute('data-id', id)
  }
  // After the swipes the current video must play with sound, unlike the first.
  await expect.poll(() => player.locator('.slide.is-current video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
  // The filter drops requests made without is_player. The exact list shows that the player fetched
  // page 2 once on the way and did not ask for page 1 again.
  await expect.poll(async () => (await standIn.record('/plugin/dsp/api/dsp/video-list')).filter((r) => r.query.is_player).map((r) => r.query.page)).toEqual(['1', '2'])
  await shot(page, 'player')
  expect(consoleErrors).toEqual([])
})
