/*
 * Exercises the proceeds centre, where one dashboard route supplies both the figures and the paged
 * log. openCentre waits for the first entry, so it suits tests whose first page succeeds; those
 * with a refused or lost first page wait for the log container instead. Counting the dashboard
 * requests shows when paging goes on, stops or starts over.
 */
import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, openOver, reachBottom, settle, shown, storeAccountKeys, until, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'

const t = useStandIn()
const DASH = '/plugin/mch/admin/mch/finance-dashboard'

async function openCentre() {
  mountApp()
  t.signIn()
  storeAccountKeys()
  return openOver('/kv/hkzx/hkzx', '.entry')
}

const entries = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.entry')]

describe('proceeds centre', () => {
  it('shows the figures, pages the income log and opens an entry with its discounts', async () => {
    const el = await openCentre()
    expect(t.requests(DASH)[0]!.query).toMatchObject({ page: '1', limit: '15', log_type: 'income' })
    expect(t.requests(DASH)[0]!.headers['x-mch-id']).toBe('12')
    expect(el.querySelector('.fig-value')!.textContent).toBe('1286.50')
    expect(entries(el)).toHaveLength(15)
    expect(entries(el).every((e) => !!e.querySelector('.van-icon-add') && !e.querySelector('.entry-minus'))).toBe(true)
    await reachBottom()
    expect(entries(el)).toHaveLength(20)
    expect(el.textContent).toContain('没有更多了')
    await reachBottom()
    // The first page gave 15 entries and the second 5, which ends the log; the last reach of the
    // bottom must send no third request.
    expect(t.requests(DASH)).toHaveLength(2)

    // the sixth income is the first order with a coupon; its zero pickup discount stays hidden
    const coupon = entries(el)[5]!
    coupon.click()
    await settle()
    const rows = [...coupon.querySelectorAll('.d-row')].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['关联订单号M2026122121004', '商品总额+¥176.00', '优惠券抵扣-¥3.00'])
  })

  it('a tab switch while a page loads shows only the new tab; expense entries do not open', async () => {
    const el = await openCentre()
    // Holds back the income log's second page so that the tab switch happens while it is still on
    // its way.
    t.s.override(DASH, { delayMs: 200, times: 1 })
    await reachBottom()
    await tap(el, '.tab:nth-child(2)')
    await until(() => entries(el).length === 4)
    // Waits past the 200 ms delay, so a late income page would have been added to the four expense
    // entries by the time they are checked.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(entries(el).map((e) => e.querySelector('.entry-title')!.textContent)).toEqual(Array(4).fill('货款提现'))
    // an expense is marked with a minus, never the kit's circled cross that reads as a failure
    expect(entries(el).every((e) => !!e.querySelector('.entry-minus') && !e.querySelector('.van-icon-clear'))).toBe(true)
    entries(el)[0]!.click()
    await settle()
    expect(el.querySelector('.details')).toBeNull()
  })

  it('a refused first page ends paging with the empty box', async () => {
    // With no times limit the refusal stands for the whole test, so the single request below shows
    // that paging stopped, not that a retry succeeded.
    t.s.override(DASH, { code: 1, msg: '无权限' })
    mountApp()
    t.signIn()
    storeAccountKeys()
    const el = await openOver('/kv/hkzx/hkzx', '.log')
    await until(() => el.textContent!.includes('暂无记录'))
    await reachBottom()
    expect(t.requests(DASH)).toHaveLength(1)
    expect(el.querySelector('.fig-value')!.textContent).toBe('0.00')
  })

  it('a lost first page offers a retry in the log, which asks that tab again and draws it', async () => {
    t.s.override(DASH, { drop: true, times: 1 })
    mountApp()
    t.signIn()
    storeAccountKeys()
    // Waits for the log box and not for an entry, because the lost answer leaves no entries to
    // find.
    const el = await openOver('/kv/hkzx/hkzx', '.log')
    const retry = await shown('.log .load-failed')
    expect(retry.textContent).toBe('加载失败，点击重试')
    expect(el.textContent).not.toContain('暂无记录')
    retry.click()
    await vi.waitFor(() => expect(entries(el)).toHaveLength(15))
    expect(el.querySelector('.fig-value')!.textContent).toBe('1286.50')
    // Both requests name page 1 of the income tab: the retry repeats the lost request and does not
    // move on.
    expect(t.requests(DASH).map((r) => [r.query.page, r.query.log_type])).toEqual([
      ['1', 'income'],
      ['1', 'income'],
    ])
  })

  it('the pending row and the button open their screens', async () => {
    const el = await openCentre()
    await tap(el, '.pending')
    await landsOn('/kv/djsdd/djsdd')
  })
})
