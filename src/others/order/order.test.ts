import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, settle, showAgain, shown, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/others/order/order'
const LIST = '/api/order/list'

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.card')]
/**
 * Finds a card by its full number line; the `!` means a card that is not drawn fails at its first
 * use.
 */
const card = (orderNo: string) => cards().find((c) => textOf(c, '.card__no') === `订单编号：${orderNo}`)!
const numbers = () => cards().map((c) => textOf(c, '.card__no').replace('订单编号：', ''))
const tapTab = async (name: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent?.trim() === name)!.click()
  await settle()
}
/**
 * A paid express order by default, numbered after its id, so 91 becomes N91; `extra` replaces
 * single fields.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, order_no: `N${id}`, status: 20, refund_status: 0, comment_status: 0, deliver_type: 'express', name: '周晓', mobile: '13800138000', address: '文三路 478 号', pay_price: '10.00',
  detail_list: [{ id: id * 10, goods: { name: `商品${id}`, cover_pic: '' }, attr: [], price: '10.00', num: 1 }], ...extra,
})
/**
 * Without the second argument the `pagination` key is missing altogether, which is the case the
 * first paging test needs.
 */
const page = (ids: number[], pagination?: Record<string, unknown>) => ({ data: { list: ids.map((id) => row(id)), ...(pagination ? { pagination } : {}) } })

afterEach(() => {
  dropDialogs()
  vi.useRealTimers()
})

describe('opening', () => {
  it.each([
    ['3', '待收货', '3'],
    ['-1', '全部', '0'],
    ['6', '全部', '0'],
    ['x', '全部', '0'],
    [undefined, '全部', '0'],
  ])('status %j opens %s and asks for that tab', async (status, tab, sent) => {
    t.signIn()
    mountApp()
    // Undefined opens the screen with no query at all, not with the word "undefined" in it.
    await open(status === undefined ? PAGE : `${PAGE}?status=${status}`)
    expect(textOf(topElement(), '.tab.is-active')).toBe(tab)
    expect(t.requests(LIST)[0].query).toMatchObject({ page: '1', limit: '10', status: sent })
  })

  it('draws each card with its number, status, lines, receiver and paid amount', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?status=0`)
    await until(() => cards().length > 0)
    const pickup = card('T202612271842207')
    expect(textOf(pickup, '.card__status')).toBe('待自提')
    // The DOM reports #ff8c4a in this form: ff is 255, 8c is 140 and 4a is 74.
    expect(pickup.querySelector<HTMLElement>('.card__status')!.style.color).toBe('rgb(255, 140, 74)')
    // Compared untrimmed, so the blanks around each option count.
    expect([...pickup.querySelectorAll('.line__spec')].map((e) => e.textContent)).toEqual(['规格:  2斤装 ', '规格: 默认'])
    expect(pickup.querySelector('.receiver')).toBeNull()
    expect(textOf(pickup, '.card__btns')).toBe('去核销')
    const shipped = card('T202612261620774')
    expect(textOf(shipped, '.card__status')).toBe('待收货')
    expect(textOf(shipped, '.receiver__tag')).toBe('快递')
    expect(textOf(shipped, '.receiver__top')).toContain('周晓 13800138000')
    expect(textOf(shipped, '.card__paid')).toBe('实付款：¥236.12')
    expect(textOf(card('T202612190830455'), '.card__status')).toBe('售后申请中')
  })
})

describe('paging', () => {
  it('a first page without pagination ends paging after it', async () => {
    t.signIn()
    // Serves the opening load alone; later loads get whatever is set next.
    t.s.override(LIST, { ...page([1, 2]), times: 1 })
    mountApp()
    await open(PAGE)
    // Would allow three pages if it were ever asked for, so the single request below shows that
    // the first answer had already ended paging.
    t.s.override(LIST, page([3, 4], { page_count: 3 }))
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1'])
  })

  it('a first page with page_count 3 lets pages 2 and 3 follow', async () => {
    t.signIn()
    t.s.override(LIST, page([1, 2], { page_count: 3 }))
    mountApp()
    await open(PAGE)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Three scrolls bring two requests: the last finds page 3 of 3 already loaded and asks for
    // nothing.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(textOf(topElement(), '.list-footer')).toBe('没有更多订单了')
  })

  it('showing the screen again starts from page 1 and drops the answer of the earlier load', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    await until(() => cards().length > 0)
    // Gives the first reload a slow answer, so it is still on its way when the next show starts
    // another load.
    t.s.override(LIST, { ...page([91]), delayMs: 300, times: 1 })
    await showAgain()
    // the slow answer of that reload is overtaken by the next show
    t.s.override(LIST, page([92, 93]))
    await showAgain()
    // Outlasts the 300 ms delay, so N91 has arrived by now and its absence means it was dropped,
    // not merely late.
    await wait(400)
    await settle()
    expect(numbers()).toEqual(['N92', 'N93'])
  })

  it('a refused list shows no notice and offers a retry in place of the empty state; the tap draws the orders', async () => {
    t.signIn()
    // Refuses once, so the retry gets the regular orders.
    t.s.override(LIST, { code: 1, msg: '系统繁忙', times: 1 })
    mountApp()
    await open(PAGE)
    expect(cards()).toHaveLength(0)
    expect(dialog()).toBeNull()
    expect(topElement().querySelector('.empty')).toBeNull()
    ;(await shown('.load-failed')).click()
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // The retry repeats page 1 rather than moving on to page 2.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('an empty list shows the empty state and its way home', async () => {
    t.signIn()
    t.s.override(LIST, { data: { list: [], pagination: { page_count: 0 } } })
    mountApp()
    await open(PAGE)
    expect(textOf(topElement(), '.empty__text')).toBe('您还没有相关订单哦~')
    topElement().querySelector<HTMLElement>('.empty__btn')!.click()
    await landsOn('/pages/index/index')
    // Home is the sole entry, so there is no way back to the empty list.
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })

  it('ignores tab taps while a page loads', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    // Set after opening, so it slows the load started by the first tab tap and keeps it running
    // during the second.
    t.s.override(LIST, { ...page([1]), delayMs: 200, times: 1 })
    await tapTab('待付款')
    await tapTab('待收货')
    await wait(250)
    await settle()
    expect(textOf(topElement(), '.tab.is-active')).toBe('待付款')
    // Status 2 or 3 never goes out: the second tap is lost, not queued for later.
    expect(t.requests(LIST).map((r) => r.query.status)).toEqual(['0', '1'])
  })
})

describe('actions', () => {
  it('cancels after the dialog, once, and reloads the same tab from page 1 a second later', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?status=1`)
    await until(() => cards().length > 0)
    card('T202612281015338').querySelector<HTMLElement>('.b-cancel')!.click()
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text: '确认取消该订单吗？' })
    await dialog()!.confirm()
    // Comparing the whole list also proves that the cancel was sent once.
    expect(t.requests('/api/order/cancel').map((r) => r.body)).toEqual([{ order_id: 3002 }])
    expect(toastText()).toBe('订单已取消')
    // Marks where the log stands, so the check below sees just the reload that follows the cancel.
    const before = t.requests(LIST).length
    // Real time, a little over the second the screen waits before it reloads.
    await wait(1100)
    await settle()
    expect(t.requests(LIST).slice(before).map((r) => r.query)).toEqual([expect.objectContaining({ page: '1', status: '1' })])
    // The cancelled order no longer awaits payment, and it was the last one on this tab.
    expect(cards()).toHaveLength(0)
  })

  it('a double tap on 确认收货 opens one dialog; a refusal shows the server message and keeps the card', async () => {
    t.signIn()
    t.s.override('/api/order/confirm', { code: 1, msg: '订单状态已变化' })
    mountApp()
    await open(`${PAGE}?status=3`)
    await until(() => cards().length > 0)
    const btn = card('T202612261620774').querySelector<HTMLElement>('.b-confirm')!
    // Both taps land before the dialog can be drawn, so nothing covers the button for the second.
    btn.click()
    btn.click()
    await settle()
    // Dialogs already closed may still be in the document and are left out of the count.
    expect(document.querySelectorAll('.app-dialog:not(.is-closed)')).toHaveLength(1)
    expect(dialog()).toMatchObject({ title: '确认收货', text: '您确定已经收到商品了吗？' })
    await dialog()!.confirm()
    expect(t.requests('/api/order/confirm')).toHaveLength(1)
    expect(dialog()).toMatchObject({ title: '提示', text: '订单状态已变化' })
    expect(textOf(card('T202612261620774'), '.card__status')).toBe('待收货')
  })

  it('confirming receipt moves the order to 待评价', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?status=3`)
    await until(() => cards().length > 0)
    card('T202612261620774').querySelector<HTMLElement>('.b-confirm')!.click()
    await settle()
    await dialog()!.confirm()
    expect(toastText()).toBe('确认收货成功')
    await tapTab('待评价')
    // The order has left 待收货 with its review still open, which puts it on this tab.
    expect(numbers()).toContain('T202612261620774')
  })

  // Each row names the tab to open, the order, the element to tap, the screen expected and its
  // query.
  it.each([
    ['去支付', 1, 'T202612281015338', '.b-pay', '/others/pay/pay', { order_no: 'T202612281015338' }],
    ['去评价', 4, 'T202612201530012', '.b-comment', '/others/comment/comment', { order_id: '3001' }],
    ['去核销', 2, 'T202612271842207', '.b-pickup', '/others/order-detail/order-detail', { order_id: '3003' }],
    ['the card header', 0, 'T202612261620774', '.card__head', '/others/order-detail/order-detail', { order_id: '3005' }],
  ])('%s opens its screen on top', async (_n, tab, orderNo, sel, path, query) => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?status=${tab}`)
    await until(() => cards().length > 0)
    card(orderNo).querySelector<HTMLElement>(sel)!.click()
    await landsOn(path)
    // Ids arrive as text, as page options do, so the expected values are strings.
    expect(top()!.options).toEqual(query)
    // The list stays underneath, so going back returns to it.
    expect(stackPaths()).toEqual([PAGE, path])
  })
})
