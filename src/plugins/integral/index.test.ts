/*
 * Checks the points mall's home screen: shortcut badges, goods cards, paging and the way into the
 * orders. Badge counts and the goods list come from separate routes, and only the counts are asked
 * again when the screen is shown again. Recorded requests prove that paging stops.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/navigator'
import { landsOn, mountApp, open, reachBottom, showAgain, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
/**
 * Gives each shortcut as "text:count"; nothing after the colon means it has no badge.
 */
const badges = (el: HTMLElement) => [...el.querySelectorAll('.shortcut')].map((s) => `${s.querySelector('.shortcut__text')?.textContent}:${s.querySelector('.van-badge')?.textContent ?? ''}`)

describe('points mall home', () => {
  it('badges the unpaid and unshipped counts and reloads them when shown again', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/index')
    expect(badges(el)).toEqual(['待付款:1', '待发货:1', '待收货:', '已完成:'])
    // The new answer has only `pending_payment`, so the badge on 待发货 must disappear instead of
    // keeping its earlier 1.
    t.s.override('/plugin/integral/api/user/order-counts', { code: 0, data: { pending_payment: 3 } })
    const again = await showAgain()
    expect(badges(again)).toEqual(['待付款:3', '待发货:', '待收货:', '已完成:'])
    expect(t.requests('/plugin/integral/api/goods/list')).toHaveLength(1)
  })

  it('cards read points alone or cash with points; the list pages to its end', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/index')
    const prices = [...el.querySelectorAll('.item__price')].map((p) => p.textContent)
    expect(prices.slice(0, 3)).toEqual(['1200积分', '600积分', '¥19.90+1000积分'])
    await reachBottom()
    // Page 2 completes the twelve goods, so this second reach must send no request for page 3.
    await reachBottom()
    expect(el.querySelectorAll('.item')).toHaveLength(12)
    expect(t.requests('/plugin/integral/api/goods/list').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '稍后再试' }],
    ['an answer without a list', { code: 0, data: { pagination: { page_count: 5 } } }],
  ])('%s ends the list and shows the empty box', async (_, answer) => {
    t.s.override('/plugin/integral/api/goods/list', answer)
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/index')
    expect(el.textContent).toContain('暂无积分商品')
    await reachBottom()
    // Even an answer that promises 5 pages ends the paging when it carries no list.
    expect(t.requests('/plugin/integral/api/goods/list')).toHaveLength(1)
  })

  it('a shortcut opens the points orders on its tab', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/index')
    ;[...el.querySelectorAll<HTMLElement>('.shortcut')][2]!.click()
    await landsOn('/plugins/integral/order')
    expect(top()!.options).toEqual({ status: '2' })
  })
})
