// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
const get = (route: string, query: Record<string, string | number> = {}) => client.send(route, { query })

describe('home routes of the stand-in', () => {
  it('pages the first tab on from where the home data leaves off', async () => {
    const home = (await get('/api/index/index-data')).data.page_data
    // At ten cards a page, three pages mean the first tab holds 21 to 30 goods that are not water.
    expect(home.goods_pagination).toEqual({ current_page: 1, page_count: 3 })
    const tab = home.tabs[0].value
    // The query repeats the selection behind the home data: the same tab, no water goods, ten a
    // page. A different limit or filter would move the page boundaries and break the overlap
    // check.
    const pages = await Promise.all([2, 3].map((page) => get('/api/goods/list', { page, limit: 10, non_water: 1, tab_value: tab })))
    const ids = [...home.goods_list, ...pages.flatMap((p) => p.data.list)].map((g: any) => g.id)
    // A Set drops repeats, so equal sizes prove that no goods item of the home data comes back on
    // page 2 or 3.
    expect(new Set(ids).size).toBe(ids.length)
    expect(pages[1].data.pagination.page_count).toBe(3)
  })

  it('keeps water goods out of non_water lists and filters by is_recommend', async () => {
    const all = (await get('/api/goods/list', { limit: 100, non_water: 1 })).data.list
    const rec = (await get('/api/goods/list', { limit: 100, is_recommend: 1 })).data.list
    expect(all.some((g: any) => g.name.includes('桶装水'))).toBe(false)
    expect(rec.length).toBeGreaterThan(0)
    // The strict comparison shows that the filter removes something; a route that ignored
    // is_recommend would return equal lengths.
    expect(rec.length).toBeLessThan((await get('/api/goods/list', { limit: 100 })).data.list.length)
  })

  it('gives merchant distances only for a position', async () => {
    const without = (await get('/api/index/index-data')).data.page_data
    const at = (await get('/api/index/index-data', { latitude: 30.2785, longitude: 120.1296, address: '文三路' })).data.page_data
    expect(without.water_mch.distance).toBe('')
    expect(at.non_water_mch.distance).toMatch(/^\d+m$|^\d+\.\dkm$/)
  })

  // The cases are no position, a latitude that is not a number, and a latitude beyond 90 degrees.
  it.each([[{}], [{ latitude: 'x', longitude: 1 }], [{ latitude: 95, longitude: 1 }]])('refuses the address of %j', async (q) => {
    expect((await get('/common/address/address-info', q)).code).not.toBe(0)
  })
})
