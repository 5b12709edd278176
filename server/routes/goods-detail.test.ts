// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { cartGoods } from './records'

const client = useRouteClient()
/**
 * An empty token stands for a signed-out visitor, so tests pass one only where the user matters.
 */
const get = (route: string, query: Record<string, string | number> = {}, token = '') => client.send(route, { query, token })
const signIn = () => client.s.state.issueToken(1001)

describe('goods detail', () => {
  it('sends SKUs whose values all lie in the groups, and an older form that names the same SKUs', async () => {
    const d = (await get('/api/goods/goods', { id: 2003 })).data
    expect(d.goods).toMatchObject({ id: 2003, is_attr: 1, mch_id: 0 })
    const groups = d.specs_data.spec_groups as { name: string; values: { name: string }[] }[]
    for (const s of d.specs_data.sku_list) {
      // The value is looked up in the group the SKU names, not in all groups together. A group
      // name that doesn't exist gives undefined, which fails the check as well.
      for (const p of s.specs) expect(groups.find((g) => g.name === p.group)?.values.map((v) => v.name)).toContain(p.value)
    }
    expect(d.specs_data.sku_list.some((s: any) => s.stock === 0)).toBe(true)
    // Compares the ids in order: both forms are built from the same SKU array, and the older one
    // has to stay in step with the newer.
    expect(d.attr_list.map((s: any) => s.id)).toEqual(d.specs_data.sku_list.map((s: any) => s.id))
    // The stored text holds picture placeholders; this shows they were replaced by full addresses
    // on the running server.
    expect(d.info.detail).toContain(`${client.s.url}/static/goods/detail.svg`)
  })

  it('sends an empty list for a missing review and profit sharing, as the server does', async () => {
    const d = (await get('/api/goods/goods', { id: 2002 })).data
    // A client sees an array here when there is no review but an object when there is one, so null
    // or a left-out field would not do.
    expect(d.comment).toEqual([])
    expect(d.profitSharing).toEqual([])
    expect(d.specs_data).toEqual({ spec_groups: [], sku_list: [] })
  })

  // Covers an unknown id, one that is not a number and a missing one; all three end in the same
  // refusal with code 1.
  it.each([[{ id: 1 }], [{ id: 'x' }], [{}]])('refuses the goods of %j', async (q) => {
    expect((await get('/api/goods/goods', q)).code).toBe(1)
  })
})

describe('favourites', () => {
  it('toggles per user and shows in the detail of that user only', async () => {
    const token = signIn()
    const on = await client.call('/api/goods/favorite', { goods_id: 2003 }, token)
    expect(on).toMatchObject({ code: 0, data: { is_favorite: 1 } })
    expect((await get('/api/goods/goods', { id: 2003 }, token)).data.is_favorite).toBe(1)
    expect((await get('/api/goods/goods', { id: 2003 })).data.is_favorite).toBe(0)
    // The id is sent as a string this time and must hit the entry the numeric id made, so the
    // switch turns it off instead of adding a second one.
    expect((await client.call('/api/goods/favorite', { goods_id: '2003' }, token)).data.is_favorite).toBe(0)
    expect((await get('/api/goods/goods', { id: 2003 }, token)).data.is_favorite).toBe(0)
  })

  it('answers -1 signed out and refuses an unknown goods item', async () => {
    // Being signed out is checked before the goods are looked up, so it has a code of its own, -1,
    // apart from the 1 for unknown goods.
    expect((await client.call('/api/goods/favorite', { goods_id: 2003 })).code).toBe(-1)
    expect((await client.call('/api/goods/favorite', { goods_id: 9 }, signIn())).code).toBe(1)
  })
})

describe('available merchants', () => {
  it('lists the sellers of a platform goods item, nearest first, with distances for a position', async () => {
    // This point lies about 4 metres from shop 15, which puts it ahead of shop 12 although it is
    // declared second, and makes its distance come out in metres.
    const near15 = (await get('/plugin/mch/api/index/available-mch', { goods_id: 2003, latitude: 30.2955, longitude: 120.0961 })).data
    expect(near15.list.map((m: any) => m.id)).toEqual([15, 12])
    // The delivery options of this shop pass through as JSON text and are not parsed into an
    // array.
    expect(near15.recommended).toMatchObject({ id: 15, delivery_options: '["city","pickup"]' })
    expect(near15.list[0].distance_text).toMatch(/^\d+m$/)
    const nowhere = (await get('/plugin/mch/api/index/available-mch', { goods_id: 2003 })).data
    expect(nowhere.recommended.distance_text).toBe('')
  })

  it.each([
    ['a shop\'s own goods', 2001],
    ['a platform goods item no shop sells', 2005],
  ])('has no merchants for %s', async (_n, goods_id) => {
    // Neither case is an error: the answer has an empty list and a null recommendation. The first
    // goods item fails on its mch_id, the second on having no sellers.
    expect((await get('/plugin/mch/api/index/available-mch', { goods_id })).data).toEqual({ list: [], is_sale_mch: 0, recommended: null })
  })
})

describe('goods poster', () => {
  it('needs a signed-in user', async () => {
    expect((await get('/api/poster/goods-poster', { goods_id: 2003 })).code).toBe(-1)
    // The same request with a token succeeds, so the refusal above comes from the missing sign-in
    // and not from the goods.
    expect((await get('/api/poster/goods-poster', { goods_id: 2003 }, signIn())).code).toBe(0)
  })

  // a poster drawn for one goods and handed out for all showed the water to a sharer of the milk
  it.each([
    [2003, '全脂纯牛奶 250ml×24', '59.00'],
    [2009, '农夫山泉 桶装水 18.9L', '22.00'],
  ])('the poster of goods %i is a picture of that goods', async (goods_id, name, price) => {
    const { url } = (await get('/api/poster/goods-poster', { goods_id }, signIn())).data
    // The picture is fetched without the token, as an image element would load it.
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    // The angle brackets make the name the whole text of its element, so a longer or cut-off name
    // does not pass.
    expect(svg).toContain(`>${name}<`)
    expect(svg).toContain(`>${price}<`)
    // The goods picture has to be embedded as data, because browsers do not load outside files for
    // an SVG shown as an image.
    expect(svg).toContain('href="data:image/svg+xml;base64,')
  })

  it.each([[{ goods_id: 1999 }], [{ goods_id: 'x' }], [{}]])('refuses the poster of %j, and draws none for an unknown goods', async (q) => {
    expect(await get('/api/poster/goods-poster', q, signIn())).toMatchObject({ code: 1, msg: '商品不存在' })
    // Asks for the picture by its path, past the route, to show that the static address refuses
    // unknown goods too.
    expect((await fetch(`${client.s.url}/static/poster/goods-1999.svg`)).status).toBe(404)
  })
})

describe('cartGoods', () => {
  it.each([
    ['a goods item without SKUs', 2001, 0, { attr_name: '默认规格', price: '29.90', stock: 50 }],
    ['one of its SKUs', 2003, 200302, { attr_name: '原味 12盒', price: '32.00', stock: 80 }],
    ['a sold-out SKU', 2003, 200303, { attr_name: '低脂 24盒', stock: 0 }],
  ])('knows %s', (_n, goods, attr, expected) => {
    // Only the fields named in the row are compared, so the sold-out row can leave out the price.
    // A stock of 0 still gives an entry and not null.
    expect(cartGoods(goods, attr)).toMatchObject({ goods_id: goods, goods_attr_id: attr, ...expected })
  })

  it.each([
    ['no SKU of goods that have SKUs', 2003, 0],
    ['a SKU of another goods item', 2003, 200401],
    ['a SKU of goods without any', 2001, 200301],
    ['an unknown goods item', 9, 0],
  ])('knows nothing of %s', (_n, goods, attr) => {
    // The goods id and the SKU id have to fit together: 0 is right only for goods without SKUs,
    // and a SKU counts only under its own goods.
    expect(cartGoods(goods, attr)).toBeNull()
  })
})
