/*
 * Tests the paged, searchable list of recruited merchants through its requests and its drawn rows.
 * Most of the rules concern which page is asked for next: a search starts over at page 1, the end
 * is read from the answer's pagination, and a refusal stops paging where a transport failure does
 * not.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
const ROUTE = '/api/trmq/my-store-list'
const asks = () => t.requests(ROUTE).map((r) => ({ page: r.query.page, limit: r.query.limit, keyword: r.query.keyword }))
/**
 * The zero monthly reward is there to show that it is drawn as 0.00 and not left blank.
 */
const store = (id: number) => ({ id, image_url: '', name: `商家${id}`, address: '文三路1号', join_time: '2024-05-01 10:00:00', monthly_dividend: 0, total_dividend: 88.5 })

async function openStores() {
  t.signIn()
  mountApp()
  return open('/kv/zsmd/zsmd')
}

async function type(el: HTMLElement, value: string, confirm = true) {
  const input = el.querySelector<HTMLInputElement>('.search input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  // The input event only changes the field; this Enter keypress is what confirms the search.
  if (confirm) input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('the recruited merchants', () => {
  it('lists the first page and draws a merchant with its two rewards in two decimals', async () => {
    t.s.override(ROUTE, { data: { list: [store(1)], pagination: { page: 1, page_count: 1 } }, times: 1 })
    const el = await openStores()
    expect(asks()).toEqual([{ page: '1', limit: '10', keyword: '' }])
    expect(el.querySelector('.store')?.textContent).toBe('商家1商家地址: 文三路1号入驻时间: 2024-05-01 10:00:00当月招商奖励: 0.00累计招商奖励: 88.50')
    expect(el.textContent).toContain('没有更多商家了')
  })

  it('typing sends nothing; confirming searches from page 1, an empty field with an empty keyword', async () => {
    const el = await openStores()
    // Page 2 is loaded first, so the search has to go back to page 1 instead of carrying on from
    // 3.
    await reachBottom()
    await type(el, '鲜果', false)
    expect(asks()).toHaveLength(2)
    await type(el, '鲜果')
    expect(asks().at(-1)).toEqual({ page: '1', limit: '10', keyword: '鲜果' })
    expect(el.querySelectorAll('.store')).toHaveLength(1)
    await type(el, '')
    expect(asks().at(-1)).toEqual({ page: '1', limit: '10', keyword: '' })
    // Ten rows and not eleven: the answer replaces the earlier search result.
    expect(el.querySelectorAll('.store')).toHaveLength(10)
  })

  // The rows where page and current_page disagree show which one counts: page 1 of 2 goes on even
  // with current_page 2, and page 2 of 2 ends even with current_page 1. Without pagination the
  // list ends after its first answer.
  it.each([
    [{ page: 1, page_count: 2 }, true],
    [{ page: 1, current_page: 2, page_count: 2 }, true],
    [{ page: 2, current_page: 1, page_count: 2 }, false],
    [undefined, false],
  ])('reads its end from `page`: %j goes on: %s', async (pagination, goesOn) => {
    t.s.override(ROUTE, { data: { list: [store(1), store(2)], pagination }, times: 1 })
    const el = await openStores()
    expect(el.textContent?.includes('没有更多商家了')).toBe(!goesOn)
    await reachBottom()
    expect(t.requests(ROUTE)).toHaveLength(goesOn ? 2 : 1)
  })

  it('a refusal ends the list without a notice, showing "暂无商家记录"; a transport failure asks the page again', async () => {
    t.s.override(ROUTE, { drop: true, times: 1 })
    const el = await openStores()
    await reachBottom()
    expect(el.querySelectorAll('.store')).toHaveLength(10)
    t.s.override(ROUTE, { code: 1, msg: '无权查看', times: 1 })
    await type(el, 'x')
    expect(el.textContent).toContain('暂无商家记录')
    expect(document.querySelector('.app-toast')?.textContent ?? '').not.toContain('无权查看')
    await reachBottom()
    // The three requests are the dropped first page, its repeat and the refused search. The last
    // reach of the bottom adds none.
    expect(asks().map((a) => a.page)).toEqual(['1', '1', '1'])
  })
})
