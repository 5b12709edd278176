// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { CATALOG } from './catalog'

/**
 * One client serves each test in the suite, and list() unwraps the envelope so the tests see only
 * `data`.
 */
const client = useRouteClient()
const list = async (query: Record<string, string | number>) => (await client.send('/api/goods/list', { query })).data

describe('goods list route of the stand-in', () => {
  it.each([
    ['sales', 'desc', (g: any) => -g.sales],
    ['sales', 'asc', (g: any) => g.sales],
    ['price', 'desc', (g: any) => -Number(g.price)],
    ['price', 'asc', (g: any) => Number(g.price)],
  ])('sorts by %s %s across pages', async (sort_by, sort_order, rank) => {
    const ask = (page: number) => list({ page, limit: 10, sort_by, sort_order, keyword: '', cat_id: '' })
    const first = await ask(1)
    // Page 1 has to come first because it carries the page count. The index then shifts by two, so
    // a count of 3 asks for pages 2 and 3.
    const rest = await Promise.all(Array.from({ length: first.pagination.page_count - 1 }, (_, i) => ask(i + 2)))
    const all = [first, ...rest].flatMap((p) => p.list)
    // Both id lists get the same default sort, so only membership counts: a goods item lost or
    // repeated at a page boundary fails here.
    expect(all.map((g: any) => g.id).sort()).toEqual(CATALOG.map((g) => g.id).sort())
    const ranks = all.map(rank)
    // The rank function negates its value for desc, so one ascending check covers both directions;
    // ties compare equal in either order.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b))
  })

  it('narrows by keyword and category, and sends the points of each card', async () => {
    const byWord = await list({ keyword: '苹果', limit: 10 })
    expect(byWord.list.every((g: any) => g.name.includes('苹果'))).toBe(true)
    expect(byWord.list.find((g: any) => g.id === 2001)).toMatchObject({ points: 30, price: '29.90', origin_price: '39.90', sales: 3260 })
    const byCat = await list({ cat_id: 1, limit: 50 })
    expect(byCat.list.map((g: any) => g.id).sort()).toEqual(CATALOG.filter((g) => g.cat_id === 1).map((g) => g.id).sort())
    const none = await list({ keyword: '没有这种东西' })
    expect(none).toMatchObject({ list: [], pagination: { page_count: 0 } })
  })
})
