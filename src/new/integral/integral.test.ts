import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, showAgain, topElement, until, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { holdingsOf } from '../../../server/routes/account'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/new/integral/integral'
const ROUTE = '/api/finance/integral-overview'

const rows = () => [...topElement().querySelectorAll<HTMLElement>('.log-row')]
const buttons = () => [...topElement().querySelectorAll('.actions .btn')].map((b) => b.textContent?.trim())

describe('points overview', () => {
  it('shows the points, both buttons, and pages the "获得" log on to its end', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    expect(textOf(el, '.main')).toBe('860')
    expect(textOf(el, '.c-total')).toMatch(/^\d+ 积分$/)
    expect(buttons()).toEqual(['提现', '转赠'])
    expect(rows()).toHaveLength(15)
    await reachBottom()
    // The second page adds 3 rows to the first 15 and is the last, which is why the end line
    // follows.
    expect(rows()).toHaveLength(18)
    expect(textOf(el, '.account-overview__more')).toBe('没有更多了')
    rows()[0].querySelector<HTMLElement>('.log-row__main')!.click()
    await settle()
    // Whitespace is stripped before comparing, so the remark and the points after the entry each
    // read as one joined string. The newest entry's 860 equals the main figure.
    expect([...rows()[0].querySelectorAll('.log-row__detail')].map((d) => d.textContent?.replace(/\s+/g, ''))).toEqual(['备注连续签到奖励', '当前积分860'])
  })

  it('tab "使用" asks for expense', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    ;[...el.querySelectorAll<HTMLElement>('.account-overview__tab')].find((b) => b.textContent?.trim() === '使用')!.click()
    await settle()
    expect(t.requests(ROUTE).map((r) => r.query.log_type)).toEqual(['income', 'expense'])
    expect(rows().every((r) => textOf(r, '.log-row__amount').startsWith('-'))).toBe(true)
  })

  it('with switches other than 1 shows no buttons and "0" figures', async () => {
    // Covers several gaps at once: `stats` is null, pagination is absent, and the two switches
    // hold 2 and 'yes'. Only 1 switches a button on, so a truthiness check in the page would
    // wrongly show both.
    t.s.override(ROUTE, { code: 0, data: { stats: null, setting: { integral: { is_cash: 2 }, other: { is_integral_transfer: 'yes' } }, list: [] } })
    mountApp()
    const el = await open(PAGE)
    expect(buttons()).toEqual([])
    expect([textOf(el, '.main'), textOf(el, '.c-total')]).toEqual(['0', '0 积分'])
    expect(textOf(el, '.account-overview__empty')).toBe('暂无记录')
  })

  it('"转赠" opens the points transfer', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    el.querySelector<HTMLElement>('.btn-transfer')!.click()
    await landsOn('/others/integral-transfer/integral-transfer')
    expect(top()?.path).toBe('/others/integral-transfer/integral-transfer')
  })

  it('shows the points after a transfer made while it was covered', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    // Lowers the points in the server's state while the page is open, so the 500 can only reach
    // the screen through a new request.
    holdingsOf(t.s.state, 1001).integral = 500
    const el = await showAgain()
    await until(() => textOf(el, '.main') === '500')
    // Showing the page again reloads from page 1 instead of going on to page 2.
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})
