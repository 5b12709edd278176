// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { extraPayable, seededSignIns } from './points'

const client = useRouteClient()
/**
 * A function, so the state is read when a test runs and not while the file loads.
 */
const token = () => client.s.state.issueToken(1001)
/**
 * Kept as JSON text because lottery-submit parses the address from a string.
 */
const contact = JSON.stringify({ id: 801, name: '周晓', mobile: '13800138000', address: '浙江省杭州市西湖区文三路' })

describe('paid lottery', () => {
  it('a draw places an unpaid order at the top of the records that the cashier can pay', async () => {
    const t = token()
    const placed = await client.call('/api/market/lottery-submit', { goods_id: 2006, address: contact }, t)
    expect(placed.code).toBe(0)
    // Tab 1 stands for order status 0, so the number in the query and the one expected in the row
    // differ.
    const pending = await client.send('/api/market/lottery-log', { query: { status: 1, page: 1 }, token: t })
    expect(pending.data.list[0]).toMatchObject({ order_no: placed.data.order_no, status: 0, is_pay: 0, pay_price: '9.90' })
    // Asks extraPayable directly on the same state, as the cashier does. The submit above has
    // already created the user's records, without which this would be undefined.
    const payable = extraPayable(client.s.state, 1001, placed.data.order_no)!
    expect(payable).toMatchObject({ pay_price: '9.90', paid: false, closed: false })
    // Paying moves the order from status 0 to 1, so it should now appear under tab 2.
    payable.pay()
    const going = await client.send('/api/market/lottery-log', { query: { status: 2, page: 1 }, token: t })
    expect(going.data.list.map((o: { order_no: string }) => o.order_no)).toContain(placed.data.order_no)
  })

  // The first address fails to parse, the second parses but has no name, and both end in the same
  // message. The third has a good address but goods outside the lottery.
  it.each([
    [{ goods_id: 2006, address: 'not json' }, '请选择联系方式'],
    [{ goods_id: 2006, address: '{}' }, '请选择联系方式'],
    [{ goods_id: 1, address: contact }, '该商品未参与抽奖'],
  ])('refuses %j', async (body, msg) => {
    expect(await client.call('/api/market/lottery-submit', body, token())).toMatchObject({ code: 1, msg })
  })

  it('every tab filters by its state, and the lists page by page_count', async () => {
    const t = token()
    const statuses = async (status: number) => (await client.send('/api/market/lottery-log', { query: { status, page: 1 }, token: t })).data.list.map((o: { status: number }) => o.status)
    // Tab 5 and status 5 coincide, while tab 3 means status 2. Checking both catches a filter that
    // compares the tab number directly.
    expect(new Set(await statuses(5))).toEqual(new Set([5]))
    expect(new Set(await statuses(3))).toEqual(new Set([2]))
    // Nine seeded orders at six a page make two pages.
    const all = await client.send('/api/market/lottery-log', { query: { status: 0, page: 2 }, token: t })
    expect(all.data.pagination.page_count).toBe(2)
    // The four lottery goods are listed two at a time, so page 3 lies past the end and is empty.
    const goods = await client.send('/api/market/goods-list', { query: { page: 3 } })
    expect([goods.data.list.length, goods.data.pagination.page_count]).toEqual([0, 2])
  })
})

describe('points mall', () => {
  it('a cash-and-points preview moves points in whole yuan and proposes the default address', async () => {
    const t = token()
    // No use_integral is sent, so the most allowed is used. The goods cap of 1000 points is below
    // both the balance and the price in points; it takes 10.00 off 19.90 and leaves 9.90.
    const first = await client.call('/plugin/integral/api/user/order-preview', { goods_id: 603, num: 1, address_id: 0 }, t)
    expect(first.data).toMatchObject({ exchange_type: 2, total_price: '19.90', max_usable_integral: 1000, used_integral: 1000, pay_price: '9.90', address: { id: 801 } })
    // 450 is cut down to 400, worth 4.00, so 15.90 remains.
    const moved = await client.call('/plugin/integral/api/user/order-preview', { goods_id: 603, num: 1, address_id: 801, use_integral: 450 }, t)
    expect(moved.data).toMatchObject({ used_integral: 400, deducted_price: '4.00', pay_price: '15.90' })
  })

  it('a points-only order is paid at once; one with cash waits for the cashier', async () => {
    const t = token()
    // Two pieces at 1200 points cost 2400, with no cash part to wait for.
    const byPoints = await client.call('/plugin/integral/api/user/order-submit', { goods_id: 601, num: 2, user_address_id: 802 }, t)
    expect(byPoints.data.is_pay).toBe(1)
    // 500 points take 5.00 off 19.90, which leaves 14.90 for the cashier.
    const withCash = await client.call('/plugin/integral/api/user/order-submit', { goods_id: 603, num: 1, user_address_id: 801, use_integral: 500 }, t)
    expect(withCash.data.is_pay).toBe(0)
    expect(extraPayable(client.s.state, 1001, withCash.data.order_no)).toMatchObject({ pay_price: '14.90', paid: false })
    // Status -1 asks for all orders. New orders go to the front, so the later cash order is at
    // index 0 and the points-only one at index 1.
    const list = await client.send('/plugin/integral/api/user/order-list', { query: { status: -1, page: 1 }, token: t })
    expect(list.data.list[1]).toMatchObject({ order_no: byPoints.data.order_no, total_integral: 2400, address: expect.stringContaining('南京东路') })
    const counts = await client.send('/plugin/integral/api/user/order-counts', { token: t })
    // One of each is seeded: 7001 is unpaid, and 7002 is paid but not sent. The two orders placed
    // here add one to each count, while the cancelled 7006 is in neither.
    expect(counts.data).toEqual({ pending_payment: 2, pending_shipping: 2 })
  })

  // The cases break one condition each: more than the limit per order, no such address, and no
  // such goods.
  it.each([
    [{ goods_id: 601, num: 3, user_address_id: 801 }, '每单限兑 2 件'],
    [{ goods_id: 601, num: 1, user_address_id: 0 }, '请选择收货地址'],
    [{ goods_id: 999, num: 1, user_address_id: 801 }, '商品已下架'],
  ])('refuses the submit %j', async (body, msg) => {
    expect(await client.call('/plugin/integral/api/user/order-submit', body, token())).toMatchObject({ code: 1, msg })
  })

  it('cancel and confirm move only the orders they fit, and the trace comes in the inner envelope', async () => {
    const t = token()
    // 7003 is already sent, so it can be confirmed but not cancelled. 7002 is paid and unsent, so
    // it can still be cancelled. The second confirm of 7003 must fail, because the first one set
    // its flag.
    expect((await client.call('/plugin/integral/api/user/order-cancel', { order_id: 7003 }, t)).code).toBe(1)
    expect((await client.call('/plugin/integral/api/user/order-cancel', { order_id: 7002 }, t)).code).toBe(0)
    expect((await client.call('/plugin/integral/api/user/order-confirm', { order_id: 7003 }, t)).code).toBe(0)
    expect((await client.call('/plugin/integral/api/user/order-confirm', { order_id: 7003 }, t)).code).toBe(1)
    // Read after the confirm on purpose, since confirming is what turns the message from in
    // transit to signed for.
    const trace = await client.send('/api/order/express', { query: { order_id: 7003 }, token: t })
    expect(trace.data.express_detail).toMatchObject({ code: 0, msg: '已签收', data: { list: expect.arrayContaining([expect.objectContaining({ AcceptStation: expect.any(String) })]) } })
    // 7005 is marked as sent but has no tracking number, which gives code 1 inside the envelope.
    const none = await client.send('/api/order/express', { query: { order_id: 7005 }, token: t })
    expect(none.data.express_detail.code).toBe(1)
  })
})

describe('daily sign-in', () => {
  it('signs once a day and the month log then holds today', async () => {
    const t = token()
    // Built from local date parts, as the server code does; a UTC date could name a different day
    // near midnight.
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const today = `${month}-${String(now.getDate()).padStart(2, '0')}`
    const before = await client.send('/plugin/integral/api/integral/sign-log-by-month', { query: { month }, token: t })
    // The seeded days stop at yesterday, so today can only come from the call below.
    expect(before.data.list.map((e: { date: string }) => e.date)).not.toContain(today)
    expect((await client.send('/plugin/integral/api/integral/sign', { token: t })).code).toBe(0)
    expect(await client.send('/plugin/integral/api/integral/sign', { token: t })).toMatchObject({ code: 1, msg: '今日已签到' })
    const after = await client.send('/plugin/integral/api/integral/sign-log-by-month', { query: { month }, token: t })
    expect(after.data.list.map((e: { date: string }) => e.date)).toContain(today)
  })

  it('seeds days before today only, in this month and the one before', () => {
    // On the first of January no earlier day exists in the month, so the result is the previous
    // month alone, with the year going back as well.
    expect(seededSignIns(new Date(2027, 0, 1))).toEqual(['2026-12-03', '2026-12-04', '2026-12-10', '2026-12-18'])
    // Month index 11 is December. Yesterday, the 27th, joins the fixed days 1, 2 and 5, and
    // November follows.
    expect(seededSignIns(new Date(2026, 11, 28))).toEqual(['2026-12-01', '2026-12-02', '2026-12-05', '2026-12-27', '2026-11-03', '2026-11-04', '2026-11-10', '2026-11-18'])
  })
})
