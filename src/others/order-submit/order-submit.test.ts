import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, stackPaths, topElement, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateBack, top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'

/**
 * The exact request counts below rely on this log starting empty in each test.
 */
const t = useStandIn()
const PAGE = '/others/order-submit/order-submit'
const PREVIEW = '/api/order/order-preview'
const SUBMIT = '/api/order/submit'
const STATUS = '/api/order/submit-status'

/**
 * Two pieces at 29.90 make the 59.80 that the price and coupon tests start from.
 */
const APPLES = { mch_id: 12, goods_list: [{ goods_id: 2001, goods_attr_id: 0, num: 2, name: '红富士苹果 5斤装', price: '29.90' }] }
const MILK = { mch_id: 0, goods_list: [{ goods_id: 2005, goods_attr_id: 0, num: 1 }] }
const WATER = { mch_id: 15, goods_list: [{ goods_id: 2009, goods_attr_id: 0, num: 2 }] }

/**
 * Looked up afresh on each call, because navigation changes which screen is on top.
 */
const el = () => topElement()
/**
 * Bodies in sending order: index 0 is the opening preview, `at(-1)` the latest one.
 */
const previews = () => t.requests(PREVIEW).map((r) => r.body as Record<string, unknown>)
const tabs = () => [...el().querySelectorAll('.type')].map((b) => b.textContent?.trim())
const activeTab = () => textOf(el(), '.type.is-active')
/**
 * Matches the label exactly against the row's first child and returns the trimmed text of its last
 * child. A row that is not drawn gives undefined, which lets a test tell "absent" from "zero".
 */
const priceRow = (label: string) => [...el().querySelectorAll('.p-row')].find((r) => r.firstElementChild?.textContent === label)?.lastElementChild?.textContent?.trim()
/**
 * Finds the tab by its visible name. A name that is not on the bar makes the click throw, so a
 * missing tab fails the test here.
 */
const tapTab = async (name: string) => {
  ;[...el().querySelectorAll<HTMLElement>('.type')].find((b) => b.textContent?.trim() === name)!.click()
  await settle()
}

/** Opens checkout over the home page with a hand-off, as a buying path does. */
async function checkout(handoff: unknown = APPLES) {
  t.signIn()
  mountApp()
  // Pass null for "no hand-off": undefined would bring in the default APPLES instead.
  if (handoff) setStorage('ORDER_SUBMIT_DATA', handoff)
  await openOver(PAGE)
  await until(() => !!el().querySelector('.bar'))
}

// A dialog left open by an earlier test would otherwise be the one `dialog()` reads.
beforeEach(() => dropDialogs())
// Runs after a failed test too, so fake intervals and silenced console methods do not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening', () => {
  it('without a hand-off says so and goes back, asking for no preview', async () => {
    await checkout(null)
    expect(dialog()).toMatchObject({ title: '错误', text: '订单数据不存在，请返回重试。' })
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
    // No preview at all shows that the hand-off is checked before anything is requested.
    expect(previews()).toHaveLength(0)
  })

  it('prices the hand-off and draws address, goods, prices, rewards and the bar', async () => {
    await checkout()
    // The first request carries address 0 because the buyer has chosen none, yet an address is
    // drawn below: it comes with the preview's answer. The submit test later sends that address as
    // 801.
    expect(previews()[0]).toMatchObject({ deliver_type: 'express', mch_id: 12, goods_list: APPLES.goods_list, address_id: 0, user_coupon_id: null, is_use_integral: 0 })
    expect(tabs()).toEqual(['到店自提', '同城配送', '快递'])
    expect(activeTab()).toBe('快递')
    expect(textOf(el(), '.c-address__name')).toBe('周晓')
    expect(textOf(el(), '.c-address__text')).toContain('文三路 90 号')
    expect(textOf(el(), '.line__name')).toBe('红富士苹果 5斤装')
    expect(textOf(el(), '.line__spec')).toBe('默认规格')
    expect(textOf(el(), '.line__price')).toBe('￥29.90')
    expect(textOf(el(), '.line__num')).toBe('x2')
    // 2 × 29.90 = 59.80; with free freight and the random 0.88 taken off, 58.92 remains, and the
    // bar must show the same sum as the price row.
    expect(priceRow('订单总金额')).toBe('¥59.80')
    expect(priceRow('配送运费')).toBe('¥0.00')
    expect(priceRow('优惠券减免')).toContain('请选择')
    expect(priceRow('随机立减')).toBe('- ¥0.88')
    // Undefined means the row is left out altogether, not drawn with a zero.
    expect(priceRow('首单补贴')).toBeUndefined()
    expect(priceRow('优惠后')).toBe('¥58.92')
    expect(priceRow('可获得积分')).toBe('+ 60')
    expect(textOf(el(), '.bar__sum')).toBe('合计:￥58.92')
  })

  it('offers express alone for platform goods, without a switch bar', async () => {
    await checkout(MILK)
    // With a single delivery type the whole bar is missing, rather than showing one lone tab.
    expect(el().querySelector('.types')).toBeNull()
    expect(textOf(el(), '.c-goods__shop')).toBe('平台自营')
  })

  // The first preview has to go out as express, since the shop's options arrive only with its
  // answer. Express is not among them, so the screen moves to the first option, city, and prices
  // again.
  it('opens a shop whose options are JSON text on the first one, after one more preview', async () => {
    // The spy keeps the output quiet and also lets the message be checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await checkout(WATER)
    // Exactly two entries: the corrected type is accepted and does not set off a third preview.
    expect(previews().map((b) => b.deliver_type)).toEqual(['express', 'city'])
    expect(log).toHaveBeenCalledWith('当前配送方式无效，已自动切换为: city，重新获取订单预览。')
    expect(tabs()).toEqual(['同城配送', '到店自提'])
    expect(activeTab()).toBe('同城配送')
  })

  // Both rows end with no usable delivery type: the first because the text is not valid JSON, the
  // second because the array holds no known key.
  it.each([
    ['options that do not parse', '[city'],
    ['only keys outside the table', ['drone']],
  ])('sends the buyer back for %s', async (_n, options) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Must stand before `checkout()`, which already triggers the preview this answer is meant for.
    t.s.override(PREVIEW, { data: { mch_id: 12, mch: { mch_name: '店', delivery_options: options }, goods_list: [] } })
    await checkout()
    expect(dialog()?.text).toBe('当前商家没有可用的配送方式，请联系客服。')
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
  })

  // A refusal shows the server's own `msg` under 提示, while a failed request has no message to show
  // and gets a fixed text under 错误.
  it.each([
    ['a refusal', { code: 1, msg: '商品已下架' }, '提示', '商品已下架'],
    ['a failed request', { status: 500 }, '错误', '获取订单预览失败，请检查网络或重试。'],
  ])('after %s shows the notice and goes back', async (_n, o, title, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(PREVIEW, o)
    await checkout()
    expect(dialog()).toMatchObject({ title, text })
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
  })

  it('after a lapsed login offers the login screen in its place', async () => {
    t.s.override(PREVIEW, { code: -1, msg: '请先登录' })
    await checkout()
    expect(dialog()?.text).toBe('请先登录')
    await dialog()!.confirm()
    await landsOn('/others/login/login')
    // Login takes the place of checkout in the stack, so going back from it leads home and not to
    // a checkout that has no prices.
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/login/login'])
  })
})

describe('address', () => {
  it('without one offers to add one and refuses the submit', async () => {
    // Empties the address book before opening, so the preview finds no address to fill in.
    t.s.state.perUser('address-book', 1001, () => ({ list: [], nextId: 1 }))
    await checkout()
    expect(textOf(el(), '.c-address__add')).toBe('添加收货地址')
    await tap(el(), '.bar__submit')
    expect(dialog()?.text).toBe('请选择收货地址')
    // The missing address is caught on the screen, before any order is sent.
    expect(t.requests(SUBMIT)).toHaveLength(0)
  })

  it('opens the chooser and, shown again, takes the chosen id and removes the hand-off key', async () => {
    await checkout()
    await tap(el(), '.c-address')
    await landsOn('/others/address/address')
    expect(top()?.options).toEqual({ type: 'SELECT' })
    // The test plays the chooser's part by writing the key itself instead of tapping an address
    // there.
    setStorage('SELECT_ADDRESS', { id: 802, name: '周晓' })
    // Going back shows checkout again, and that is the moment it picks up the stored choice and
    // asks for a new preview.
    await navigateBack(1)
    await settle()
    await until(() => textOf(el(), '.c-address__text').includes('南京东路'))
    expect(previews().at(-1)).toMatchObject({ address_id: 802 })
    // The choice is used up on reading; a key left behind could be applied again at a later show.
    expect(getStorage('SELECT_ADDRESS')).toBeUndefined()
  })
})

describe('delivery type', () => {
  it('to city with an address without coordinates warns until switched away', async () => {
    // Stored before opening, so checkout starts on address 803 without a visit to the chooser.
    setStorage('SELECT_ADDRESS', { id: 803 })
    await checkout()
    await tapTab('同城配送')
    expect(toastText()).toBe('当前地址信息不支持同城配送，请选择其他地址')
    expect(textOf(el(), '.c-address__warn')).toBe('已超出配送距离')
    // Without coordinates there is no distance to work out, so a dash stands where the number
    // would be.
    expect(textOf(el(), '.c-address__distance')).toBe('-km')
    await tapTab('快递')
    expect(el().querySelector('.c-address__warn')).toBeNull()
    // Each switch is priced anew, even the one to city that draws the warning.
    expect(previews().map((b) => b.deliver_type)).toEqual(['express', 'city', 'express'])
  })

  it('city starts on the earliest slot; the picker refills its second column; at once clears it', async () => {
    await checkout()
    await tapTab('同城配送')
    expect(textOf(el(), '.c-address__distance')).toMatch(/^\d+\.\d+km$/)
    // Switching to city books the first slot of the first day without the picker being opened.
    expect(textOf(el(), '.c-later .c-time__sub')).toBe('明天 09:00-10:00')
    expect(el().querySelector('.c-later')!.classList).toContain('is-on')
    await tap(el(), '.c-now')
    expect(el().querySelector('.c-now')!.classList).toContain('is-on')
    expect(textOf(el(), '.c-later .c-time__sub')).toBe('选择时间 >')
    await tap(el(), '.c-later')
    // Reads each column's items as they stand now, so calling it again after a tap shows whether
    // the second column was refilled.
    const columns = () => [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
    expect(columns()).toEqual([['明天', '后天'], ['09:00-10:00', '10:00-11:00', '14:00-15:00', '18:00-19:00']])
    // Item 1 of the day column is 后天. The tap must cut the slot column from four entries to the
    // two that day offers.
    document.querySelectorAll<HTMLElement>('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await settle()
    expect(columns()[1]).toEqual(['09:00-10:00', '14:00-15:00'])
    // Index 1 now means 14:00-15:00; in the list for 明天 the same index was 10:00-11:00, so the
    // refill has to be settled first.
    document.querySelectorAll<HTMLElement>('.van-picker-column')[1].querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(textOf(el(), '.c-later .c-time__sub')).toBe('后天 14:00-15:00')
  })

  describe('the slot picker reopened after booking 后天 14:00-15:00', () => {
    const columns = () => [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
    // One entry per column, undefined where nothing is marked as selected.
    const selected = () => [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())
    // Picks by label within one column and queries again on every call, because choosing a day
    // changes the items of the slot column.
    const pick = async (column: number, label: string) => {
      ;[...document.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === label)!.click()
      await settle()
    }
    const confirm = async () => {
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }
    // Books 后天 14:00-15:00, a choice that differs from the default in both columns, and leaves the
    // picker open again for the test to go on from.
    async function bookLaterDay() {
      await checkout()
      await tapTab('同城配送')
      await tap(el(), '.c-later')
      await pick(0, '后天')
      await pick(1, '14:00-15:00')
      await confirm()
      expect(textOf(el(), '.c-later .c-time__sub')).toBe('后天 14:00-15:00')
      await tap(el(), '.c-later')
    }

    it('shows that day, its slots and the booked slot', async () => {
      await bookLaterDay()
      expect(columns()).toEqual([['明天', '后天'], ['09:00-10:00', '14:00-15:00']])
      expect(selected()).toEqual(['后天', '14:00-15:00'])
    })

    // Each move is a column index and a label, played in order. In the last row the day must come
    // first: 18:00-19:00 is not among the slots of 后天 and can be picked only after the refill.
    it.each([
      ['confirming at once keeps the booking', [], '后天 14:00-15:00'],
      ['another slot of that day books it', [[1, '09:00-10:00']], '后天 09:00-10:00'],
      ['the other day books the slot shown there', [[0, '明天'], [1, '18:00-19:00']], '明天 18:00-19:00'],
    ] as [string, [number, string][], string][])('%s', async (_n, moves, booked) => {
      await bookLaterDay()
      for (const [column, label] of moves) await pick(column, label)
      // Whatever was picked last is a slot, so its label must be the selected one; with no moves
      // the booked 14:00-15:00 must still be selected.
      expect(selected()[1]).toBe(moves.at(-1)?.[1] ?? '14:00-15:00')
      await confirm()
      expect(textOf(el(), '.c-later .c-time__sub')).toBe(booked)
      expect(el().querySelector('.c-later')!.classList).toContain('is-on')
    })

    it('cancelled after scrolling, reopens on the booking', async () => {
      await bookLaterDay()
      // This scroll refills the slot column for 明天, so reopening has to restore the booked day's
      // two slots as well as the selection.
      await pick(0, '明天')
      document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
      await settle()
      await tap(el(), '.c-later')
      expect(selected()).toEqual(['后天', '14:00-15:00'])
      expect(columns()[1]).toEqual(['09:00-10:00', '14:00-15:00'])
    })
  })

  it('keeps "立即送出" through a later preview, until the type changes', async () => {
    await checkout()
    await tapTab('同城配送')
    await tap(el(), '.c-now')
    await tap(el(), '.p-coupon')
    await until(() => document.querySelectorAll('.coupon-pop__btn').length > 0)
    document.querySelector<HTMLElement>('.coupon-pop__btn')!.click()
    // Opening, the city tab and the coupon account for the three previews. The last one must not
    // put a booked slot back over "立即送出".
    await until(() => previews().length === 3)
    await settle()
    expect(el().querySelector('.c-now')!.classList).toContain('is-on')
    await tapTab('快递')
    await tapTab('同城配送')
    // Leaving city and returning drops the "at once" choice, and the earliest slot is booked as on
    // a first switch.
    expect(textOf(el(), '.c-later .c-time__sub')).toBe('明天 09:00-10:00')
  })

  it('pickup shows the shop, prefills the stored contact and refuses an empty mobile', async () => {
    // The stored contact has to be there before the screen reads it to fill the pickup form.
    setStorage('pickup_name', '周晓')
    setStorage('pickup_mobile', '13800138000')
    await checkout()
    await tapTab('到店自提')
    expect(textOf(el(), '.c-shop__name')).toBe('鲜果时光水果店')
    expect(textOf(el(), '.c-shop__hours')).toBe('营业时间 08:00-22:00')
    expect(el().querySelector<HTMLInputElement>('.f-name')!.value).toBe('周晓')
    expect(priceRow('自提优惠')).toBe('- ¥1.00')
    // The name stays filled in, so the refusal below rests on the empty mobile alone.
    await fill(el(), '.f-mobile', '')
    await tap(el(), '.bar__submit')
    expect(dialog()?.text).toBe('请填写自提联系人和手机号')
    expect(t.requests(SUBMIT)).toHaveLength(0)
  })
})

describe('coupon', () => {
  it('re-prices with the chosen coupon and marks it chosen', async () => {
    await checkout()
    await tap(el(), '.p-coupon')
    await until(() => document.querySelectorAll('.coupon-pop__card').length > 0)
    const cards = () => [...document.querySelectorAll<HTMLElement>('.coupon-pop__card')]
    expect(cards().map((c) => textOf(c, '.coupon-pop__name'))).toEqual(['鲜果满30减5', '苹果尝鲜券'])
    expect(textOf(cards()[0], '.coupon-pop__tag')).toBe('全场券')
    expect(textOf(cards()[1], '.coupon-pop__tag')).toBe('指定券')
    expect(textOf(cards()[0], '.coupon-pop__min')).toBe('满30.00元可用')
    cards()[0].querySelector<HTMLElement>('.coupon-pop__btn')!.click()
    await settle()
    // The shop-wide coupon is sent with goods id 0, as it is not tied to one item.
    expect(previews().at(-1)).toMatchObject({ user_coupon_id: 7101, use_coupon_goods_id: 0 })
    expect(priceRow('优惠券减免')).toBe('- ¥5.00')
    // 59.80 − 5.00 − 0.88 = 53.92: the coupon comes off on top of the random reduction, which
    // stays the same across previews.
    expect(priceRow('优惠后')).toBe('¥53.92')
    expect(textOf(cards()[0], '.coupon-pop__btn')).toBe('已选择')
    expect(textOf(cards()[1], '.coupon-pop__btn')).toBe('使用')
  })
})

describe('submit and the queued creation', () => {
  beforeEach(() => {
    // Fakes the interval functions alone and does so before the screen opens, so its polling runs
    // on the test's clock. Code waiting on `setTimeout` keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  // Advances one second at a time and settles in between, so each poll's answer is handled before
  // the next poll is due. A single jump of n seconds would fire the polls back to back.
  const tick = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      vi.advanceTimersByTime(1000)
      await settle(2)
    }
  }

  it('queues one order per tap, polls, removes the hand-off and puts the cashier in its place', async () => {
    await checkout()
    const button = el().querySelector<HTMLElement>('.bar__submit')!
    // Two clicks in the same turn, with no chance for a redraw between them, so a button that is
    // merely drawn as disabled later would not stop the second order.
    button.click()
    button.click()
    await settle()
    expect(t.requests(SUBMIT)).toHaveLength(1)
    // The random reduction travels back as the 0.88 the buyer was shown, so the order keeps the
    // price of the preview.
    expect(t.requests(SUBMIT)[0].body).toMatchObject({ deliver_type: 'express', address_id: 801, remarks: '', is_immediately: 1, locked_random_minus_price: '0.88', is_use_integral: 0 })
    expect(textOf(el(), '.polling__text')).toBe('正在创建订单')
    await tick(3)
    expect(t.requests(STATUS)).toHaveLength(3)
    expect(textOf(el(), '.polling__text')).toBe('创建成功')
    // The hand-off goes once the order exists; the failure tests below check that it stays
    // otherwise.
    expect(getStorage('ORDER_SUBMIT_DATA')).toBeUndefined()
    await landsOn('/others/pay/pay')
    expect(top()?.options.order_no).toMatch(/^K\d+$/)
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/pay/pay'])
    // Three more seconds without another status request show that polling ended with the success.
    await tick(3)
    expect(t.requests(STATUS)).toHaveLength(3)
  })

  it('ends after 15 status requests with the timeout notice, keeping the hand-off for a new submit', async () => {
    // Status 0 means the order is still being created, so polling goes on until its own limit.
    t.s.override(STATUS, { data: { status: 0 } })
    await checkout()
    await tap(el(), '.bar__submit')
    await tick(15)
    expect(t.requests(STATUS)).toHaveLength(15)
    // All 15 requests are spent, but the notice waits for the next tick: second 16 ends the
    // polling instead of asking again.
    expect(dialog()).toBeNull()
    await tick()
    expect(dialog()?.text).toBe('订单处理超时，请稍后到订单列表查看。')
    await tick(3)
    expect(t.requests(STATUS)).toHaveLength(15)
    expect(el().querySelector('.polling')).toBeNull()
    expect(getStorage('ORDER_SUBMIT_DATA')).toMatchObject({ mch_id: 12 })
    await dialog()!.confirm()
    // Back to the regular status answers before the second submit; the count of 2 includes the
    // first one.
    t.s.clearOverrides(STATUS)
    await tap(el(), '.bar__submit')
    expect(t.requests(SUBMIT)).toHaveLength(2)
  })

  // The server's text is shown for a submit refusal that has one. An empty `msg` or `error_msg`
  // falls back to a fixed text, and a status refusal shows the fixed text even though it carries
  // "x".
  it.each([
    ['a creation failure', STATUS, { data: { status: 2, error_msg: '' } }, '订单创建失败'],
    ['a status refusal', STATUS, { code: 1, msg: 'x' }, '查询订单状态失败，请稍后重试'],
    ['a failed status request', STATUS, { status: 502 }, '查询订单状态时网络异常'],
    ['a submit refusal', SUBMIT, { code: 1, msg: '库存不足' }, '库存不足'],
    ['a submit refusal without msg', SUBMIT, { code: 1, msg: '' }, '订单创建失败，请稍后重试'],
    ['a failed submit', SUBMIT, { status: 500 }, '订单提交失败，请稍后重试'],
  ])('after %s tells the buyer and lets them submit again', async (_n, route, o, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(route, o)
    await checkout()
    await tap(el(), '.bar__submit')
    // One second is enough for the first status answer; the submit rows need no poll to fail.
    await tick()
    expect(dialog()?.text).toBe(text)
    expect(el().querySelector('.polling')).toBeNull()
    expect(el().querySelector('.bar__submit')!.hasAttribute('disabled')).toBe(false)
    expect(getStorage('ORDER_SUBMIT_DATA')).toMatchObject({ mch_id: 12 })
  })

  it('leaving while the preview is out takes its indicator away', async () => {
    // Opened by hand rather than through `checkout()`, whose wait for the bar could outlast this
    // delayed answer, while the test has to leave with the preview still under way.
    t.s.override(PREVIEW, { delayMs: 400 })
    t.signIn()
    mountApp()
    setStorage('ORDER_SUBMIT_DATA', APPLES)
    await openOver(PAGE)
    expect(uiState.loading).toBe(true)
    await navigateBack(1)
    await settle()
    expect(uiState.loading).toBe(false)
  })

  it('stops polling when the buyer leaves', async () => {
    t.s.override(STATUS, { data: { status: 0 } })
    await checkout()
    await tap(el(), '.bar__submit')
    await tick(2)
    await navigateBack(1)
    await settle()
    await tick(5)
    // The two polls made before leaving are the last, and no timeout notice pops up over the home
    // page.
    expect(t.requests(STATUS)).toHaveLength(2)
    expect(dialog()).toBeNull()
  })
})
