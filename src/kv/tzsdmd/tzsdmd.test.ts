/*
 * Checks the list of merchants brought in by one business manager, whose id comes from the link.
 * openStores opens the page with a given link, and asks shows which page, keyword and manager were
 * requested. The tests cover the normal list, the rule that ends paging, and a link without a
 * usable id, which must send nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, toastText, useStandIn } from '../../../tests/support/harness'
import { searchFor } from '../../../tests/support/search-field'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/trmq/my-store-list'
/**
 * Reduces each request to the four parameters under test, so the comparisons do not depend on
 * others it may carry.
 */
const asks = () => t.requests(ROUTE).map((r) => ({ page: r.query.page, limit: r.query.limit, keyword: r.query.keyword, partner_user_id: r.query.partner_user_id }))
const store = (id: number) => ({ id, image_url: '', name: `商家${id}`, address: '文三路1号', join_time: '2024-05-01', monthly_dividend: 6.5, total_dividend: 100 })

async function openStores(link = '/kv/tzsdmd/tzsdmd?id=2101') {
  t.signIn()
  mountApp()
  return open(link)
}

describe("a business manager's merchants", () => {
  it('asks for that manager\'s merchants under the title "ta招商的商家" and draws the two rewards', async () => {
    t.s.override(ROUTE, { data: { list: [store(1)], pagination: { current_page: 1, page_count: 1 } }, times: 1 })
    const el = await openStores()
    expect(top()?.title.value).toBe('ta招商的商家')
    expect(top()?.navColor.value).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#133A94' })
    expect(asks()).toEqual([{ page: '1', limit: '10', keyword: '', partner_user_id: '2101' }])
    expect([...el.querySelectorAll('.figure')].map((f) => f.textContent)).toEqual(['6.50当月招商奖励', '100.00累计招商奖励'])
    await searchFor(el, '水站')
    expect(asks().at(-1)).toEqual({ page: '1', limit: '10', keyword: '水站', partner_user_id: '2101' })
  })

  // The second and third rows set page against current_page. With current_page 1 of 2 the list
  // goes on although page says 2, and with current_page 2 it ends although page says 1. No
  // pagination also ends it.
  it.each([
    [{ current_page: 1, page_count: 2 }, true],
    [{ current_page: 1, page: 2, page_count: 2 }, true],
    [{ current_page: 2, page: 1, page_count: 2 }, false],
    [undefined, false],
  ])('reads its end from `current_page`: %j goes on: %s', async (pagination, goesOn) => {
    t.s.override(ROUTE, { data: { list: [store(1)], pagination }, times: 1 })
    const el = await openStores()
    expect(el.textContent?.includes('没有更多商家了')).toBe(!goesOn)
    await reachBottom()
    expect(t.requests(ROUTE)).toHaveLength(goesOn ? 2 : 1)
  })

  // %20 decodes to a single blank, so an id made of blanks is treated like a missing one.
  it.each(['/kv/tzsdmd/tzsdmd', '/kv/tzsdmd/tzsdmd?id=%20'])('opened as %s it says "参数错误" and sends nothing, its search included', async (link) => {
    const el = await openStores(link)
    expect(toastText()).toBe('参数错误')
    expect(top()?.title.value).toBe('Ta招商的商家')
    expect(el.textContent).toContain('该商务经理暂无招商商家')
    // Searching and paging are the other ways to trigger a request, so both are tried before the
    // count is read.
    await searchFor(el, '水站')
    await reachBottom()
    expect(t.requests(ROUTE)).toHaveLength(0)
  })
})
