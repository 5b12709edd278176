/*
 * Checks the order list rules without a screen. Tables of partial orders and queries go through
 * the pure functions for status text, buttons, opening tab and specification. The loader is then
 * run on a scripted `fetchPage`, and its effects are read from the reactive state it writes to,
 * the page numbers it asked for and the refusals it reported. Loader tests depend on order: each
 * call continues from the page and the row count that the previous one left.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  createOrderLoader,
  getStatus,
  lineSpec,
  OFFLINE_TABS,
  ONLINE_TABS,
  openingOf,
  orderButtons,
  type OrderListState,
  type OrderPageAnswer,
} from './sjdd-rules'
import type { MchOrder } from '@/types/merchant-order'

/**
 * The defaults describe a paid express order awaiting shipment with no refund; the spread comes
 * last, so a test's own fields win.
 */
const order = (o: Partial<MchOrder>): MchOrder => ({ id: 1, status: 20, refund_status: 0, deliver_type: 'express', delivery_task_id: 0, ...o })

describe('getStatus', () => {
  // A refund status above 0 is decided first and hides the order status: refund 20 on a status 40
  // order reads 售后中, and an unlisted refund 15 reads 售后 even at status 0. Numeric strings count as
  // numbers. An unknown order status is printed with its value, as with 50.
  it.each([
    [{ refund_status: 10 }, '售后中', '#E6A23C'],
    [{ refund_status: '20', status: 40 }, '售后中', '#E6A23C'],
    [{ refund_status: 30 }, '售后完成', '#909399'],
    [{ refund_status: 40 }, '售后关闭', '#909399'],
    [{ refund_status: 15, status: 0 }, '售后', '#E6A23C'],
    [{ status: 0 }, '已关闭', '#909399'],
    [{ status: 10 }, '待付款', '#FA5151'],
    [{ status: 20, deliver_type: 'express' }, '待发货', '#FF9900'],
    [{ status: '20', deliver_type: 'pickup' }, '待自提', '#FF9900'],
    [{ status: 20, deliver_type: 'city' }, '待配送', '#FF9900'],
    [{ status: 20, deliver_type: 'drone' }, '待处理', '#FF9900'],
    [{ status: 30, deliver_type: 'express' }, '待收货', '#143A94'],
    [{ status: 30, deliver_type: 'pickup' }, '待确认', '#143A94'],
    [{ status: 30, deliver_type: 'city' }, '配送中', '#143A94'],
    [{ status: 30, deliver_type: '' }, '配送中', '#143A94'],
    [{ status: 40 }, '已完成', '#2E8B57'],
    [{ status: 50 }, '未知状态(50)', '#303133'],
  ])('%o reads %s', (o, text, color) => {
    expect(getStatus(order(o))).toEqual({ text, color })
  })
})

describe('orderButtons', () => {
  // Filled buttons are put in brackets, so one list of strings checks label, order and style
  // together.
  const labels = (o: Partial<MchOrder>) => orderButtons(order(o)).map((b) => (b.filled ? `[${b.label}]` : b.label))
  // A task id of 0, '' or null means no rider task, while '12' counts as one. The refund rule adds
  // 订单详情 after the other buttons instead of replacing them, so an express order at status 20 with
  // refund 10 offers three.
  it.each([
    [{ status: 20, deliver_type: 'city', delivery_task_id: 9 }, ['[待骑手取货]']],
    [{ status: 20, deliver_type: 'city', delivery_task_id: '' }, ['详情']],
    [{ status: 20, deliver_type: 'city', delivery_task_id: null }, ['详情']],
    [{ status: 20, deliver_type: 'express' }, ['取消', '[去发货]']],
    [{ status: 20, deliver_type: 'express', refund_status: 10 }, ['取消', '[去发货]', '订单详情']],
    [{ status: 20, deliver_type: 'pickup' }, ['取消', '[去核销]']],
    [{ status: 30, deliver_type: 'city' }, ['[确认送达]']],
    [{ status: 30, deliver_type: 'city', delivery_task_id: '12' }, []],
    [{ status: 30, deliver_type: 'express' }, []],
    [{ status: 30, deliver_type: 'pickup' }, []],
    [{ status: 10, deliver_type: 'express' }, []],
    [{ status: 40, deliver_type: 'pickup' }, ['订单详情']],
    [{ status: 0, deliver_type: 'city' }, ['订单详情']],
    [{ status: 30, deliver_type: 'city', refund_status: 20 }, ['[确认送达]', '订单详情']],
  ])('%o offers %o', (o, want) => {
    expect(labels(o)).toEqual(want)
  })
})

describe('openingOf', () => {
  // A customer id overrides `tab` and opens the last tab: index 5 of the six offline tabs, 4 of
  // the five online ones. Otherwise the tab must be plain digits below the tab count, so '-1',
  // 'abc' and '5' on the online tabs all give 0.
  it.each([
    [{}, OFFLINE_TABS, 0, '订单管理', ''],
    [{ tab: '1' }, OFFLINE_TABS, 1, '订单管理', ''],
    [{ tab: '5' }, OFFLINE_TABS, 5, '订单管理', ''],
    [{ tab: '9' }, OFFLINE_TABS, 0, '订单管理', ''],
    [{ tab: 'abc' }, OFFLINE_TABS, 0, '订单管理', ''],
    [{ tab: '-1' }, OFFLINE_TABS, 0, '订单管理', ''],
    [{ tab: '5' }, ONLINE_TABS, 0, '订单管理', ''],
    [{ tab: '2', user_id: '3001' }, OFFLINE_TABS, 5, '订单管理', '3001'],
    [{ user_id: '3001', nickname: '王强' }, OFFLINE_TABS, 5, '王强的订单', '3001'],
    [{ user_id: '3001' }, ONLINE_TABS, 4, '订单管理', '3001'],
  ])('%o', (query, tabs, tab, title, userId) => {
    expect(openingOf(query, tabs)).toEqual({ tab, title, userId })
  })

  it('names the tabs of both screens with what they send', () => {
    // The first two tabs send the same status 20 and are told apart only by the delivery types
    // they keep. Online shops lack the pickup tab, so from index 1 on the same index means a
    // different tab there.
    expect(OFFLINE_TABS.map((t) => [t.name, t.params.status, t.filterKey ?? null])).toEqual([
      ['待发货', '20', ['city', 'express']],
      ['待自提', '20', ['pickup']],
      ['待收货', '30', null],
      ['已完成', '40', null],
      ['售后/已关闭', 'refund', null],
      ['全部', '-1', null],
    ])
    expect(ONLINE_TABS.map((t) => t.name)).toEqual(['待发货', '待收货', '已完成', '售后/已关闭', '全部'])
  })
})

// Only the first entry's value is shown; an `attr` that is empty, absent or not a list gives 默认.
it.each([
  [{ attr: [{ value: '5斤装' }, { value: '礼盒' }] }, '5斤装'],
  [{ attr: [] }, '默认'],
  [{ attr: 'none' }, '默认'],
  [{}, '默认'],
])('lineSpec %o', (line, want) => {
  expect(lineSpec(line)).toBe(want)
})

describe('createOrderLoader', () => {
  // Ids are unique within one call only. Two pages built by separate calls can repeat an id, which
  // the loader does not merge.
  const rows = (...types: string[]) => types.map((t, i) => order({ id: `${t}-${i}`, deliver_type: t }))
  // `pages` maps a page number to its answer: null stands for a lost request, and a function lets
  // the answer change or wait. The object is read at each request, so a test may replace an entry
  // between loads.
  function setup(pages: Record<number, OrderPageAnswer | null | (() => Promise<OrderPageAnswer | null>)>, tab = OFFLINE_TABS[0], fill = 10) {
    const state = reactive<OrderListState>({ orders: [], loading: false, resetting: false, loadingStatus: 'more', page: 1, failed: false })
    const asked: number[] = []
    const refused: string[] = []
    const loader = createOrderLoader({
      state,
      tab: () => tab,
      fill,
      refused: (m) => refused.push(m),
      fetchPage: async (p) => {
        asked.push(p)
        const a = pages[p]
        // The `in` check keeps a page scripted as null apart from one not scripted, which answers
        // with an empty list and a total of 0.
        if (!(p in pages)) return { ok: true, msg: '', data: { list: [], pagination: { total_count: 0 } } }
        return typeof a === 'function' ? a() : a
      },
    })
    return { state, asked, refused, loader }
  }
  const page = (list: MchOrder[], total: number): OrderPageAnswer => ({ ok: true, msg: '', data: { list, pagination: { total_count: total } } })

  it('keeps the tab types of each page and counts the rows sent before the filter', async () => {
    // With `fill` 1 the two rows kept from page 1 are enough, so loading stops there with 3 of 6
    // rows sent. Page 2 brings the count to 6 and ends the list, though only three rows were kept;
    // counting kept rows would leave it at 'more'.
    const t = setup({ 1: page(rows('pickup', 'express', 'city'), 6), 2: page(rows('pickup', 'pickup', 'express'), 6) }, OFFLINE_TABS[0], 1)
    await t.loader.getList(true)
    expect(t.state.orders.map((o) => o.deliver_type)).toEqual(['express', 'city'])
    expect(t.state.loadingStatus).toBe('more')
    t.loader.nextPage()
    // `nextPage` returns no promise, so the test lets pending microtasks and one timer turn pass
    // before it reads the state.
    await Promise.resolve()
    await new Promise((r) => setTimeout(r))
    expect(t.state.orders.map((o) => o.deliver_type)).toEqual(['express', 'city', 'express'])
    expect(t.state.loadingStatus).toBe('noMore')
    expect(t.asked).toEqual([1, 2])
  })

  it('a first page filtered out entirely is followed by the next pages while more remain', async () => {
    // Pages 1 and 2 keep nothing, so a single call goes on by itself while the rows sent are 2 and
    // then 4 of 5; page 3 makes 5 and stops it.
    const t = setup({ 1: page(rows('pickup', 'pickup'), 5), 2: page(rows('pickup', 'pickup'), 5), 3: page(rows('express'), 5) })
    await t.loader.getList(true)
    expect(t.asked).toEqual([1, 2, 3])
    expect(t.state.orders.map((o) => o.deliver_type)).toEqual(['express'])
    expect(t.state.loadingStatus).toBe('noMore')
  })

  it('a page of filtered rows ends the list once the rows sent reach total_count', async () => {
    const t = setup({ 1: page(rows('pickup', 'pickup'), 2) })
    await t.loader.getList(true)
    expect(t.state.orders).toEqual([])
    expect(t.state.loadingStatus).toBe('noMore')
    t.loader.nextPage()
    expect(t.asked).toEqual([1])
  })

  it('without total_count paging ends after the first page', async () => {
    // A missing total counts as 0, which one row already exceeds.
    const t = setup({ 1: { ok: true, msg: '', data: { list: rows('express') } } }, OFFLINE_TABS[5])
    await t.loader.getList(true)
    expect(t.state.loadingStatus).toBe('noMore')
  })

  it('a refused page keeps the list, returns to "more" and asks the same page again', async () => {
    let refuse = true
    // The page number moves on only after a good answer, so page 2 is still the next one after the
    // refusal. The function reads `refuse` at each call, which lets the same page succeed later.
    const t = setup({ 1: page(rows('express'), 3), 2: () => Promise.resolve(refuse ? { ok: false, msg: '系统繁忙', data: {} } : page(rows('city'), 3)) }, OFFLINE_TABS[5], 1)
    await t.loader.getList(true)
    await t.loader.getList(false)
    expect(t.refused).toEqual(['系统繁忙'])
    expect(t.state.orders).toHaveLength(1)
    expect(t.state.loadingStatus).toBe('more')
    refuse = false
    await t.loader.getList(false)
    expect(t.asked).toEqual([1, 2, 2])
    expect(t.state.orders).toHaveLength(2)
  })

  it('a transport failure leaves the line loading and the bottom asks nothing until a reset', async () => {
    const t = setup({ 1: null }, OFFLINE_TABS[5])
    await t.loader.getList(true)
    // The status line stays at 'loading' although `state.loading` is false again; `nextPage` needs
    // 'more', so scrolling cannot repeat the lost request.
    expect(t.state.loadingStatus).toBe('loading')
    t.loader.nextPage()
    expect(t.asked).toEqual([1])
  })

  it.each<[string, OrderPageAnswer | null]>([
    ['lost', null],
    ['refused', { ok: false, msg: '系统繁忙', data: {} }],
  ])('a first page %s is failed, and its retry starts again from page 1', async (_, failure) => {
    const pages: Record<number, OrderPageAnswer | null> = { 1: failure }
    const t = setup(pages, OFFLINE_TABS[5])
    // Rows from an earlier load are put in place first, to show that a failed reset leaves them
    // until a good answer replaces them.
    t.state.orders = rows('express')
    await t.loader.getList(true)
    expect([t.state.failed, t.state.loading, t.state.orders]).toEqual([true, false, rows('express')])
    pages[1] = page(rows('city'), 1)
    const retry = t.loader.retry()
    // `getList` runs up to its first await at once, so the flags have already changed before the
    // retry is awaited.
    expect([t.state.failed, t.state.resetting]).toEqual([false, true])
    await retry
    expect(t.state.orders.map((o) => o.deliver_type)).toEqual(['city'])
    expect([t.state.failed, t.state.loadingStatus, t.asked]).toEqual([false, 'noMore', [1, 1]])
  })

  it('a later page lost is asked again by the retry and appended', async () => {
    const pages: Record<number, OrderPageAnswer | null> = { 1: page(rows('express'), 2), 2: null }
    const t = setup(pages, OFFLINE_TABS[5], 1)
    await t.loader.getList(true)
    await t.loader.getList(false)
    expect(t.state.failed).toBe(true)
    // The lost load was not a reset, so the retry keeps page 2 and appends. The second retry finds
    // `failed` cleared and asks nothing.
    pages[2] = page(rows('city'), 2)
    await t.loader.retry()
    expect(t.state.orders.map((o) => o.deliver_type)).toEqual(['express', 'city'])
    expect([t.state.failed, t.asked]).toEqual([false, [1, 2, 2]])
    await t.loader.retry()
    expect(t.asked).toEqual([1, 2, 2])
  })

  it('a reset supersedes a running load: only the latest answer is applied', async () => {
    let release!: (a: OrderPageAnswer) => void
    const slow = new Promise<OrderPageAnswer>((r) => (release = r))
    let calls = 0
    // The first request hangs on `slow` while the second reset gets its answer at once. When the
    // old answer arrives, its generation no longer matches and it is dropped before touching the
    // state. The tab keeps express rows, so their absence is not the filter's doing.
    const t = setup({ 1: () => (++calls === 1 ? slow : Promise.resolve(page(rows('city'), 1))) })
    const first = t.loader.getList(true)
    await t.loader.getList(false) // dropped while the first runs
    await t.loader.getList(true)
    release(page(rows('express', 'express'), 2))
    await first
    expect(t.state.orders.map((o) => o.deliver_type)).toEqual(['city'])
    expect(t.state.loading).toBe(false)
    expect(t.asked).toEqual([1, 1])
  })
})
