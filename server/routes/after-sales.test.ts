// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { casesOf, casesOfShop, moveCase } from './after-sales'
import { ordersOfShop } from './records'

/**
 * The tests count on the seeded state being fresh for each one: 30101 is withdrawn in one test and
 * expected at 0 again in the last, and 30111 has to be back at agreed after its parcel was filled
 * in.
 */
const client = useRouteClient()
const me = () => client.s.state.issueToken(1001)
/**
 * A case is looked up by the id of the order line it was opened for, not by an id of its own.
 */
const caseOf = (od: number, token: string) => client.send('/api/order/refund-detail', { query: { order_detail_id: od }, token })
/**
 * Reads the status shown on the order line, which uses other values than the case itself: these
 * tests see 10 for a case at 0, 20 for 1 and 40 for 4.
 */
const lineRefund = async (orderId: number, lineId: number, token: string) =>
  (await client.send('/api/order/detail', { query: { order_id: orderId }, token })).data.list.find((l: any) => l.id === lineId).refund_status

describe('asking for after-sales', () => {
  it('previews a line that may ask, with its paid amount', async () => {
    const a = await client.send('/api/order/refund', { query: { order_id: 3005, order_detail_id: 30051 }, token: me() })
    expect(a.code).toBe(0)
    expect(a.data.detail).toMatchObject({ id: 30051, price: '168.00', num: 1, attr: [{ group: '规格', value: '100g' }, { group: '包装', value: '礼盒装' }] })
    expect(Number(a.data.detail.pay_price)).toBeGreaterThan(0)
    expect(a.data.goods.name).toBe('明前西湖龙井 100g')
  })

  // In the last row 30101 has an open case but belongs to order 3010; the expected message shows
  // that belonging to the named order is settled first.
  it.each([
    ['a line of an order awaiting shipment', 3003, 30031, '当前订单状态不可申请售后'],
    ['a line of a settled order', 3007, 30071, '订单已结算，无法申请售后'],
    ['a line with an open case', 3010, 30101, '该商品已申请售后'],
    ['a line of another order', 3005, 30101, '订单商品不存在'],
  ])('refuses %s', async (_n, order_id, order_detail_id, msg) => {
    expect(await client.send('/api/order/refund', { query: { order_id, order_detail_id }, token: me() })).toMatchObject({ code: 1, msg })
  })

  it('opens a case at 0 that the line and the order then show, and that the list files under 售后', async () => {
    const token = me()
    const pic = `${client.s.url}/static/uploads/1.png`
    // pic_list is sent as a JSON string and comes back from the case as an array.
    const a = await client.call('/api/order/refund', { order_id: 3005, order_detail_id: 30051, type: 1, content: '茶叶受潮', pic_list: JSON.stringify([pic]) }, token)
    expect(a).toMatchObject({ code: 0, msg: '售后申请已提交，请耐心等待商家审核' })
    const c = (await caseOf(30051, token)).data.detail
    expect(c).toMatchObject({ status: 0, type: 1, content: '茶叶受潮', pic_list: [pic], refund_price: '0.00', orderDetail: { num: 1 } })
    expect(await lineRefund(3005, 30051, token)).toBe(10)
    // Status 5 here selects the after-sales tab of the order list; it is not case status 5, as the
    // case just opened is at 0.
    const tab = await client.send('/api/order/list', { query: { status: 5, page: 1 }, token })
    expect(tab.data.list.map((o: any) => o.id)).toContain(3005)
  })

  it.each([
    ['a type outside 0 and 1', { type: 2 }, '售后类型错误'],
    ['pictures that are not JSON', { pic_list: '[oops' }, '凭证图片格式错误'],
    ['a local picture', { pic_list: JSON.stringify(['blob:http://x/1']) }, '凭证图片格式错误'],
    ['four pictures', { pic_list: JSON.stringify(['http://a/1', 'http://a/2', 'http://a/3', 'http://a/4']) }, '凭证图片格式错误'],
    ['a description over 200 characters', { content: '坏'.repeat(201) }, '问题描述不能超过200字'],
  ])('refuses %s', async (_n, extra, msg) => {
    // extra is spread last, so each row overrides one field of an otherwise ordinary request.
    const body = { order_id: 3005, order_detail_id: 30051, type: 0, content: '', pic_list: '[]', ...extra }
    expect(await client.call('/api/order/refund', body, me())).toMatchObject({ code: 1, msg })
  })
})

describe('following a case', () => {
  it('withdraws a case at 0 only', async () => {
    const token = me()
    expect(await client.call('/api/order/refund-cancel', { order_detail_id: 30101 }, token)).toMatchObject({ code: 0, msg: '撤销成功' })
    expect((await caseOf(30101, token)).data.detail.status).toBe(4)
    expect(await lineRefund(3010, 30101, token)).toBe(40)
    // 30111 is already agreed to, so it can no longer be withdrawn.
    expect(await client.call('/api/order/refund-cancel', { order_detail_id: 30111 }, token)).toMatchObject({ code: 1 })
  })

  it('takes the return parcel of an agreed case, trimmed, and moves it to 5', async () => {
    const token = me()
    expect(await client.call('/api/order/refund-fill-express', { order_detail_id: 30111, express: ' 顺丰速运 ', express_no: 'SF1429901234567' }, token)).toMatchObject({ code: 0 })
    const c = (await caseOf(30111, token)).data.detail
    expect(c).toMatchObject({ status: 5, user_express: '顺丰速运', user_express_no: 'SF1429901234567' })
    expect(c.user_express_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    ['a case not agreed to', 30101, '顺丰速运', 'SF1429901234567', '当前状态无需填写退货单号'],
    ['no courier', 30111, '  ', 'SF1429901234567', '请输入快递公司'],
    ['no number', 30111, '顺丰速运', '', '请输入快递单号'],
    ['a number of two digits', 30111, '顺丰速运', '12', '快递单号格式不正确'],
  ])('refuses a return parcel for %s', async (_n, od, express, express_no, msg) => {
    // The first row sends a complete parcel, so only the state of 30101 can cause the refusal; the
    // other rows use the agreed case 30111 with one bad field. Two spaces count as no courier.
    expect(await client.call('/api/order/refund-fill-express', { order_detail_id: od, express, express_no }, me())).toMatchObject({ code: 1, msg })
  })

  it('shows another user none of the cases', async () => {
    const other = client.s.state.addUser({ mobile: '13900139002', password: '123456' })
    // The case exists, but a user who does not own it is told that there is no such record.
    expect(await caseOf(30111, client.s.state.issueToken(other.id))).toMatchObject({ code: 1, msg: '售后记录不存在' })
  })

  it('the shop side reads the same cases and orders, and moving a case shows on the buyer side', async () => {
    const state = client.s.state
    // The seeded cases cover each status from 0 to 5 once.
    expect(casesOf(state).map((c) => c.status).sort()).toEqual([0, 1, 2, 3, 4, 5])
    const shop = casesOfShop(state, 12)
    expect(shop).toHaveLength(6)
    expect(ordersOfShop(state, 12).map((o) => o.order.id)).toContain(3003)
    moveCase(state, shop.find((c) => c.status === 0)!, 1, { return_name: '周晓', return_mobile: '13800138000', return_address: '文三路 259 号' })
    const token = me()
    expect((await caseOf(30101, token)).data.detail).toMatchObject({ status: 1, return_name: '周晓' })
    expect(await lineRefund(3010, 30101, token)).toBe(20)
  })
})
