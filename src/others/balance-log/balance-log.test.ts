/*
 * Runs one set of cases over the two ledger pages, which differ in route, amount field and unit.
 * They cover paging up to the last page, the sign of each amount, retry after a failure, and the
 * tabs that filter by status. The recorded requests matter as much as the rows, since they show
 * which page was asked and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, reachBottom, settle, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()

const rows = () => [...topElement().querySelectorAll<HTMLElement>('.row')]
const amounts = () => rows().map((r) => textOf(r, '.row-amount'))
/**
 * The `wait` flag hides the imported `wait` inside this helper. Passing false returns right after
 * the click, so a second tab can be tapped while the first request is still running.
 */
const tapTab = async (title: string, wait = true) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.ledger__tabs .tab')].find((b) => b.textContent?.trim() === title)!.click()
  if (wait) await settle()
}
/**
 * Reads the empty notice and the end notice as a pair; a notice that is not shown is expected as
 * an empty string.
 */
const lines = () => [textOf(topElement(), '.ledger__empty'), textOf(topElement(), '.ledger__end')]

afterEach(() => vi.restoreAllMocks())

// The balance and reward ledgers are one design over two routes.
describe.each([
  ['/others/balance-log/balance-log', '/api/finance/balance-log', 'money', ''],
  ['/others/price-log/price-log', '/api/finance/price-log', 'price', '元'],
])('%s', (PAGE, ROUTE, amountKey, unit) => {
  // Builds an answer of one row on a single page, with the amount under the key that the tested
  // ledger reads.
  const one = (type: unknown) => ({ code: 0, data: { list: [{ type, content: '转入', remarks: '转入', created_time: '2026-12-01', [amountKey]: '5.00', current: '9.00' }], pagination: { page_count: 1 } } })

  it('pages by page_count, asking status 0 first and no more after the last page', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    expect(rows()).toHaveLength(10)
    // Opening asks page 1 and the first two bottoms ask pages 2 and 3. The third bottom comes
    // after the last page and must send nothing.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(t.requests(ROUTE).map((r) => [r.query.status, r.query.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ])
    expect(t.requests(ROUTE)[0].query.limit).toBeUndefined()
    expect(lines()[1]).toBe('没有更多了')
  })

  it.each([
    [1, '+', 'is-income'],
    ['1', '+', 'is-income'],
    [2, '-', 'is-expense'],
    [0, '-', 'is-expense'],
    [undefined, '-', 'is-expense'],
  ])('type %j shows %s', async (type, sign, cls) => {
    // Type 1 counts as income as a number or a string; any other value here, even a missing one,
    // is shown as an expense.
    t.s.override(ROUTE, one(type))
    mountApp()
    await open(PAGE)
    expect(amounts()).toEqual([`${sign}5.00${unit}`])
    expect(rows()[0].classList.contains(cls)).toBe(true)
  })

  it.each([
    ['an empty first page', { code: 0, data: { list: [], pagination: { page_count: 0 } } }, ['暂无记录', '没有更多了']],
    ['a page_count of 0 with rows', { code: 0, data: { list: [{ type: 1 }], pagination: { page_count: 0 } } }, ['', '没有更多了']],
  ])('%s ends the paging', async (_n, o, shown) => {
    t.s.override(ROUTE, o)
    mountApp()
    await open(PAGE)
    await reachBottom()
    // The end notice depends on the paging and the empty notice on the rows, so a `page_count` of
    // 0 with one row shows the end but not the empty text.
    expect(lines()).toEqual(shown)
    expect(t.requests(ROUTE)).toHaveLength(1)
  })

  it('a lost first page offers a retry in place of the empty state; the tap draws the rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.signIn()
    t.s.override(ROUTE, { drop: true, times: 1 })
    mountApp()
    const el = await open(PAGE)
    // Nothing is known about the ledger after a lost answer, so claiming that it is empty would be
    // wrong.
    expect(el.querySelector('.ledger__empty')).toBeNull()
    el.querySelector<HTMLElement>('.load-failed')!.click()
    await until(() => rows().length === 10)
    // The retry asks page 1 again instead of moving on to page 2.
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '维护中', times: 1 }],
    ['a lost answer', { drop: true, times: 1 }],
  ])('%s keeps rows and page with a retry under them, and the next bottom asks the same page', async (_n, o) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.signIn()
    mountApp()
    await open(PAGE)
    // Set after page 1 has loaded, so the failure falls on page 2.
    t.s.override(ROUTE, o)
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(topElement().querySelector('.load-failed')?.textContent).toBe('加载失败，点击重试')
    await reachBottom()
    expect(rows()).toHaveLength(20)
    // The page number advances on success alone: page 2 is asked twice, and its rows are added
    // once, making 20.
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('maps its tabs to status and shows only the chosen tab’s rows, even when the other answers late', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    // The expense answer is held for 150 ms, so it arrives after the income tab has been chosen
    // and answered.
    t.s.override(ROUTE, { ...one(2), delayMs: 150, times: 1 })
    await tapTab('支出', false)
    await tapTab('收入')
    await wait(200)
    // An empty list would pass the `every` check below, so rows must be present first. The 200 ms
    // before it give the late expense row time to arrive, and its "-" would fail that check.
    await until(() => rows().length > 0)
    expect(amounts().every((a) => a.startsWith('+'))).toBe(true)
    expect(t.requests(ROUTE).map((r) => r.query.status)).toEqual(['0', '2', '1'])
  })
})
