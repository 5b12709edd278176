import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, topElement, toastText, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { navigateBack, top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/kv/wdcj/wdcj'
const ROUTE = '/api/lottery/my-winnings'
/**
 * Queries the top screen afresh on each call, so it reflects pages added or reloaded since.
 */
const cards = () => [...topElement().querySelectorAll<HTMLElement>('.winning')]
const buttons = (c: HTMLElement) => [...c.querySelectorAll('.winning__btn')].map((b) => b.textContent)

describe('my winnings', () => {
  it('shows each status with its buttons and reasons, pages to the end', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    const [pending, review, rejected, rejectedBare, approved, published, shipped, expired] = cards()
    expect(textOf(pending, '.winning__head')).toBe('中奖时间: 2026-12-20 20:00待领奖')
    expect(buttons(pending)).toEqual(['填写领奖信息'])
    expect(buttons(review)).toEqual(['查看详情'])
    expect(textOf(rejected, '.winning__remark')).toBe('驳回原因: 截图不清晰，请重新上传')
    expect(rejectedBare.querySelector('.winning__remark')).toBeNull()
    expect(buttons(rejectedBare)).toEqual(['修改信息'])
    expect(buttons(approved)).toEqual(['发表感言'])
    expect(buttons(published)).toEqual(['修改/查看感言'])
    expect(buttons(shipped)).toEqual(['查看物流', '修改/查看感言'])
    expect(textOf(expired, '.winning__status')).toBe('已过期')
    expect(buttons(expired)).toEqual([])
    // The first page holds 10, so the second brings the remaining 4.
    await reachBottom()
    expect(cards()).toHaveLength(14)
    expect(textOf(topElement(), '.list-footer')).toBe('没有更多中奖记录了')
  })

  it('"查看物流" only tells; the review button opens the claim read-only; the list reloads on return', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    // Index 6 is the shipped winning, whose first button carries a notice instead of a link; index
    // 1 is the one under review.
    cards()[6].querySelector<HTMLElement>('.winning__btn')!.click()
    await settle()
    expect(toastText()).toBe('物流功能待开发')
    cards()[1].querySelector<HTMLElement>('.winning__btn')!.click()
    await landsOn('/kv/hjlc/hjlc')
    expect(top()!.options).toEqual({ id: '502', readonly: '1' })
    await navigateBack(1)
    await settle()
    // Two identical requests for page 1 show that coming back starts the list over, so 10 cards
    // remain and not 20.
    expect(t.requests(ROUTE).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }, { page: '1', limit: '10' }])
    expect(cards()).toHaveLength(10)
  })

  it('a refused first page ends the list silently with the empty box', async () => {
    t.s.override(ROUTE, { code: 1, msg: '请先登录' })
    mountApp()
    await open(PAGE)
    expect(toastText()).toBe('')
    expect(textOf(topElement(), '.list-footer')).toBe('您还没有中奖记录哦')
    // Reaching the bottom after the refusal must not ask again.
    await reachBottom()
    expect(t.requests(ROUTE)).toHaveLength(1)
  })
})
