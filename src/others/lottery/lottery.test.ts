/*
 * Covers the lottery home, where three independent parts share one screen: the order records under
 * tabs, the rules, and the goods that page on scroll. Each case changes or moves one part and
 * checks that the others keep their content and send nothing extra.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/navigator'
import { dialog, landsOn, mountApp, open, reachBottom, settle, toastText, until, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
/**
 * A successful answer with nothing in it, as opposed to a refusal: it must lead to the empty text
 * and not to a dialog.
 */
const EMPTY = { code: 0, data: { list: [], pagination: { page_count: 0 } } }

describe('lottery home', () => {
  it('asks orders, rules and goods at once and shows the reward figure', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/lottery/lottery')
    await until(() => !!el.querySelector('.rules') && !!el.querySelector('.prize'))
    // The record keeps sending order, so this fixes the sequence as well as the set. The prefix
    // filter leaves out whatever else the app asks while starting.
    expect(t.s.record.map((r) => r.route).filter((r) => r.startsWith('/api/market/'))).toEqual(['/api/market/lottery-log', '/api/market/lottery-setting', '/api/market/goods-list'])
    expect(t.requests('/api/market/lottery-log')[0]!.query).toMatchObject({ status: '0', page: '1' })
    expect(el.querySelector('.rules')?.textContent).toContain('抽奖说明')
    expect(el.querySelector('.prize')?.textContent).toContain('未抽中奖励：0.99元')
    expect(el.querySelector('.prize')?.textContent).toContain('金额：￥9.90')
  })

  it('with no goods and no orders shows "暂无记录~" twice and still the rules', async () => {
    t.s.override('/api/market/lottery-log', EMPTY)
    t.s.override('/api/market/goods-list', EMPTY)
    t.signIn()
    mountApp()
    const el = await open('/others/lottery/lottery')
    // One empty text belongs to the orders and the other to the goods; the rules come from their
    // own request and are drawn regardless.
    expect(el.textContent?.match(/暂无记录~/g)).toHaveLength(2)
    expect(el.querySelector('.rules')).not.toBeNull()
  })

  it('a refused setting shows its message and no rules box', async () => {
    t.s.override('/api/market/lottery-setting', { code: 1, msg: '活动未开启' })
    t.signIn()
    mountApp()
    const el = await open('/others/lottery/lottery')
    expect(dialog()).toMatchObject({ title: '提示', text: '活动未开启' })
    expect(el.querySelector('.rules')).toBeNull()
  })

  it('pages the goods to their end, then tells so without asking; a tab change leaves the goods alone', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/lottery/lottery')
    expect(el.querySelectorAll('.prize')).toHaveLength(2)
    await reachBottom()
    // Page 1 gives two goods and page 2 adds two. The next scroll finds the end and sends nothing,
    // which is why the pages asked stop at '2'.
    expect(el.querySelectorAll('.prize')).toHaveLength(4)
    await reachBottom()
    expect(toastText()).toBe('没有更多数据')
    expect(t.requests('/api/market/goods-list').map((r) => r.query.page)).toEqual(['1', '2'])
    ;[...el.querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent?.includes('抽中'))!.click()
    await settle()
    // The tab sends a new order request with status 3, while the goods stay at four rows and two
    // requests: the two lists page separately.
    expect(t.requests('/api/market/lottery-log').map((r) => r.query.status)).toEqual(['0', '3'])
    expect(el.querySelectorAll('.prize')).toHaveLength(4)
    expect(t.requests('/api/market/goods-list')).toHaveLength(2)
  })

  it('"立即支付" opens the cashier with the order number alone', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/lottery/lottery')
    el.querySelector<HTMLElement>('.lottery-row__pay')!.click()
    await landsOn('/others/pay/pay')
    // The exact comparison matters: the cashier opened by a draw also carries a redirect_url, and
    // here an extra option like that would fail.
    expect(top()!.options).toEqual({ order_no: 'LT202612270000' })
  })
})
