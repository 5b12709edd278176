/*
 * Checks the rules for an order card as plain functions, without a screen or a server. Small rows
 * with just the fields a rule reads go in, and the texts, colours, buttons and tab numbers the
 * card would use come out. The tables pin down precedence and the fallbacks for unknown or missing
 * values.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, deliverTag, hasReceiver, specText, statusColor, statusText, tabOfQuery } from './order-rules'

describe('order list card', () => {
  // Text and colour are found by separate functions, so each row checks that both agree, above all
  // that a refund overrides the order status in both.
  it.each([
    ['a refund above 0 wins over every status', { status: 30, refund_status: 20, deliver_type: 'express' }, '售后处理中', '#ff8c4a'],
    ['refund applied', { status: 40, comment_status: 0, refund_status: 10 }, '售后申请中', '#ff8c4a'],
    ['refund completed', { status: 40, refund_status: 30 }, '售后完成', '#ff8c4a'],
    ['refund closed', { status: 10, refund_status: 40 }, '售后已关闭', '#ff8c4a'],
    ['an unknown refund status', { status: 20, refund_status: 50 }, '售后中', '#ff8c4a'],
    ['completed, not reviewed', { status: 40, comment_status: 0 }, '待评价', '#07c160'],
    ['completed and reviewed', { status: 40, comment_status: 1 }, '已完成', '#07c160'],
    ['closed', { status: 0 }, '已关闭', '#999'],
    ['awaiting payment', { status: 10 }, '待付款', '#143A94'],
    ['pickup, paid', { status: 20, deliver_type: 'pickup' }, '待自提', '#ff8c4a'],
    ['express, paid', { status: 20, deliver_type: 'express' }, '待发货', '#ff8c4a'],
    ['shipped', { status: 30, deliver_type: 'city' }, '待收货', '#143A94'],
    ['a status sent as text', { status: '30' }, '待收货', '#143A94'],
    ['an unknown status', { status: 25 }, '未知状态', '#666'],
    ['no status at all', {}, '未知状态', '#666'],
  ])('%s', (_name, order, text, color) => {
    expect(statusText(order)).toBe(text)
    expect(statusColor(order)).toBe(color)
  })

  it.each([
    // status, deliver_type, comment_status -> buttons shown
    [10, 'express', 0, ['cancel', 'pay']],
    [10, 'pickup', 0, ['cancel', 'pay']],
    [20, 'express', 0, []],
    [20, 'pickup', 0, ['pickup']],
    [20, 'city', 0, []],
    [30, 'express', 0, ['confirm']],
    [30, 'city', 0, ['confirm']],
    [30, 'pickup', 0, []],
    [40, 'express', 0, ['comment']],
    [40, 'pickup', 1, []],
    [0, 'express', 0, []],
  ] as const)('status %s, %s, comment %s offers %j', (status, deliver_type, comment_status, shown) => {
    const b = cardButtons({ status, deliver_type, comment_status })
    // Keeps the names of the buttons that are on, in the key order of the returned object, so
    // `shown` must list them in that order too.
    expect(Object.entries(b).filter(([, on]) => on).map(([k]) => k)).toEqual(shown)
  })

  // "-1", "2.5" and "abc" fail the digits-only test, while "6" passes it and is turned down as
  // above the last tab, 5.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['-1', 0],
    ['6', 0],
    ['abc', 0],
    ['2.5', 0],
    [undefined, 0],
    ['', 0],
  ])('status query %j opens tab %i', (q, tab) => {
    expect(tabOfQuery(q)).toBe(tab)
  })

  it.each([
    ['express', '快递', '#07c160'],
    ['pickup', '自提', '#ff8c4a'],
    ['city', '同城', '#143A94'],
    ['drone', '未知', '#999'],
  ])('delivery %s is tagged %s', (type, t, color) => {
    expect(deliverTag(type)).toEqual({ text: t, color })
  })

  it('spells the chosen options from values, falling back to attr_name, or 默认', () => {
    // Every value has a blank on both sides, hence two after the colon and two between 5斤装 and 礼盒.
    expect(specText({ attr: [{ group: '规格', value: '5斤装' }, { group: '包装', attr_name: '礼盒' }] })).toBe('规格:  5斤装  礼盒 ')
    expect(specText({ attr: [] })).toBe('规格: 默认')
    // An `attr` that is not a list counts as having no options.
    expect(specText({ attr: 'none' })).toBe('规格: 默认')
  })

  it.each([
    [{ name: '周晓', address: '文三路' }, true],
    [{ name: '', address: '文三路' }, false],
    [{ name: '周晓' }, false],
  ])('receiver block for %j: %s', (o, shown) => {
    expect(hasReceiver(o)).toBe(shown)
  })
})
