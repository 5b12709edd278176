/*
 * Checks how a dashboard answer is turned into text, with no page mounted. Refusals pass through
 * the real answer reader first, so the tested text depends on both steps; the figures are read
 * from plain objects.
 */
import { describe, expect, it } from 'vitest'
import { readRiderDashboard, refusalText } from './qszx-rules'
import { readAnswer } from '@/utils/call'

describe('refusalText', () => {
  it.each([
    ['a refusal with its msg', readAnswer({ code: 1, msg: '账号已停用' }), '账号已停用'],
    ['a refusal without a msg', readAnswer({ code: 403 }), '您不是有效骑手，无法访问此页面。'],
    ['a signed-out answer', readAnswer({ code: -1, msg: '' }), '您不是有效骑手，无法访问此页面。'],
    ['a transport failure', null, '网络错误，无法验证骑手身份'],
  ])('%s', (_n, answer, shown) => {
    expect(refusalText(answer)).toBe(shown)
  })
})

describe('readRiderDashboard', () => {
  it('shows the figures as sent and counts a missing or odd key as 0', () => {
    // The cast lets a wrongly typed count through: 'x' is no number and becomes 0, as does the
    // absent pending_pickup, while '2' becomes 2.
    const d = readRiderDashboard({
      stats: { today_completed_orders: 3, today_income: '18.60', total_completed_orders: '129', total_income: '1501.20' },
      tab_counts: { pending: 12, delivering: '2', completed: 'x' } as never,
    })
    expect(d.stats).toEqual({ today_completed_orders: '3', today_income: '18.60', total_completed_orders: '129', total_income: '1501.20' })
    expect(d.counts).toEqual({ pending: 12, pending_pickup: 0, delivering: 2, completed: 0 })
  })

  it('shows the zeros before any answer', () => {
    // Money falls back to '0.00' and order counts to the number 0.
    expect(readRiderDashboard(undefined).stats).toEqual({ today_completed_orders: 0, today_income: '0.00', total_completed_orders: 0, total_income: '0.00' })
  })
})
