import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { stack } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { dialog, landsOn, mountApp, open, openOver, reachBottom, showAgain, shown, stackPaths, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'

// Replaces makePhoneCall and spreads the module's real exports around it, so a tap on the phone
// row is recorded instead of dialling. Vitest hoists this call above the imports, so the screen
// receives the mock too.
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), makePhoneCall: vi.fn() }))

const t = useStandIn()
// The phone mock lives as long as the file. Without the clearing, the row without a number would
// count the calls of the two rows before it and miss its expected 0.
afterEach(() => {
  dropDialogs()
  vi.mocked(makePhoneCall).mockClear()
})

const INFO = '/plugin/mch/api/index/info'
const ADD = '/api/cart/add-cart'
const LIST = '/api/cart/list'

/** A new signed-in user whose cart holds these [goods, specification, quantity]. */
async function userWith(rows: [number, number, number][] = []) {
  // A second call within a case switches to another user with a separate cart, so quantities from
  // the first call do not add to those of the second.
  const token = t.signIn(t.s.state.addUser({ mobile: '13911112222', password: 'x12345' }).id)
  for (const [goods_id, goods_attr_id, num] of rows) {
    const res = await fetch(`${t.s.url}/web/index.php?r=${ADD}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: JSON.stringify({ goods_id, goods_attr_id, num }),
    })
    // A row the server refuses stops the case here, before a short cart can fail a later check for
    // a less obvious reason.
    expect((await res.json()).code).toBe(0)
  }
}

async function openShop(query = 'id=12') {
  mountApp()
  const el = await openOver(`/plugins/mch/index?${query}`)
  await until(() => !!el.querySelector('.tabs'))
  // Drops the requests made while opening by emptying the array in place. The silent reload case
  // relies on this: it expects exactly one cart list request, the one sent when the page is shown
  // again.
  t.s.record.length = 0
  return el
}

/**
 * The name must match in full. The closing ! only quiets the type checker: find still gives
 * undefined for a missing row, which is what the toBeTruthy checks catch.
 */
const rowOf = (el: HTMLElement, name: string) => [...el.querySelectorAll<HTMLElement>('.goods-row')].find((r) => textOf(r, '.goods-row__name') === name)!
const bar = (el: HTMLElement) => ({ badge: textOf(el, '.cart-bar__badge'), total: textOf(el, '.cart-bar__total') })
const detailLines = (el: HTMLElement) => [...el.querySelectorAll('.cart-line')].map((l) => [textOf(l, '.cart-line__name'), textOf(l, '.mch-stepper__count')])

describe('opening', () => {
  // The scene is URL-encoded, so id and from_scan arrive as one query value that has to be decoded
  // and split. Its from_scan=1 goes to the server as "scan", while a plain id sends an empty
  // string.
  it.each([
    ['a scanned scene', `scene=${encodeURIComponent('id=15&from_scan=1')}`, ['15', 'scan']],
    ['an id', 'id=12', ['12', '']],
  ])('%s opens the shop it names, from_scan sent as %j', async (_, query, sent) => {
    mountApp()
    await openOver(`/plugins/mch/index?${query}`)
    await until(() => t.requests(INFO).length > 0)
    expect(t.requests(INFO).map((r) => [r.query.id, r.query.from_scan])).toEqual([sent])
  })

  it('without an id says "商户不存在" and goes back', async () => {
    mountApp()
    // Puts a screen below the shop, so that going back has somewhere to land.
    await open('/pages/index/index')
    await openOver('/plugins/mch/index')
    expect(toastText()).toBe('商户不存在')
    // Gives the page 1.6 s to leave by itself before the landing screen is checked.
    await wait(1600)
    await landsOn('/pages/index/index')
    expect(t.requests(INFO)).toHaveLength(0)
  })

  it('a refused information answer leaves the header empty and still draws the goods and cart', async () => {
    await userWith([[2001, 0, 2]])
    t.s.override(INFO, { code: 1, msg: '系统繁忙' })
    const el = await openShop()
    expect(textOf(el, '.card__name')).toBe('')
    expect(rowOf(el, '红富士苹果 5斤装')).toBeTruthy()
    // Two units of goods 2001 come to ¥59.80, so one costs ¥29.90. Both figures appear although
    // the information request was refused.
    expect(bar(el)).toEqual({ badge: '2', total: '总计：¥59.80' })
  })

  it.each([
    ['a logo and a ratio', { logo: '/static/logo/mch-12.svg', concession_rate: '10' }, '/static/logo/mch-12.svg', '让利比例 10%'],
    ['neither', { logo: '', concession_rate: null }, null, null],
    ['a blank ratio', { logo: '/l.png', concession_rate: ' ' }, '/l.png', null],
  ])('the header card with %s shows logo %j and tag %j', async (_, fields, logo, ratio) => {
    const base = await (await fetch(`${t.s.url}/web/index.php?r=${INFO}&id=12`)).json()
    t.s.override(INFO, { code: 0, data: { ...base.data, info: { ...base.data.info, ...fields } } })
    const el = await openShop()
    expect(el.querySelector('img.card__logo')?.getAttribute('src') ?? null).toBe(logo)
    // An empty logo must draw the placeholder element, and a given one must not.
    expect(!!el.querySelector('.card__logo--none')).toBe(logo === null)
    expect(el.querySelector('.tag--give')?.textContent ?? null).toBe(ratio)
  })
})

describe('a load that fails', () => {
  const GOODS = '/plugin/mch/api/index/mch-goods-list'
  const REVIEWS = '/plugin/mch/api/comment/list'

  it.each([
    ['the goods', GOODS, { drop: true }],
    ['the goods refused', GOODS, { code: 1, msg: '系统繁忙' }],
    ['the shop', INFO, { status: 502 }],
  ])('%s failing leaves a retry in the goods pane; the tap loads the shop again', async (_, route, failure) => {
    // With times: 1 the failure hits the first request alone, so the retry gets the normal answer.
    t.s.override(route, { ...failure, times: 1 })
    mountApp()
    const el = await openOver('/plugins/mch/index?id=12')
    const retry = await shown('.pane--goods .load-failed')
    expect(el.querySelectorAll('.goods-row')).toHaveLength(0)
    retry.click()
    await vi.waitFor(() => expect(rowOf(el, '红富士苹果 5斤装')).toBeTruthy())
    // One request from opening and one from the retry, on both routes: the tap repeats the whole
    // load even where a single request had failed.
    expect([t.requests(INFO).length, t.requests(GOODS).length]).toEqual([2, 2])
    expect(el.querySelector('.load-failed')).toBeNull()
  })

  it('a lost review page offers a retry in place of "暂无评价"', async () => {
    const el = await openShop()
    // Set after opening, which is early enough because reviews are first requested when their tab
    // is tapped.
    t.s.override(REVIEWS, { drop: true, times: 1 })
    await tap(el, '.tabs__tab:nth-child(2)')
    const retry = await shown('.pane--scroll .load-failed')
    expect(el.textContent).not.toContain('暂无评价')
    retry.click()
    await vi.waitFor(() => expect(el.querySelectorAll('.review')).toHaveLength(10))
    // The retry asks for page 1 again, so a lost page does not move the paging forward.
    expect(t.requests(REVIEWS).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})

describe('the goods row stepper and the cart', () => {
  it('adds plain goods and goods marked with specifications but no SKUs at once, with SKU 0', async () => {
    await userWith()
    const el = await openShop()
    expect(el.querySelector('.cart-bar__badge')).toBeNull()
    await tap(rowOf(el, '红富士苹果 5斤装'), '.mch-stepper__plus')
    await tap(rowOf(el, '海南香蕉 3斤'), '.mch-stepper__plus')
    expect(t.requests(ADD).map((r) => r.body)).toEqual([
      { goods_id: 2001, goods_attr_id: 0, num: 1 },
      { goods_id: 2002, goods_attr_id: 0, num: 1 },
    ])
    expect(textOf(rowOf(el, '红富士苹果 5斤装'), '.mch-stepper__count')).toBe('1')
    // One of each goods: ¥29.90 + ¥12.80 = ¥42.70, and the badge counts 1 + 1 = 2.
    expect(bar(el)).toEqual({ badge: '2', total: '总计：¥42.70' })
    expect(stackPaths().at(-1)).toBe('/plugins/mch/index')
  })

  it('opens the popup with the first values chosen; its gate, then the matched SKU is added and the popup closes', async () => {
    await userWith()
    const el = await openShop()
    await tap(rowOf(el, '阳光玫瑰葡萄 2斤'), '.mch-stepper__plus')
    // Searched in the whole document, not in el, and afresh on each call, because closing may
    // remove the element.
    const pop = () => document.querySelector<HTMLElement>('.spec-popup')!
    await until(() => !!document.querySelector('.spec-popup .chip'))
    expect(textOf(pop(), '.chosen')).toBe('已选: 2斤装 精品')
    expect(textOf(pop(), '.stock')).toBe('库存: 40')

    const chip = (name: string) => [...pop().querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent?.trim() === name)!
    chip('特级').click()
    await until(() => textOf(pop(), '.price') === '¥59.90')
    await tap(pop(), '.add')
    // 2斤装 with 特级 has a price but is sold out, so the tap on add is stopped with a toast before a
    // request is sent.
    expect(toastText()).toBe('该规格已售罄')
    chip('4斤装').click()
    await until(() => textOf(pop(), '.stock') === '库存: 0')
    expect(textOf(pop(), '.price')).toBe('¥49.90')
    await tap(pop(), '.add')
    // 4斤装 with 特级 gets a different message from the sold-out one: here the combination itself
    // cannot be sold. The count below confirms that neither tap reached the server.
    expect(toastText()).toBe('该规格组合暂不可售')
    expect(t.requests(ADD)).toHaveLength(0)

    chip('精品').click()
    // The fixed success answer limits this last step to the body sent, SKU 201202 for 4斤装 with 精品,
    // and to the popup closing.
    t.s.override(ADD, { code: 0, msg: '添加成功' })
    await tap(pop(), '.add')
    expect(t.requests(ADD).map((r) => r.body)).toEqual([{ goods_id: 2012, goods_attr_id: 201202, num: 1 }])
    // Closed may mean removed from the document or hidden by style, and either is accepted.
    await until(() => !pop() || pop().style.display === 'none')
  })

  it('minus on goods with specifications toggles the detail; a line of 1 lowered is deleted and the empty detail closes', async () => {
    await userWith([[2012, 201201, 1]])
    const el = await openShop()
    await tap(rowOf(el, '阳光玫瑰葡萄 2斤'), '.mch-stepper__minus')
    await until(() => detailLines(el).length > 0)
    expect(detailLines(el)).toEqual([['阳光玫瑰葡萄 2斤', '1']])
    await tap(el, '.cart-line .mch-stepper__plus')
    // The plus in the detail edits the existing line to its new total, 1 + 1 = 2, instead of
    // adding goods again. The line id is given out by the server, so any number will do.
    expect(t.requests('/api/cart/edit').map((r) => r.body)).toEqual([{ id: expect.any(Number), num: 2 }])
    expect(t.requests(ADD)).toHaveLength(0)
    await tap(el, '.cart-line .mch-stepper__minus')
    // The first minus lowers 2 to 1. This one would reach 0, so it goes out as a delete, and with
    // no line left the detail and the badge disappear.
    await tap(el, '.cart-line .mch-stepper__minus')
    expect(t.requests('/api/cart/delete')).toHaveLength(1)
    expect(el.querySelector('.cart-detail')).toBeNull()
    expect(el.querySelector('.cart-bar__badge')).toBeNull()
  })

  it('a failed reload keeps the lines and tells; a lapsed sign-in empties them', async () => {
    await userWith([[2001, 0, 1]])
    const el = await openShop()
    t.s.override(LIST, { code: 1, msg: '系统繁忙' })
    // The add itself succeeds and the list reload after it is refused. The badge therefore stays
    // at the 1 loaded earlier, although the server now holds 2.
    await tap(rowOf(el, '红富士苹果 5斤装'), '.mch-stepper__plus')
    expect(toastText()).toBe('系统繁忙')
    expect(bar(el).badge).toBe('1')
    // Code -1 stands for a lapsed sign-in. Unlike the refusal above it must empty the cart, as the
    // lines belong to a user who is no longer signed in.
    t.s.override(LIST, { code: -1, msg: '请先登录' })
    await showAgain()
    expect(el.querySelector('.cart-bar__badge')).toBeNull()
  })

  it('reloads silently when shown again, after another screen changed the cart', async () => {
    await userWith([[2001, 0, 1]])
    const el = await openShop()
    // Changes the cart behind the page's back: the new user holds 3 of goods 2013, so a badge
    // still showing 1 would mean no reload took place.
    await userWith([[2013, 0, 3]])
    await showAgain()
    expect(t.requests(LIST)).toHaveLength(1)
    expect(bar(el).badge).toBe('3')
  })

  it('"去结算" hands every line to checkout and opens it with from_cart 1; with no line it does nothing', async () => {
    await userWith()
    let el = await openShop()
    await tap(el, '.cart-bar__pay')
    expect(stackPaths().at(-1)).toBe('/plugins/mch/index')

    await userWith([[2001, 0, 2], [2013, 0, 1]])
    el = await openShop()
    await tap(el, '.cart-bar__pay')
    await landsOn('/others/order-submit/order-submit')
    expect(stack.at(-1)?.options).toEqual({ from_cart: '1' })
    // toEqual compares array order as well, so the goods added last, 2013, must come first. The
    // shop id is handed over as the string "12", while goods ids and quantities are numbers.
    expect(getStorage('ORDER_SUBMIT_DATA')).toEqual({
      mch_id: '12',
      goods_list: [
        { goods_id: 2013, num: 1, goods_attr_id: 0 },
        { goods_id: 2001, num: 2, goods_attr_id: 0 },
      ],
    })
  })

  it('clears the shop’s cart by GET with mch_id after the confirm, and sends nothing on cancel', async () => {
    await userWith([[2001, 0, 1]])
    const el = await openShop()
    await tap(el, '.cart-bar__icon')
    await until(() => !!el.querySelector('.cart-detail__clear'))
    await tap(el, '.cart-detail__clear')
    expect(dialog()?.text).toBe('确认要清空购物车吗？')
    // Cancelling leaves the detail open, which lets the next step tap the same clear button again.
    await dialog()!.cancel()
    expect(t.requests('/api/cart/clear')).toHaveLength(0)
    await tap(el, '.cart-detail__clear')
    await dialog()!.confirm()
    expect(t.requests('/api/cart/clear').map((r) => [r.method, r.query.mch_id])).toEqual([['GET', '12']])
    expect(el.querySelector('.cart-detail')).toBeNull()
    expect(el.querySelector('.cart-bar__badge')).toBeNull()
  })

  it('a signed-out add offers sign-in', async () => {
    const el = await openShop()
    await tap(rowOf(el, '红富士苹果 5斤装'), '.mch-stepper__plus')
    expect(dialog()?.text).toBe('请先登录')
    await dialog()!.confirm()
    await landsOn('/others/login/login')
  })
})

describe('the other tabs', () => {
  // Counts tabs from 0 while nth-child counts from 1, so tab(el, 1) taps the second tab, the
  // reviews.
  const tab = (el: HTMLElement, i: number) => tap(el, `.tabs__tab:nth-child(${i + 1})`)

  it('loads reviews on the first visit and pages them until current_page reaches total_pages', async () => {
    const el = await openShop()
    await tab(el, 1)
    expect(el.querySelectorAll('.review')).toHaveLength(10)
    await tab(el, 0)
    await tab(el, 1)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Going back to the tab reloads nothing, and the third scroll sends nothing because page 3 is
    // the last. The pages add up to 10 + 10 + 3 = 23 reviews.
    expect(t.requests('/plugin/mch/api/comment/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(el.querySelectorAll('.review')).toHaveLength(23)
  })

  it('ends the paging after a page without pagination, and shows "暂无评价" for none', async () => {
    // Without a pagination block the page has no total to compare with, so it must treat this
    // answer as the last one.
    t.s.override('/plugin/mch/api/comment/list', { code: 0, data: { list: [] } })
    const el = await openShop()
    await tab(el, 1)
    await reachBottom()
    expect(t.requests('/plugin/mch/api/comment/list')).toHaveLength(1)
    expect(el.textContent).toContain('暂无评价')
  })

  // The mobile number wins over tel, tel fills in when mobile is empty, and with neither the row
  // shows 未设置 and a tap brings a toast instead of a call.
  it.each([
    [{ mobile: '13800000001', tel: '0571-1' }, '13800000001', '13800000001'],
    [{ mobile: '', tel: '0571-1' }, '0571-1', '0571-1'],
    [{ mobile: '', tel: '' }, '未设置', null],
  ])('the phone row of %j shows %s and calls %s', async (phones, shown, called) => {
    const base = await (await fetch(`${t.s.url}/web/index.php?r=${INFO}&id=12`)).json()
    t.s.override(INFO, { code: 0, data: { ...base.data, info: { ...base.data.info, ...phones, delivery_options: '["express"]' } } })
    const el = await openShop()
    await tab(el, 2)
    expect(textOf(el, '.c-phone .fact__val')).toBe(shown)
    // Each row's override also sets express as the one delivery option, and that must draw no tag.
    expect(el.querySelector('.c-delivery .tag')).toBeNull()
    await tap(el, '.c-phone')
    if (called) expect(makePhoneCall).toHaveBeenCalledWith(called)
    else expect([vi.mocked(makePhoneCall).mock.calls.length, toastText()]).toEqual([0, '商家未提供联系电话'])
  })

  it('favourite toggles with its notice; a refusal other than -1 changes nothing', async () => {
    await userWith()
    const el = await openShop()
    await tap(el, '.banner__fav')
    expect([el.querySelector('.banner__fav')!.getAttribute('aria-pressed'), toastText()]).toEqual(['true', '已收藏'])
    // This refusal meets the second tap, which would otherwise take the favourite back, so the
    // button has to stay pressed.
    t.s.override('/plugin/mch/api/user/favorite', { code: 1, msg: '失败' })
    await tap(el, '.banner__fav')
    expect(el.querySelector('.banner__fav')!.getAttribute('aria-pressed')).toBe('true')
  })
})
