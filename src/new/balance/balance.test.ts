import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, showAgain, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { holdingsOf } from '../../../server/routes/account'

const t = useStandIn()
const PAGE = '/new/balance/balance'
const ROUTE = '/api/finance/balance-overview'

/**
 * Queries the top screen afresh at each call, so a test can call it again after a redraw instead
 * of holding stale nodes.
 */
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.log-row')]
const amounts = () => rows().map((r) => textOf(r, '.log-row__amount'))
const buttons = () => [...topElement().querySelectorAll('.actions .btn')].map((b) => b.textContent?.trim())
/**
 * Matches the trimmed title exactly, and a title with no tab throws at the click. The settle
 * afterwards lets the redraw finish before the caller reads rows.
 */
const tapTab = async (title: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.account-overview__tab')].find((b) => b.textContent?.trim() === title)!.click()
  await settle()
}
/**
 * `type` is `unknown` so that tests can also send a string or nothing at all, which the server
 * contract would not suggest.
 */
const row = (type: unknown, money = '5.00') => ({ type, title: '转入', created_time: '2026-12-01 10:00:00', money, current: '10.00', content: '' })
/**
 * `extra` is spread last inside `data`, so a key given there replaces the whole default block.
 * Passing `pagination: undefined` therefore removes the paging block rather than keeping 1 of 1.
 */
const page = (list: unknown[], extra: Record<string, unknown> = {}) => ({ code: 0, data: { stats: { balance: '9.00', total_income: '20.00' }, setting: {}, list, pagination: { current_page: 1, page_count: 1 }, ...extra } })

afterEach(() => vi.restoreAllMocks())

describe('balance overview', () => {
  it('shows the figures, the switched-on buttons and the income tab of the seeded user', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    expect(textOf(el, '.main')).toBe('128.50')
    expect(textOf(el, '.c-total')).toMatch(/^¥\d+\.\d\d$/)
    expect(buttons()).toEqual(['提现', '转赠'])
    expect(rows()).toHaveLength(15)
    expect(amounts().every((a) => a.startsWith('+'))).toBe(true)
    // Query values arrive as strings, hence '1' and '15'. The 15 matches the number of rows the
    // first page draws.
    expect(t.requests(ROUTE)[0].query).toMatchObject({ page: '1', limit: '15', log_type: 'income' })
    expect(el.querySelector('.account-overview__more')).toBeNull()
  })

  // Only the number 1 counts as income. The string '1' and a missing type both fall to the expense
  // side, so a loose comparison in the page would break the fourth case.
  it.each([
    [1, '+', 'is-income'],
    [0, '-', 'is-expense'],
    [2, '-', 'is-expense'],
    ['1', '-', 'is-expense'],
    [undefined, '-', 'is-expense'],
  ])('a row of type %j shows %s', async (type, sign, cls) => {
    t.s.override(ROUTE, page([row(type)]))
    mountApp()
    await open(PAGE)
    expect(amounts()).toEqual([`${sign}5.00`])
    expect(rows()[0].classList.contains(cls)).toBe(true)
  })

  it('opens a row to its remark and balance after, "N/A" without a remark', async () => {
    t.s.override(ROUTE, page([{ ...row(1), content: '' }, { ...row(2), content: '购买桶装水' }]))
    mountApp()
    await open(PAGE)
    // All whitespace is stripped, so label and value join into one string: "备注" and "N/A" read as
    // "备注N/A" whatever the markup's spacing.
    const details = (i: number) => [...rows()[i].querySelectorAll('.log-row__detail')].map((d) => d.textContent?.replace(/\s+/g, ''))
    rows()[0].querySelector<HTMLElement>('.log-row__main')!.click()
    rows()[1].querySelector<HTMLElement>('.log-row__main')!.click()
    await settle()
    // Both rows were tapped before this, so the two checks also show that opening one row leaves
    // the other open.
    expect(details(0)).toEqual(['备注N/A', '当前余额¥10.00'])
    expect(details(1)).toEqual(['备注购买桶装水', '当前余额¥10.00'])
    // A second tap on the same row closes it, which removes its detail lines from the DOM.
    rows()[0].querySelector<HTMLElement>('.log-row__main')!.click()
    await settle()
    expect(details(0)).toEqual([])
  })

  it('takes figures and switches from page 1 only, and ends without pagination', async () => {
    // A full page of 15 with `page_count` 2 keeps the paging going. `times: 1` limits this answer
    // to the first request, so page 2 gets the override set after opening.
    t.s.override(ROUTE, { ...page(Array.from({ length: 15 }, () => row(1)), { pagination: { current_page: 1, page_count: 2 } }), times: 1 })
    mountApp()
    const el = await open(PAGE)
    // Page 2 carries a different balance and a switched-on cash button on purpose. If the page
    // applied them, the main figure would turn to 1.00 and a button would appear.
    t.s.override(ROUTE, page([row(1, '7.00')], { stats: { balance: '1.00', total_income: '1.00' }, setting: { balance: { is_cash: 1 } }, pagination: undefined }))
    await reachBottom()
    // 15 rows of page 1 plus the one row of page 2.
    expect(rows()).toHaveLength(16)
    expect(textOf(el, '.main')).toBe('9.00')
    expect(buttons()).toEqual([])
    // Page 2 came without pagination, which ends the paging, so this scroll must add no third
    // request.
    await reachBottom()
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('shows "暂无数据" while the first page loads and when nothing came', async () => {
    // The 200 ms delay leaves time to look at the screen before the answer; the wait of 250 ms
    // below then outlasts it.
    t.s.override(ROUTE, { ...page([]), delayMs: 200 })
    mountApp()
    const el = await open(PAGE)
    expect(textOf(el, '.account-overview__empty')).toBe('暂无数据')
    expect(textOf(el, '.main')).toBe('0.00')
    await wait(250)
    await settle()
    expect(textOf(el, '.account-overview__empty')).toBe('暂无数据')
  })

  it('switches tabs: the current tab sends nothing, the other empties the list and never takes the late answer', async () => {
    t.signIn()
    // The income answer is held for 150 ms and used once, so the expense request sent meanwhile
    // gets the seeded answer straight away.
    t.s.override(ROUTE, { ...page([row(1, '1.00')]), delayMs: 150, times: 1 })
    mountApp()
    const el = await open(PAGE)
    await tapTab('收入')
    await tapTab('支出')
    // Outlasts the 150 ms delay. If the late income answer were taken, its "+1.00" row would break
    // the check that each amount starts with "-".
    await wait(200)
    await settle()
    // Needed before the `every` below, which is true for an empty list too.
    expect(rows().length).toBeGreaterThan(0)
    expect(amounts().every((a) => a.startsWith('-'))).toBe(true)
    expect(t.requests(ROUTE).map((r) => r.query.log_type)).toEqual(['income', 'expense'])
    expect(textOf(el, '.account-overview__tab.is-active')).toBe('支出')

    t.s.override(ROUTE, { ...page([row(1, '3.00')]), delayMs: 100, times: 1 })
    ;[...el.querySelectorAll<HTMLElement>('.account-overview__tab')][0].click()
    // Looks at the list while the 100 ms answer is still out: the old rows must already be gone,
    // not merely replaced later.
    await settle(1)
    expect(rows()).toHaveLength(0)
    await until(() => rows().length > 0)
    expect(amounts()).toEqual(['+3.00'])
  })

  // The two failures differ in one point: a refusal offers no retry, while a lost answer shows one
  // under the rows already loaded.
  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }, false],
    ['a lost answer', { drop: true }, true],
  ])('%s ends the paging quietly, keeping the rows (a retry under them: %s)', async (_n, o, retries) => {
    t.signIn()
    mountApp()
    await open(PAGE)
    // Keeps expected error output out of the test log; the `afterEach` above restores the real
    // console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(ROUTE, o)
    await reachBottom()
    // The second scroll shows that a failed page is not asked for again by scrolling: the two
    // requests counted are page 1 and the failed page.
    await reachBottom()
    expect(rows()).toHaveLength(15)
    expect(t.requests(ROUTE)).toHaveLength(2)
    expect(!!topElement().querySelector('.load-failed')).toBe(retries)
  })

  it('a lost first page offers a retry in place of "暂无数据"; the tap fills figures and rows', async () => {
    t.signIn()
    // Dropped once only, so the tap on the retry reaches the seeded answer.
    t.s.override(ROUTE, { drop: true, times: 1 })
    mountApp()
    const el = await open(PAGE)
    expect(el.querySelector('.account-overview__empty')).toBeNull()
    el.querySelector<HTMLElement>('.load-failed')!.click()
    await until(() => rows().length === 15)
    expect(textOf(el, '.main')).toBe('128.50')
    // The retry asks for page 1 again, so a lost page does not move the page counter on.
    expect(t.requests(ROUTE).map((r) => [r.query.page, r.query.log_type])).toEqual([
      ['1', 'income'],
      ['1', 'income'],
    ])
  })

  it.each([
    ['the help icon', '.account-overview__help', '/others/balance-log/balance-log'],
    ['提现', '.btn-cash', '/kv/yjtx/yjtx'],
    ['转赠', '.btn-transfer', '/others/balance-transfer/balance-transfer'],
  ])('%s opens its screen', async (_n, sel, path) => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    el.querySelector<HTMLElement>(sel)!.click()
    await landsOn(path)
  })

  it('shows the balance after a transfer made while it was covered, from the current tab\'s first page', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    await tapTab('支出')
    // Changes the seeded user's balance directly in the server's state, as a transfer on another
    // screen would, without the page being told.
    holdingsOf(t.s.state, 1001).money = '100.00'
    const el = await showAgain()
    await until(() => textOf(el, '.main') === '100.00')
    // One request for opening, one for the tab and one for the new show. The last keeps `expense`,
    // so showing again does not reset the tab.
    expect(t.requests(ROUTE).map((r) => [r.query.page, r.query.log_type])).toEqual([
      ['1', 'income'],
      ['1', 'expense'],
      ['1', 'expense'],
    ])
  })
})
