/*
 * Checks the pure rules behind the shop's order detail: status header, line under it, task and
 * distance texts, bottom buttons, discounts and map point. Tables of partial orders go through a
 * builder that fills in the remaining fields, so a row names just what matters to it. The
 * functions are called directly, without mounting a screen or sending a request, and rows with
 * strings or absent values check how loosely typed answers are read.
 */
import { describe, expect, it } from 'vitest'
import { chargeRule, detailButtons, distanceText, expectedDelivery, headerLine, headerOf, lineValues, pointOf, savingsOf, taskText } from './sjddxq-rules'
import type { MchOrderDetail } from '@/types/merchant-order'

/**
 * The spread comes last, so a row's fields replace these defaults. A row that gives only
 * refund_status 10 is therefore tested as a city order at status 20 without a delivery task.
 */
const order = (o: Partial<MchOrderDetail>): MchOrderDetail => ({ id: 1, status: 20, refund_status: 0, deliver_type: 'city', delivery_task_id: 0, ...o })

describe('the status header', () => {
  // The refund rows with status 40 and 0 prove that a running refund wins over the order status.
  // Status 25 has no text of its own, so its number appears in the fallback.
  it.each([
    [{ refund_status: 10 }, '售后中'],
    [{ refund_status: 30, status: 40 }, '售后中'],
    [{ refund_status: 40, status: 0 }, '售后中'],
    [{ status: 0 }, '已关闭'],
    [{ status: 10 }, '待付款'],
    [{ status: 20, deliver_type: 'pickup' }, '待自提'],
    [{ status: 20, deliver_type: 'express' }, '待配送'],
    [{ status: 30, deliver_type: 'city' }, '配送中'],
    [{ status: 30, deliver_type: 'express' }, '已发货'],
    [{ status: 40 }, '已完成'],
    [{ status: 25 }, '未知(25)'],
  ])('%o reads %s', (o, text) => {
    expect(headerOf(order(o)).text).toBe(text)
  })

  it.each([
    [{ status: 20, deliver_type: 'pickup' }, '请在用户出示提货码后进行扫码核销'],
    [{ status: 20, deliver_type: 'city', expected_delivery_text: '今天 尽快送达' }, '配送时间 今天 尽快送达'],
    [{ status: 0, deliver_type: 'city' }, '配送时间 尽快送达'],
    [{ status: 30, deliver_type: 'city', delivery_time: '明天 10:00-11:00', expected_delivery_text: '尽快' }, '配送时间 明天 10:00-11:00'],
    [{ status: 40, deliver_type: 'city' }, ''],
    [{ status: 20, deliver_type: 'express' }, ''],
  ])('line under %o', (o, line) => {
    expect(headerLine(order(o))).toBe(line)
  })

  it('the expected time takes the chosen slot only while a city order is on its way', () => {
    // At status 20 the slot is ignored even though it is filled, and an empty expected text falls
    // back to the default.
    expect(expectedDelivery(order({ status: 20, delivery_time: '明天 10:00-11:00', expected_delivery_text: '' }))).toBe('尽快送达')
    expect(expectedDelivery(order({ status: 20, delivery_time: '明天 10:00-11:00', expected_delivery_text: '明天上午' }))).toBe('明天上午')
  })
})

// The string '20' must read like the number 20, while 5 and undefined have no entry in the table.
it.each([
  [0, '待分配'],
  [10, '待取货'],
  ['20', '配送中'],
  [30, '已送达'],
  [40, '已取消'],
  [50, '异常'],
  [5, '未知'],
  [undefined, '未知'],
])('task status %o reads %s', (s, text) => {
  expect(taskText(s)).toBe(text)
})

// The numeric 0 counts as unknown, not as 0 metres. Below 1 the value turns into metres: 0.35 ×
// 1000 gives 350.
it.each([
  [undefined, '未知'],
  ['', '未知'],
  [0, '未知'],
  ['abc', '未知'],
  [0.35, '350米'],
  ['0.999', '999米'],
  [1, '1.00公里'],
  ['1.234', '1.23公里'],
  [12.5, '12.50公里'],
])('distance %o reads %s', (d, text) => {
  expect(distanceText(d)).toBe(text)
})

describe('the bottom bar', () => {
  const labels = (o: Partial<MchOrderDetail>) => detailButtons(order(o)).map((b) => b.label)
  // A task id hides the delivery buttons whether it arrives as 7 or '7'.
  it.each([
    [{ status: 20, deliver_type: 'pickup' }, ['关闭订单', '扫码核销']],
    [{ status: 20, deliver_type: 'express' }, ['关闭订单', '发货']],
    [{ status: 20, deliver_type: 'city' }, ['关闭订单', '立即配送']],
    [{ status: 20, deliver_type: 'city', delivery_task_id: 7 }, ['关闭订单']],
    [{ status: 30, deliver_type: 'city' }, ['确认送达']],
    [{ status: 30, deliver_type: 'city', delivery_task_id: '7' }, []],
    [{ status: 30, deliver_type: 'express' }, []],
    [{ status: 40, deliver_type: 'city' }, []],
  ])('%o offers %o', (o, want) => {
    expect(labels(o)).toEqual(want)
  })
})

it('prices, specifications, charge rule and the map point', () => {
  // '0.00' and 'x' are not above 0, so their rows drop out. '5' stays '5' because amounts are
  // shown as sent.
  expect(savingsOf(order({ coupon_cut_price: '3.00', platform_subsidy_random_minus: '0.00', first_order_discount_price: '5', pickup_discount_price: 'x' }))).toEqual([
    { label: '优惠券减免', amount: '3.00' },
    { label: '首单补贴', amount: '5' },
  ])
  expect(lineValues([{ value: '红色' }, { value: 'XL' }])).toBe('红色; XL')
  expect(lineValues('none')).toBe('')
  expect(chargeRule({ charge_detail: { start_distance: 3, start_fee: 5, extra_fee_per_km: 2 } })).toBe('3公里内5元，超出部分每公里2元')
  expect(chargeRule({ charge_detail: null })).toBe('')
  expect(pointOf(order({ latitude: '30.1', longitude: 120.2 }))).toEqual({ latitude: 30.1, longitude: 120.2 })
  // One blank coordinate is enough to lose the whole point.
  expect(pointOf(order({ latitude: '', longitude: 120.2 }))).toBeNull()
})
