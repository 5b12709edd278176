import { test, expect, shot, signIn } from './fixtures'

const at = (path: string) => `[data-page="${path}"]`
const CHECKOUT = '/others/order-submit/order-submit'
/**
 * Image bytes kept in memory for the file chooser, so the upload needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGMQsZryH4QZYAwAPYAHhbWgHisAAAAASUVORK5CYII=', 'base64')

/**
 * Runs inside the page, since localStorage belongs to the browser. A missing key gives null
 * instead of a parse error, so call it only after the checkout screen is visible.
 */
const handOff = (page: import('@playwright/test').Page) => page.evaluate(() => JSON.parse(localStorage.getItem('ORDER_SUBMIT_DATA') ?? 'null'))

test('search from home, a specification into the cart, a quantity, and the ticked rows to checkout', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/')
  // a signed-in start shows the day's promotion first
  await page.locator('.promo').getByRole('button', { name: '关闭' }).first().click()
  await page.locator(`${at('/pages/index/index')} .hero__search`).click()

  const list = page.locator(at('/kv/spss/spss'))
  await list.locator('.f-keyword').fill('纯牛奶')
  await list.locator('.f-keyword').press('Enter')
  await expect(list.locator('.card')).toHaveCount(2)
  // The request is recorded apart from the drawing, hence the poll. Only the last entry counts,
  // because the list may have been asked for before the keyword was entered. Query values are
  // strings, so the page is '1', not 1.
  await expect.poll(async () => (await standIn.record('/api/goods/list')).at(-1)?.query).toMatchObject({ keyword: '纯牛奶', page: '1', sort_by: 'sales' })
  await shot(page, 'goods-search-results')
  await list.locator('.card', { hasText: '全脂纯牛奶' }).click()

  const goods = page.locator(at('/others/goods/goods'))
  await expect(goods.getByText('全脂纯牛奶 250ml×24')).toBeVisible()
  await expect(goods.getByText('请选择: 口味 包装')).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'goods-page')

  await goods.locator('.bar .btn.is-cart').click()
  const sheet = page.locator('.spec-sheet')
  await expect(sheet).toBeVisible()
  // 低脂 24盒 is sold out: choosing it refuses the add; 原味 24盒 goes in
  await sheet.getByText('低脂', { exact: true }).click()
  await sheet.getByText('24盒', { exact: true }).click()
  await expect(sheet.locator('.stock')).toHaveText('库存: 0')
  await sheet.locator('.actions .is-cart').click()
  // Filtering by text keeps this check apart from the success notice that the same sheet raises a
  // few steps later.
  await expect(page.locator('.van-toast').filter({ hasText: '库存不足' })).toBeVisible()
  // Only the flavour is tapped again. The 24盒 choice made earlier stays, so this one tap moves the
  // sheet from the sold-out combination to MK-0124.
  await sheet.getByText('原味', { exact: true }).click()
  await expect(sheet.locator('.no')).toHaveText('编号:MK-0124')
  await shot(page, 'goods-spec-sheet')
  await sheet.locator('.actions .is-cart').click()
  await expect(page.locator('.van-toast').filter({ hasText: '添加成功' })).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(goods.getByText('已选: 原味 / 24盒')).toBeVisible()
  // Takes the first recorded add. The goods page sends goods_id as the string '2003', while the
  // cart's hand-off to checkout below carries the number 2003; neither matcher converts between
  // them.
  const [added] = await standIn.record('/api/cart/add-cart')
  expect(added.body).toMatchObject({ goods_id: '2003', num: 1 })

  // the cart replaces the goods page
  await goods.locator('.bar .icon-btn.cart').click()
  const cart = page.locator(at('/others/cart/cart'))
  await expect(cart.locator('.cart-row', { hasText: '原味 24盒' })).toBeVisible()
  await expect(page.locator(at('/others/goods/goods'))).toHaveCount(0)
  // the seeded cart already held one: the add made it two
  const milk = cart.locator('.cart-row', { hasText: '原味 24盒' })
  await expect(milk.locator('.van-stepper__input')).toHaveValue('2')
  await milk.locator('.van-stepper__plus').click()
  await expect(milk.locator('.van-stepper__input')).toHaveValue('3')
  // The edit carries the new total, not the difference: the row stood at 2, one tap on plus makes
  // it 3, and num is 3.
  await expect.poll(async () => (await standIn.record('/api/cart/edit')).at(-1)?.body).toMatchObject({ num: 3 })

  // two shops in the cart: nothing is ticked until the buyer ticks one shop's rows
  await expect(cart.getByText('去结算(0)')).toBeVisible()
  const platform = cart.locator('.cart-group', { hasText: 'Tremiq自营' })
  await platform.locator('.tick-mch').click()
  // The pattern finds the button whatever number it shows, and the negated check waits until that
  // number leaves 0. Tapping before then would go to checkout with nothing ticked.
  await expect(cart.locator('.cart-bar, footer').getByText(/去结算\(\d+\)/)).not.toHaveText('去结算(0)')
  await shot(page, 'cart-ticked')
  await cart.getByText(/去结算\(\d+\)/).click()
  await expect(page.locator(at(CHECKOUT))).toBeVisible()
  const data = await handOff(page)
  expect(data.mch_id).toBe(0)
  // Three units: one seeded, one added from the sheet, one from the stepper. The row must have
  // exactly these three fields, with any specification id that is not null or undefined; other
  // ticked rows may stand beside it.
  expect(data.goods_list).toContainEqual({ goods_id: 2003, goods_attr_id: expect.anything(), num: 3 })
  expect(consoleErrors).toEqual([])
})

test('buy at once from the goods page, and its reviews', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/goods/goods?id=2003')
  const goods = page.locator(at('/others/goods/goods'))
  await goods.locator('.bar .btn.is-buy').click()
  const sheet = page.locator('.spec-sheet')
  // Nothing is chosen yet, so this tap must be refused with a notice and leave the sheet open for
  // the choices that follow.
  await sheet.locator('.actions .is-buy').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择完整的规格' })).toBeVisible()
  await sheet.getByText('高钙', { exact: true }).click()
  await sheet.getByText('12盒', { exact: true }).click()
  await sheet.locator('.actions .is-buy').click()
  await expect(page.locator(at(CHECKOUT))).toBeVisible()
  // Buying at once hands over more than the cart does: name, picture, price and chosen
  // specifications travel with the ids. The whole object is compared, so an added or dropped field
  // fails here. The order of specs matters too, flavour before package.
  expect(await handOff(page)).toEqual({
    mch_id: 0,
    goods_list: [
      {
        goods_id: '2003',
        num: 1,
        goods_attr_id: expect.anything(),
        name: '全脂纯牛奶 250ml×24',
        cover_pic: expect.stringMatching(/goods\/3-3\.svg$/),
        price: '35.00',
        specs: [
          { group_name: '口味', spec_name: '高钙' },
          { group_name: '包装', spec_name: '12盒' },
        ],
      },
    ],
  })

  await page.goBack()
  await expect(goods).toBeVisible()
  // The sheet is still open on the way back from checkout, so it is closed before the reviews link
  // on the page is tapped.
  await page.locator('.spec-sheet .van-popup__close-icon').click()
  await goods.getByText('查看更多评价').click()
  const reviews = page.locator(at('/others/comment-list/comment-list'))
  await expect(reviews.getByText(/商品评价 \(\d+\)/)).toBeVisible()
  await expect(reviews.locator('.review, article').first()).toBeVisible()
  await shot(page, 'review-list')
  expect(consoleErrors).toEqual([])
})

test('a review with a picture for a completed order', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/comment/comment?order_id=3001')
  const screen = page.locator(at('/others/comment/comment'))
  const blocks = screen.locator('.tui-upload')
  await expect(blocks).toHaveCount(3)
  await screen.locator('textarea').first().fill('奶味很浓，物流也快')
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await blocks.first().locator('.add').click()
  await (await chooser).setFiles({ name: 'milk.png', mimeType: 'image/png', buffer: PNG })
  // The tile's source turns into a server path once the upload is answered. Publishing waits for
  // that, because this path is what the review sends in pic_list.
  await expect(blocks.first().locator('.tui-upload-tile .pic')).toHaveAttribute('src', /\/static\/uploads\/\d+\.png$/)
  await expect(blocks.first().locator('.mask')).toHaveCount(0)
  await shot(page, 'review-write')
  await screen.getByText('确认发布').click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  const [post] = await standIn.record('/api/goods/comment')
  // The body holds the reviews as JSON text in one field, so it needs a parse of its own.
  const entries = JSON.parse((post.body as { data_list: string }).data_list)
  expect(entries).toHaveLength(3)
  expect(entries[0]).toMatchObject({ grade_level: 5, content: '奶味很浓，物流也快', pic_list: [expect.stringMatching(/\/static\/uploads\/\d+\.png$/)] })
  // Rows the buyer never touched are still sent, with a grade of 5, empty text and no pictures.
  // That is why one filled block out of three gives three entries.
  expect(entries[1]).toMatchObject({ grade_level: 5, content: '', pic_list: [] })
  expect(consoleErrors).toEqual([])
})
