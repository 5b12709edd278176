import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/goods/digital-list'
const pages = () => t.requests(ROUTE).map((r) => [r.query.page, r.query.limit])
/**
 * Builds n goods with ids from 3000 up. The extra fields are spread last, so an undefined there
 * removes a default value.
 */
const goods = (n: number, more: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: 3000 + i, name: `数商好物${i}`, cover_pic: '', price: '9.90', send_integral: 10, total_sales: 5, ...more }))

describe('the digital zone', () => {
  it('pages ten at a time, ends on the short last page and opens the goods page', async () => {
    mountApp()
    const el = await open('/kv/sszq/sszq')
    expect(el.querySelector('.banner__words')?.textContent).toContain('QUALITY & EXCLUSIVE')
    await reachBottom()
    await reachBottom()
    // The third page brings 8 goods, 28 in all, which is fewer than ten and ends the list; this
    // last call must therefore send nothing.
    await reachBottom()
    expect(pages()).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
    expect(el.querySelectorAll('.card')).toHaveLength(28)
    el.querySelector<HTMLElement>('.card')!.click()
    await landsOn('/others/goods/goods')
    expect(top()?.params).toEqual({ id: '2001' })
  })

  // The length of the page decides, not page_count: 7 is below the limit of 10, so page 2 is not
  // requested although 5 pages are announced.
  it('a page of 7 ends the list whatever its pagination says', async () => {
    t.s.override(ROUTE, { data: { list: goods(7), pagination: { current_page: 1, page_count: 5 } } })
    mountApp()
    const el = await open('/kv/sszq/sszq')
    await reachBottom()
    expect(pages()).toHaveLength(1)
    expect(el.querySelectorAll('.card')).toHaveLength(7)
  })

  // Zero points hide the tag altogether, whereas a missing sales figure is still shown, as 0.
  it.each([
    ['no points', { send_integral: 0 }, false, '已售 5'],
    ['no sales figure', { total_sales: undefined }, true, '已售 0'],
  ])('a good with %s', async (_name, more, tagged, sales) => {
    t.s.override(ROUTE, { data: { list: goods(1, more), pagination: { current_page: 1, page_count: 1 } } })
    mountApp()
    const el = await open('/kv/sszq/sszq')
    expect(!!el.querySelector('.card__points')).toBe(tagged)
    expect(el.querySelector('.card__sales')?.textContent).toBe(sales)
  })

  it('an entry without an id opens nothing', async () => {
    t.s.override(ROUTE, { data: { list: goods(1, { id: undefined }), pagination: { current_page: 1, page_count: 1 } } })
    mountApp()
    const el = await open('/kv/sszq/sszq')
    el.querySelector<HTMLElement>('.card')!.click()
    await settle()
    expect(top()?.path).toBe('/kv/sszq/sszq')
  })

  // A refusal and a malformed list both look like an empty zone, while a transport failure offers
  // a retry. In all three cases reaching the bottom must not send a second request.
  it.each([
    ['a refusal', { code: 1, msg: '稍后再试' }, '暂无数商产品'],
    ['a transport failure', { drop: true }, '加载失败，点击重试'],
    ['a list that is not a list', { data: { list: 'x' } }, '暂无数商产品'],
  ])('%s ends the list with %j', async (_name, override, shown) => {
    t.s.override(ROUTE, override)
    mountApp()
    const el = await open('/kv/sszq/sszq')
    await reachBottom()
    expect(pages()).toHaveLength(1)
    expect(el.textContent).toContain(shown)
    // Keeps the two outcomes apart: after a transport failure the empty text must not appear
    // beside the retry.
    expect(el.textContent!.includes('暂无数商产品')).toBe(shown === '暂无数商产品')
    expect(el.querySelector('.line')).toBeNull()
  })

  it('the retry after a transport failure asks page 1 again and draws the goods', async () => {
    // Only the first request fails, so the retry gets the normal answer. It asks for page 1 again,
    // as the failed page was not loaded.
    t.s.override(ROUTE, { drop: true, times: 1 })
    mountApp()
    const el = await open('/kv/sszq/sszq')
    el.querySelector<HTMLElement>('.load-failed')!.click()
    await vi.waitFor(() => expect(el.querySelectorAll('.card').length).toBeGreaterThan(0))
    expect(pages().map(([page]) => page)).toEqual(['1', '1'])
  })
})
