/*
 * Checks the three figures of the income screen for two shops, and for a stats request that is
 * refused. `openIncome` stores the shop id before it opens the screen, then waits for a card, and
 * `values` reads the texts to compare.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, openOver, storeAccountKeys, toastText, until, useStandIn } from '../../../tests/support/harness'
import { setStorage } from '@/platform/storage'

const t = useStandIn()

async function openIncome(mchId = 12) {
  mountApp()
  t.signIn()
  storeAccountKeys()
  setStorage('current_mch_id', mchId)
  const el = await openOver('/kv/qtsr/qtsr')
  await until(() => !!el.querySelector('.card'))
  return el
}

const values = (el: HTMLElement) => [...el.querySelectorAll('.value')].map((v) => v.textContent)

describe('other income', () => {
  it.each([
    [12, ['320', '1288.50', '96']],
    [15, ['0.00', '0.00', '0.00']],
  ])('shop %i shows %j', async (id, shown) => {
    expect(values(await openIncome(id))).toEqual(shown)
  })

  it('a refusal is told and still ends the skeleton', async () => {
    // Set before the screen opens, so its first load meets the refusal.
    t.s.override('/plugin/mch/admin/income/stats', { code: 1, msg: '暂无数据权限' })
    const el = await openIncome()
    expect(toastText()).toBe('暂无数据权限')
    expect(values(el)).toEqual(['0.00', '0.00', '0.00'])
  })
})
