// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
const page = (goods_id: number | string, p: number) => client.send('/api/goods/comment-list', { query: { goods_id, page: p } })
/**
 * The default token is issued afresh on each call that leaves it out or passes undefined; an empty
 * string is kept and sends the post signed out.
 */
const post = (body: unknown, token = client.s.state.issueToken(1001)) => client.call('/api/goods/comment', body, token)

/**
 * True only for text that parses to a JSON array. The empty string makes JSON.parse throw, so it
 * counts as undecodable, just like a broken list.
 */
const decodes = (t: string) => {
  try {
    return Array.isArray(JSON.parse(t))
  } catch {
    return false
  }
}

describe('review list of the stand-in', () => {
  it('pages the reviews of a goods with its score, total and page count', async () => {
    // 23 reviews at ten a page come as 10, 10 and 3, hence three pages.
    const pages = await Promise.all([1, 2, 3].map((p) => page(2001, p)))
    const [first] = pages
    expect(first.data).toMatchObject({ total: 23, pagination: { page_count: 3 } })
    expect(first.data.sum).toBeGreaterThan(3)
    expect(first.data.sum).toBeLessThanOrEqual(5)
    const rows = pages.flatMap((p) => p.data.list)
    expect(rows).toHaveLength(23)
    // Distinct ids prove that the pages neither overlap nor repeat a row, which the length alone
    // would not show.
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(23)
    expect(rows.every((r: any) => typeof r.pic_list === 'string')).toBe(true)
  })

  it('carries the odd cases on the first page: empty text, broken and empty picture lists, follow-ups', async () => {
    const list = (await page(2001, 1)).data.list
    expect(list.some((r: any) => r.content === '')).toBe(true)
    expect(list.some((r: any) => r.pic_list === '')).toBe(true)
    expect(list.some((r: any) => r.pic_list !== '' && !decodes(r.pic_list))).toBe(true)
    expect(list.some((r: any) => decodes(r.pic_list) && JSON.parse(r.pic_list).length > 0)).toBe(true)
    const followUps = list.filter((r: any) => r.second)
    expect(followUps.some((r: any) => r.second.content === '')).toBe(true)
    expect(followUps.every((r: any) => decodes(r.second.pic_list))).toBe(true)
  })

  it.each([[''], ['abc'], [1]])('refuses the goods id %j', async (id) => {
    expect((await page(id, 1)).code).toBe(1)
  })
})

describe('posting reviews to the stand-in', () => {
  // The blob: picture must be dropped on storing, and the second entry has neither text nor
  // pictures, so both are optional.
  const entries = [
    { goods_id: 2001, order_id: 3001, cover_pic: '', grade_level: 4, content: '很甜', pic_list: ['https://cdn.example.com/a.png', 'blob:local/1'] },
    { goods_id: 2003, order_id: 3001, cover_pic: '', grade_level: 5, content: '', pic_list: [] },
  ]

  it('stores each entry with its goods, marks the order reviewed and refuses a second post', async () => {
    const token = client.s.state.issueToken(1001)
    const a = await post({ order_id: 3001, data_list: JSON.stringify(entries) }, token)
    expect(a).toMatchObject({ code: 0, msg: '评价成功' })
    // New reviews go to the front of the list, so the posted one is the first row of page 1.
    const [top] = (await page(2001, 1)).data.list
    expect(top).toMatchObject({ nickname: '小周', grade_level: 4, content: '很甜', pic_list: '["https://cdn.example.com/a.png"]' })
    // 23 seeded plus one: the entry for 2003 went to its own goods and did not count here.
    expect((await page(2001, 1)).data.total).toBe(24)
    const order = (await client.send('/api/order/detail', { query: { order_id: 3001 }, token })).data.order
    expect(order.comment_status).toBe(1)
    expect(await post({ order_id: 3001, data_list: JSON.stringify(entries) }, token)).toMatchObject({ code: 1, msg: '该订单已评价' })
  })

  it.each([
    ['signed out', { order_id: 3001, data_list: '[]' }, '', -1],
    ['an unknown order', { order_id: 9999, data_list: '[]' }, undefined, 1],
    ['a data_list that is not JSON', { order_id: 3001, data_list: '[{' }, undefined, 1],
    ['a data_list of an object', { order_id: 3001, data_list: '{"goods_id":2001}' }, undefined, 1],
    ['a data_list sent as a list, not as text', { order_id: 3001, data_list: entries }, undefined, 1],
  ])('refuses %s and keeps the order open', async (_name, body, token, code) => {
    const a = await post(body, token)
    expect(a.code).toBe(code)
    expect(a.msg).toBeTruthy()
    // An empty list is a valid post that closes the order, so code 0 here proves the refused post
    // left it open. It also uses up order 3001, so each row needs fresh state.
    const again = await post({ order_id: 3001, data_list: '[]' })
    expect(again.code).toBe(0)
  })
})
