import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, settle, showAgain, topElement, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/new/price/price'
const ROUTE = '/api/finance/commission-overview'

const rows = () => [...topElement().querySelectorAll<HTMLElement>('.log-row')]
const buttons = () => [...topElement().querySelectorAll('.actions .btn')].map((b) => b.textContent?.trim())
/**
 * Reports page 1 of 1, so the paging ends with this answer. `stats` is empty, so the figures fall
 * back to "0.00".
 */
const answer = (list: unknown[], setting: unknown = {}) => ({ code: 0, data: { stats: {}, setting, list, pagination: { current_page: 1, page_count: 1 } } })

describe('reward overview', () => {
  it('shows the figures and reloads from page 1 each time it is shown', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    expect(textOf(el, '.main')).toBe('36.20')
    expect(textOf(el, '.c-pending')).toBe('兑换中: ¥20.00')
    expect(textOf(el, '.c-cashed')).toMatch(/^已兑换: ¥\d+\.\d\d$/)
    expect(buttons()).toEqual(['兑换明细', '提 现'])
    // The seeded log has more pages, so the line invites a further pull instead of announcing the
    // end.
    expect(textOf(el, '.account-overview__more')).toBe('上拉加载更多')
    await showAgain()
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('without switches keeps "兑换明细" only, with "0.00" figures', async () => {
    t.s.override(ROUTE, answer([], { price: { is_cash: 0 } }))
    mountApp()
    const el = await open(PAGE)
    // The records button does not depend on a switch; the cash button needs `is_cash` to be 1.
    expect(buttons()).toEqual(['兑换明细'])
    expect([textOf(el, '.main'), textOf(el, '.c-pending'), textOf(el, '.c-cashed')]).toEqual(['0.00', '兑换中: ¥0.00', '已兑换: ¥0.00'])
  })

  it('shows "暂无记录" only once the paging ended with no rows, the load-more line always', async () => {
    // The delay keeps the first request out long enough to check the loading state, before the
    // wait of 200 ms lets it finish.
    t.s.override(ROUTE, { ...answer([]), delayMs: 150 })
    mountApp()
    const el = await open(PAGE)
    // An empty list alone is not enough for the empty notice: while loading, the list is empty
    // too, but whether rows exist is not yet known.
    expect(el.querySelector('.account-overview__empty')).toBeNull()
    expect(textOf(el, '.account-overview__more')).toBe('加载中...')
    await wait(200)
    await settle()
    expect(textOf(el, '.account-overview__empty')).toBe('暂无记录')
    expect(textOf(el, '.account-overview__more')).toBe('没有更多了')
  })

  // A row without an order number or remark leaves those lines out entirely, so the second case
  // opens to the reward line alone.
  it.each([
    [{ order_no: 'T1', remarks: '好友下单', current: '3.00' }, ['关联订单T1', '备注信息好友下单', '当前奖励¥3.00']],
    [{ current: '3.00' }, ['当前奖励¥3.00']],
  ])('a row %j opens to %j', async (fields, lines) => {
    // `fields` is spread last, so each case adds its own detail fields to the same base row.
    t.s.override(ROUTE, answer([{ type: 1, title: '直推订单奖励', price: '2.60', created_time: '2026-12-01', ...fields }]))
    mountApp()
    await open(PAGE)
    rows()[0].querySelector<HTMLElement>('.log-row__main')!.click()
    await settle()
    expect([...rows()[0].querySelectorAll('.log-row__detail')].map((d) => d.textContent?.replace(/\s+/g, ''))).toEqual(lines)
  })

  it.each([
    ['.btn-records', '/kv/txjl/txjl'],
    ['.btn-cash', '/kv/yjtx/yjtx'],
    ['.account-overview__help', '/others/price-log/price-log'],
  ])('%s opens %s', async (sel, path) => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    el.querySelector<HTMLElement>(sel)!.click()
    await landsOn(path)
  })
})
