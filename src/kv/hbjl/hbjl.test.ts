/*
 * Checks the grab records screen: its figures, its paging by reachBottom and what a refusal or an
 * answer without pagination does to the list. The recorded queries show which pages were asked
 * for, so a page skipped or asked twice is caught even when the rows look right.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, topElement, toastText, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()
const ROUTE = '/api/trmq/my-grab-log'

describe('grab records', () => {
  it('shows the first page’s figures, pages to the end and asks nothing more', async () => {
    t.signIn()
    mountApp()
    await open('/kv/hbjl/hbjl')
    const el = topElement()
    expect(textOf(el, '.f-total')).toBe('16.59元')
    expect(textOf(el, '.f-remaining')).toBe('33.41元')
    const first = el.querySelector('.row')!
    expect(textOf(first, '.row__amount')).toBe('+¥0.60')
    expect(textOf(first, '.row__left')).toBe('剩余额度: ¥33.41')
    expect(textOf(el, '.more-line')).toBe('上拉加载更多')
    await reachBottom()
    expect(el.querySelectorAll('.row')).toHaveLength(14)
    expect(textOf(el, '.more-line')).toBe('没有更多了')
    // This extra bottom comes after the last page; the query list below would gain a third entry
    // if the end were not remembered.
    await reachBottom()
    expect(t.requests(ROUTE).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }])
  })

  it('a refusal shows its msg, keeps "0.00" and asks the same page at the next bottom', async () => {
    t.s.override(ROUTE, { code: 1, msg: '请先登录', times: 1 })
    mountApp()
    await open('/kv/hbjl/hbjl')
    expect(toastText()).toBe('请先登录')
    expect(textOf(topElement(), '.f-total')).toBe('0.00元')
    t.signIn()
    await reachBottom()
    // A refusal must not advance the page number: asking for 2 here would lose the first page's
    // rows and figures.
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(textOf(topElement(), '.f-total')).toBe('16.59元')
  })

  it('a missing pagination ends the list after the first page', async () => {
    // This answer has rows and a summary but no pagination, so nothing tells the screen that a
    // second page exists.
    t.s.override(ROUTE, { code: 0, data: { list: [{ date: '2026-12-01', time: '10:00', grabbed_amount: '1.00', remaining_quota_after: '9.00' }], summary: { total_grabbed: '1.00', remaining_quota: '9.00' } } })
    mountApp()
    await open('/kv/hbjl/hbjl')
    await reachBottom()
    expect(textOf(topElement(), '.more-line')).toBe('没有更多了')
    expect(t.requests(ROUTE)).toHaveLength(1)
  })
})
