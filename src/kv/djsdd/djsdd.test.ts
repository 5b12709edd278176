/*
 * Opens the list of orders awaiting settlement and follows a card to the merchant order detail.
 * The other tests separate two ways a page can fail: a refusal counts as the end of the list,
 * while a lost answer offers a retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, openOver, shown, stackPaths, storeAccountKeys, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()

describe('orders awaiting settlement', () => {
  it('draws its own bar and opens the merchant order detail of a card', async () => {
    mountApp()
    t.signIn()
    storeAccountKeys()
    await open('/kv/hkzx/hkzx')
    const el = await openOver('/kv/djsdd/djsdd', '.order')
    expect(el.querySelectorAll('.nav-bar')).toHaveLength(1)
    expect(el.querySelector('.order')!.textContent).toContain('本单待结算金额')
    await tap(el, '.order')
    await landsOn('/kv/sjddxq/sjddxq')
    // Options travel as text, so the order's id arrives as '5100' and not as a number.
    expect(top()!.options).toEqual({ id: '5100' })
    expect(stackPaths()).toEqual(['/kv/hkzx/hkzx', '/kv/djsdd/djsdd', '/kv/sjddxq/sjddxq'])
  })

  it('a refused page ends paging with the empty box', async () => {
    t.s.override('/plugin/mch/admin/mch/pending-settlement-list', { code: 1, msg: 'x' })
    mountApp()
    t.signIn()
    const el = await openOver('/kv/djsdd/djsdd', '.list-footer')
    expect(el.textContent).toContain('暂无待结算订单')
  })

  it('a lost page offers a retry in place of the empty box; the tap draws the orders', async () => {
    // The failure applies to one request only, so the tap on retry gets the ordinary answer.
    t.s.override('/plugin/mch/admin/mch/pending-settlement-list', { status: 500, times: 1 })
    mountApp()
    t.signIn()
    storeAccountKeys()
    const el = await openOver('/kv/djsdd/djsdd')
    const retry = await shown('.load-failed')
    // The empty box would claim that there are no orders, which a lost answer doesn't show.
    expect(el.textContent).not.toContain('暂无待结算订单')
    retry.click()
    await vi.waitFor(() => expect(el.querySelectorAll('.order').length).toBeGreaterThan(0))
  })
})
