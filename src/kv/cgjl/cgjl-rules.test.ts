/*
 * Tests the purchase record rules without a page: status labels, the confirm condition, the list
 * query and the reading of raw orders.
 */
import { describe, expect, it } from 'vitest'
import { TABS, canConfirm, getStatusText, lineSpecText, listQuery, readPurchaseOrders } from './cgjl-rules'

describe('purchase record rules', () => {
  // A status may come as a number or as its string. Number(null) and Number('') are both 0, which
  // is the closed status, so those rows guard against reading a missing status as 已关闭.
  it.each([
    [10, '待审核', false],
    [30, '待收货', true],
    ['30', '待收货', true],
    [40, '已完成', false],
    [0, '已关闭', false],
    [20, '未知', false],
    [null, '未知', false],
    ['', '未知', false],
  ])('status %j reads %s; confirm offered: %s', (status, label, confirm) => {
    expect(getStatusText(status)).toBe(label)
    expect(canConfirm({ status: status as number })).toBe(confirm)
  })

  it('each tab asks for its status; 全部 sends none and 已关闭 sends 0', () => {
    expect(TABS.map((t) => listQuery(1, t.status))).toEqual([
      { page: 1, limit: 15, keyword: '' },
      { page: 1, limit: 15, keyword: '', status: 10 },
      { page: 1, limit: 15, keyword: '', status: 30 },
      { page: 1, limit: 15, keyword: '', status: 40 },
      { page: 1, limit: 15, keyword: '', status: 0 },
    ])
  })

  it('reads a malformed order without throwing, a line without specs as 默认规格', () => {
    // The line has no id and takes its index 0, while the 'x' line and the null order are dropped.
    const [o] = readPurchaseOrders([{ id: 1, status: '30', details: [{ goods_info: null, num: '2' }, 'x'] }, null])
    expect(o).toMatchObject({ status: 30, order_no: '', details: [{ id: 0, goods_info: { name: '', specs: [] }, num: 2 }] })
    expect([lineSpecText([]), lineSpecText([{ value: '5kg' }, { value: '袋装' }])]).toEqual(['默认规格', '5kg 袋装'])
  })
})
