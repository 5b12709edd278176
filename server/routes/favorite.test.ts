// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
/**
 * Signs in as the same user 1001 in each test. The exact counts below hold only while that user's
 * favourites start empty: goods left over from the first test would break the total of 0 in the
 * third.
 */
const token = () => client.s.state.issueToken(1001)

describe('favourite lists', () => {
  it('lists goods favourites newest first with tab counts and total paging', async () => {
    const t = token()
    // The calls are awaited one by one because the order of the list depends on the order of
    // adding: 2001, 2002, 2003 must come back as 2003, 2002, 2001.
    for (const id of [2001, 2002, 2003]) await client.call('/api/goods/favorite', { goods_id: id }, t)
    await client.call('/plugin/mch/api/user/favorite', { mch_id: 12 }, t)
    const first = await client.send('/api/favorite/list', { query: { tab_type: 'goods', page: 1, limit: 2 }, token: t })
    // The counts cover both tabs in full, whichever tab is asked for and although the limit of 2
    // cuts the page short.
    expect(first.data.tabs).toEqual([{ name: '商品收藏', count: 3 }, { name: '商家收藏', count: 1 }])
    expect(first.data.total).toBe(3)
    expect(first.data.list.map((e: any) => e.id)).toEqual([2003, 2002])
    const second = await client.send('/api/favorite/list', { query: { tab_type: 'goods', page: 2, limit: 2 }, token: t })
    expect(second.data.list.map((e: any) => e.id)).toEqual([2001])
  })

  it('gives shops a distance and the nearest mark only when a position is sent', async () => {
    const t = token()
    for (const id of [12, 15]) await client.call('/plugin/mch/api/user/favorite', { mch_id: id }, t)
    const without = await client.send('/api/favorite/list', { query: { tab_type: 'merchant', page: 1, limit: 10 }, token: t })
    expect(without.data.list.every((e: any) => e.distance === undefined && e.is_nearest === undefined)).toBe(true)
    const near15 = await client.send('/api/favorite/list', { query: { tab_type: 'merchant', page: 1, limit: 10, latitude: 30.2955, longitude: 120.0961 }, token: t })
    // Shop 15 leads because it was favourited last, not because it is near; the position only adds
    // the distances and the mark.
    const [s15, s12] = near15.data.list
    expect([s15.id, s15.is_nearest, s15.distance]).toEqual([15, 1, expect.stringMatching(/^\d+m$/)])
    expect([s12.id, s12.is_nearest]).toEqual([12, undefined])
  })

  it('removing through the switch route takes the entry out', async () => {
    const t = token()
    await client.call('/api/goods/favorite', { goods_id: 2004 }, t)
    // The same call a second time takes the favourite back out, since the route is a switch and
    // not a plain add.
    await client.call('/api/goods/favorite', { goods_id: 2004 }, t)
    const res = await client.send('/api/favorite/list', { query: { tab_type: 'goods', page: 1, limit: 10 }, token: t })
    expect([res.data.total, res.data.list]).toEqual([0, []])
  })
})

describe('footprints', () => {
  it('a goods page visit records a footprint, newest first and once each; signed out records none', async () => {
    const t = token()
    // The second visit to 2001 moves it ahead of 2002 instead of adding a second entry.
    for (const id of [2001, 2002, 2001]) await client.send('/api/goods/goods', { query: { id }, token: t })
    await client.send('/api/goods/goods', { query: { id: 2003 } })
    const res = await client.send('/api/user/goods-footmark', { query: { page: 1 }, token: t })
    expect(res.data.list.map((g: any) => g.id)).toEqual([2001, 2002])
    expect(res.data.pagination.page_count).toBe(1)
  })

  it('favourite goods come as goods cards with page_count', async () => {
    const t = token()
    await client.call('/api/goods/favorite', { goods_id: 2001 }, t)
    // The next page count is compared exactly, so extra paging fields in the answer would fail the
    // test.
    const res = await client.send('/api/user/goods-fav-list', { query: { page: 1 }, token: t })
    expect(res.data.list[0]).toMatchObject({ id: 2001, name: '红富士苹果 5斤装', price: '29.90', mch: { mch_name: '鲜果时光水果店' } })
    expect(res.data.pagination).toEqual({ page_count: 1 })
  })
})
