import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, showAgain, useStandIn } from '../../../tests/support/harness'
import { footprintsOf } from '../../../server/routes/records'
import { CATALOG } from '../../../server/routes/catalog'

const t = useStandIn()
const cards = (el: HTMLElement) => el.querySelectorAll('.tui-goods-item').length
const pages = () => t.requests('/api/user/goods-footmark').map((r) => r.query.page)

describe('footprints', () => {
  it('each showing appends the next page, and nothing once the last page is in', async () => {
    // Twelve records make a page of 10 and a page of 2, so the card count goes 10, 12, 12.
    footprintsOf(t.s.state, 1001).push(...CATALOG.slice(0, 12).map((g) => g.id))
    t.signIn()
    mountApp()
    let el = await open('/others/footmark/footmark')
    expect(cards(el)).toBe(10)
    el = await showAgain()
    expect(cards(el)).toBe(12)
    // Neither this third showing nor the bottom may ask for a page 3.
    el = await showAgain()
    await reachBottom()
    expect(cards(el)).toBe(12)
    expect(pages()).toEqual(['1', '2'])
  })

  it('with nothing viewed shows "暂无足迹"', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/footmark/footmark')
    expect(el.textContent).toContain('暂无足迹')
  })
})
