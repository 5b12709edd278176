/*
 * Pins how an order's flags turn into texts, colours, pictures and buttons, first for the list and
 * then for the detail. Both views read the same flags but offer different buttons: a paid order
 * not yet shipped can be cancelled on its detail, while the list only links there. Amounts, the
 * tab chosen by the query and the reading of a trace answer are checked on plain objects, with no
 * screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { amountText, canTrack, detailButtons, detailPicture, detailStatus, listButtons, listStatus, paidText, readTrace, statusOfQuery, tabOfStatus, unitText } from './order-rules'

const unpaid = { is_pay: 0, is_send: 0, is_confirm: 0, is_cancel: 0 }
const toShip = { is_pay: 1, is_send: 0, is_confirm: 0, is_cancel: 0 }
const shipped = { is_pay: 1, is_send: 1, is_confirm: 0, is_cancel: 0 }
const done = { is_pay: 1, is_send: 1, is_confirm: 1, is_cancel: 0 }
/**
 * Unpaid as well as cancelled: the cancel flag has to be tested first, or this order would read
 * 待付款 and offer payment.
 */
const cancelled = { is_pay: 0, is_send: 0, is_confirm: 0, is_cancel: 1 }

describe('points orders on the list', () => {
  it.each([
    ['unpaid', unpaid, '待付款', '#FF9900', ['cancel', 'pay']],
    ['awaiting shipment', toShip, '待发货', '#143A94', ['detail']],
    ['shipped', shipped, '待收货', '#2979ff', ['confirm']],
    ['completed', done, '已完成', '#18B566', ['detail']],
    ['cancelled', cancelled, '已取消', '#909399', ['detail']],
    ['without flags', {}, '未知状态', '#909399', ['detail']],
  ])('%s', (_, o, text, color, buttons) => {
    // Without flags the comparisons fall back to -1, which is neither 0 nor 1, so the order ends
    // at 未知状态 instead of passing for unpaid.
    expect(listStatus(o)).toEqual({ text, color })
    expect(listButtons(o)).toEqual(buttons)
  })

  it.each([
    [{ pay_price: '9.90', deducted_integral: 500, total_integral: 0 }, '500积分 + ¥9.90'],
    [{ pay_price: '0.00', deducted_integral: 0, total_integral: 1200 }, '1200积分'],
    [{ pay_price: 0, total_integral: '600' }, '600积分'],
  ])('%j costs %s', (o, shown) => {
    // A `pay_price` above 0 decides which points are shown: `deducted_integral` beside cash,
    // `total_integral` alone. "0.00" counts as no cash.
    expect(amountText(o)).toBe(shown)
  })

  it.each([
    ['2', 2, 3],
    [undefined, -1, 0],
    ['7', 7, 0],
    ['abc', -1, 0],
  ])('opened with status %s it sends %s on tab %s', (q, status, tab) => {
    // "7" is kept as the status although no tab has it; the failed search gives -1, which is
    // raised to tab 0. "abc" already falls back to status -1, the first tab's own.
    expect(statusOfQuery(q)).toBe(status)
    expect(tabOfStatus(statusOfQuery(q))).toBe(tab)
  })
})

describe('a points order on its detail', () => {
  it.each([
    ['unpaid', unpaid, '等待买家付款', 'payment', ['cancel', 'pay']],
    ['paid, not shipped', toShip, '等待商家发货', 'send', ['cancel']],
    ['shipped by courier', { ...shipped, express_type: 1 }, '商家已发货', 'received', ['track', 'confirm']],
    ['shipped without courier', { ...shipped, express_type: 2 }, '商家已发货', 'received', ['confirm']],
    ['completed', { ...done, express_type: 1 }, '订单已完成', 'signed', ['track']],
    ['cancelled', { ...toShip, is_cancel: 1 }, '订单已取消', 'closed', []],
  ])('%s', (_, o, status, pic, buttons) => {
    expect(detailStatus(o)).toBe(status)
    expect(detailPicture(o)).toBe(`/static/order/img_order_${pic}3x.png`)
    expect(detailButtons(o)).toEqual(buttons)
  })

  it('unit price shares points and cash by the quantity; points alone give the unit points', () => {
    const mixed = { pay_price: '19.80', deducted_integral: 1000, num: 3, single_integral: 1000 }
    // 1000 / 3 gives 333.33 and 19.80 / 3 gives 6.60. `single_integral` is ignored while cash is
    // due, because the points really deducted are what is shared.
    expect(unitText(mixed)).toBe('333.33积分 + ¥6.60')
    expect(paidText(mixed)).toBe('1000积分+¥19.80')
    expect(unitText({ pay_price: '0.00', single_integral: 600, num: 2 })).toBe('600积分')
    expect(paidText({ pay_price: '0.00', total_integral: 1200 })).toBe('1200积分')
  })

  it.each([
    [{ is_send: 1, express_type: 1, express_no: 'SF1' }, true],
    [{ is_send: 1, express_type: 1, express_no: '' }, false],
    [{ is_send: 0, express_type: 1, express_no: 'SF1' }, false],
    [{ is_send: 1, express_type: 2, express_no: 'SF1' }, false],
  ])('%j can be traced: %s', (o, ok) => {
    // All three conditions must hold. The detail's "查询物流" button does not look at the number, so
    // it can appear on an order that is refused here.
    expect(canTrack(o)).toBe(ok)
  })

  it.each([
    ['found', { code: 0, msg: '运输中', data: { list: [{ AcceptTime: 't', AcceptStation: 's' }] } }, { msg: '运输中', steps: [{ AcceptTime: 't', AcceptStation: 's' }] }],
    ['inner refusal', { code: 1, msg: '暂无', data: { list: [{ AcceptTime: 't', AcceptStation: 's' }] } }, null],
    ['no steps', { code: 0, msg: '', data: { list: [] } }, null],
    ['no data', { code: 0, msg: '' }, null],
    ['missing', undefined, null],
  ])('trace answer %s', (_, detail, trace) => {
    // The inner refusal carries a usable step on purpose: its code alone must be enough for null.
    // An empty list gives null too, so a trace always has at least one step.
    expect(readTrace(detail)).toEqual(trace)
  })
})
