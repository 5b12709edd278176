/*
 * Opens the lottery records screen and follows its tabs, its paging and its pay button through the
 * requests it sends. The status in the link picks the first tab, and each later scroll or tab
 * change should add at most one request to the record.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, toastText, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
/**
 * Shortens a request to status/page, so '5/1' is the first page of status 5. Comparing the whole
 * list also catches a request too many.
 */
const statuses = () => t.requests('/api/market/lottery-log').map((r) => `${r.query.status}/${r.query.page}`)
const chosen = (el: HTMLElement) => el.querySelector('.tab.is-active')?.textContent?.trim()

describe('lottery records', () => {
  it.each([
    ['/others/lottery-log/lottery-log?status=3', '抽中', '3/1'],
    ['/others/lottery-log/lottery-log', '全部', '0/1'],
  ])('%s opens on %s', async (link, tab, sent) => {
    t.signIn()
    mountApp()
    const el = await open(link)
    expect(chosen(el)).toBe(tab)
    expect(statuses()).toEqual([sent])
  })

  it('pages to the end, then only tells so; a tab starts again from page 1', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/lottery-log/lottery-log')
    expect(el.querySelectorAll('.lottery-row')).toHaveLength(6)
    await reachBottom()
    // The second page adds its three rows to the first six; it doesn't replace them.
    expect(el.querySelectorAll('.lottery-row')).toHaveLength(9)
    await reachBottom()
    expect(toastText()).toBe('没有更多数据')
    ;[...el.querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent?.includes('支付超时'))!.click()
    await settle()
    // There is no '0/3': the scroll past the end gave only the toast. Going to status 5 starts at
    // page 1 and drops the nine earlier rows.
    expect(statuses()).toEqual(['0/1', '0/2', '5/1'])
    expect(el.querySelectorAll('.lottery-row')).toHaveLength(1)
    expect(el.querySelector('.lottery-row__pay')).toBeNull()
  })

  it('an empty tab shows "暂无记录~"', async () => {
    t.s.override('/api/market/lottery-log', { code: 0, data: { list: [], pagination: { page_count: 0 } } })
    t.signIn()
    mountApp()
    const el = await open('/others/lottery-log/lottery-log?status=4')
    expect(el.textContent).toContain('暂无记录~')
  })

  it('a row without an order number shows "立即支付" that does nothing', async () => {
    // Status 0 with is_pay 0 is enough to draw the pay button, while the order number it would
    // need is left out.
    t.s.override('/api/market/lottery-log', { code: 0, data: { list: [{ status: 0, is_pay: 0, goods_name: '苹果' }], pagination: { page_count: 1 } } })
    t.signIn()
    mountApp()
    const el = await open('/others/lottery-log/lottery-log')
    el.querySelector<HTMLElement>('.lottery-row__pay')!.click()
    await settle()
    expect(t.s.record.some((r) => r.route === '/api/pay/order')).toBe(false)
    expect(el.isConnected).toBe(true)
  })
})
