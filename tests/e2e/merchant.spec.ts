/*
 * Drives the merchant side of the app through a browser: one test applies to become an offline
 * merchant, the other works through the back office of an existing shop. Each test signs in with a
 * token before its first navigation, acts on the page as a user would, and then compares the
 * requests kept by standIn.record with what was entered or which shop was active. Steps within a
 * test build on each other, so the recorded request counts and their order depend on everything
 * done before them. Both tests end by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test'
import { STANDIN, test, expect, shot, signIn } from './fixtures'

/**
 * The :visible part keeps a locator from matching a screen that is still in the DOM but no longer
 * shown.
 */
const at = (path: string) => `[data-page="${path}"]:visible`
/**
 * A dialog marked is-closed is left out, so text from an earlier dialog cannot satisfy a later
 * check.
 */
const openDialog = '.app-dialog:not(.is-closed)'
// WGS-84, as the browser reports it: Wensan Road, Hangzhou
const HANGZHOU = { latitude: 30.28094, longitude: 120.12497 }
// The page can read the position only if the permission is granted too, so the two settings belong
// together.
test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

/**
 * Kept in memory so that uploads need no file on disk; every picture field of the application gets
 * these same bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAIElEQVR4nGNkYPj/n4ECwESJ5lEDRg0YNWDUgFEDBgMAAE8aAR8DTPuzAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Calls the backend directly, without the browser. The route travels in the r query parameter, so
 * encodeURIComponent turns its slashes into %2F. A reply that is not JSON makes res.json() reject
 * and ends the test.
 */
async function api(route: string, body: unknown): Promise<any> {
  const res = await fetch(`${STANDIN}/web/index.php?r=${encodeURIComponent(route)}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

/** A new account, signed up as the registration screen would. */
async function register(standIn: { smsCode(m: string): Promise<string | null> }, mobile: string): Promise<string> {
  // The code has to be requested before smsCode is asked for it, and the sign call then sends it
  // back with the same number.
  await api('/api/login/sms-code', { mobile })
  const code = await standIn.smsCode(mobile)
  const a = await api('/api/login/sign', { mobile, password: 'shop123', nickName: '阿青', code })
  return a.data.access_token
}

/**
 * Uploads one picture through the tile's action sheet. The filechooser wait starts before the menu
 * item is clicked, because an event fired ahead of the wait would be missed.
 */
async function singlePicture(page: Page, tile: ReturnType<Page['locator']>) {
  await tile.locator('.add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG })
  // A src under /static/uploads/ means the upload has finished and returned its path, so the form
  // cannot go out with a picture still on its way.
  await expect(tile.locator('.pic')).toHaveAttribute('src', /\/static\/uploads\//)
}

/**
 * Accepts whatever option the picker has selected when it opens, without scrolling. Waiting until
 * no confirm button is visible keeps the next picker from meeting two of them, which Playwright's
 * strict mode would refuse to click.
 */
async function pickFirst(page: Page, row: ReturnType<Page['locator']>) {
  await row.locator('.choice-row').click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await expect(confirm).toHaveCount(0)
}

async function settledShot(page: Page, name: string) {
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // Gives anything still moving after the loading layer has gone time to come to rest before the
  // picture is taken.
  await page.waitForTimeout(1600)
  await shot(page, name)
}

test('a new user applies as an offline merchant with pictures, region, map point and hours', async ({ page, standIn, consoleErrors }) => {
  const token = await register(standIn, '13955556666')
  await signIn(page, token, { nickname: '阿青' })
  await page.goto('/others/mch/mch')
  const hub = page.locator(at('/others/mch/mch'))
  await expect(hub.locator('.apply')).toHaveCount(2)
  await hub.locator('.online .apply').click()

  const apply = page.locator(at('/plugins/mch/apply'))
  await expect(apply.locator('.type-radio')).toHaveCount(2)
  // Checked here on the untouched form and again once it is filled in; the second check shows that
  // the agreement box alone still holds the button back.
  await expect(apply.locator('.submit')).toBeDisabled()
  await apply.locator('.type-radio', { hasText: '线下商家' }).click()
  await apply.locator('.f-name input').fill('阿青鲜花坊')
  await pickFirst(page, apply.locator('.f-cat'))
  await expect(apply.locator('.f-cat .choice-row__text')).toHaveText('桶装水')
  await pickFirst(page, apply.locator('.f-zone'))
  await pickFirst(page, apply.locator('.f-rate'))
  await expect(apply.locator('.f-rate .choice-row__text')).toHaveText('5%')

  // The region picker is confirmed at its preselected province, city and district. The street
  // comes after it because it belongs to the district: its code 330106001 begins with the district
  // code 330106.
  await apply.locator('.f-area .choice-row').click()
  await page.locator('.address-picker__pop .van-picker__confirm').click()
  await expect(apply.locator('.f-area .choice-row__text')).toHaveText('浙江省 杭州市 西湖区')
  await pickFirst(page, apply.locator('.f-town'))
  await expect(apply.locator('.f-town .choice-row__text')).toHaveText('北山街道')
  await apply.locator('.f-address textarea').fill('文三路 100 号')

  await apply.locator('.f-location .choice-row').click()
  const picker = page.locator('.map-picker')
  // The point is confirmed only after its address has appeared. The limit of 15 seconds leaves
  // room for the map and the address to load.
  await expect(picker.locator('.map-picker__address')).toContainText('浙江省杭州市西湖区', { timeout: 15000 })
  await picker.locator('.map-picker__ok').click()
  await expect(picker).toHaveCount(0)
  await expect(apply.locator('.f-location .choice-row__text')).not.toHaveText('点击自动定位或手动选择')

  // Both pickers are confirmed at their opening values, 08:00 and 22:00, which the request later
  // carries joined as 08:00-22:00.
  const times = apply.locator('.f-hours .opening-hours__time')
  await times.nth(0).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await times.nth(1).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(times).toHaveText(['08:00', '22:00'])

  await apply.locator('.f-person input').fill('林青')
  await apply.locator('.f-mobile input').fill('13955556666')
  await singlePicture(page, apply.locator('.f-logo'))
  // Unlike the single tiles, the banner opens the file chooser straight from its add button and
  // takes several files at once.
  const chooser = page.waitForEvent('filechooser')
  await apply.locator('.f-banner .add').click()
  await (await chooser).setFiles([{ name: 'b1.png', mimeType: 'image/png', buffer: PNG }, { name: 'b2.png', mimeType: 'image/png', buffer: PNG }])
  await expect(apply.locator('.f-banner img')).toHaveCount(2)
  await apply.locator('.f-description textarea').fill('社区花店，鲜花绿植同城配送。')
  await singlePicture(page, apply.locator('.f-licence'))
  await singlePicture(page, apply.locator('.f-id-front'))
  await singlePicture(page, apply.locator('.f-id-back'))
  await settledShot(page, 'merchant-apply-filled')

  await apply.locator('.agreement-link').click()
  await expect(page.locator('.agreement-pop .agreement-title')).toHaveText('线下商家入驻协议')
  await page.locator('.agreement-pop .van-popup__close-icon').click()
  await expect(apply.locator('.submit')).toBeDisabled()
  await apply.locator('.agree').click()
  await apply.locator('.submit').click()
  await expect(page.locator(openDialog)).toContainText('提交成功')
  // Display values have become codes by now: the offline type is sent as 0 and the rate 5% as the
  // number 5. toMatchObject ignores further fields, so the pictures are counted separately.
  const [sent] = await standIn.record('/plugin/mch/api/mch/apply')
  expect(sent.body).toMatchObject({ type: 0, mch_name: '阿青鲜花坊', cat_id: 1, repurchase_zone: 'water_zone', concession_rate: 5, county_code: '330106', town_code: '330106001', opening_hours: '08:00-22:00', mobile: '13955556666' })
  expect((sent.body as { banner_images: string[] }).banner_images).toHaveLength(2)
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  await expect(hub).toBeVisible()
  expect(consoleErrors).toEqual([])
})

/**
 * Sends a touch gesture over the Chrome DevTools Protocol, so it needs a Chromium browser. The
 * finger goes down at y 160, moves through 180, 210 and so on to 420, nine moves in all, and lifts
 * with an empty point list, as touchEnd requires.
 */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(160) })
  for (let y = 180; y <= 420; y += 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a merchant runs the back office: centre, shop switch, periods, refresh, profile, rules and the promotion code', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/kv/user/user')
  await page.locator(at('/kv/user/user')).locator('.menu-cell', { hasText: '商家中心' }).click()
  const centre = page.locator(at('/kv/mch-center/mch-center'))
  await expect(centre.locator('.mch-name')).toHaveText('鲜果时光水果店')
  await expect(centre.locator('.mch-id')).toHaveText('店铺ID: 12')
  await expect(centre.locator('.total-num')).toHaveText('1268.50')
  await expect(centre.locator('.action')).toHaveCount(11)
  await settledShot(page, 'merchant-centre')
  // No shop has been chosen at the first load, so the first init call must go out without the shop
  // header.
  expect((await standIn.record('/plugin/mch/admin/mch/init'))[0].headers['x-mch-id']).toBeUndefined()

  // switch to the water station (a clerk there), and back
  await centre.locator('.switch').click()
  await page.locator('.switch-sheet .van-action-sheet__item', { hasText: '山泉源桶装水站' }).click()
  await expect(page.locator('.app-toast')).toContainText('切换成功')
  await expect(centre.locator('.mch-name')).toHaveText('山泉源桶装水站')
  // The clerk's view has no revenue block, so the role must have changed together with the shop.
  await expect(centre.locator('.revenue')).toHaveCount(0)
  await expect(centre.locator('.tile-num')).toHaveText(['9', '0', '1', '1'])
  await settledShot(page, 'merchant-centre-clerk')
  await centre.locator('.switch').click()
  await page.locator('.switch-sheet .van-action-sheet__item', { hasText: '鲜果时光水果店' }).click()
  await expect(centre.locator('.mch-id')).toHaveText('店铺ID: 12')
  // One dashboard call is expected for each shop shown: 12 on load, 15 after the switch, 12 after
  // the return. The whole list is compared, so a repeated call would fail, and the check has to
  // come before later steps that may add calls.
  expect((await standIn.record('/plugin/mch/admin/statistics/dashboard')).map((r) => r.headers['x-mch-id'])).toEqual(['12', '15', '12'])

  await centre.locator('.tab', { hasText: '7日' }).click()
  await expect(centre.locator('.tab.is-active')).toHaveText('7日')
  await expect(centre.locator('.total-num')).toHaveText('9640.60')
  // The pull-down must do more than reload: the period returns from seven days to today, and the
  // total from 9640.60 to 1268.50.
  await pullDown(page)
  await expect(centre.locator('.tab.is-active')).toHaveText('今日')
  await expect(centre.locator('.total-num')).toHaveText('1268.50')
  // Four init calls are due after one page load, two shop switches and one pull-down. Polling
  // allows for a call that is recorded a little later than the screen changes.
  await expect.poll(async () => (await standIn.record('/plugin/mch/admin/mch/init')).length).toBe(4)

  // the shop profile from the grid
  await centre.locator('.action', { hasText: '店铺资料' }).click()
  const profile = page.locator(at('/plugins/mch/admin/info-edit'))
  await expect(profile.locator('.first-order')).toContainText('38')
  await expect(profile.locator('.opening-hours__time')).toHaveText(['08:00', '22:00'])
  await profile.locator('.f-description textarea').fill('本店专注当季鲜果，每日清晨到店，坏果包赔。')
  await profile.locator('.f-refund-name input').fill('王店长')
  await settledShot(page, 'merchant-profile')
  await profile.locator('.submit').click()
  await expect(page.locator(openDialog)).toContainText('保存成功')
  await page.locator(`${openDialog} .van-dialog__confirm`).click()
  await expect(centre).toBeVisible()
  // The filter keeps a read of the profile through the same route from being taken for the save.
  const [saved] = (await standIn.record('/plugin/mch/admin/mch/edit')).filter((r) => r.method === 'POST')
  expect(saved.headers['x-mch-id']).toBe('12')
  expect(saved.body).toMatchObject({ refund_name: '王店长', opening_hours: '08:00-22:00' })

  // the rules and one article
  await centre.locator('.action', { hasText: '经营规则' }).click()
  const rules = page.locator(at('/kv/sjglgz/sjglgz'))
  await expect(rules.locator('.rule')).toHaveCount(10)
  await rules.locator('.rule', { hasText: '售后服务与退换货规则' }).click()
  const article = page.locator(at('/kv/gzxq/gzxq'))
  await expect(article.locator('.title')).toHaveText('售后服务与退换货规则')
  await expect(article.locator('.tui-rich-text')).toContainText('诚信经营')
  await settledShot(page, 'merchant-rule-article')
  // One step back leads from the article to the list, the second from the list to the centre.
  await page.goBack()
  await page.goBack()
  await expect(centre).toBeVisible()

  // the promotion code, saved
  await centre.locator('.head-btn.code').click()
  const code = page.locator(at('/kv/dpm/dpm'))
  await expect(code.locator('.poster')).toHaveAttribute('src', /poster\/mch-12\.svg$/)
  await settledShot(page, 'merchant-promotion-code')
  // The wait starts before the click so that the download event cannot be missed.
  const download = page.waitForEvent('download')
  await code.locator('.save').click()
  expect((await download).suggestedFilename()).toMatch(/^tremiq-poster-\d+\.svg$/)
  await expect(page.locator('.app-toast')).toContainText('已保存到相册')
  expect(consoleErrors).toEqual([])
})
