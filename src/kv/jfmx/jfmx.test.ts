/*
 * Covers the points ledger: how a row is formatted, how pages follow one another, what a failure
 * shows and how the tabs filter. Rows and tabs are looked up on the top page at each call, so they
 * reflect the latest drawing. The requests' page and type are the evidence that paging stopped or
 * that a tab started over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, reachBottom, settle, toastText, topElement, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/kv/jfmx/jfmx'
const ROUTE = '/api/finance/integral-log'
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.row')]
/**
 * Finds a tab by its title inside the tab bar and waits for the page to settle, so callers can
 * check requests straight after.
 */
const tapTab = async (title: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.ledger__tabs .tab')].find((b) => b.textContent?.trim() === title)!.click()
  await settle()
}

// Undoes the console.error spy of the failure cases, so later tests log normally.
afterEach(() => vi.restoreAllMocks())

describe('points detail', () => {
  it('sets its title, asks 20 rows of "all" and formats amounts and balances', async () => {
    t.s.override(ROUTE, {
      code: 0,
      data: {
        list: [
          { description: '签到', created_at: '2026-12-01 08:00', amount: 5, balance_after: 12 },
          { description: '兑换', amount: -3, balance_after: '9.5' },
          { description: '调整', amount: 0, balance_after: null },
          { description: '异常', amount: 'x' },
        ],
        pagination: { page: 1, page_count: 1 },
      },
    })
    mountApp()
    const el = await open(PAGE)
    expect(top()?.title.value).toBe('积分明细')
    expect(t.requests(ROUTE)[0].query).toEqual({ page: '1', limit: '20', type: 'all' })
    // A row is judged by text, gain class and balance at once; a null balance and an absent one
    // both read 0.00.
    expect(rows().map((r) => [textOf(r, '.row-amount'), r.querySelector('.row-amount')!.classList.contains('is-gain'), textOf(r, '.row-balance')])).toEqual([
      ['+5.00', true, '当前积分: 12.00'],
      ['-3.00', false, '当前积分: 9.50'],
      ['0.00', false, '当前积分: 0.00'],
      ['0.00', false, '当前积分: 0.00'],
    ])
    expect(textOf(el, '.row-time')).toBe('2026-12-01 08:00')
    expect(textOf(el, '.ledger__end')).toBe('没有更多记录了')
  })

  it('pages on while page is below page_count', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    expect(rows()).toHaveLength(20)
    await reachBottom()
    // The second page brings the count to 24 and is the last, so this further reach must send
    // nothing.
    await reachBottom()
    expect(rows()).toHaveLength(24)
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it.each([
    ['a refusal shows its msg and the empty state', { code: 1, msg: '积分服务维护中' }, '积分服务维护中', '.ledger__empty', '暂无相关记录'],
    ['a lost answer shows the request layer’s notice alone and a retry', { drop: true }, '网络不给力，请稍后再试', '.load-failed', '加载失败，点击重试'],
  ])('%s; it stops the paging until a tab starts again', async (_n, o, notice, sel, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.signIn()
    // One use is enough: the reach of the bottom must not ask again, and the tab tapped later gets
    // a normal answer.
    t.s.override(ROUTE, { ...o, times: 1 })
    mountApp()
    const el = await open(PAGE)
    expect(toastText()).toBe(notice)
    await reachBottom()
    expect(t.requests(ROUTE)).toHaveLength(1)
    expect(textOf(el, sel)).toBe(shown)
    // The empty state and the retry exclude each other, so a refusal must not offer a retry and a
    // lost answer must not claim there are no records.
    expect(el.querySelectorAll('.ledger__empty, .load-failed')).toHaveLength(1)
    await tapTab('收入')
    expect(t.requests(ROUTE).at(-1)!.query).toMatchObject({ page: '1', type: 'in' })
    expect(rows().length).toBeGreaterThan(0)
  })

  it('the tabs run 全部, 收入, 支出 and the current one sends nothing', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    await tapTab('全部')
    await tapTab('支出')
    // The tap on 全部, already the current tab, leaves no entry here; otherwise "all" would appear
    // twice.
    expect(t.requests(ROUTE).map((r) => r.query.type)).toEqual(['all', 'out'])
    expect(rows().every((r) => textOf(r, '.row-amount').startsWith('-'))).toBe(true)
  })
})
