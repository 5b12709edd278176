// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
/**
 * Sends no token: the category routes don't ask for a user.
 */
const get = (route: string, query: Record<string, string | number> = {}) => client.send(route, { query })

describe('category routes of the stand-in', () => {
  it('the four trees hold tops without children and children without goods', async () => {
    const cat = (await get('/api/goods/cat')).data.list
    expect(cat.some((t: any) => t.children.length === 0)).toBe(true)
    expect(cat[0].children[0].children[0]).toEqual({ name: expect.any(String), cover_pic: expect.stringMatching(/\/static\/cat-tree\/.+\.svg$/) })
    const cg = (await get('/api/goods/cat-goods')).data.list
    const children = cg.flatMap((t: any) => t.childs)
    // An empty child is expected because subCatOf leaves the last entry of a top with several
    // children unfilled.
    expect(children.some((c: any) => c.goods.length === 0)).toBe(true)
    expect(children.some((c: any) => c.goods.length > 0)).toBe(true)
    const cat2 = (await get('/api/goods/cat2')).data.list
    expect(cat2[1].link).toBe(`/others/goods-list/goods-list?cat_id=${cat2[1].id}`)
    const tree = (await get('/api/cat/list')).data.list
    expect(tree.map((t: any) => t.id)).toEqual(cat.map((t: any) => t.id))
  })

  it('the goods list filters by sub_cat_id, and "all" keeps the whole category', async () => {
    const cg = (await get('/api/goods/cat-goods')).data.list
    // cat-goods sends no id for its tops, so position 1 stands for the category with id 2, used as
    // cat_id below.
    const child = cg[1].childs.find((c: any) => c.goods.length > 0)
    const one = (await get('/api/goods/list', { cat_id: 2, sub_cat_id: child.id, limit: 50 })).data.list
    // The order of the two lists is not compared; both are sorted the same way first.
    expect(one.map((g: any) => g.id).sort()).toEqual(child.goods.map((g: any) => g.id).sort())
    const all = (await get('/api/goods/list', { cat_id: 2, sub_cat_id: 'all', limit: 50 })).data.list
    // Each goods belongs to one child, so the children's goods together must equal the whole
    // category.
    const every = cg[1].childs.flatMap((c: any) => c.goods)
    expect(all).toHaveLength(every.length)
  })
})
