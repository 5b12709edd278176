import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, openOver, stackPaths, storeAccountKeys, useStandIn } from '../../../tests/support/harness'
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
})
