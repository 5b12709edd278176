import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { issuedCode } from './sms'

const c = useRouteClient()

/**
 * Calls a back-office route as user 1001 and returns the parsed JSON envelope. The route travels
 * in the r query parameter of one PHP-style entry address. Without a body the call is a GET, with
 * one it is a POST, and shop 12 is used unless mchId says otherwise.
 */
async function asShop(route: string, opts: { body?: unknown; query?: Record<string, string | number>; mchId?: string } = {}) {
  const token = c.s.state.issueToken(1001)
  const params = new URLSearchParams({ r: route })
  // Numbers are turned into strings, so a filter such as status 0 is sent as "0" and is not
  // dropped.
  for (const [k, v] of Object.entries(opts.query ?? {})) params.append(k, String(v))
  const res = await fetch(`${c.s.url}/web/index.php?${params}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token, 'x-mch-id': opts.mchId ?? '12' },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return res.json()
}

/**
 * Carries the three fields the submit route insists on: id, name and mobile.
 */
const ADDRESS = { id: 801, name: '周晓', mobile: '13800138000', address: '浙江省杭州市西湖区文新街道文三路 90 号' }

describe('the platform catalogue', () => {
  it('lists a top-level category with its children and pages by totalCount', async () => {
    // Category 1 holds no goods directly; these three sit in its children 11 and 12.
    const water = (await asShop('/plugin/mch/admin/purchase/platform-goods-list', { query: { page: 1, limit: 15, cat_id: 1 } })).data
    expect(water.list.map((g: any) => g.id)).toEqual([9001, 9002, 9003])
    // Category 4 has no children and 18 goods of its own, so with a limit of 15 the second page
    // holds the remaining 3.
    const first = (await asShop('/plugin/mch/admin/purchase/platform-goods-list', { query: { page: 1, limit: 15, cat_id: 4 } })).data
    const second = (await asShop('/plugin/mch/admin/purchase/platform-goods-list', { query: { page: 2, limit: 15, cat_id: 4 } })).data
    expect([first.list.length, second.list.length, first.pagination.totalCount]).toEqual([15, 3, 18])
  })

  it('gives each SKU the sign of its values sorted by code unit', async () => {
    const d = (await asShop('/plugin/mch/admin/purchase/platform-goods-detail', { query: { goods_id: 9004 } })).data
    // Within each sign the values are sorted, not kept in group order: 云 sorts before 精 and 特, and
    // the Latin S before both. The list itself keeps the order of the SKUs.
    expect(d.specs_data.sku_list.map((s: any) => s.sign)).toEqual(['云南;精品 2斤装', '云南;特级 4斤装', 'Shanghai;精品 2斤装'])
    // Id 1 is not in the platform catalogue, whose ids start at 9001.
    expect((await asShop('/plugin/mch/admin/purchase/platform-goods-detail', { query: { goods_id: 1 } })).code).toBe(1)
  })

  it('refuses a shop the user does not run', async () => {
    expect((await asShop('/plugin/mch/admin/purchase/platform-cats', { mchId: '31' })).code).toBe(1)
  })
})

describe('purchase orders', () => {
  // The body carries no prices. The server finds 12.50 for the plain goods and 36.00 for SKU
  // 90022, which overrides the goods' own 40.00, so the total is 2 × 12.50 + 36.00 = 61.00.
  it('a submission is priced by the server and heads the records at 待审核', async () => {
    const body = { goods_list: [{ goods_id: 9001, attr_id: 0, num: 2 }, { goods_id: 9002, attr_id: 90022, num: 1 }], address_info: ADDRESS, remarks: '周五前送达' }
    expect(await asShop('/plugin/mch/admin/purchase/submit', { body })).toMatchObject({ code: 0, msg: '提交成功' })
    // Taking the first row also checks that a new order is put ahead of the seeded one with status
    // 10.
    const [o] = (await asShop('/plugin/mch/admin/purchase/list', { query: { page: 1, limit: 15, status: 10 } })).data.list
    expect(o).toMatchObject({ status: 10, total_price: '61.00' })
    expect(o.details.map((d: any) => [d.goods_info.name, d.price, d.num])).toEqual([
      ['农夫山泉 桶装水 19L', '12.50', 2],
      ['百岁山 饮用天然矿泉水', '36.00', 1],
    ])
  })

  // Each row breaks one rule and leaves the rest valid, so the message shows which check answered.
  // SKU 90042 has a stock of 5, which is why a count of 6 is just too many.
  it.each([
    ['no goods', { goods_list: [], address_info: ADDRESS }, '请选择要采购的商品'],
    ['no address', { goods_list: [{ goods_id: 9001, attr_id: 0, num: 1 }], address_info: {} }, '请选择收货地址'],
    ['a SKU goods without its SKU', { goods_list: [{ goods_id: 9002, attr_id: 0, num: 1 }], address_info: ADDRESS }, '百岁山 饮用天然矿泉水 的规格有误'],
    ['more than the stock', { goods_list: [{ goods_id: 9004, attr_id: 90042, num: 6 }], address_info: ADDRESS }, '阳光玫瑰葡萄 库存不足'],
    ['a fractional count', { goods_list: [{ goods_id: 9001, attr_id: 0, num: 1.5 }], address_info: ADDRESS }, '农夫山泉 桶装水 19L 的采购数量有误'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await asShop('/plugin/mch/admin/purchase/submit', { body })).toMatchObject({ code: 1, msg })
  })

  it('filters by status, and confirms receipt only at 待收货', async () => {
    // The seeds hold 5 written-out orders and 14 generated ones, 19 in all. An order left over
    // from the submission test would make it 20.
    const all = (await asShop('/plugin/mch/admin/purchase/list', { query: { page: 1, limit: 15 } })).data
    expect([all.list.length, all.pagination.totalCount]).toEqual([15, 19])
    // Status 0 is a real status, so this fails if the route ever treats 0 as "no filter" and
    // returns all the orders.
    const closed = (await asShop('/plugin/mch/admin/purchase/list', { query: { page: 1, limit: 15, status: 0 } })).data.list
    expect(closed.map((o: any) => o.status)).toEqual([0])
    // Order 7106 is still at 10 and is refused. Order 7105 is at 30 and goes through once; that
    // moves it to 40, so the repeat is refused too.
    expect((await asShop('/plugin/mch/admin/purchase/confirm', { body: { id: 7106 } })).code).toBe(1)
    expect((await asShop('/plugin/mch/admin/purchase/confirm', { body: { id: 7105 } })).code).toBe(0)
    expect((await asShop('/plugin/mch/admin/purchase/confirm', { body: { id: 7105 } })).code).toBe(1)
  })
})

describe('shop members', () => {
  it('pages each kind by total_count and searches nickname, id or mobile', async () => {
    // The caller's query is spread last, so a test can override the type or keyword and keep the
    // other defaults.
    const page = (query: Record<string, string | number>) => asShop('/plugin/mch/admin/member/index', { query: { page: 1, limit: 15, keyword: '', type: 'in_store', ...query } })
    const first = (await page({})).data
    // Members are counted in total_count, unlike the purchase routes, which answer with
    // totalCount.
    expect([first.list.length, first.pagination.total_count]).toEqual([15, 18])
    expect((await page({ type: 'recommended' })).data.pagination.total_count).toBe(6)
    expect((await page({ keyword: '2103' })).data.list.map((m: any) => m.id)).toEqual([2103])
    expect((await page({ keyword: first.list[1].nickname })).data.list).toHaveLength(1)
  })

  it('keeps a remark, clears it when empty, and refuses one over 500 characters', async () => {
    expect((await asShop('/plugin/mch/admin/member/update-remark', { body: { user_id: 2102, remark: '爱喝茶' } })).code).toBe(0)
    // 501 is the first length past the limit. This refusal and the one for the unknown member 9999
    // must leave the stored remark as it was, which the read below confirms.
    expect((await asShop('/plugin/mch/admin/member/update-remark', { body: { user_id: 2102, remark: 'x'.repeat(501) } })).code).toBe(1)
    expect((await asShop('/plugin/mch/admin/member/update-remark', { body: { user_id: 9999, remark: 'a' } })).code).toBe(1)
    // Reads the remark back through the list route by searching for the id, so it checks what was
    // stored and not just the reply to the update.
    const find = async () => (await asShop('/plugin/mch/admin/member/index', { query: { page: 1, limit: 15, keyword: '2102', type: 'in_store' } })).data.list[0].remark
    expect(await find()).toBe('爱喝茶')
    await asShop('/plugin/mch/admin/member/update-remark', { body: { user_id: 2102, remark: '' } })
    expect(await find()).toBe('')
  })
})

describe('the older cashier', () => {
  const ORDER = 'L202612281030001'
  const FORM = { payer_name: '周晓', mobile_no: '13800138000', id_no: '330106199001011234', bank_card_no: '6222021234567890123' }

  it('offers WeChat plus balance only for a single order, and says when an order is paid', async () => {
    const t = c.s.state.issueToken(1001)
    const single = await c.send('/api/pay/pay-data', { query: { order_no: ORDER }, token: t })
    // Comparing the keys as an array fixes their order as well as their presence.
    expect(Object.keys(single.data.payment)).toEqual(['wechat_pay', 'balance_pay', 'join_bank_pay', 'wechat_balance_pay'])
    const multiple = await c.send('/api/pay/pay-data', { query: { order_no: 'L202612281030002' }, token: t })
    expect([multiple.data.is_multiple_order, 'wechat_balance_pay' in multiple.data.payment]).toEqual([1, false])
    // An order already paid is answered with code 1, and is_pay in the data is what tells it apart
    // from other refusals.
    expect(await c.send('/api/pay/pay-data', { query: { order_no: 'L202612281030003' }, token: t })).toMatchObject({ code: 1, data: { is_pay: 1 } })
  })

  it('balance pays once and lowers the balance; too little balance is refused', async () => {
    const t = c.s.state.issueToken(1001)
    expect(await c.call('/api/pay/pay', { pay_type: 'balance', order_no: ORDER }, t)).toMatchObject({ code: 0 })
    // The repeat must be refused without charging again; the balance read next would show a second
    // deduction.
    expect(await c.call('/api/pay/pay', { pay_type: 'balance', order_no: ORDER }, t)).toMatchObject({ code: 1, data: { is_pay: 1 } })
    expect((await c.send('/api/pay/pay-data', { query: { order_no: 'L202612281030004' }, token: t })).data.balance).toBe('231.70')
    // The same order whose page showed the balance costs more than the 231.70 that is left.
    expect((await c.call('/api/pay/pay', { pay_type: 'balance', order_no: 'L202612281030004' }, t)).code).toBe(1)
  })

  // The steps build on one another: a code has to be requested before it can be confirmed, and the
  // card must be signed before the payment SMS is asked for.
  it('signs a card through its SMS, then quick-pays with the bank SMS code', async () => {
    const t = c.s.state.issueToken(1001)
    expect((await c.send('/api/join/check-sign', { token: t })).code).toBe(1)
    expect((await c.call('/api/join/sign-sms', { ...FORM, id_no: '123', sms_code: '' }, t)).msg).toBe('身份证号格式不正确')
    expect((await c.call('/api/join/sign-sms', { ...FORM, sms_code: '' }, t)).code).toBe(0)
    expect((await c.call('/api/join/sms-sign', { ...FORM, sms_code: '000000' }, t)).code).toBe(1)
    // The code is read from the server's state because no real SMS is sent.
    expect((await c.call('/api/join/sms-sign', { ...FORM, sms_code: issuedCode(c.s.state, FORM.mobile_no) }, t)).code).toBe(0)
    expect((await c.send('/api/join/check-sign', { token: t })).data.status).toBe(1)

    // Signing the card does not count as asking for a payment code, so paying at this point is
    // refused whatever code is given.
    expect((await c.call('/api/join/sms-pay', { order_no: ORDER, sms_code: '1' }, t)).msg).toBe('请先获取短信验证码')
    expect((await c.call('/api/join/pay-sms', { order_no: ORDER }, t)).code).toBe(0)
    // The code is looked up again here, after pay-sms, since the one used for signing belongs to
    // an earlier step.
    expect(await c.call('/api/join/sms-pay', { order_no: ORDER, sms_code: issuedCode(c.s.state, FORM.mobile_no) }, t)).toMatchObject({ code: 0, data: { is_pay: 1 } })
    expect((await c.call('/api/join/pay-query', { order_no: ORDER }, t)).msg).toBe('支付成功')
  })

  it('the payment pages read the order and need a WeChat sign-in code or an openid to pay', async () => {
    const t = c.s.state.issueToken(1001)
    expect((await c.send('/api/pay/app-pay-data', { query: { order_no: ORDER }, token: t })).data.order_info.pay_price).toBe('36.80')
    // With neither a sign-in code nor an openid the payment is refused; the next call differs only
    // in adding the code.
    expect((await c.call('/api/pay/app-pay', { order_no: ORDER, is_wechat: 1 }, t)).code).toBe(1)
    expect((await c.call('/api/pay/app-pay', { order_no: ORDER, code: 'wx-code' }, t)).data.pay_data.package).toMatch(/^prepay_id=/)
  })
})
