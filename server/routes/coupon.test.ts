// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { shopCoupons } from './coupon'

/**
 * The helpers below read client.s.state when they are called, so a token always belongs to the
 * state in use at that moment.
 */
const client = useRouteClient()
const call = client.call
/**
 * User 1001 is the one with entries in SEEDED_HOLDINGS, so tests about existing claims use this
 * token.
 */
const signIn = () => client.s.state.issueToken(1001)
/**
 * A user added here has no seeded holdings, so the held list starts empty and claim counts start
 * at 0.
 */
const newUser = () => client.s.state.issueToken(client.s.state.addUser({ mobile: '13911113333', password: 'x12345' }).id)

/**
 * Requests page after page until current_page reaches page_count, and expects code 0 for each
 * page. The extra query is spread last and can replace the limit, but a page passed in it would
 * pin each request to that page and the loop might not end.
 */
async function allPages(route: string, token = '', query: Record<string, string | number> = {}) {
  const rows: any[] = []
  for (let page = 1; ; page++) {
    const res = await client.send(route, { query: { page, limit: 15, ...query }, token })
    expect(res.code).toBe(0)
    rows.push(...res.data.list)
    if (res.data.pagination.current_page >= res.data.pagination.page_count) return rows
  }
}

const claimable = (token = '') => allPages('/api/coupon/coupon-list', token)
const held = (token: string) => allPages('/api/coupon/user-coupon-list', token)

describe('the coupon centre setting', () => {
  it('gives stamp pictures the stand-in serves', async () => {
    const { data } = await call('/api/coupon/coupon-center')
    for (const key of ['used', 'failure', 'bg']) {
      const res = await fetch(data.setting[key])
      expect(res.status, key).toBe(200)
      expect(res.headers.get('content-type')).toContain('svg')
    }
  })
})

describe('claimable coupons', () => {
  it('come in more than one page, from the platform and both shops, in both kinds and validities', async () => {
    const first = await client.send('/api/coupon/coupon-list', { query: { page: 1, limit: 15 } })
    // Sixteen coupons are listed, so a limit of 15 leaves one for the second page.
    expect(first.data.pagination).toMatchObject({ current_page: 1, page_count: 2 })
    const rows = await claimable()
    // A platform coupon carries an empty array as mch, which is mapped to 0 here so that it can
    // sit in one set with the shop ids.
    expect(new Set(rows.map((c) => (Array.isArray(c.mch) ? 0 : c.mch.id)))).toEqual(new Set([0, 12, 15]))
    expect(rows.find((c) => c.type === 1 && c.time_type === 1)).toMatchObject({ discount: expect.any(String), end_at: expect.any(Number) })
    expect(rows.find((c) => c.type === 0 && c.time_type === 0)).toMatchObject({ sub_price: expect.stringMatching(/^\d+\.\d\d$/), day: expect.any(Number) })
    expect(new Set(rows.map((c) => c.appoint_type))).toEqual(new Set(['all', 'goods']))
  })

  // Each pair is can_claim_more, then is_claimed. Coupon 151 has stock and a limit of 1, so it is
  // open to a visitor and closed to user 1001, who holds one. Coupon 152 has no stock and is
  // closed to both. The held 301 is already used but still counts as claimed.
  it.each([
    ['signed out', false, { '桶装水立减3元': [true, false], '订水满50减20': [false, false] }],
    ['as the seeded user', true, { '桶装水立减3元': [false, true], '订水满50减20': [false, false], '新人专享券': [false, true] }],
  ])('%s shows what may still be claimed', async (_name, signedIn, expected) => {
    const rows = await claimable(signedIn ? signIn() : '')
    for (const [name, [more, claimed]] of Object.entries(expected)) {
      expect(rows.find((c) => c.name === name), name).toMatchObject({ can_claim_more: more, is_claimed: claimed })
    }
  })

  it('with a goods id lists only what that goods item may use', async () => {
    const names = (await allPages('/api/coupon/coupon-list', '', { goods_id: 2001 })).map((c) => c.name)
    expect(names).toEqual(expect.arrayContaining(['鲜果满30减5', '苹果尝鲜券']))
    // This coupon is from the same shop but names other goods, while the next one is the
    // platform's and fails the shop comparison.
    expect(names).not.toContain('当季水果8.5折')
    expect(names).not.toContain('新人专享券')
  })
})

describe('claiming', () => {
  it('puts the coupon in the user’s list and counts it against the limit', async () => {
    const token = newUser()
    expect(await held(token)).toEqual([])
    expect(await call('/api/coupon/coupon-receive', { coupon_id: 121 }, token)).toMatchObject({ code: 0, msg: '领取成功' })
    const [mine] = await held(token)
    expect(mine).toMatchObject({ name: '鲜果满30减5', status: 0, mch: { id: 12 }, start_at_text: expect.stringMatching(/^\d{4}\.\d\d\.\d\d$/) })
    expect((await claimable(token)).find((c) => c.id === 121)).toMatchObject({ can_claim_more: false, is_claimed: true })
    const again = await call('/api/coupon/coupon-receive', { coupon_id: 121 }, token)
    expect(again.code).toBe(1)
    expect(again.msg).toBeTruthy()
    expect(await held(token)).toHaveLength(1)
  })

  it('lets a coupon with a limit of two be claimed twice', async () => {
    const token = newUser()
    // Coupon 302 has per_user 2, so the counts before the three calls are 0, 1 and 2, and the
    // third is refused.
    for (const code of [0, 0, 1]) expect((await call('/api/coupon/coupon-receive', { coupon_id: 302 }, token)).code).toBe(code)
  })

  it.each([
    ['signed out', { coupon_id: 121 }, '', -1],
    ['a used-up coupon', { coupon_id: 152 }, 'user', 1],
    ['an unknown coupon', { coupon_id: 99999 }, 'user', 1],
    ['no coupon id', {}, 'user', 1],
  ])('refuses %s', async (_name, body, who, code) => {
    // Only whether who is empty matters: an empty one sends no token and gets -1, while refusals
    // for a signed-in user get 1.
    const token = who ? newUser() : ''
    const res = await call('/api/coupon/coupon-receive', body, token)
    expect(res.code).toBe(code)
    expect(res.msg).toBeTruthy()
  })
})

describe('held coupons', () => {
  it('of the seeded user are kept per user: unused, used and expired', async () => {
    const mine = await held(signIn())
    // Sorted, because holdings come newest first and not by status. The three zeros depend on the
    // clock: coupon 125 lasts only seven days from its seeded claim.
    expect(mine.map((c) => c.status).sort()).toEqual([0, 0, 0, 1, 2])
    expect((await call('/api/coupon/user-coupon-list', undefined, newUser())).data.list).toEqual([])
  })

  it('answer -1 signed out', async () => {
    expect((await call('/api/coupon/user-coupon-list')).code).toBe(-1)
  })
})

describe('a shop’s coupons for its storefront', () => {
  it('carry the fields the storefront shows and follow claims made through the route', async () => {
    const state = client.s.state
    const token = newUser()
    // shopCoupons takes a user id, not a token, so the token is resolved first.
    const userId = state.userByToken(token)!.id
    const before = shopCoupons(userId, 12, state)
    expect(before.length).toBeGreaterThan(0)
    expect(before.every((c) => !Array.isArray(c.mch) && c.mch?.id === 12)).toBe(true)
    expect(before[0]).toMatchObject({ min_price: expect.any(String), start_at: expect.any(Number), end_at: expect.any(Number), can_claim_more: true })
    await call('/api/coupon/coupon-receive', { coupon_id: before[0].id }, token)
    // Passing the same state is what makes the claim visible. Coupon 121 comes first for shop 12
    // and has a limit of 1, so one claim closes it.
    expect(shopCoupons(userId, 12, state)[0].can_claim_more).toBe(false)
    // Without a state argument a new one is built, and the seeded claim of 151 alone closes the
    // coupon for user 1001.
    expect(shopCoupons(1001, 15).find((c) => c.id === 151)?.can_claim_more).toBe(false)
    expect(shopCoupons(0, 99)).toEqual([])
  })
})
