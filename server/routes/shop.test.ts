/*
 * Drives the storefront routes through the route client and checks their answers against the
 * cart's. Goods and SKU ids are taken from the storefront's own list and then added to the cart,
 * so the tests fail if the two disagree about what a shop sells. Where a mark belongs to a buyer,
 * the same request is made with and without a token.
 */
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const c = useRouteClient()
const get = (route: string, query: Record<string, string | number>, token = '') => c.send(route, { query, token })

describe('storefront routes', () => {
  it('sends the shop with its favourite mark per user, and refuses an unknown shop', async () => {
    const token = c.s.state.issueToken(1001)
    const info = (await get('/plugin/mch/api/index/info', { id: 12, from_scan: '' }, token)).data.info
    expect(info).toMatchObject({ mch_name: '鲜果时光水果店', is_favorite: 0, mobile: '13800138000', delivery_options: ['pickup', 'city', 'express'] })
    expect(info.banner_images).toHaveLength(2)

    expect((await c.call('/plugin/mch/api/user/favorite', { mch_id: 12 }, token)).data.is_favorite).toBe(1)
    expect((await get('/plugin/mch/api/index/info', { id: 12 }, token)).data.info.is_favorite).toBe(1)
    // Without a token the same shop shows no mark, so the favourite is held per user and not on
    // the shop.
    expect((await get('/plugin/mch/api/index/info', { id: 12 })).data.info.is_favorite).toBe(0)
    // The route is a toggle: the second identical call takes the mark off again.
    expect((await c.call('/plugin/mch/api/user/favorite', { mch_id: 12 }, token)).data.is_favorite).toBe(0)
    expect((await c.call('/plugin/mch/api/user/favorite', { mch_id: 12 })).code).toBe(-1)

    expect((await get('/plugin/mch/api/index/info', { id: 99 })).code).not.toBe(0)
  })

  it('lists groups of the shop’s own goods, a group with only sub-categories among them', async () => {
    const token = c.s.state.issueToken(1001)
    const groups = (await get('/plugin/mch/api/index/mch-goods-list', { id: 12 })).data.list
    // Goods sit at two levels, directly in a group and in its sub-categories, so both are
    // flattened into one list.
    const goods = groups.flatMap((g: any) => [...g.products, ...g.children.flatMap((ch: any) => ch.products)])
    expect(groups.some((g: any) => g.products.length === 0 && g.children.length > 0)).toBe(true)
    // Goods without specifications go into the cart with goods_attr_id 0.
    const plain = goods.find((g: any) => !g.is_attr)
    expect((await c.call('/api/cart/add-cart', { goods_id: plain.id, goods_attr_id: 0, num: 1 }, token)).code).toBe(0)
    expect((await get('/api/cart/list', { mch_id: 12 }, token)).data.list.map((r: any) => r.goods_id)).toContain(plain.id)
  })

  // Waits for the goods page's stand-in to know the SKUs of shop goods (2012).
  it('a SKU of a shop goods lands in that shop’s cart', async () => {
    const token = c.s.state.issueToken(1001)
    const groups = (await get('/plugin/mch/api/index/mch-goods-list', { id: 12 })).data.list
    // Some goods are marked as having specifications but carry an empty sku_list; its length of 0
    // passes them over.
    const withSkus = groups.flatMap((g: any) => g.products).find((g: any) => g.specs_data?.sku_list.length)
    const sku = withSkus.specs_data.sku_list.find((s: any) => s.stock > 0)
    expect((await c.call('/api/cart/add-cart', { goods_id: withSkus.id, goods_attr_id: sku.id, num: 1 }, token)).code).toBe(0)
    expect((await get('/api/cart/list', { mch_id: 12 }, token)).data.list.map((r: any) => r.goods_attr_id)).toContain(sku.id)
  })

  it('pages the reviews by current_page/total_pages', async () => {
    // 23 reviews at ten a page leave three for page 3.
    const p1 = (await get('/plugin/mch/api/comment/list', { mch_id: 12, page: 1 })).data
    const p3 = (await get('/plugin/mch/api/comment/list', { mch_id: 12, page: 3 })).data
    expect(p1.list).toHaveLength(10)
    expect(p1.pagination).toEqual({ current_page: 1, total_pages: 3 })
    expect(p3.list).toHaveLength(3)
    expect(p1.list.some((r: any) => r.images.length > 0)).toBe(true)
  })

  it('clears only the shop’s rows on a GET with mch_id', async () => {
    const token = c.s.state.issueToken(1001)
    expect((await get('/api/cart/clear', { mch_id: 12 }, token)).code).toBe(0)
    expect((await get('/api/cart/list', { mch_id: 12 }, token)).data.list).toEqual([])
    // Rows under mch_id 0 must survive. Without this check, a route that emptied the whole cart
    // would pass too.
    expect((await get('/api/cart/list', { mch_id: 0 }, token)).data.list.length).toBeGreaterThan(0)
  })

  it('gives the shop code', async () => {
    // Only the end is matched, since the address starts with whatever origin the request had.
    expect((await get('/plugin/mch/api/index/qrcode', { id: 15 })).data.qrcode).toMatch(/\/static\/shop\/qrcode\.svg$/)
  })
})
