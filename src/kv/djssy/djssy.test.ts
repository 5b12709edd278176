/*
 * Exercises the pending income ledger: its total, the marks on its rows and its paging. Reaching
 * the bottom asks for a further page, and the recorded requests show which page number was asked
 * each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, reachBottom, topElement, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/kv/djssy/djssy'
const ROUTE = '/api/finance/pending-log'
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.row')]

afterEach(() => vi.restoreAllMocks())

describe('pending income', () => {
  it('shows the total of page 1 and marks statuses and amounts', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    expect(textOf(el, '.total-value')).toBe('12.00')
    expect(t.requests(ROUTE)[0].query).toEqual({ page: '1', limit: '15' })
    const byStatus = (s: string) => rows().find((r) => textOf(r, '.row-status') === s)!
    expect(byStatus('待结算').querySelector('.row-status')!.classList.contains('is-pending')).toBe(true)
    // Comparing the full class name proves that a settled row carries no marker class at all.
    expect(byStatus('已结算').querySelector('.row-status')!.className).toBe('row-status')
    const refund = byStatus('退货退款')
    expect([textOf(refund, '.row-amount'), refund.querySelector('.row-amount')!.className]).toEqual(['-12.00', 'row-amount is-refund'])
    expect(byStatus('已关闭').querySelector('.row-amount')!.className).toBe('row-amount is-deduct')
  })

  it('asks the next page after a failed one, skipping none, and keeps the total of page 1', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    // Two different failures in a row, each used up by one request: first a refusal, then a
    // dropped connection. The third attempt gets the ordinary answer.
    t.s.override(ROUTE, { code: 1, msg: 'x', times: 1 })
    await reachBottom()
    t.s.override(ROUTE, { drop: true, times: 1 })
    await reachBottom()
    await reachBottom()
    // The page number moves on only after a success, so page 2 is asked three times and no rows
    // are skipped.
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '2', '2', '2'])
    // With 15 rows to a page, 18 rows need both pages.
    expect(rows()).toHaveLength(18)
    expect(textOf(el, '.total-value')).toBe('12.00')
    expect(textOf(el, '.ledger__end')).toBe('没有更多了')
    await reachBottom()
    // Once the closing line is shown, reaching the bottom sends nothing more, so the count stays
    // at four.
    expect(t.requests(ROUTE)).toHaveLength(4)
  })

  it('an empty first page shows "暂无记录" over the closing line; signed out the total stays 0.00', async () => {
    // No sign-in precedes this first opening, which is why the total keeps its initial 0.00.
    mountApp()
    const el = await open(PAGE)
    expect(textOf(el, '.total-value')).toBe('0.00')
    t.s.override(ROUTE, { code: 0, data: { list: [], total_pending_amount: '0.00', pagination: { current_page: 1, page_count: 0 } } })
    mountApp()
    const again = await open(PAGE)
    expect([textOf(again, '.ledger__empty'), textOf(again, '.ledger__end')]).toEqual(['暂无记录', '没有更多了'])
  })
})
