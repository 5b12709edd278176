/*
 * Tables for the after-sales rules: which tab a query opens, how a status reads, which buttons a
 * case offers and what the dialogs say.
 */
import { describe, expect, it } from 'vitest'
import { agreeText, caseButtons, caseStatusText, refundText, returnContact, specOf, tabOf } from './shdd-rules'
import type { MchAfterSalesCase } from '@/types/merchant-order'

/**
 * A complete case whose defaults are status 0 and type 0; the fields in `o` come last and win.
 */
const c = (o: Partial<MchAfterSalesCase>): MchAfterSalesCase => ({ id: 1, order_no: 'RF1', status: 0, type: 0, order_id: 5, ...o })

// Only a single digit from 0 to 4 is accepted, so '1.5' opens the first tab and not tab 1.
it.each([
  ['1', 1],
  ['4', 4],
  ['0', 0],
  ['9', 0],
  ['x', 0],
  [undefined, 0],
  ['1.5', 0],
])('tab %j opens %i', (raw, tab) => {
  expect(tabOf(raw)).toBe(tab)
})

// A status sent as the string '5' reads like the number; 9 has no text and gets the fallback.
it.each([
  [0, '待审核'],
  [1, '待用户发货'],
  [2, '已拒绝'],
  [3, '已完成'],
  [4, '已关闭'],
  ['5', '用户已发货'],
  [9, '未知状态'],
])('status %j reads %s', (s, text) => {
  expect(caseStatusText(s)).toBe(text)
})

describe('caseButtons', () => {
  // Status 0 offers the same pair for both types, while status 5 offers the refund only for type
  // 0.
  it.each([
    [{ status: 0, type: 0 }, ['reject', 'agree']],
    [{ status: 0, type: 1 }, ['reject', 'agree']],
    [{ status: 5, type: 0 }, ['reject', 'refund']],
    [{ status: '5', type: '0' }, ['reject', 'refund']],
    [{ status: 5, type: 1 }, []],
    [{ status: 1, type: 0 }, []],
    [{ status: 2, type: 0 }, []],
    [{ status: 3, type: 0 }, []],
    [{ status: 4, type: 0 }, []],
  ])('%o offers %o', (o, want) => {
    expect(caseButtons(c(o))).toEqual(want)
  })
})

describe('the return contact and the dialog texts', () => {
  // One empty or absent value voids the whole contact, so a partial address is never returned.
  it.each([
    [{ refund_name: '周晓', refund_mobile: '138', refund_address: '文三路' }, { name: '周晓', mobile: '138', address: '文三路' }],
    [{ refund_name: '周晓', refund_mobile: '', refund_address: '文三路' }, null],
    [{ refund_name: '周晓', refund_address: '文三路' }, null],
    [null, null],
  ])('%o', (m, want) => {
    expect(returnContact(m)).toEqual(want)
  })

  it('joins the texts as the dialogs show them', () => {
    expect(agreeText({ name: '周晓', mobile: '138', address: '文三路 259 号' })).toBe('将向用户展示以下退货地址：\n周晓 138\n文三路 259 号\n\n确定同意吗？')
    expect(refundText(c({ refund_price: '45.80' }))).toBe('请确保您已收到用户退回的商品，此操作将执行退款 ¥45.80，且不可逆。')
    expect(specOf([{ group: '规格', value: '5斤装' }, { group: '包装', value: '礼盒' }])).toBe('规格: 5斤装 包装: 礼盒')
    expect(specOf(undefined)).toBe('')
  })
})
