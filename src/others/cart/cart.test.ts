/*
 * Runs the cart page against a test server and checks what a buyer sees together with the requests
 * sent. Cases use either the seeded cart, which holds several merchants, or a new user's cart
 * filled by `cartWith`. Overrides make single answers fail, arrive late or take odd shapes. The
 * small readers below turn the page into plain names, ticks and totals, which keeps the
 * expectations short but ties them to the page's class names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { dialog, landsOn, mountApp, open, reachBottom, settle, showAgain, shown, stackPaths, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { blur, dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'

const t = useStandIn()
afterEach(() => dropDialogs())

const MY_CART = '/api/cart/my-cart'
const EDIT = '/api/cart/edit'
const DELETE = '/api/cart/delete'

/**
 * Set by `cartWith` and read by `addToCart`, so a cart must have been made before anything is
 * added to it.
 */
let token = ''

/** Adds to the cart of the user `cartWith` signed in, as another screen would. */
async function addToCart(goods_id: number, goods_attr_id: number, num: number) {
  // Goes to the server directly and not through the app, so the open page learns nothing of the
  // new row until it loads again.
  const res = await fetch(`${t.s.url}/web/index.php?r=/api/cart/add-cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify({ goods_id, goods_attr_id, num }),
  })
  expect((await res.json()).code).toBe(0)
}

/** Signs in a new user whose cart holds these [goods, specification, quantity], the latest added first. */
async function cartWith(rows: [number, number, number][]) {
  token = t.signIn(t.s.state.addUser({ mobile: '13911110000', password: 'x12345' }).id)
  // The rows are added one by one because the order of adding decides the order in the cart.
  for (const [goods_id, goods_attr_id, num] of rows) await addToCart(goods_id, goods_attr_id, num)
  // Cutting the length to 0 empties the record in place, so the calls made for setup don't stand
  // among the page's own.
  t.s.record.length = 0
}

async function openCart() {
  mountApp()
  const el = await open('/others/cart/cart')
  await loaded(el)
  return el
}
/**
 * Waits for the loading mark in the footer to go. It is also satisfied when no load has begun, so
 * a case that expects a reload may need a second condition.
 */
const loaded = (el: HTMLElement) => until(() => !el.querySelector('.list-footer [role=status]'))

const groups = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('.cart-group')].map((g) => [textOf(g, '.cart-group__name'), [...g.querySelectorAll('.cart-row__name')].map((n) => n.textContent)])
/**
 * The `!` only quiets the type check. A name that isn't shown gives undefined, and the step that
 * uses the row then fails.
 */
const rowOf = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.cart-row')].find((r) => textOf(r, '.cart-row__name') === name)!
const groupOf = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.cart-group')].find((g) => textOf(g, '.cart-group__name') === name)!
const isTicked = (root: Element, sel: string) => !!root.querySelector(`${sel} .van-checkbox__icon--checked`)
const ticks = (el: HTMLElement) => [...el.querySelectorAll('.tick-row')].map((c) => !!c.querySelector('.van-checkbox__icon--checked'))
const bar = (el: HTMLElement) => ({ total: textOf(el, '.cart-bar__total'), pay: textOf(el, '.pay'), all: isTicked(el, '.cart-bar') })
const quantity = (row: HTMLElement) => row.querySelector<HTMLInputElement>('.van-stepper__input')!.value

describe('opening the cart', () => {
  it('opens a one-merchant cart wholly ticked, its total in cents and its button counting quantities', async () => {
    await cartWith([
      [2008, 0, 1],
      [2026, 0, 3],
    ])
    const el = await openCart()
    expect(textOf(el, '.cart__count')).toBe('购物车共2件商品')
    expect(groups(el)).toEqual([['Tremiq自营', ['水果玉米 5根', '每日坚果 750g']]])
    // 79.00 for one pack of nuts plus 3 × 19.90 is 138.70, and the button adds the quantities 1 +
    // 3. Without the nuts, 59.70 and 3 remain.
    expect(bar(el)).toEqual({ total: '￥138.70', pay: '去结算(4)', all: true })
    await tap(rowOf(el, '每日坚果 750g'), '.tick-row')
    expect(bar(el)).toEqual({ total: '￥59.70', pay: '去结算(3)', all: false })
    // One row is still ticked, but a group is marked only when none of its rows is unticked.
    expect(isTicked(el, '.cart-group__head')).toBe(false)
  })

  it('opens the seeded cart of several merchants unticked, and its second page joins the shop of page 1', async () => {
    t.signIn()
    const el = await openCart()
    expect(groups(el)).toEqual([
      ['Tremiq自营', ['每日坚果 750g', '水果玉米 5根', '全脂纯牛奶 250ml×24']],
      ['鲜果时光水果店', ['阳光玫瑰葡萄 2斤']],
    ])
    expect(textOf(rowOf(el, '全脂纯牛奶 250ml×24'), '.cart-row__spec')).toBe('规格 : 原味 24盒')
    // Four rows are listed above, and the count is 5 because it includes a row that is no longer
    // valid.
    expect(textOf(el, '.cart__count')).toBe('购物车共5件商品')
    expect(ticks(el).every((v) => !v)).toBe(true)
    // This tick is set so that the next page has something to clear. Without it, the check after
    // the load would pass even if ticks were kept.
    await tap(rowOf(el, '每日坚果 750g'), '.tick-row')
    expect(el.textContent).not.toContain('没有更多商品了')

    await reachBottom()
    await loaded(el)
    // The apples arrive with page 2 and go under the shop already shown, while the water shop is
    // new and comes last.
    expect(groups(el)).toEqual([
      ['Tremiq自营', ['每日坚果 750g', '水果玉米 5根', '全脂纯牛奶 250ml×24']],
      ['鲜果时光水果店', ['阳光玫瑰葡萄 2斤', '红富士苹果 5斤装']],
      ['山泉源桶装水站', ['天然矿泉水 550ml×24']],
    ])
    expect(ticks(el).every((v) => !v)).toBe(true)
    expect(textOf(el, '.list-footer')).toBe('没有更多商品了')
    // The list has ended, so reaching the bottom once more must not ask for a page 3.
    await reachBottom()
    expect(t.requests(MY_CART).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('counts rows, not quantities, and ends paging on an answer without pagination', async () => {
    const r = (id: number, name: string) => ({ id, goods_id: 2026, goods_attr_id: 0, mch_id: 0, name, attr_name: '默认规格', cover_pic: '', price: '19.90', num: 3, send_integral: 20 })
    t.s.override(MY_CART, {
      code: 0,
      data: { list: [{ mch_id: 0, mch_name: 'Tremiq自营', goods_list: [r(1, '甲'), r(2, '乙')] }], invalid_list: [{ id: 3, name: '丙', cover_pic: '', attr_name: '默认规格' }] },
    })
    t.signIn()
    const el = await openCart()
    // Two valid rows and one invalid row make 3, whatever their quantities. The pay button counts
    // quantities of ticked rows instead: 3 + 3 = 6.
    expect(textOf(el, '.cart__count')).toBe('购物车共3件商品')
    expect(textOf(rowOf(el, '甲'), '.cart-row__points')).toBe('赠送20积分')
    expect(bar(el).pay).toBe('去结算(6)')
    expect(textOf(el, '.cart-invalid__head')).toBe('失效商品 1 件')
    expect(textOf(el, '.list-footer')).toBe('没有更多商品了')
    // With no `pagination` in the answer, morePages gives false and this scroll sends nothing.
    await reachBottom()
    expect(t.requests(MY_CART)).toHaveLength(1)
  })

  it.each([
    ['an empty cart', () => cartWith([])],
    ['a signed-out user', () => {}],
  ])('%s shows the empty state, asked for once, whose "去逛逛" replaces the cart with the home page', async (_, given) => {
    await given()
    const el = await openCart()
    expect(el.querySelector('.cart__head')).toBeNull()
    expect(textOf(el, '.van-empty__description')).toBe('购物车空空如也，快去挑几件好物吧~')
    expect(el.textContent).not.toContain('没有更多商品了')
    await reachBottom()
    expect(t.requests(MY_CART)).toHaveLength(1)
    await tap(el, '.cart__shop')
    await landsOn('/pages/index/index')
    // The home page stands alone on the stack, so going back does not return to the empty cart.
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('a load that fails', () => {
  it.each([
    ['refused', { code: 1, msg: '系统繁忙' }],
    ['lost', { drop: true }],
  ])('a first page %s offers a retry, not the empty state; the tap draws the cart', async (_, failure) => {
    t.signIn()
    // The failure applies to one request, so the tap on the retry gets a real answer.
    t.s.override(MY_CART, { ...failure, times: 1 })
    const el = await openCart()
    const retry = await shown('.load-failed')
    expect(retry.textContent).toBe('加载失败，点击重试')
    expect(el.querySelector('.cart__empty')).toBeNull()
    retry.click()
    await vi.waitFor(() => expect(groups(el).length).toBeGreaterThan(0))
    expect(el.querySelector('.load-failed')).toBeNull()
    // The retry asks for page 1 again: a failed load must not move the page number on.
    expect(t.requests(MY_CART).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})

describe('one merchant per checkout', () => {
  it('locks the ticks to the merchant of the first ticked row until it has none ticked', async () => {
    t.signIn()
    const el = await openCart()
    // A merchant id can be 0, as the checkout case below shows, so the lock has to be compared
    // with null. A plain truth test would read merchant 0 as no lock.
    await tap(rowOf(el, '每日坚果 750g'), '.tick-row')

    await tap(rowOf(el, '阳光玫瑰葡萄 2斤'), '.tick-row')
    expect(toastText()).toBe('不允许跨店铺结算哦')
    // The last toast is cleared because the next tap should raise the same text, and the old one
    // would let the check pass by itself.
    uiState.lastToast = ''
    await tap(groupOf(el, '鲜果时光水果店'), '.tick-mch')
    expect(toastText()).toBe('不允许跨店铺结算哦')
    expect(isTicked(groupOf(el, '鲜果时光水果店'), '.cart-row')).toBe(false)

    await tap(el, '.tick-all')
    expect(toastText()).toBe('购物车包含多个商家的商品，无法全选')
    expect(bar(el).all).toBe(false)

    // Unticking the last ticked row frees the lock, and the other shop can then be ticked.
    await tap(rowOf(el, '每日坚果 750g'), '.tick-row')
    await tap(groupOf(el, '鲜果时光水果店'), '.tick-mch')
    expect(ticks(el)).toEqual([false, false, false, true])
    expect(isTicked(groupOf(el, '鲜果时光水果店'), '.cart-group__head')).toBe(true)
    // A single row is ticked, and its quantity of 2 is what the button shows.
    expect(bar(el)).toMatchObject({ total: '￥99.80', pay: '去结算(2)' })
  })

  // Builds an answer of two groups in which the group's id, its second row's id and the other
  // shop's id can each be a number or text. Two groups also mean that the cart opens unticked.
  const mixed = (first: number | string, second: number | string, other: number | string) => ({
    code: 0,
    data: {
      list: [
        { mch_id: first, mch_name: '鲜果时光水果店', goods_list: [{ id: 1, goods_id: 2001, mch_id: first, name: '甲', price: '1.00', num: 1 }, { id: 2, goods_id: 2002, mch_id: second, name: '乙', price: '2.00', num: 1 }] },
        { mch_id: other, mch_name: '山泉源桶装水站', goods_list: [{ id: 3, goods_id: 2003, mch_id: other, name: '丙', price: '3.00', num: 1 }] },
      ],
      invalid_list: [],
    },
  })
  it.each([
    ['the number 12 first, its row sent as "12", the other shop "15"', mixed(12, '12', '15')],
    ['the text "12" first, its row sent as 12, the other shop 15', mixed('12', 12, 15)],
  ])('holds one merchant whether its id comes as a number or as text: %s', async (_, answer) => {
    t.s.override(MY_CART, answer)
    t.signIn()
    const el = await openCart()
    await tap(rowOf(el, '甲'), '.tick-row')
    await tap(rowOf(el, '乙'), '.tick-row')
    // Rows 12 and '12' belong to one shop. A strict comparison would refuse this second tick.
    expect(toastText()).not.toBe('不允许跨店铺结算哦')
    expect(isTicked(groupOf(el, '鲜果时光水果店'), '.cart-group__head')).toBe(true)
    await tap(rowOf(el, '丙'), '.tick-row')
    expect(toastText()).toBe('不允许跨店铺结算哦')
    uiState.lastToast = ''
    await tap(groupOf(el, '山泉源桶装水站'), '.tick-mch')
    expect(toastText()).toBe('不允许跨店铺结算哦')
    expect(ticks(el)).toEqual([true, true, false])
    // The refused taps changed nothing: 1.00 + 2.00 from the first shop is still the total.
    expect(bar(el)).toMatchObject({ total: '￥3.00', pay: '去结算(2)' })
  })

  it('"全选" of a one-merchant cart unticks and ticks every row', async () => {
    await cartWith([
      [2008, 0, 1],
      [2026, 0, 3],
    ])
    const el = await openCart()
    await tap(el, '.tick-all')
    expect([ticks(el), bar(el)]).toEqual([[false, false], { total: '￥0.00', pay: '去结算(0)', all: false }])
    // The first tap emptied the selection and with it the lock, so this one must be able to tick
    // the rows again from nothing.
    await tap(el, '.tick-all')
    expect(ticks(el)).toEqual([true, true])
  })

  it('hands the ticked rows to checkout, opened once on top, and keeps them in the cart', async () => {
    await cartWith([
      [2003, 200301, 2],
      [2026, 0, 3],
    ])
    const el = await openCart()
    el.querySelector<HTMLElement>('.pay')!.click()
    // Two clicks in the same turn must open one checkout page; the stack checked below would show
    // a second.
    el.querySelector<HTMLElement>('.pay')!.click()
    await landsOn('/others/order-submit/order-submit')
    await settle()
    // Goods 2026 was added last and so comes first. Only ids and quantities are handed over, not
    // names or prices.
    expect(getStorage('ORDER_SUBMIT_DATA')).toEqual({
      mch_id: 0,
      goods_list: [
        { goods_id: 2026, goods_attr_id: 0, num: 3 },
        { goods_id: 2003, goods_attr_id: 200301, num: 2 },
      ],
    })
    expect(stackPaths()).toEqual(['/others/cart/cart', '/others/order-submit/order-submit'])
    expect(t.requests(DELETE)).toHaveLength(0)
  })

  it.each([
    ['nothing ticked', null, '请选择要结算的商品'],
    [
      'a group holding rows of two merchants',
      {
        code: 0,
        data: {
          list: [{ mch_id: 0, mch_name: 'Tremiq自营', goods_list: [{ id: 1, goods_id: 2026, mch_id: 0, name: '甲', price: '1.00', num: 1 }, { id: 2, goods_id: 2001, mch_id: 12, name: '乙', price: '1.00', num: 1 }] }],
          invalid_list: [],
        },
      },
      '系统检测到异常，不允许跨店铺结算',
    ],
  ])('refuses checkout with %s', async (_, answer, notice) => {
    if (answer) t.s.override(MY_CART, answer)
    t.signIn()
    const el = await openCart()
    await tap(el, '.pay')
    expect(toastText()).toBe(notice)
    // A refused checkout must leave no hand-off behind that the submit page could pick up later.
    expect(getStorage('ORDER_SUBMIT_DATA')).toBeUndefined()
    expect(stackPaths()).toEqual(['/others/cart/cart'])
  })
})

describe('deleting', () => {
  it('swiping "删除" deletes the row at once; the last one gone leaves the empty state', async () => {
    await cartWith([[2026, 0, 3]])
    const el = await openCart()
    // The id is read before the delete, because the row is gone afterwards.
    const id = rowOf(el, '水果玉米 5根').dataset.id
    await tap(el, '.cart-row__del')
    await loaded(el)
    expect(t.requests(DELETE).map((r) => r.body)).toEqual([{ id }])
    // One load opened the cart and the other followed the delete, so the list comes from the
    // server and is not merely trimmed on the page.
    expect(t.requests(MY_CART)).toHaveLength(2)
    expect(el.querySelectorAll('.cart-row')).toHaveLength(0)
    expect(el.textContent).toContain('去逛逛')
    expect(uiState.loading).toBe(false)
  })

  it('edit mode deletes the ticked rows after its dialog, and stays on', async () => {
    t.signIn()
    const el = await openCart()
    await tap(el, '.cart__edit')
    expect(textOf(el, '.cart__edit')).toBe('完成')
    expect(el.querySelector('.pay')).toBeNull()
    // The seeded cart opens unticked, so this tap finds nothing to delete and raises a toast
    // instead of the dialog.
    await tap(el, '.remove')
    expect(toastText()).toBe('请选择要删除的商品')

    await tap(rowOf(el, '每日坚果 750g'), '.tick-row')
    await tap(rowOf(el, '水果玉米 5根'), '.tick-row')
    // The ids of both rows travel in one request, joined by a comma in the order of the list.
    const ids = ['每日坚果 750g', '水果玉米 5根'].map((n) => rowOf(el, n).dataset.id).join(',')
    await tap(el, '.remove')
    expect([dialog()?.title, dialog()?.text]).toEqual(['确认删除', '确定要删除选中的 2 件商品吗？'])
    await dialog()!.cancel()
    // Cancelling sends nothing. The ticks survive it too, since the next tap deletes the same two
    // rows without ticking them again.
    expect(t.requests(DELETE)).toHaveLength(0)

    await tap(el, '.remove')
    await dialog()!.confirm()
    await loaded(el)
    expect(t.requests(DELETE).map((r) => r.body)).toEqual([{ id: ids }])
    expect(groups(el)[0]).toEqual(['Tremiq自营', ['全脂纯牛奶 250ml×24']])
    expect(textOf(el, '.cart__edit')).toBe('完成')
  })

  it('edit mode deleting the last rows leaves edit mode: the bar offers checkout again, and so does the next showing', async () => {
    await cartWith([
      [2008, 0, 1],
      [2026, 0, 3],
    ])
    const el = await openCart()
    await tap(el, '.cart__edit')
    // No row has to be ticked first: a cart of one merchant opens with its rows ticked, so this
    // removes both.
    await tap(el, '.remove')
    await dialog()!.confirm()
    await loaded(el)
    await until(() => el.querySelectorAll('.cart-row').length === 0)
    expect(el.textContent).toContain('去逛逛')
    expect(el.querySelector('.remove')).toBeNull()
    expect(bar(el).pay).toBe('去结算(0)')

    await addToCart(2026, 0, 1)
    await showAgain()
    await loaded(el)
    // `loaded` may return before the reload has begun, so the new row itself is awaited as well.
    await until(() => el.querySelectorAll('.cart-row').length === 1)
    expect(textOf(el, '.cart__edit')).toBe('编辑')
    expect(bar(el).pay).toBe('去结算(1)')
  })

  it('"清空失效商品" deletes every invalid row after its dialog', async () => {
    t.signIn()
    const el = await openCart()
    await tap(el, '.cart-invalid__clear')
    expect([dialog()?.title, dialog()?.text]).toEqual(['确认操作', '确定要清空所有失效商品吗？'])
    await dialog()!.confirm()
    await loaded(el)
    expect(t.requests(DELETE)).toHaveLength(1)
    expect(el.querySelector('.cart-invalid')).toBeNull()
    // The count was 5 with the invalid row and drops to 4 without it.
    expect(textOf(el, '.cart__count')).toBe('购物车共4件商品')
  })

  it('a lost delete request leaves the list as it was', async () => {
    t.signIn()
    t.s.override(DELETE, { drop: true })
    const el = await openCart()
    const before = groups(el)
    await tap(el, '.cart-row__del')
    // A lost delete starts no reload, so the case waits for the page's loading state to end and
    // not for the list footer.
    await until(() => !uiState.loading)
    expect(groups(el)).toEqual(before)
    expect(t.requests(MY_CART)).toHaveLength(1)
  })
})

describe('quantities', () => {
  // A refusal shows the server's own message. A lost request has none, so the page falls back to
  // its own text.
  it.each([
    ['refused', { code: 1, msg: '库存不足' }, '库存不足'],
    ['lost', { drop: true }, '数量修改失败'],
  ])('a %s change shows why and puts the quantity back', async (_, override, notice) => {
    await cartWith([[2026, 0, 3]])
    t.s.override(EDIT, override)
    const el = await openCart()
    const row = rowOf(el, '水果玉米 5根')
    await tap(row, '.van-stepper__plus')
    await until(() => toastText() === notice)
    await settle()
    // The editor had confirmed 3 and showed 4 while the request was out. The failure puts 3 back,
    // and the button's count follows the row.
    expect(quantity(row)).toBe('3')
    expect(bar(el).pay).toBe('去结算(3)')
  })

  it('sends nothing while the box is cleared, and the quantity it settles on once it loses focus', async () => {
    await cartWith([[2026, 0, 3]])
    const el = await openCart()
    const row = rowOf(el, '水果玉米 5根')
    await fill(row, '.van-stepper__input', '')
    await settle()
    // An emptied box is a state of typing and not a quantity, so it must not reach the server.
    expect(t.requests(EDIT)).toHaveLength(0)
    await blur(row, '.van-stepper__input')
    await until(() => t.requests(EDIT).length > 0)
    // On leaving the box the stepper settles on 1, and that is the one change sent.
    expect(t.requests(EDIT).map((r) => (r.body as any).num)).toEqual([1])
  })

  it('sends one change at a time per row, then the latest, and the totals follow at once', async () => {
    await cartWith([[2026, 0, 1]])
    // The first answer is held for 150 ms, longer than the three taps 20 ms apart take, so the
    // later two fall while a request is out.
    t.s.override(EDIT, { delayMs: 150, times: 1 })
    const el = await openCart()
    const row = rowOf(el, '水果玉米 5根')
    // taps a frame apart: the stepper reports one value per frame
    for (let i = 0; i < 3; i++) {
      row.querySelector<HTMLElement>('.van-stepper__plus')!.click()
      await wait(20)
    }
    // 4 × 19.90 is 79.60. The totals read the row itself and don't wait for the server.
    expect(bar(el)).toMatchObject({ total: '￥79.60', pay: '去结算(4)' })
    expect(t.requests(EDIT)).toHaveLength(1)
    await until(() => t.requests(EDIT).length === 2)
    await settle()
    // The value 3 was replaced by 4 while 2 was out, so it is skipped.
    expect(t.requests(EDIT).map((r) => (r.body as any).num)).toEqual([2, 4])
    expect(quantity(row)).toBe('4')
  })
})

describe('showing again', () => {
  it('reloads from page 1 each time and drops the answer of a load still out', async () => {
    t.signIn()
    const stale = { list: [{ mch_id: 99, mch_name: '旧的店', goods_list: [{ id: 1, goods_id: 2001, name: '旧的', price: '1.00', num: 1 }] }], invalid_list: [], pagination: { page_count: 1 } }
    // Only the first load is slow. The second gets the real cart and finishes well before this
    // answer arrives.
    t.s.override(MY_CART, { code: 0, data: stale, delayMs: 1200, times: 1 })
    mountApp()
    // `openCart` is not used here because it would wait for the slow load, which has to be still
    // out when the page is shown again.
    const el = await open('/others/cart/cart')
    const again = await showAgain()
    expect(again).toBe(el)
    await loaded(el)
    await vi.waitFor(() => expect(groups(el).map(([n]) => n)).toEqual(['Tremiq自营', '鲜果时光水果店']))
    // Waits past the 1200 ms of the held answer, so that the check below runs after the old list
    // has had its chance to overwrite the new one.
    await wait(1300)
    await settle()
    expect(groups(el).map(([n]) => n)).toEqual(['Tremiq自营', '鲜果时光水果店'])
    expect(t.requests(MY_CART).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})
