/*
 * Plays one long journey of shop 12: categories, a goods item with specifications, its shelf
 * state, the buyers' view and a coupon sent to a member. The steps depend on one another: the
 * goods editor picks the categories made first, and the coupon picks the goods item just
 * published, so their order has to stay. Small helpers sign the merchant in, hand over pictures,
 * answer dialogs and take settled screenshots. Locators are looked up anew at each use, which lets
 * one constant follow a card across tabs and screens.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, signIn } from './fixtures'

const at = (path: string) => `[data-page="${path}"]`
const LIST = at('/plugins/mch/admin/goods-list')
const CATS = at('/plugins/mch/admin/cat-list')
const EDITOR = at('/plugins/mch/admin/goods-edit')
const COUPONS = at('/kv/yhqgl/yhqgl')
const COUPON_EDIT = at('/kv/bjyhq/bjyhq')

// a small square picture, as a phone's album would hand one over
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAIElEQVR4nGNkYPj/n4ECwESJ5lEDRg0YNWDUgFEDBgMAAE8aAR8DTPuzAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * open performs the taps that lead to the file input. The wait for the chooser has to begin before
 * those taps and end after them, otherwise the event could come while nothing listens.
 */
async function choosePicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
}

/** Runs the shop as the merchant centre leaves it: shop 12 chosen. */
async function asMerchant(page: Page, token: string) {
  await signIn(page, token)
  // Written again on each document load, so the shop is still chosen after the later page.goto
  // calls.
  await page.addInitScript(() => {
    localStorage.setItem('current_mch', JSON.stringify({ id: 12, mch_name: '鲜果时光水果店' }))
    localStorage.setItem('current_mch_id', JSON.stringify(12))
  })
}

/** A picture once the notices and sheets have gone. */
async function settledShot(page: Page, name: string) {
  // The loading layer is awaited by its absence; notices and sheets get the fixed pause, as a
  // picture taken earlier could catch them on their way out.
  await expect(page.locator('.app-loading')).toHaveCount(0)
  await page.waitForTimeout(1600)
  await shot(page, name)
}

async function confirmDialog(page: Page, text: string) {
  // Skips a dialog marked is-closed. The text is checked before the tap, so an unexpected dialog
  // is not confirmed.
  const d = page.locator('.app-dialog:not(.is-closed)')
  await expect(d).toContainText(text)
  await d.locator('.van-dialog__confirm').click()
}

test('a merchant keeps categories, publishes goods with specifications, shelves them and runs a coupon on chosen goods', async ({ page, standIn, consoleErrors }) => {
  await asMerchant(page, await standIn.token())
  await page.goto('/plugins/mch/admin/goods-list')
  const list = page.locator(LIST)
  await expect(list.locator('.tab.is-active')).toHaveText('全部(18)')

  // categories: a first-level one and a sub-category under it
  await list.getByRole('button', { name: '商品分类' }).click()
  const cats = page.locator(CATS)
  await expect(cats.locator('.cat').first()).toBeVisible()
  await cats.getByRole('button', { name: '添加一级分类' }).click()
  const modal = page.locator('.cat-modal')
  await expect(modal).toContainText('添加一级分类')
  await modal.locator('input').fill('干果坚果')
  await modal.getByRole('button', { name: '确定' }).click()
  const dry = cats.locator('.cat', { hasText: '干果坚果' })
  await expect(dry).toBeVisible()
  await dry.getByRole('button', { name: '展开' }).click()
  await dry.getByRole('button', { name: '添加二级分类' }).click()
  await expect(modal).toContainText('在「干果坚果」下添加二级分类')
  await modal.locator('input').fill('核桃')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(dry.locator('.sub__name')).toHaveText(['核桃'])
  await expect(modal).toBeHidden()
  await settledShot(page, 'merchant-goods-categories')
  await page.goBack()

  // publishing a goods item with pictures and two specification groups
  await list.getByRole('button', { name: '商品发布' }).click()
  const editor = page.locator(EDITOR)
  await expect(editor.locator('.f-rate')).toHaveValue('10')
  await editor.locator('.f-cat').click()
  const picker = page.locator('.van-picker')
  // The parent is picked first, and the second column is then searched for its sub-category. exact
  // keeps longer names that contain the text from matching.
  await picker.locator('.van-picker-column').first().getByText('干果坚果', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('核桃', { exact: true }).click()
  await shot(page, 'merchant-goods-category-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect(editor.locator('.f-cat')).toHaveText('干果坚果 / 核桃')
  await editor.locator('.f-name').fill('新疆薄皮核桃')
  await editor.locator('.f-unit').fill('袋')
  await editor.locator('.f-price').fill('29.90')
  await editor.locator('.f-origin').fill('39.90')
  // The cover asks through a sheet where the picture comes from, while the two calls after it open
  // the chooser at the first tap.
  await choosePicture(page, async () => {
    await editor.locator('.f-cover .add').click()
    await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  })
  await expect(editor.locator('.f-cover img')).toBeVisible()
  await choosePicture(page, () => editor.locator('.f-pics .add').click())
  await choosePicture(page, () => editor.locator('.f-detail .add').click())

  await editor.getByText('是', { exact: true }).click()
  const groups = editor.locator('.group')
  await groups.nth(0).locator('.group__name').fill('重量')
  // A value is added in three steps: the button brings up the input, the text goes in and Enter
  // commits it. The second group is used only after its own button has been tapped.
  for (const v of ['250g', '500g']) {
    await groups.nth(0).getByRole('button', { name: '+ 添加规格值' }).click()
    await groups.nth(0).locator('.chip-input').fill(v)
    await groups.nth(0).locator('.chip-input').press('Enter')
  }
  await editor.getByRole('button', { name: '添加规格项' }).click()
  await groups.nth(1).locator('.group__name').fill('包装')
  for (const v of ['袋装', '罐装']) {
    await groups.nth(1).getByRole('button', { name: '+ 添加规格值' }).click()
    await groups.nth(1).locator('.chip-input').fill(v)
    await groups.nth(1).locator('.chip-input').press('Enter')
  }
  const skuRows = editor.locator('.sku__row')
  // Two weights times two packings give 4 combinations, one row for each.
  await expect(skuRows).toHaveCount(4)
  const prices = ['19.90', '24.90', '35.00', '42.00']
  for (let i = 0; i < 4; i++) {
    await skuRows.nth(i).locator('.s-price').fill(prices[i])
    await skuRows.nth(i).locator('.s-stock').fill(String(10 * (i + 1)))
  }
  // The total follows the rows: 10 + 20 + 30 + 40 = 100, and the same 100 is expected in the saved
  // body below.
  await expect(editor.locator('.f-stock')).toHaveValue('100')
  await skuRows.last().evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await page.waitForTimeout(300)
  await shot(page, 'merchant-goods-sku-table')
  await editor.locator('.card').first().evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await page.waitForTimeout(300)
  await shot(page, 'merchant-goods-editor-top')
  await editor.getByRole('button', { name: '确定发布' }).click()
  await expect(page.locator('.app-toast')).toContainText('发布成功')
  // The method is filtered because the record holds whatever was sent to this route, reads
  // included; exactly one POST shows that the item was saved once.
  const saved = (await standIn.record('/plugin/mch/admin/goods/edit')).filter((r) => r.method === 'POST')
  expect(saved).toHaveLength(1)
  // A null id goes with a new item. The detail picture is saved as HTML, with an absolute upload
  // address in its img tag.
  expect(saved[0].body).toMatchObject({ id: null, name: '新疆薄皮核桃', is_attr: 1, stock: 100, detail: expect.stringMatching(/^<p><img src="http.+uploads.+" style="max-width: 100%;"><\/p>$/) })

  // back on the list: under its tab, off the shelf and back
  await list.locator('.tab', { hasText: '在售' }).click()
  // Not bound to a tab: the locator finds the card in whichever tab is open. Hidden after 放入仓库
  // therefore means it has left 在售, and the same constant finds it again under 下架.
  const walnut = list.locator('.card', { hasText: '新疆薄皮核桃' })
  await expect(walnut).toBeVisible()
  await expect(walnut.locator('.card__tag')).toHaveText('在售')
  await settledShot(page, 'merchant-goods-list')
  await walnut.getByRole('button', { name: '放入仓库' }).click()
  await confirmDialog(page, '确认要下架该商品吗？')
  await expect(walnut).toBeHidden()
  await list.locator('.tab', { hasText: '下架' }).click()
  await expect(walnut.locator('.card__tag')).toHaveText('仓库中')
  await walnut.getByRole('button', { name: '提交上架' }).click()
  await confirmDialog(page, '确认要上架该商品吗？')
  await expect(walnut).toBeHidden()

  // the buyers see it in the storefront
  await page.goto('/plugins/mch/index?id=12')
  await expect(page.locator(at('/plugins/mch/index')).getByText('新疆薄皮核桃').first()).toBeVisible()

  // a coupon limited to two goods chosen in the picker
  await page.goto('/kv/yhqgl/yhqgl')
  const coupons = page.locator(COUPONS)
  await expect(coupons.locator('.card').first()).toBeVisible()
  await shot(page, 'merchant-coupons')
  await coupons.getByRole('button', { name: '新建' }).click()
  const form = page.locator(COUPON_EDIT)
  await form.locator('.f-name').fill('核桃尝鲜券')
  await form.locator('.f-min').fill('30')
  await form.locator('.f-day').fill('7')
  await form.locator('.f-sub').fill('5')
  await form.locator('.f-scope').click()
  await page.locator('.van-picker-column__item', { hasText: '指定商品' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '暂未选择商品, 点击添加' }).click()
  const goodsPicker = page.locator('.goods-picker')
  await goodsPicker.locator('.goods-picker__row', { hasText: '新疆薄皮核桃' }).click()
  await goodsPicker.locator('.goods-picker__row', { hasText: '红富士苹果 5斤装' }).click()
  await expect(goodsPicker.locator('.goods-picker__foot')).toContainText('已选 2 件')
  await shot(page, 'merchant-goods-picker')
  await goodsPicker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.goods__name')).toHaveText(['新疆薄皮核桃', '红富士苹果 5斤装'])
  await expect(goodsPicker).toBeHidden()
  await settledShot(page, 'merchant-coupon-editor')
  await form.getByRole('button', { name: '确认发布' }).click()
  const card = coupons.locator('.card', { hasText: '核桃尝鲜券' })
  await expect(card).toBeVisible()
  const edits = await standIn.record('/plugin/mch/admin/coupon/edit')
  // The new item's id isn't known to the test, so any number will do; 2001 belongs to the apples.
  // The ids come in the order of the taps.
  expect(edits[0].body).toMatchObject({ appoint_type: 'goods', appoint_ids: [expect.any(Number), 2001] })

  // sent to a member, who then holds it
  await card.click()
  await page.locator('.coupon-actions .van-action-sheet__item', { hasText: '发放' }).click()
  const send = page.locator(at('/kv/ffyhq/ffyhq'))
  // One tap on plus makes it two coupons: 已发: 2 on the card and 2 for the holder confirm it.
  await send.locator('.plus').click()
  await send.locator('.f-ids').fill('1002')
  await send.getByRole('button', { name: '确认发放' }).click()
  await expect(card.locator('.card__figures')).toContainText('已发: 2')
  await card.click()
  await page.locator('.coupon-actions .van-action-sheet__item', { hasText: '持有会员' }).click()
  const holders = page.locator(at('/kv/yhqcyz/yhqcyz'))
  await expect(holders.locator('.holder__name')).toHaveText(['阿杰'])
  await expect(holders.locator('.holder__fig').first()).toContainText('2')
  await expect(page.locator('.coupon-actions')).toBeHidden()
  await settledShot(page, 'merchant-coupon-holders')
  expect(consoleErrors).toEqual([])
})
