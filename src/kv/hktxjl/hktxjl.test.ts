import { describe, expect, it } from 'vitest'
import { mountApp, openOver, reachBottom, shown, storeAccountKeys, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
const LOG = '/plugin/mch/admin/cash/cash-log'

async function openRecords() {
  mountApp()
  t.signIn()
  storeAccountKeys()
  return openOver('/kv/hktxjl/hktxjl')
}

describe('payout records', () => {
  it('styles each status and shows the remark only for rejected and failed payouts', async () => {
    const el = await openRecords()
    const cards = [...el.querySelectorAll<HTMLElement>('.record')]
    expect(cards.map((c) => c.querySelector('.tag')!.className.replace('tag ', ''))).toEqual(['is-pending', 'is-pending', 'is-pending', 'is-completed', 'is-failed', 'is-failed'])
    // A card without a remark line maps to null, which sets it apart from the last failed card,
    // whose line is present and reads 无.
    expect(cards.map((c) => c.querySelector('.remark')?.textContent ?? null)).toEqual([null, null, null, null, '备注: 账户信息与实名不符', '备注: 无'])
    expect(cards[0]!.textContent).toContain('兑换单号: ')
  })

  it.each([
    ['refused', { code: 1, msg: '稍后再试' }],
    ['lost', { drop: true }],
  ])('a page %s offers a retry, not the empty box, and is asked again on the next reach of the bottom', async (_, failure) => {
    t.s.override(LOG, { ...failure, times: 1 })
    const el = await openRecords()
    expect(el.querySelectorAll('.record')).toHaveLength(0)
    expect((await shown('.load-failed')).textContent).toBe('加载失败，点击重试')
    expect(el.textContent).not.toContain('暂无兑换记录')
    await reachBottom()
    // The failed page was not counted as loaded, so the retry asks for page 1 again and not page
    // 2.
    expect(t.requests(LOG).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(el.querySelectorAll('.record')).toHaveLength(6)
    expect(el.querySelector('.load-failed')).toBeNull()
  })
})
