/*
 * Feeds small hand-written order objects to the pure functions behind the order detail screen and
 * compares what comes back. No page is mounted and no request is made, so a failing row points
 * straight at a rule. The tables are chosen around the points where two rules could both apply,
 * such as a refund on an order with a status text of its own, and around codes outside the lookup
 * tables. The header comes first, then the goods lines, then the cards and the footer.
 */
import { describe, expect, it } from 'vitest'
import { attrText, canApplyRefund, deliverTag, footerButtons, lineAction, lineTag, pickupCard, priceRows, redPacketTexts, statusHeader, statusImage, traceSteps } from './order-detail-rules'

describe('order detail header', () => {
  // The rows pin the order of the rules: a city order at 30 first, then a refund above 0 unless
  // the status is 40, then the status itself. With city, 30 and refund 10 the header stays 配送中,
  // while the same numbers on an express order give 退款申请中. Moving the refund rule to the top would
  // break the first row.
  it.each([
    ['city at 30 wins over a refund', { status: 30, deliver_type: 'city', refund_status: 10 }, '配送中', '配送员已快马加鞭配送中'],
    ['refund applied', { status: 30, deliver_type: 'express', refund_status: 10 }, '退款申请中', '退款申请中，请等待平台处理'],
    ['refund processing', { status: 20, refund_status: 20 }, '退款处理中', '退款处理中，请等待平台处理'],
    ['refunded at 30', { status: 30, deliver_type: 'express', refund_status: 30 }, '退款成功', '退款成功'],
    ['refund closed', { status: 30, refund_status: 40 }, '退款已关闭', '退款已关闭'],
    ['unknown refund', { status: 30, refund_status: 77 }, '售后中', '售后中'],
    ['a refund at 40 gives way to the status', { status: 40, refund_status: 30 }, '交易成功', ''],
    ['closed', { status: 0 }, '交易关闭', ''],
    ['awaiting payment', { status: 10 }, '等待买家付款', '请在规定时间内完成支付'],
    ['pickup paid', { status: 20, deliver_type: 'pickup' }, '待自提', '请凭核销码到店提货'],
    ['express paid', { status: 20, deliver_type: 'express' }, '等待卖家发货', '您的订单正在等待商家打包发货'],
    ['shipped', { status: 30, deliver_type: 'express' }, '卖家已发货', '包裹正在路上，请耐心等待'],
    ['unknown', { status: 99 }, '未知状态', ''],
  ])('%s', (_n, o, text, desc) => {
    expect(statusHeader(o)).toEqual({ text, desc })
  })

  // 55 has no image of its own and falls back to the entry for 0, so an unknown status looks like
  // a closed order here although its header text reads 未知状态.
  it.each([
    [0, 'closed'],
    [10, 'payment'],
    [20, 'send'],
    [30, 'received'],
    [40, 'signed'],
    [55, 'closed'],
  ])('status %s has the %s background', (status, name) => {
    expect(statusImage({ status })).toBe(`/static/order/img_order_${name}3x.png`)
  })
})

describe('order detail lines', () => {
  // 10 and 20 share one tag, a missing value counts as 0, and a code above 0 outside the table,
  // such as 60, still gets the general 售后中.
  it.each([
    [0, ''],
    [undefined, ''],
    [10, '退款中'],
    [20, '退款中'],
    [30, '已退款'],
    [40, '已关闭'],
    [60, '售后中'],
  ])('line refund %s is tagged %j', (refund_status, tag) => {
    expect(lineTag({ refund_status })).toBe(tag)
  })

  // The settlement status has to be present and equal to 0, as a number or as text. The rows
  // without one and with '' guard against an absent value being taken for 0, which would offer a
  // refund on an order whose settlement is unknown.
  it.each([
    ['settled 0 at 30', { status: 30, settlement_status: 0 }, {}, true],
    ['settled "0" as text at 40', { status: 40, settlement_status: '0' }, { refund_status: 0 }, true],
    ['settlement 1', { status: 30, settlement_status: 1 }, {}, false],
    ['no settlement status', { status: 30 }, {}, false],
    ['an empty settlement text', { status: 30, settlement_status: '' }, {}, false],
    ['order at 20', { status: 20, settlement_status: 0 }, {}, false],
    ['a line with a case', { status: 40, settlement_status: 0 }, { refund_status: 10 }, false],
  ])('canApplyRefund: %s', (_n, o, line, can) => {
    expect(canApplyRefund(o, line)).toBe(can)
  })

  // An existing case is looked at before settlement: settled 1 with refund 20 gives 'detail', and
  // the same order without a case gives null. Pickup and city orders stop at the delivery type,
  // whatever the line holds.
  it.each([
    ['express, no case, open', { deliver_type: 'express', status: 30, settlement_status: 0 }, {}, 'apply'],
    ['express, no case, settled', { deliver_type: 'express', status: 30, settlement_status: 1 }, {}, null],
    ['express, a case, settled', { deliver_type: 'express', status: 30, settlement_status: 1 }, { refund_status: 20 }, 'detail'],
    ['pickup with a case', { deliver_type: 'pickup', status: 40, settlement_status: 0 }, { refund_status: 20 }, null],
    ['city, open', { deliver_type: 'city', status: 40, settlement_status: 0 }, {}, null],
  ])('line button: %s', (_n, o, line, action) => {
    expect(lineAction(o, line)).toBe(action)
  })

  it('writes attributes as group:value; with a no-break space', () => {
    // Every piece starts with a blank and ends with a no-break space plus a blank, so two joined
    // pieces have a no-break space and two blanks between them.
    expect(attrText({ attr: [{ group: '规格', value: '100g' }, { group: '包装', value: '礼盒装' }] })).toBe(' 规格:100g;\u00a0  包装:礼盒装;\u00a0 ')
    expect(attrText({})).toBe('')
  })
})

describe('order detail cards', () => {
  // Pickup differs from express at 30, where it has no confirm button and the footer is empty.
  it.each([
    [10, 'express', ['cancel', 'pay']],
    [20, 'express', ['cancel']],
    [20, 'pickup', ['cancel']],
    [30, 'express', ['confirm']],
    [30, 'pickup', []],
    [40, 'city', ['delete']],
    [0, 'express', ['delete']],
  ] as const)('status %s %s: footer %j', (status, deliver_type, shown) => {
    const b = footerButtons({ status, deliver_type })
    // Object.entries follows the order in which footerButtons writes its keys, so ['cancel',
    // 'pay'] also fixes that order.
    expect(Object.entries(b).filter(([, on]) => on).map(([k]) => k)).toEqual(shown)
  })

  // '0' and '0.00' both count as no discount and leave no row. Amounts pass through as the text
  // they came in.
  it('lists the discounts above 0 only, each as a cut, between the totals and the paid amount', () => {
    const rows = priceRows({
      total_price: '120.00', goods_total_price: '114.00', express_price: '6.00',
      platform_subsidy_random_minus: '0.88', pickup_discount_price: '0', first_order_discount_price: '0.00', coupon_cut_price: '10.00', pay_price: '109.12',
    })
    expect(rows.map((r) => [r.label, r.amount, r.cut])).toEqual([
      ['订单总额', '120.00', false],
      ['商品总额', '114.00', false],
      ['运费', '6.00', false],
      ['随机优惠', '0.88', true],
      ['优惠券减免', '10.00', true],
      ['优惠后', '109.12', false],
    ])
    // The pickup discount was '0' above, so its label needs a call of its own; the fixed rows are
    // there even when their amounts are missing.
    expect(priceRows({ pickup_discount_price: '1.00' }).map((r) => r.label)).toContain('自提优惠')
  })

  it.each([
    [{ status: 20, pickup_code: '58203716' }, 'code'],
    [{ status: 20, pickup_code: '' }, 'none'],
    [{ status: 40, clerk_name: '李小满' }, 'clerk'],
    [{ status: 40 }, 'none'],
    [{ status: 30, pickup_code: '58203716' }, 'none'],
  ])('pickup card of %j: %s', (o, card) => {
    expect(pickupCard(o)).toBe(card)
  })

  // A `list` on the record itself is preferred, then `data.list`; anything else yields no steps
  // instead of throwing.
  it.each([
    ['its own list', { list: [{ AcceptStation: '已签收', AcceptTime: '12:00' }] }, 1],
    ['the inner envelope', { code: 0, msg: '运输中', data: { list: [{ AcceptStation: '运输中', AcceptTime: '08:00' }, { AcceptStation: '已发货' }] } }, 2],
    ['an empty list', { list: [] }, 0],
    ['no list anywhere', { code: 1, msg: '暂无物流信息' }, 0],
    ['not a record', 'oops', 0],
  ])('takes the trace from %s', (_n, detail, steps) => {
    const got = traceSteps(detail)
    expect(got).toHaveLength(steps)
    // The step without an AcceptTime in the envelope row must come out as text too.
    for (const s of got) expect(typeof s.AcceptTime).toBe('string')
  })

  // Empty texts get different fallbacks, '0.00' for sub and '0' for remain, while a missing record
  // gives null.
  it.each([
    [{ sub: '12.50', remain: '5' }, { sub: '12.50', remain: '5' }],
    [{ sub: '', remain: '' }, { sub: '0.00', remain: '0' }],
    [undefined, null],
  ])('red packet %j', (info, shown) => {
    expect(redPacketTexts(info)).toEqual(shown)
  })

  it('tags only express and city receivers', () => {
    expect(deliverTag('express')?.text).toBe('快递邮寄')
    expect(deliverTag('city')?.text).toBe('同城配送')
    expect(deliverTag('pickup')).toBeNull()
  })
})
