// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { SEEDED_PICKUP_CODES } from './mch-order'

const client = useRouteClient()
/**
 * A function, so the token comes from the server state at the time of the call and not when the
 * module loads.
 */
const owner = () => client.s.state.issueToken(1001)

/**
 * Without options this is a GET for shop 12 as user 1001. Passing a body, even an empty object,
 * turns it into a POST.
 */
async function asShop(route: string, opts: { query?: Record<string, string | number>; body?: unknown; mch?: number | string; token?: string } = {}) {
  const params = new URLSearchParams({ r: route })
  for (const [k, v] of Object.entries(opts.query ?? {})) params.append(k, String(v))
  const res = await fetch(`${client.s.url}/web/index.php?${params}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': opts.token ?? owner(), 'x-mch-id': String(opts.mch ?? 12) },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return res.json()
}

/**
 * The caller's query is spread last and can override any default. No status is preset, so each
 * test names the tab it wants.
 */
const orders = (query: Record<string, string | number>, mch?: number) => asShop('/plugin/mch/admin/order/index', { query: { page: 1, limit: 50, user_id: '', keyword: '', ...query }, mch })
/**
 * Gives undefined when the route refuses and sends no data, so a failed lookup shows up in the
 * assertion on the result.
 */
const detail = async (id: number) => (await asShop('/plugin/mch/admin/order/detail', { query: { order_id: id } })).data?.detail

/**
 * Takes an order through the buyer's own routes up to the point of payment: submit answers with a
 * queue id, polling turns that into an order number, and the stored record is then marked paid.
 */
async function paidOrder(token: string, deliver_type: string) {
  const s = await client.call('/api/order/submit', { deliver_type, address_id: 801, mch_id: 12, goods_list: [{ goods_id: 2001, goods_attr_id: 0, num: 1 }], pickup_name: '周晓', pickup_mobile: '13800138000' }, token)
  let no = ''
  // Asks at most six times and stops at the first order number. If none arrives, the lookup below
  // finds no record and the test fails there.
  for (let i = 0; i < 6 && !no; i++) no = (await client.send('/api/order/submit-status', { query: { queue_id: s.data.queue_id }, token })).data?.order_no ?? ''
  const order = (await client.send('/api/order/list', { query: { status: 0, page: 1 }, token })).data?.list?.find((o: any) => o.order_no === no)
  // the cashier's browser payment marks it paid
  const { ordersOf } = await import('./records')
  const stored = ordersOf(client.s.state, 1001).find((o) => o.order_no === no)!
  // Writes to the server's live record, which is how the shop routes come to see the payment. The
  // order returned beside it was fetched earlier and still shows the unpaid state.
  stored.status = 20
  return { no, id: stored.id, order }
}

describe('the shop order list', () => {
  // Each row pairs a tab with the rule its orders must meet. The refund tab also takes in orders
  // with status 0, not just those with a refund under way.
  it.each([
    ['20', (o: any) => o.status === 20],
    ['30', (o: any) => o.status === 30],
    ['refund', (o: any) => o.refund_status > 0 || o.status === 0],
    ['-1', () => true],
  ])('status %s sends only the matching orders', async (status, keep) => {
    const a = await orders({ status })
    expect(a.code).toBe(0)
    // Needed because every passes on an empty list, so a filter that drops everything would look
    // correct.
    expect(a.data.list.length).toBeGreaterThan(0)
    expect(a.data.list.every(keep)).toBe(true)
    expect(a.data.pagination.total_count).toBeGreaterThanOrEqual(a.data.list.length)
  })

  it('holds every delivery type, with and without a task, and the buyer orders of the shop', async () => {
    const all = (await orders({ status: '-1' })).data.list
    // Folds each order into type, status and whether it has a task. A missing task id becomes NaN,
    // which is not above 0, so it reads as false.
    const types = new Set(all.map((o: any) => `${o.deliver_type}/${o.status}/${Number(o.delivery_task_id) > 0}`))
    for (const t of ['express/20/false', 'pickup/20/false', 'city/20/false', 'city/20/true', 'city/30/false', 'city/30/true']) expect(types).toContain(t)
    expect(all.map((o: any) => o.order_no)).toContain('T202612271842207')
    const other = (await orders({ status: '-1' }, 15)).data.list.map((o: any) => o.order_no)
    expect(other.length).toBeGreaterThan(0)
    // Lists the order numbers that appear in both shops; an empty result shows that neither leaks
    // into the other.
    expect(other.filter((no: string) => all.some((o: any) => o.order_no === no))).toEqual([])
  })

  it('a buyer order paid in checkout is in the shop list, and shipping it moves the buyer order', async () => {
    const token = owner()
    const { no, id } = await paidOrder(token, 'express')
    const list = (await orders({ status: '20', keyword: no })).data.list
    expect(list.map((o: any) => [o.order_no, o.deliver_type, o.status])).toEqual([[no, 'express', 20]])
    // A tracking number made of blanks is refused and must leave the order unshipped, or the valid
    // attempt that follows would fail.
    expect(await asShop('/plugin/mch/admin/order/express-ship', { body: { order_id: id, express_name: '顺丰速运', express_code: 'SF', express_no: '  ' } })).toMatchObject({ code: 1 })
    expect(await asShop('/plugin/mch/admin/order/express-ship', { body: { order_id: id, express_name: '顺丰速运', express_code: 'SF', express_no: 'SF1234567890' } })).toMatchObject({ code: 0 })
    expect(await detail(id)).toMatchObject({ status: 30, expressLog: { express_name: '顺丰速运', express_no: 'SF1234567890' } })
    const { ordersOf } = await import('./records')
    // Reads the buyer's record directly, showing that shop and buyer share one order and that
    // shipping did not change a mere copy.
    expect(ordersOf(client.s.state, 1001).find((o) => o.id === id)?.status).toBe(30)
  })

  it('a shop sees nothing of another shop, and an unknown shop is refused', async () => {
    // Order 7201 is requested as shop 12, the default, so the refusal comes from the order's shop
    // and not from the header.
    expect(await asShop('/plugin/mch/admin/order/detail', { query: { order_id: 7201 } })).toMatchObject({ code: 1 })
    expect(await asShop('/plugin/mch/admin/order/index', { query: { status: '-1' }, mch: 16 })).toMatchObject({ code: 1 })
  })
})

describe('moving an order', () => {
  // Columns are the route, the order, any extra body and the status expected afterwards: cancel
  // ends at 0, ship at 30 and complete at 40.
  it.each([
    ['cancel', 7101, {}, 0],
    ['complete', 7108, {}, 40],
    ['ship', 7103, { expected_arrival_time: '14:30-15:00' }, 30],
  ])('%s moves order %i', async (route, id, body, status) => {
    expect(await asShop(`/plugin/mch/admin/order/${route}`, { body: { order_id: id, ...body } })).toMatchObject({ code: 0 })
    expect((await detail(id)).status).toBe(status)
    // a second try finds the order moved on
    expect((await asShop(`/plugin/mch/admin/order/${route}`, { body: { order_id: id, ...body } })).code).toBe(1)
  })

  // The first three differ from a valid window in one way each: the end falls past midnight, the
  // window has no length, or the hour lacks its leading zero. The last sends a valid window, so
  // the delivery task is what blocks it.
  it.each([
    ['over midnight', 7103, '23:30-00:00'],
    ['an empty window', 7103, '16:00-16:00'],
    ['a malformed window', 7103, '9:00-10:00'],
    ['an order with a delivery task', 7104, '14:30-15:00'],
  ])('self-delivery refuses %s', async (_n, id, window) => {
    expect((await asShop('/plugin/mch/admin/order/ship', { body: { order_id: id, expected_arrival_time: window } })).code).toBe(1)
  })

  it('keeps the arrival window on the order once delivery started', async () => {
    // Order 7103 is also shipped in the table above with another window, and a second shipping is
    // refused, so this needs seeds that are fresh for each test.
    await asShop('/plugin/mch/admin/order/ship', { body: { order_id: 7103, expected_arrival_time: '09:05-10:00' } })
    expect(await detail(7103)).toMatchObject({ status: 30, expected_arrival_time: '09:05-10:00' })
  })
})

describe('pickup codes', () => {
  // Read from the seeds, so the test still holds if the code for order 7102 changes.
  const code = SEEDED_PICKUP_CODES[7102]

  it('looks a code up, confirms it once, and records the verification', async () => {
    // Looking a code up must not use it up, since the confirmation that follows still has to
    // succeed.
    const found = await asShop('/plugin/mch/admin/order/query-by-code', { query: { pickup_code: code } })
    expect(found.data).toMatchObject({ customerName: '王强', products: [{ name: '阳光玫瑰葡萄 2斤', spec: '2斤装', quantity: 1 }] })
    expect(await asShop('/plugin/mch/admin/order/confirm-pickup', { body: { pickup_code: code } })).toMatchObject({ code: 0 })
    expect(await asShop('/plugin/mch/admin/order/confirm-pickup', { body: { pickup_code: code } })).toMatchObject({ code: 1, msg: '该订单已核销' })
    const records = (await asShop('/plugin/mch/admin/clerk/records', { query: { page: 1, limit: 15, clerk_id: '', month: '' } })).data.list
    // The newest verification is expected first, with empty clerk and month values acting as no
    // filter.
    expect(records[0].order_no).toBe((await detail(7102)).order_no)
  })

  // Seven digits fail on format. Eight digits are well formed but belong to no order, which has
  // its own message.
  it.each([
    ['1234567', '核销码格式错误'],
    ['12345678', '核销码不存在'],
  ])('refuses %s', async (c, msg) => {
    expect(await asShop('/plugin/mch/admin/order/query-by-code', { query: { pickup_code: c } })).toMatchObject({ code: 1, msg })
  })

  it('verifies a buyer pickup order from the detail by its code, and the buyer order is complete', async () => {
    // The body carries the code alone; the server has to find the order and fill in the clerk's
    // name by itself.
    expect(await asShop('/plugin/mch/admin/order/pickup-verify', { body: { pickup_code: '58203716' } })).toMatchObject({ code: 0 })
    const { ordersOf } = await import('./records')
    expect(ordersOf(client.s.state, 1001).find((o) => o.id === 3003)).toMatchObject({ status: 40, clerk_name: '小周' })
  })
})

describe('clerks', () => {
  it('lists, adds once, and deletes clerks; records filter by clerk and month', async () => {
    // Fetches the list anew each time, while first keeps the ids from before any change for the
    // later steps.
    const list = async () => (await asShop('/plugin/mch/admin/clerk/index', { query: { page: 1, limit: 15, keyword: '' } })).data
    const first = await list()
    expect(first.list.map((c: any) => c.nickname)).toEqual(['小林', '阿杰'])
    expect(first.pagination).toEqual({ current_page: 1, total_pages: 1 })
    const found = (await asShop('/plugin/mch/admin/clerk/search-user', { query: { keyword: '张' } })).data.list
    expect(found.map((u: any) => u.nickname)).toEqual(['张小花', '张伟'])
    expect(await asShop('/plugin/mch/admin/clerk/add', { body: { user_id: found[0].id } })).toMatchObject({ code: 0 })
    // Adding the same user again is refused, which the length of 3 on the next line confirms.
    expect((await asShop('/plugin/mch/admin/clerk/add', { body: { user_id: found[0].id } })).code).toBe(1)
    expect((await list()).list).toHaveLength(3)
    expect(await asShop('/plugin/mch/admin/clerk/delete', { body: { id: first.list[0].id } })).toMatchObject({ code: 0 })
    // Two clerks plus one added minus one deleted leaves two, with the newcomer at the end.
    expect((await list()).list.map((c: any) => c.nickname)).toEqual(['阿杰', '张小花'])

    // Uses the second clerk of the first listing, who is still there after the deletion above.
    const recs = async (month: string) => (await asShop('/plugin/mch/admin/clerk/records', { query: { page: 1, limit: 15, clerk_id: first.list[1].id, month } })).data.list
    const december = await recs('2026-12')
    expect(december.length).toBeGreaterThan(0)
    expect(december.every((r: any) => r.clerk_name === '阿杰' && r.verify_time.startsWith('2026-12'))).toBe(true)
    expect(await recs('2026-11')).toEqual([])
  })
})

describe('after-sales cases of the shop', () => {
  // The status here is a tab and not always a case status: -1 asks for all cases, and 15 covers
  // cases with status 1 or 5.
  const refunds = async (status: number) => (await asShop('/plugin/mch/admin/order/refunds', { query: { page: 1, limit: 10, status, keyword: '' } })).data

  it('filters by tab and sends the return contact of the shop profile', async () => {
    const all = await refunds(-1)
    expect(all.currentMch).toEqual({ refund_name: '周晓', refund_mobile: '13800138000', refund_address: expect.stringContaining('文三路') })
    expect((await refunds(15)).list.every((c: any) => c.status === 1 || c.status === 5)).toBe(true)
    expect((await refunds(0)).list.every((c: any) => c.status === 0)).toBe(true)
    // Holds while all seeded cases fit on one page of 10; with more, the total would exceed the
    // list length.
    expect(all.pagination.total_count).toBe(all.list.length)
  })

  it('agrees with the contact, which the buyer then sees; refunds a returned case once', async () => {
    const waiting = (await refunds(0)).list[0]
    // An incomplete contact is refused and the case must stay at 0, because the next call agrees
    // to the same one.
    expect((await asShop('/plugin/mch/admin/order/refund-action', { body: { id: waiting.id, status: 1, return_name: '', return_mobile: '1', return_address: 'x' } })).code).toBe(1)
    const agreed = await asShop('/plugin/mch/admin/order/refund-action', { body: { id: waiting.id, status: 1, return_name: '周晓', return_mobile: '13800138000', return_address: '文三路 259 号' } })
    expect(agreed.code).toBe(0)
    // The buyer reaches the case through the order detail id, not the case id the shop uses, so
    // this checks that both routes read the same data.
    const buyer = await client.send('/api/order/refund-detail', { query: { order_detail_id: waiting.orderDetail ? 30101 : 0 }, token: owner() })
    expect(buyer.data.detail).toMatchObject({ status: 1, return_name: '周晓', return_address: '文三路 259 号' })

    // Tab 15 also holds cases with status 1, so the one that can be paid has to be picked out.
    const returned = (await refunds(15)).list.find((c: any) => c.status === 5 && c.type === 0)
    expect(await asShop('/plugin/mch/admin/order/refund-pay', { body: { id: returned.id } })).toMatchObject({ code: 0 })
    // Paying again must fail, or the buyer would be refunded twice for one case.
    expect((await asShop('/plugin/mch/admin/order/refund-pay', { body: { id: returned.id } })).code).toBe(1)
  })
})
