// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
const call = client.call
/**
 * 1001 is the user cart.ts has seed rows for: six from the catalog and one whose goods are gone.
 */
const signIn = () => client.s.state.issueToken(1001)
/** A user with an empty cart. */
const newUser = () => client.s.state.issueToken(client.s.state.addUser({ mobile: '13911112222', password: 'x12345' }).id)

/**
 * Collects the pages until page_count is reached. An empty cart reports page_count 0, so the loop
 * still makes one request and returns one page.
 */
async function myCart(token: string) {
  const pages: any[] = []
  for (let page = 1; ; page++) {
    const res = await client.send('/api/cart/my-cart', { query: { page }, token })
    expect(res.code).toBe(0)
    pages.push(res.data)
    if (page >= res.data.pagination.page_count) return pages
  }
}

/**
 * Flattens pages, shop groups and rows into one list in display order; invalid rows are not part
 * of it.
 */
const rowsOf = (pages: any[]) => pages.flatMap((p) => p.list.flatMap((g: any) => g.goods_list))

describe('the seeded cart', () => {
  // With four rows per page, page 1 holds the three rows of shop 0 and the first of shop 12; page
  // 2 holds the second row of shop 12 and the one of shop 15.
  it('comes in two pages whose shop group runs over, with the invalid row on page 1 only', async () => {
    const pages = await myCart(signIn())
    expect(pages).toHaveLength(2)
    expect(pages[0].list.map((g: any) => g.mch_id)).toEqual([0, 12])
    expect(pages[1].list.map((g: any) => g.mch_id)).toEqual([12, 15])
    expect(pages[0].invalid_list).toEqual([expect.objectContaining({ name: '丹东草莓 5斤礼盒', attr_name: '默认规格' })])
    expect(pages[1].invalid_list).toEqual([])
    const ids = rowsOf(pages).map((r) => r.id)
    // A row repeated across the page boundary would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    expect(rowsOf(pages)[0]).toMatchObject({ goods_attr_id: 0, attr_name: '默认规格', price: expect.stringMatching(/^\d+\.\d\d$/) })
    expect(rowsOf(pages).find((r) => r.goods_id === 2003)).toMatchObject({ goods_attr_id: 200301, attr_name: '原味 24盒', price: '59.00' })
  })

  it('answers -1 to a signed-out user on every route', async () => {
    for (const route of ['/api/cart/my-cart', '/api/cart/count', '/api/cart/list', '/api/cart/clear']) {
      expect((await call(route)).code, route).toBe(-1)
    }
    for (const route of ['/api/cart/add-cart', '/api/cart/edit', '/api/cart/delete']) {
      // One body carries the fields of all three routes, so the missing token is what gets
      // refused, not the input.
      expect((await call(route, { goods_id: 2001, goods_attr_id: 0, num: 1, id: '1' })).code, route).toBe(-1)
    }
  })

  it('keeps one cart per user', async () => {
    const other = newUser()
    expect((await myCart(other))[0]).toMatchObject({ list: [], invalid_list: [], pagination: { page_count: 0 } })
    const seeded = rowsOf(await myCart(signIn()))
    // The id is real but belongs to another cart, and rows are looked up only in the caller's own.
    expect((await call('/api/cart/edit', { id: seeded[0].id, num: 5 }, other)).code).toBe(1)
    // Deleting an id that is not in the caller's cart still answers success, so the proof is the
    // seeded cart compared on the next line.
    await call('/api/cart/delete', { id: String(seeded[0].id) }, other)
    expect(rowsOf(await myCart(signIn()))).toEqual(seeded)
  })
})

describe('adding', () => {
  // The second add of 2001 brings its row to 2 + 3 = 5 and moves it to the newest place, which
  // puts shop 12 ahead of shop 0. The badge then reads 5 + 1 + 1 = 7, not the three rows.
  it('adds to the row of the same goods and specification, makes it the newest, and the badge counts quantities', async () => {
    const token = newUser()
    expect((await call('/api/cart/add-cart', { goods_id: 2001, goods_attr_id: 0, num: 2 }, token)).code).toBe(0)
    expect((await call('/api/cart/add-cart', { goods_id: 2003, goods_attr_id: 200301, num: 1 }, token)).code).toBe(0)
    expect((await call('/api/cart/add-cart', { goods_id: 2003, goods_attr_id: 200302, num: 1 }, token)).code).toBe(0)
    // Sent as text on purpose: it must match the row that was added with numbers.
    expect((await call('/api/cart/add-cart', { goods_id: '2001', goods_attr_id: '0', num: '3' }, token)).code).toBe(0)
    const [page] = await myCart(token)
    expect(page.list.map((g: any) => [g.mch_id, g.goods_list.map((r: any) => [r.goods_attr_id, r.num])])).toEqual([
      [12, [[0, 5]]],
      [0, [[200302, 1], [200301, 1]]],
    ])
    expect((await call('/api/cart/count', undefined, token)).data).toEqual({ count: 7 })
  })

  // The first entry of each case fills %s in the title. Every case starts from a new user's empty
  // cart, so a count of 0 afterwards shows that nothing was stored.
  it.each([
    ['unknown goods', { goods_id: 99999, goods_attr_id: 0, num: 1 }, '商品不存在或已下架'],
    ['zero quantity', { goods_id: 2001, goods_attr_id: 0, num: 0 }, '购买数量不正确'],
    ['fractional quantity', { goods_id: 2001, goods_attr_id: 0, num: 1.5 }, '购买数量不正确'],
    ['more than the stock', { goods_id: 2001, goods_attr_id: 0, num: 51 }, '库存不足'],
    ['goods with specifications without one', { goods_id: 2003, goods_attr_id: 0, num: 1 }, '请选择商品规格'],
    ['a sold-out specification', { goods_id: 2003, goods_attr_id: 200303, num: 1 }, '库存不足'],
  ])('refuses %s and adds nothing', async (_, body, msg) => {
    const token = newUser()
    expect(await call('/api/cart/add-cart', body, token)).toMatchObject({ code: 1, msg })
    expect((await call('/api/cart/count', undefined, token)).data.count).toBe(0)
  })

  it('refuses to top a row up over the stock and keeps its quantity', async () => {
    const token = newUser()
    // 49 fits the stock and 2 alone would too; only the sum of 51 is too much, so the check has to
    // include what the row already holds.
    await call('/api/cart/add-cart', { goods_id: 2001, goods_attr_id: 0, num: 49 }, token)
    expect((await call('/api/cart/add-cart', { goods_id: 2001, goods_attr_id: 0, num: 2 }, token)).msg).toBe('库存不足')
    expect((await call('/api/cart/count', undefined, token)).data.count).toBe(49)
  })
})

describe('changing and removing', () => {
  it('sets a quantity and refuses one over the stock or below 1', async () => {
    const token = signIn()
    const [row] = rowsOf(await myCart(token))
    expect((await call('/api/cart/edit', { id: row.id, num: 7 }, token)).code).toBe(0)
    expect(await call('/api/cart/edit', { id: row.id, num: 100000 }, token)).toMatchObject({ code: 1, msg: '库存不足' })
    expect((await call('/api/cart/edit', { id: row.id, num: 0 }, token)).code).toBe(1)
    // An edit sets the quantity rather than adding to it, and the two refused edits must leave the
    // 7 untouched.
    expect(rowsOf(await myCart(token))[0].num).toBe(7)
  })

  it('refuses to change an invalid row', async () => {
    const token = signIn()
    // Invalid rows come with page 1 only, hence the index 0.
    const [bad] = (await myCart(token))[0].invalid_list
    expect(await call('/api/cart/edit', { id: bad.id, num: 2 }, token)).toMatchObject({ code: 1, msg: '商品已失效' })
  })

  it('deletes the rows of ids joined by ",", invalid ones included', async () => {
    const token = signIn()
    const pages = await myCart(token)
    const [a, b] = rowsOf(pages)
    const bad = pages[0].invalid_list[0]
    expect((await call('/api/cart/delete', { id: `${a.id},${b.id},${bad.id}` }, token)).code).toBe(0)
    const after = await myCart(token)
    expect(rowsOf(after).map((r) => r.id)).not.toContain(a.id)
    // Three ids were deleted, but rowsOf leaves out invalid rows, so the list shrinks by two; the
    // next line checks the third.
    expect(rowsOf(after)).toHaveLength(rowsOf(pages).length - 2)
    expect(after[0].invalid_list).toEqual([])
    expect((await call('/api/cart/delete', { id: '' }, token)).code).toBe(1)
  })

  it('lists and clears one merchant with mch_id sent as text or number', async () => {
    const token = signIn()
    const shop = await client.send('/api/cart/list', { query: { mch_id: '12' }, token })
    // 2012 was seeded after 2001, and the list runs newest first.
    expect(shop.data.list.map((r: any) => r.goods_id)).toEqual([2012, 2001])
    expect(shop.data.list.every((r: any) => r.mch_id === 12)).toBe(true)
    expect((await client.send('/api/cart/clear', { query: { mch_id: 12 }, token })).code).toBe(0)
    const pages = await myCart(token)
    expect(rowsOf(pages).map((r) => r.mch_id)).not.toContain(12)
    // The rows of shops 0 and 15 must survive clearing shop 12; the call without mch_id below
    // empties the rest.
    expect(rowsOf(pages).length).toBeGreaterThan(0)
    expect((await call('/api/cart/clear', {}, token)).code).toBe(0)
    expect((await call('/api/cart/count', undefined, token)).data.count).toBe(0)
  })
})
