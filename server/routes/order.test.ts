// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CATALOG } from './catalog'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
/**
 * Signed out unless a token is passed, so a test that forgets it gets -1.
 */
const detail = (order_id: number | string, token = '') => client.send('/api/order/detail', { query: { order_id }, token })

describe('order detail of the stand-in', () => {
  it('gives the seeded user a completed order not yet reviewed, its lines pointing at catalog goods', async () => {
    const a = await detail(3001, client.s.state.issueToken(1001))
    expect(a.code).toBe(0)
    expect(a.data.order).toMatchObject({ id: 3001, status: 40, comment_status: 0 })
    expect(a.data.list.length).toBeGreaterThanOrEqual(2)
    for (const line of a.data.list) {
      expect(line.order_id).toBe(3001)
      // A goods id outside the catalog would leave the line without a name and picture.
      expect(CATALOG.some((g) => g.id === line.goods_id)).toBe(true)
      expect(line.goods.cover_pic).toMatch(/^http:\/\/.+\/static\/.+\.svg$/)
      expect(line.num).toBeGreaterThan(0)
    }
    // Adds up in whole cents to avoid rounding errors of decimal fractions. The sum can equal
    // `pay_price` because order 3001 is seeded without any discount.
    const cents = a.data.list.reduce((s: number, l: any) => s + Math.round(Number(l.price) * 100) * l.num, 0)
    expect(a.data.order.pay_price).toBe((cents / 100).toFixed(2))
  })

  it.each([
    ['signed out', 3001, false, -1],
    ['an unknown order', 9999, true, 1],
    ['another user’s order', 3001, 'other', 1],
    ['an order id that is not a number', 'abc', true, 1],
  ] as const)('refuses %s', async (_name, id, signedIn, code) => {
    const other = client.s.state.addUser({ mobile: '13900139000', password: '123456' })
    // Three cases: 'other' signs in the newly added user, true the seeded one, and false sends an
    // empty token.
    const token = signedIn === 'other' ? client.s.state.issueToken(other.id) : signedIn ? client.s.state.issueToken(1001) : ''
    const a = await detail(id, token)
    expect(a.code).toBe(code)
    // A refusal must carry no order data at all, whatever its code.
    expect(a.data).toBeUndefined()
  })
})
