/*
 * Checks how the favourites screen pages: ten goods, then the remaining two, with nothing asked
 * afterwards. Goods are put straight into the server state before the screen opens, and the
 * recorded page numbers show which requests really went out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, until, useStandIn } from '../../../tests/support/harness'
import { favoritesOf } from '../../../server/routes/records'
import { CATALOG } from '../../../server/routes/catalog'

const t = useStandIn()
const cards = (el: HTMLElement) => el.querySelectorAll('.tui-goods-item').length
const pages = () => t.requests('/api/user/goods-fav-list').map((r) => r.query.page)

function keep(n: number) {
  // The set belongs to user 1001, the account that signIn() without an id has to use for these
  // goods to show.
  const kept = favoritesOf(t.s.state, 1001)
  for (const g of CATALOG.slice(0, n)) kept.add(g.id)
}

describe('favourite goods', () => {
  it('an empty first page shows "暂无收藏"', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/collect/collect')
    expect(el.textContent).toContain('暂无收藏')
    expect(cards(el)).toBe(0)
  })

  it('pages by page_count and asks nothing once the last page is in', async () => {
    keep(12)
    t.signIn()
    mountApp()
    const el = await open('/others/collect/collect')
    expect(cards(el)).toBe(10)
    await reachBottom()
    expect(cards(el)).toBe(12)
    expect(el.textContent).toContain('没有更多了')
    await reachBottom()
    expect(pages()).toEqual(['1', '2'])
  })

  it('two bottom-reaches while a page loads append it once', async () => {
    keep(12)
    t.signIn()
    mountApp()
    const el = await open('/others/collect/collect')
    // Set after the first page is in, so the single delayed answer is page 2.
    t.s.override('/api/user/goods-fav-list', { delayMs: 80, times: 1 })
    // Not awaited on purpose: the second bottom-reach has to arrive while the 80 ms answer is
    // still out.
    void reachBottom()
    await reachBottom()
    await until(() => cards(el) === 12)
    await settle()
    expect(cards(el)).toBe(12)
    expect(pages()).toEqual(['1', '2'])
  })

  it('a refusal keeps the list and asks for the same page next time', async () => {
    keep(12)
    t.signIn()
    mountApp()
    const el = await open('/others/collect/collect')
    t.s.override('/api/user/goods-fav-list', { code: 1, msg: '稍后再试', times: 1 })
    await reachBottom()
    expect(cards(el)).toBe(10)
    await reachBottom()
    expect(cards(el)).toBe(12)
    // The refused request is recorded too, so page 2 appears twice: refused once, then answered.
    expect(pages()).toEqual(['1', '2', '2'])
  })
})
