// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

/**
 * The cases need fresh orders each time: one of them cancels 3002, and a later one still expects
 * to find 3002 at 10.
 */
const client = useRouteClient()
/**
 * A function, not a constant, so the token is issued by the state in place at the moment of the
 * call.
 */
const me = () => client.s.state.issueToken(1001)
/**
 * Only `undefined` triggers the default token, so passing '' really sends an empty one, which is
 * how the signed-out case works.
 */
const list = (status: number | string, page = 1, token = me()) => client.send('/api/order/list', { query: { status, page, limit: 10 }, token })
const act = (route: string, order_id: number, token = me()) => client.call(`/api/order/${route}`, { order_id }, token)
/**
 * Reads the status back through the detail route, so an action is checked by what it stored and
 * not just by what it answered. A refusal has no data and gives undefined here.
 */
const statusOf = async (id: number, token: string) => (await client.send('/api/order/detail', { query: { order_id: id }, token })).data?.order.status

describe('the buyer order list', () => {
  // The ids follow from the seeds. Tab 4 holds 3001 alone because the other orders at 40 have
  // comment_status 1, and 3012 comes last in tab 3 because it was created on 12-23, before 3005
  // (12-26) and 3006 (12-28).
  it.each([
    [1, [3002]],
    [2, [3004, 3003]],
    [3, [3006, 3005, 3012]],
    [4, [3001]],
  ])('tab %i holds the orders of its state, newest first', async (tab, ids) => {
    const a = await list(tab)
    expect(a.code).toBe(0)
    expect(a.data.list.map((o: any) => o.id)).toEqual(ids)
  })

  it('tab 5 holds the orders with a case; tab 0 holds all, ten to a page', async () => {
    const refunds = await list(5)
    // Sorting makes this a check of membership, not of order. The default sort compares as text,
    // which is fine while the ids have four digits.
    expect(refunds.data.list.map((o: any) => o.id).sort()).toEqual([3010, 3011, 3012, 3013, 3014, 3015])
    expect(refunds.data.list.every((o: any) => o.refund_status > 0)).toBe(true)
    const first = await list(0)
    const second = await list(0, 2)
    // Fifteen seeded orders at ten to a page give two pages, of ten and five rows. A new seeded
    // order changes these numbers.
    expect(first.data.list).toHaveLength(10)
    expect(first.data.pagination.page_count).toBe(2)
    expect(second.data.list).toHaveLength(5)
  })

  it('rows carry lines with their goods and the chosen value as attr_name', async () => {
    const a = await list(2)
    const pickup = a.data.list.find((o: any) => o.id === 3003)
    expect(pickup).toMatchObject({ deliver_type: 'pickup', status: 20, address: '' })
    // `toMatchObject` tolerates further fields on an object but not further entries in an array,
    // so the line must have exactly this one attr.
    expect(pickup.detail_list[0]).toMatchObject({ goods: { name: '阳光玫瑰葡萄 2斤' }, attr: [{ group: '规格', attr_name: '2斤装' }], num: 1 })
  })

  it('refuses a signed-out caller with -1', async () => {
    expect((await list(0, 1, '')).code).toBe(-1)
  })
})

describe('order actions', () => {
  // Columns are route, order id, answer code, status afterwards and message; the title uses the
  // first four. Order 3003 is a pickup order, yet its refusal is about the state, because confirm
  // tests the status before the delivery type.
  it.each([
    ['cancel', 3002, 0, 0, '订单已取消'],
    ['cancel', 3004, 0, 0, '订单已取消'],
    ['cancel', 3005, 1, 30, '当前订单状态不可取消'],
    ['confirm', 3005, 0, 40, '确认收货成功'],
    ['confirm', 3003, 1, 20, '订单当前状态不可确认收货'],
    ['confirm', 3002, 1, 10, '订单当前状态不可确认收货'],
  ])('%s of order %i answers %i and leaves it at %i', async (route, id, code, after, msg) => {
    const token = me()
    const a = await act(route, id, token)
    expect(a).toMatchObject({ code, msg })
    expect(await statusOf(id, token)).toBe(after)
  })

  it('deletes a closed or completed order, and only those', async () => {
    const token = me()
    expect(await act('delete', 3005, token)).toMatchObject({ code: 1 })
    expect(await act('delete', 3008, token)).toMatchObject({ code: 0, msg: '订单已删除' })
    expect((await client.send('/api/order/detail', { query: { order_id: 3008 }, token })).code).toBe(1)
    // One order fewer than the fifteen seeded: the refused delete of 3005 must not have removed
    // anything.
    expect((await list(0, 1, token)).data.pagination.total_count).toBe(14)
  })

  it('refuses an order of another user', async () => {
    const other = client.s.state.addUser({ mobile: '13900139001', password: '123456' })
    // Another user's order gets the same answer as one that does not exist, since the lookup goes
    // by the caller's own id.
    expect(await act('cancel', 3002, client.s.state.issueToken(other.id))).toMatchObject({ code: 1, msg: '订单不存在' })
  })
})

describe('the logistics trace', () => {
  it('gives an express order the steps of its parcel, current first', async () => {
    const a = await client.send('/api/order/express', { query: { order_id: 3005 }, token: me() })
    expect(a.code).toBe(0)
    // Steps are stored newest first, so index 0 is where the parcel is now.
    expect(a.data.express_detail.list[0]).toEqual({ AcceptTime: '2026-12-28 09:12:40', AcceptStation: expect.stringContaining('正在派送') })
    expect(a.data.express_detail.list).toHaveLength(4)
  })

  it('gives a parcel without steps an empty trace, and refuses an order without a parcel', async () => {
    const token = me()
    // Order 3007 has a parcel whose steps are empty, which passes the parcel check; 3003 is a
    // pickup order and is refused.
    expect((await client.send('/api/order/express', { query: { order_id: 3007 }, token })).data.express_detail.list).toEqual([])
    expect(await client.send('/api/order/express', { query: { order_id: 3003 }, token })).toMatchObject({ code: 1 })
  })

  it('answers for a points-mall order with that order’s trace', async () => {
    const token = me()
    await client.send('/plugin/integral/api/user/order-list', { query: { status: -1 }, token })
    const a = await client.send('/api/order/express', { query: { order_id: 7003 }, token })
    expect(a.code).toBe(0)
    // The points-mall trace sits one level deeper, under `data.list`, while an ordinary order has
    // `list` directly in `express_detail`.
    expect(a.data.express_detail).toMatchObject({ code: 0, data: { list: expect.any(Array) } })
  })
})

describe('orders from checkout', () => {
  it('show up in the list with the delivery, receiver and prices checkout recorded', async () => {
    const token = me()
    const goods = { mch_id: 12, goods_list: [{ goods_id: 2002, num: 2, goods_attr_id: 0 }] }
    const submit = await client.call('/api/order/submit', { ...goods, deliver_type: 'pickup', pickup_name: '周晓', pickup_mobile: '13800138000' }, token)
    expect(submit.code).toBe(0)
    let status: any
    // Asks at most five times and stops once the status is 1. The optional chaining lets the first
    // round run while `status` is still undefined.
    for (let i = 0; i < 5 && status?.status !== 1; i++) status = (await client.send('/api/order/submit-status', { query: { queue_id: submit.data.queue_id }, token })).data
    const a = await list(1, 1, token)
    // The submit answer gives only a queue id here, so the order number from the status answer
    // links checkout to the list row.
    const created = a.data.list.find((o: any) => o.order_no === status.order_no)
    expect(created).toMatchObject({ deliver_type: 'pickup', name: '周晓', mobile: '13800138000', address: '', status: 10 })
    const d = await client.send('/api/order/detail', { query: { order_id: created.id }, token })
    expect(d.data.order.pickup_code).toMatch(/^\d{8}$/)
    expect(d.data.order.mch).toMatchObject({ mch_name: '鲜果时光水果店' })
    // `price` is for one piece; the quantity of 2 is not multiplied in.
    expect(d.data.list[0]).toMatchObject({ goods_id: 2002, num: 2, price: '12.80' })
  })
})
