/*
 * Opens the points log against a test server and checks the rows, the query behind each tab and
 * the texts shown when the list is empty or ends.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, topElement, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/others/integral-log/integral-log'
const ROUTE = '/api/finance/integral-log'
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.row')]

describe('points log', () => {
  // A positive amount shows no plus sign, as the value is printed the way it arrives. The list
  // opens on type `all`.
  it('shows the signed amount as it comes with the balance after and the time', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    const first = rows()[0]
    expect(textOf(first, '.row-amount')).toBe('5积分')
    expect(textOf(first, '.row-balance')).toBe('当前积分：860')
    expect(textOf(first, '.row-time')).toMatch(/^2026-12-27 /)
    expect(t.requests(ROUTE)[0].query).toEqual({ page: '1', type: 'all' })
  })

  // Reaching the bottom first lets the list move on, so page 1 in the last request shows that a
  // tab starts over instead of carrying on.
  it.each([
    ['支出', 'out'],
    ['收入', 'in'],
  ])('tab %s asks type %s from page 1', async (title, type) => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    await reachBottom()
    ;[...el.querySelectorAll<HTMLElement>('.ledger__tabs .tab')].find((b) => b.textContent?.trim() === title)!.click()
    await settle()
    expect(t.requests(ROUTE).at(-1)!.query).toEqual({ page: '1', type })
  })

  // Each row expects one text and '' for the other, so the empty state and the closing line
  // exclude each other. Reaching the bottom must not request a second page when `page_count` is 0
  // or 1.
  it.each([
    ['an empty first page shows the empty state alone', { list: [], pagination: { page: 1, page_count: 0 } }, '暂无记录', ''],
    ['one page ends with the closing line', { list: [{ amount: -3, title: '兑换' }], pagination: { page: 1, page_count: 1 } }, '', '没有更多了'],
  ])('%s', async (_n, data, empty, end) => {
    t.s.override(ROUTE, { code: 0, data })
    mountApp()
    const el = await open(PAGE)
    await reachBottom()
    expect([textOf(el, '.ledger__empty'), textOf(el, '.ledger__end')]).toEqual([empty, end])
    expect(t.requests(ROUTE)).toHaveLength(1)
  })
})
