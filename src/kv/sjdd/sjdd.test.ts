import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  dialog,
  landsOn,
  reachBottom,
  settle,
  showAgain,
  shown,
  stackPaths,
  toastText,
  topElement,
  until,
  useStandIn,
  wait,
} from '../../../tests/support/harness'
import { openAsMerchant } from '../../../tests/support/merchant'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()
const LIST = '/plugin/mch/admin/order/index'
const SHIP = '/plugin/mch/admin/order/express-ship'

afterEach(() => {
  dropDialogs()
  vi.useRealTimers()
})

const openList = (link: string) => openAsMerchant(t, link)

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.card')]
/**
 * Each request is reduced to status, customer, keyword and page, in that order, so one comparison
 * covers the whole sequence of loads.
 */
const asked = () => t.requests(LIST).map((r) => [r.query.status, r.query.user_id, r.query.keyword, r.query.page])
const activeTab = (el: HTMLElement) => textOf(el, '.tab.is-active')

describe('the shop order lists', () => {
  it('tab 1 opens 待自提: status 20 is asked and only pickup orders are shown', async () => {
    const el = await openList('/kv/sjdd/sjdd?tab=1')
    expect(activeTab(el)).toBe('待自提')
    expect(top()?.title.value).toBe('订单管理')
    // `every` is true for an empty list, so this check must come first for the next one to mean
    // anything.
    expect(cards(el).length).toBeGreaterThan(0)
    expect(cards(el).every((c) => textOf(c, '.card__status') === '待自提')).toBe(true)
    // The request carries only status 20, which the 待发货 tab sends too; the pickup orders are
    // picked out of the page after it arrives.
    expect(t.requests(LIST)[0].query).toMatchObject({ status: '20', page: '1', limit: '10', user_id: '', keyword: '' })
    expect(t.requests(LIST)[0].headers['x-mch-id']).toBe('12')
  })

  it('draws a card: number, status, lines with their specification, receiver, amount and buttons', async () => {
    t.s.override(LIST, {
      data: {
        list: [{ id: 9, order_no: 'M1', status: 20, refund_status: 10, deliver_type: 'express', name: '李娜', mobile: '139', address: '文二路', pay_price: '66.60', orderDetails: [{ id: 1, goods: { name: '苹果', cover_pic: '' }, attr: [], price: '29.90', num: 2 }] }],
        pagination: { total_count: 1 },
      },
    })
    const el = await openList('/kv/sjdd/sjdd')
    const [card] = cards(el)
    expect(textOf(card, '.card__no')).toBe('订单编号：M1')
    expect(textOf(card, '.card__status')).toBe('售后中')
    expect(textOf(card, '.goods__spec')).toBe('规格：默认')
    expect(textOf(card, '.goods__price')).toBe('价格：¥29.90')
    expect(textOf(card, '.goods__num')).toBe('x 2')
    expect(textOf(card, '.receiver__who')).toBe('李娜 139')
    expect(textOf(card, '.card__paid')).toBe('实付款：¥66.60')
    expect([...card.querySelectorAll('.btn')].map((b) => b.textContent?.trim())).toEqual(['取消', '去发货', '订单详情'])
    expect(textOf(el, '.load-more')).toBe('没有更多了')
    await tap(card, '.goods')
    await landsOn('/kv/sjddxq/sjddxq')
    expect(top()?.params).toEqual({ id: '9' })
  })

  it('a customer filter opens 全部 with the nickname title and stays through tabs and a search', async () => {
    // The link also says tab 0, which loses to the customer id. On this screen the second tab
    // sends status 30, as it has no pickup tab.
    const el = await openList('/kv/sjdd/xssjdd?user_id=3001&nickname=王强&tab=0')
    expect(activeTab(el)).toBe('全部')
    expect(top()?.title.value).toBe('王强的订单')
    await tap(el, '.tab:nth-child(2)')
    await fill(el, '.f-search input', '苹果')
    // The key event is sent by hand after the field is filled. Exactly three loads are expected,
    // so typing alone must not send one.
    el.querySelector('.f-search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    expect(asked()).toEqual([
      ['-1', '3001', '', '1'],
      ['30', '3001', '', '1'],
      ['30', '3001', '苹果', '1'],
    ])
  })

  it('a refused page shows its msg in a dialog and keeps the list as it was', async () => {
    const el = await openList('/kv/sjdd/sjdd?tab=5')
    const before = cards(el).length
    // The override is set only after opening, so page 1 holds ordinary orders and the refusal hits
    // page 2.
    t.s.override(LIST, { code: 1, msg: '店铺已打烊' })
    await reachBottom()
    expect(dialog()?.text).toBe('店铺已打烊')
    expect(cards(el)).toHaveLength(before)
  })

  it('a lost first page offers a retry in place of "暂无相关订单"; the tap draws the orders', async () => {
    t.s.override(LIST, { drop: true, times: 1 })
    const el = await openList('/kv/sjdd/sjdd?tab=5')
    const retry = await shown('.load-failed')
    expect(retry.textContent).toBe('加载失败，点击重试')
    expect(el.textContent).not.toContain('暂无相关订单')
    expect(cards(el)).toHaveLength(0)
    retry.click()
    await vi.waitFor(() => expect(cards(el)).toHaveLength(10))
    expect(el.querySelector('.load-failed')).toBeNull()
    // A first page that failed is asked again as page 1, with the tab's status unchanged.
    expect(t.requests(LIST).map((r) => [r.query.status, r.query.page])).toEqual([
      ['-1', '1'],
      ['-1', '1'],
    ])
  })

  it('a later page that fails keeps the cards and offers its retry under them', async () => {
    const el = await openList('/kv/sjdd/sjdd?tab=5')
    t.s.override(LIST, { status: 500, times: 1 })
    await reachBottom()
    const retry = await shown('.load-failed')
    expect(cards(el)).toHaveLength(10)
    // The retry takes the place of the usual bottom line, so the two are not shown together.
    expect(el.querySelector('.load-more')).toBeNull()
    retry.click()
    await vi.waitFor(() => expect(cards(el)).toHaveLength(20))
    // The failed request does not move the page on: 2 is asked twice and its ten rows are appended
    // once.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('pages on reaching the bottom until the rows sent reach total_count', async () => {
    const el = await openList('/kv/sjdd/sjdd?tab=5')
    expect(cards(el)).toHaveLength(10)
    expect(textOf(el, '.load-more')).toBe('上拉加载更多')
    // The limit of five turns keeps a list that never ends from looping forever; the checks below
    // would then fail instead. The 27 orders need pages of 10, 10 and 7.
    for (let i = 0; i < 5 && textOf(el, '.load-more') !== '没有更多了'; i++) await reachBottom()
    const total = t.requests(LIST).length
    await reachBottom()
    expect(t.requests(LIST)).toHaveLength(total)
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(cards(el)).toHaveLength(27)
  })
})

describe('order actions', () => {
  it('cancel asks first, sends once, tells 取消成功 and reloads 800 ms later', async () => {
    const el = await openList('/kv/sjdd/sjdd')
    const card = cards(el).find((c) => c.querySelector('.c-cancel'))!
    // The number is noted before cancelling, since the card is expected to be gone after the
    // reload.
    const no = textOf(card, '.card__no')
    await tap(card, '.c-cancel')
    expect(dialog()?.text).toBe('确定要取消这个订单吗？款项将原路退回。')
    await dialog()!.confirm()
    expect(toastText()).toBe('取消成功')
    expect(t.requests('/plugin/mch/admin/order/cancel')).toHaveLength(1)
    // The count is taken before the 800 ms delay has run out, so the single extra load can be put
    // down to the cancellation.
    const loads = t.requests(LIST).length
    await wait(850)
    await settle()
    expect(t.requests(LIST).length).toBe(loads + 1)
    expect(cards(topElement()).map((c) => textOf(c, '.card__no'))).not.toContain(no)
  })

  it('a refused delivery confirmation shows msg and does not reload', async () => {
    t.s.override('/plugin/mch/admin/order/complete', { code: 1, msg: '骑手已接单' })
    // Tab 2 is 待收货; among its orders only city deliveries without a rider task offer this button,
    // hence the search for a fitting card.
    const el = await openList('/kv/sjdd/sjdd?tab=2')
    await tap(cards(el).find((c) => c.querySelector('.c-complete'))!, '.c-complete')
    expect(dialog()?.text).toBe('请确保商品已送达客户手中！')
    await dialog()!.confirm()
    expect(dialog()?.text).toBe('骑手已接单')
    // Waits longer than the delay used after a success, so a wrongly scheduled reload would show
    // up in the count.
    await wait(850)
    expect(t.requests(LIST)).toHaveLength(1)
  })

  it('the ship sheet checks its entries, ships, closes, reloads at once and opens empty for the next order', async () => {
    await openList('/kv/sjdd/sjdd')
    // The cards are looked up anew at each call, because shipping reloads the list and the shipped
    // order should no longer be among them.
    const shippable = () => cards(topElement()).filter((c) => c.querySelector('.c-ship'))
    const first = shippable()[0]
    await tap(first, '.c-ship')
    // The courier choices come from a request of their own, so the test waits for a second option
    // before choosing.
    await until(() => !!document.querySelector('.ship-modal .f-express option:nth-child(2)'))
    const sheet = document.querySelector<HTMLElement>('.ship-modal')!
    expect(textOf(sheet, '.c-receiver')).toContain('收货人：')
    await tap(sheet, '.ship-modal__submit')
    expect(toastText()).toBe('请选择快递公司')
    const select = sheet.querySelector<HTMLSelectElement>('.f-express')!
    // The option's value is a position in the courier list: '0' gives 顺丰速运 with code SF. Setting
    // it from a script fires no event, so the change is sent by hand.
    select.value = '0'
    select.dispatchEvent(new Event('change'))
    // Blanks alone count as no number; neither failed check may send a shipment.
    await fill(sheet, '.f-express-no', '   ')
    await tap(sheet, '.ship-modal__submit')
    expect(toastText()).toBe('请输入快递单号')
    expect(t.requests(SHIP)).toHaveLength(0)

    await fill(sheet, '.f-express-no', 'SF1234567890')
    const loads = t.requests(LIST).length
    await tap(sheet, '.ship-modal__submit')
    expect(t.requests(SHIP).map((r) => r.body)).toEqual([{ order_id: expect.anything(), express_name: '顺丰速运', express_code: 'SF', express_no: 'SF1234567890' }])
    expect(toastText()).toBe('发货成功')
    // Unlike a cancellation, a shipment reloads the list without the 800 ms wait.
    expect(t.requests(LIST).length).toBe(loads + 1)
    expect(t.requests('/common/express/express')).toHaveLength(1)

    await tap(shippable()[0], '.c-ship')
    // The same sheet element is read again after closing and reopening, so leftovers from the
    // previous order would be visible here.
    expect(textOf(sheet, '.ship-modal__pick')).toBe('请选择快递公司')
    expect(sheet.querySelector<HTMLInputElement>('.f-express-no')!.value).toBe('')
  })

  it('a refused shipment keeps the sheet open with its entries', async () => {
    t.s.override(SHIP, { code: 1, msg: '单号已被使用' })
    const el = await openList('/kv/sjdd/sjdd')
    await tap(cards(el).find((c) => c.querySelector('.c-ship'))!, '.c-ship')
    await until(() => !!document.querySelector('.ship-modal .f-express option:nth-child(2)'))
    const sheet = document.querySelector<HTMLElement>('.ship-modal')!
    const select = sheet.querySelector<HTMLSelectElement>('.f-express')!
    select.value = '1'
    select.dispatchEvent(new Event('change'))
    await fill(sheet, '.f-express-no', 'ZT998877')
    await tap(sheet, '.ship-modal__submit')
    // The refusal appears in a dialog over the open sheet; the chosen courier and the number stay,
    // so the user can correct them without starting again.
    expect(dialog()?.text).toBe('单号已被使用')
    expect(textOf(sheet, '.ship-modal__pick')).toBe('中通快递')
    expect(sheet.querySelector<HTMLInputElement>('.f-express-no')!.value).toBe('ZT998877')
    expect(stackPaths()).toEqual(['/kv/sjdd/sjdd'])
  })

  it('showing the list again reloads it from page 1', async () => {
    await openList('/kv/sjdd/sjdd')
    await showAgain()
    // Page 1 twice means that showing the screen again resets the list instead of continuing with
    // page 2.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})
