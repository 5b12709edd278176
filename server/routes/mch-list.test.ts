// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { SHOPS } from './shops'

const client = useRouteClient()
const get = (route: string, query: Record<string, string | number> = {}) => client.send(route, { query })
const LIST = '/plugin/mch/api/index/nearby-list'
const AT = { latitude: 30.2785, longitude: 120.1296 }
/**
 * Turns a distance label back into metres so labels can be compared: '1.2km' gives 1200 and '850m'
 * gives 850, as parseFloat stops at the unit.
 */
const km = (d: string) => (d.endsWith('km') ? parseFloat(d) * 1000 : parseFloat(d))

describe('the shop list of the stand-in', () => {
  it('pages a zone to its end and keeps water stations and other shops apart', async () => {
    const pages = await Promise.all([1, 2].map((page) => get(LIST, { page, limit: 10, repurchase_zone: 'non_water_zone', ...AT })))
    expect(pages[0].data.pagination.page_count).toBe(2)
    const rows = pages.flatMap((p) => p.data.list)
    // A shop returned on both pages would make the set smaller than the row count.
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(rows.length)
    expect(rows.some((r: any) => r.id === 15)).toBe(false)
    const water = (await get(LIST, { limit: 50, repurchase_zone: 'water_zone' })).data.list
    // This comparison also holds for an empty list; the check for shop 15 below rules that out.
    expect(water.map((r: any) => r.category)).toEqual(water.map(() => '桶装水'))
    expect(water.some((r: any) => r.id === 15)).toBe(true)
  })

  it('sorts by distance nearest first and gives distances only for a position', async () => {
    // The 'desc' is deliberate input: the distance sort must ignore it and still come back
    // ascending.
    const near = (await get(LIST, { limit: 50, sort_key: 'distance', sort_order: 'desc', ...AT })).data.list
    const d = near.map((r: any) => km(r.distance))
    // The copy matters because sort works in place; sorting d itself would compare the array with
    // itself.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    const without = (await get(LIST, { limit: 50, latitude: '', longitude: '' })).data.list
    expect(without.every((r: any) => r.distance === '')).toBe(true)
  })

  it('filters by category and keyword, and reads both delivery option forms into service tags', async () => {
    const fruit = (await get(LIST, { cat_id: 2 })).data.list
    expect(fruit.map((r: any) => r.id)).toEqual([12])
    // Delivery options come first, in the shop's own order, and the list-only tag comes last.
    expect(fruit[0].services.map((s: any) => s.text)).toEqual(['到店自提', '同城配送', '快递', '品质保障'])
    const water = (await get(LIST, { keyword: '山泉' })).data.list
    expect(water[0].services.slice(0, 2).map((s: any) => s.text)).toEqual(['同城配送', '到店自提'])
    expect((await get(LIST, { keyword: '不存在的店' })).data).toMatchObject({ list: [], pagination: { page_count: 0 } })
  })

  it('recommends a water station with a storefront and its best-selling goods', async () => {
    const mch = (await get('/plugin/mch/api/index/recommend-mch', { ...AT, repurchase_zone: 'water_zone' })).data.mch
    expect(SHOPS.find((s) => s.id === mch.id)?.is_water).toBe(true)
    // An empty distance fails this pattern, so it also proves that the position was used.
    expect(mch.distance).toMatch(/^\d+(\.\d)?k?m$/)
    const sales = mch.hotGoods.map((g: any) => g.sales)
    expect(sales.length).toBeGreaterThan(0)
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
    // Comparing the complete sorted key list makes an added field fail as well as a missing one.
    expect(Object.keys(mch.hotGoods[0]).sort()).toEqual(['cover_pic', 'id', 'name', 'origin_price', 'price', 'sales', 'send_integral'])
  })

  it('gives at most `limit` categories', async () => {
    // The full list has twelve categories, so nine shows that the limit cuts it.
    expect((await get('/plugin/mch/api/index/cat-list', { limit: 9 })).data.list).toHaveLength(9)
  })
})
