/*
 * Checks the points overview page: its figures, its behaviour when the request fails, its four
 * links and its refresh on being shown again. The figures come from one route, and a failure on
 * the first load leaves the spinner in place of them. A refresh on return is quieter, keeping the
 * old figures until new ones arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, showAgain, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'
import { holdingsOf } from '../../../server/routes/account'

const t = useStandIn()
const PAGE = '/kv/jfgl/jfgl'
const ROUTE = '/api/finance/integral-overview'
/**
 * Reads from the top page at the moment of the call, so it can be polled while a refresh is under
 * way.
 */
const figures = () => [...topElement().querySelectorAll('.fig')].map((f) => [textOf(f, '.fig-value'), textOf(f, '.fig-label')])

describe('points management', () => {
  it('shows the retained points first, then the four figures, asking without parameters', async () => {
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    expect(top()?.title.value).toBe('积分管理')
    expect(textOf(el, '.main-value')).toBe('120')
    // The running total is checked only for being a whole number; the other three are fixed, and
    // 740 + 120 makes up the 860.
    expect(figures()).toEqual([
      [expect.stringMatching(/^\d+$/), '累计积分'],
      ['860', '当前积分'],
      ['740', '可兑换积分'],
      ['120', '兑换积分'],
    ])
    expect(t.requests(ROUTE)[0].query).toEqual({})
    expect(uiState.loading).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }, '数据加载失败'],
    ['a lost answer', { drop: true }, '网络错误'],
  ])('%s leaves the spinner and hides the figures, with %s', async (_n, o, notice) => {
    // Keeps errors logged during these failing loads out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.signIn()
    t.s.override(ROUTE, o)
    mountApp()
    const el = await open(PAGE)
    expect(toastText()).toBe(notice)
    expect(el.querySelector('.main .van-loading')).not.toBeNull()
    expect(figures()).toEqual([])
    expect(uiState.loading).toBe(false)
  })

  it.each([
    ['去兑换', '/plugins/integral/index'],
    ['积分明细', '/new/integral/integral'],
    ['积分转赠', '/others/integral-transfer/integral-transfer'],
    ['积分兑换', '/kv/yjtx/yjtx'],
  ])('"%s" opens %s, loaded or not', async (title, path) => {
    // Refusing the overview puts the page in its unloaded state, which shows that the buttons do
    // not depend on the figures.
    t.s.override(ROUTE, { code: 1, msg: 'x' })
    t.signIn()
    mountApp()
    const el = await open(PAGE)
    ;[...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === title)!.click()
    await landsOn(path)
    // This link also carries an option, which a check of the path alone would miss.
    if (path === '/kv/yjtx/yjtx') expect(top()?.options).toEqual({ type: 'points' })
  })

  it('shows the points after a transfer made while it was covered, keeping the old figures until the answer', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    holdingsOf(t.s.state, 1001).integral = 500
    t.s.override(ROUTE, { delayMs: 150, times: 1 })
    const el = await showAgain()
    // The 150 ms delay leaves time to see the old 860 still showing, with no global loading mark
    // over it.
    expect(figures()[1]).toEqual(['860', '当前积分'])
    expect(uiState.loading).toBe(false)
    await until(() => figures()[1]?.[0] === '500')
    expect(textOf(el, '.main-value')).toBe('120')
    expect(t.requests(ROUTE)).toHaveLength(2)
  })
})
