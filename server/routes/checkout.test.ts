// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
/**
 * A function, so the token is issued when a test asks for it. User 1001 is the account with seeded
 * coupons.
 */
const token = () => client.s.state.issueToken(1001)
/**
 * Two boxes at 29.90 make 59.80, just over the 59.00 free-express line and the 50.00 random-cut
 * line, which the expected totals below rely on.
 */
const apples = { mch_id: 12, goods_list: [{ goods_id: 2001, goods_attr_id: 0, num: 2 }] }
/**
 * The body is spread last so a test can override any default. Address id 0 makes the engine fall
 * back to the user's default address.
 */
const preview = (body: Record<string, unknown>, t = token()) => client.call('/api/order/order-preview', { deliver_type: 'express', address_id: 0, ...apples, ...body }, t)

/**
 * Submits an order and polls its queue four times, one after another because each poll advances
 * the entry. With two pending polls allowed, the third creates the order and the fourth repeats
 * the stored outcome.
 */
async function queueAndCreate(t: string, body: Record<string, unknown> = {}) {
  const s = await client.call('/api/order/submit', { deliver_type: 'express', address_id: 801, ...apples, ...body }, t)
  expect(s.data).toMatchObject({ status: 'pending' })
  const statuses = []
  for (let i = 0; i < 4; i++) statuses.push((await client.send('/api/order/submit-status', { query: { queue_id: s.data.queue_id }, token: t })).data)
  return statuses
}

describe('order preview', () => {
  it('prices the hand-off with the default address, the shop and its usable coupons', async () => {
    const a = await preview({})
    expect(a.code).toBe(0)
    // Goods of 59.80 ship free and earn the 0.88 random cut, giving 58.92. The points are 30 for
    // each of two boxes, so 60.
    expect(a.data).toMatchObject({
      mch_id: 12,
      goods_total_price: '59.80',
      express_price: '0.00',
      random_minus_price: '0.88',
      total_price: '58.92',
      default_address: { id: 801 },
      mch: { mch_name: '鲜果时光水果店', delivery_options: ['pickup', 'city', 'express'] },
      expected_rewards: { integral: 60 },
    })
    // The coupon with a 100.00 threshold is left out because the goods come to 59.80, and the
    // remaining two seeded coupons belong to a different shop id.
    expect(a.data.coupon_list.map((c: { name: string }) => c.name)).toEqual(['鲜果满30减5', '苹果尝鲜券'])
  })

  // Each total starts from 59.80 less the 0.88 random cut: the 5.00 coupon leaves 53.92 and the
  // 1.00 pickup cut leaves 57.92. The out-of-range and no-position rows still answer code 0,
  // because a preview reports such problems without failing.
  it.each([
    ['a coupon', { user_coupon_id: 7101 }, { coupon_cut_price: '5.00', total_price: '53.92' }],
    ['pickup', { deliver_type: 'pickup' }, { pickup_discount_price: '1.00', express_price: '0.00', total_price: '57.92' }],
    ['city to the default address', { deliver_type: 'city' }, { express_price: '5.00', city_delivery_info: { is_out_of_range: false } }],
    ['city to a far address', { deliver_type: 'city', address_id: 802 }, { city_delivery_info: { is_out_of_range: true } }],
    ['city to an address without a position', { deliver_type: 'city', address_id: 803 }, { city_delivery_info: { distance: '', is_out_of_range: false } }],
  ])('re-prices for %s', async (_n, body, expected) => {
    const a = await preview(body)
    expect(a.code).toBe(0)
    expect(a.data).toMatchObject(expected)
  })

  it('offers city slots only for city delivery', async () => {
    expect((await preview({ deliver_type: 'city' })).data.available_delivery_times[0]).toMatchObject({ label: '明天', slots: [{ label: '09:00-10:00' }, expect.anything(), expect.anything(), expect.anything()] })
    expect((await preview({})).data.available_delivery_times).toEqual([])
  })

  // A missing sign-in answers -1, while a request that cannot be priced answers 1. The coupon row
  // uses 7103, whose 100.00 threshold the apples do not reach.
  it.each([
    ['signed out', {}, '', -1],
    ['goods of another shop', { mch_id: 15 }, 'me', 1],
    ['an address of nobody', { address_id: 999 }, 'me', 1],
    ['a coupon that does not fit', { user_coupon_id: 7103 }, 'me', 1],
    ['no goods', { goods_list: [] }, 'me', 1],
    ['a zero quantity', { goods_list: [{ goods_id: 2001, goods_attr_id: 0, num: 0 }] }, 'me', 1],
  ])('refuses %s', async (_n, body, who, code) => {
    const a = await preview(body, who ? token() : '')
    expect(a.code).toBe(code)
  })
})

describe('queued creation and payment', () => {
  it('stays pending for two polls, then creates one awaiting order that the cashier can pay in the browser', async () => {
    const t = token()
    const statuses = await queueAndCreate(t, { user_coupon_id: 7101 })
    expect(statuses.slice(0, 2)).toEqual([{ status: 0 }, { status: 0 }])
    expect(statuses[2]).toMatchObject({ status: 1, order_no: expect.stringMatching(/^K\d+$/) })
    // The fourth poll must repeat the same order number; a different one would mean that polling
    // had created a second order.
    expect(statuses[3]).toEqual(statuses[2])
    const order_no = statuses[2].order_no
    const order = await client.send('/api/pay/order', { query: { order_no }, token: t })
    expect(order.data.order).toMatchObject({ order_no, pay_price: '53.92' })
    // the coupon is spent
    expect((await preview({}, t)).data.coupon_list.map((c: { id: number }) => c.id)).not.toContain(7101)

    const methods = await client.send('/api/pay/payment', { token: t })
    expect(methods.data.map((m: { payment_type: string }) => m.payment_type)).toEqual(['app\\payments\\MpwxPayment', 'app\\payments\\FastPayAliJsPayment'])
    const wx = await client.call('/api/pay/new-pay-data', { order_no, payment_type: 'app\\payments\\MpwxPayment' }, t)
    expect(wx.data).toMatchObject({ is_pay: 0, nonceStr: expect.any(String), package: expect.stringMatching(/^prepay_id=/) })
    const browser = await client.call('/api/pay/new-pay-data', { order_no, payment_type: 'app\\payments\\FastPayAliJsPayment' }, t)
    // The payment data for this method is a page URL with the ticket in its query, which the steps
    // below use in place of a login.
    const page = new URL(browser.data.qrData)
    expect(page.hostname).toBe('127.0.0.1')
    expect((await fetch(page)).headers.get('content-type')).toMatch(/text\/html/)

    const ticket = page.searchParams.get('ticket')!
    // No token is sent to the two browser routes: the ticket alone identifies the order, and an
    // unknown ticket is refused.
    expect((await client.send('/api/pay/browser-ticket', { query: { ticket } })).data).toEqual({ order_no, pay_price: '53.92', is_pay: 0 })
    expect((await client.call('/api/pay/browser-confirm', { ticket: 'nope' })).code).toBe(1)
    expect((await client.call('/api/pay/browser-confirm', { ticket })).code).toBe(0)
    const paid = await client.send('/api/pay/order', { query: { order_no }, token: t })
    // Once paid, the cashier's order lookup answers code 1 with the paid flag instead of the
    // order, and asking for new payment data returns just that flag.
    expect(paid).toMatchObject({ code: 1, data: { is_pay: 1 } })
    expect((await client.call('/api/pay/new-pay-data', { order_no, payment_type: 'app\\payments\\MpwxPayment' }, t)).data).toEqual({ is_pay: 1 })
  })

  it('fails in the queue for a line beyond stock, and creates nothing', async () => {
    const t = token()
    // The quantity of 120 passes submission and fails later, because the limit of 99 per line is
    // checked when the queue entry runs.
    const statuses = await queueAndCreate(t, { goods_list: [{ goods_id: 2001, goods_attr_id: 0, num: 120 }] })
    expect(statuses[2]).toEqual({ status: 2, error_msg: '商品库存不足' })
  })

  // These requests fail at submit itself, so no queue entry is made. The slot row fails because
  // the day label exists but that hour is not in its list.
  it.each([
    ['city out of range', { deliver_type: 'city', address_id: 802 }],
    ['pickup without a contact', { deliver_type: 'pickup', pickup_name: '', pickup_mobile: '' }],
    ['a slot the shop does not offer', { deliver_type: 'city', is_immediately: 0, delivery_time: '明天 03:00-04:00' }],
    ['express without any address', { address_id: 0, __noBook: true }],
  ])('refuses to queue %s', async (_n, body) => {
    const t = token()
    // The marker key makes the test empty the address book first. Without this, address id 0 would
    // fall back to the default address and the submission would go through.
    if ('__noBook' in body) for (const id of [801, 802, 803]) await client.call('/api/user/address-delete', { id }, t)
    const a = await client.call('/api/order/submit', { deliver_type: 'express', address_id: 801, ...apples, ...body }, t)
    expect(a.code).toBe(1)
    expect(a.msg).toBeTruthy()
  })

  it('keeps queues and orders to their owner', async () => {
    const s = await client.call('/api/order/submit', { deliver_type: 'express', address_id: 801, ...apples }, token())
    const other = client.s.state.addUser({ mobile: '13911112222', password: 'x' })
    const t2 = client.s.state.issueToken(other.id)
    // The second user holds a valid token of their own, so the refusal comes from the ownership
    // check and not from a missing sign-in.
    expect((await client.send('/api/order/submit-status', { query: { queue_id: s.data.queue_id }, token: t2 })).code).toBe(1)
    expect((await client.send('/api/pay/order', { query: { order_no: 'T202612201530012' }, token: t2 })).code).toBe(1)
  })
})

describe('the cashier takes lottery orders too', () => {
  it('finds a lottery order by its number and pays it through the browser page', async () => {
    // This string shadows the token function of the outer scope, so it is passed as it is and not
    // called.
    const token = client.s.state.issueToken(1001)
    const address = JSON.stringify({ id: 1, name: '周晓', mobile: '13800138000', address: '浙江省杭州市西湖区文三路 259 号' })
    const orderNo = (await client.call('/api/market/lottery-submit', { goods_id: 2006, address }, token)).data.order_no
    // The lottery order goes through the same lookup, payment and browser-confirm routes as a
    // goods order, so the cashier must find both kinds by number.
    expect((await client.send('/api/pay/order', { query: { order_no: orderNo }, token })).data.order).toMatchObject({ order_no: orderNo, pay_price: '9.90' })
    const qr = (await client.call('/api/pay/new-pay-data', { order_no: orderNo, payment_type: 'app\\payments\\FastPayAliJsPayment' }, token)).data.qrData
    const ticket = new URL(qr).searchParams.get('ticket')
    expect((await client.call('/api/pay/browser-confirm', { ticket })).code).toBe(0)
    expect((await client.send('/api/pay/order', { query: { order_no: orderNo }, token })).data).toEqual({ is_pay: 1 })
  })
})
