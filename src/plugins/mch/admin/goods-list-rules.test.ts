/*
 * Checks the rules behind the goods list without a page or a server: the tab table, the status and
 * shelf button of a card, and the loader that pages through the goods. The loader cases run on a
 * small harness whose fetch hands back promises that the test settles by hand, which makes it
 * possible to act while a load is still running.
 */
import { describe, expect, it } from 'vitest'
import type { CallAnswer } from '@/utils/call'
import { applyTabsCount, createGoodsLoader, goodsTabs, shelfMove, statusOf, tabOfQuery, type GoodsFilter, type GoodsLoaderState } from './goods-list-rules'

describe('tabs', () => {
  it('send the filters of their table', () => {
    expect(goodsTabs().map((t) => [t.name, t.status, t.is_check])).toEqual([
      ['全部', -1, -1],
      ['在售', 1, 1],
      ['下架', 0, 1],
      ['售罄', 2, 1],
      ['审核中', -1, 0],
      ['未通过', -1, 2],
    ])
  })

  // Text is trimmed before it is matched, so " 3 " opens tab 3. "6" is a single digit but past the
  // last tab, and "-1" and "2.5" are not single digits, so they open the first.
  it.each([
    [undefined, 0],
    ['4', 4],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
    [' 3 ', 3],
  ])('the query tab %j opens tab %i', (q, i) => expect(tabOfQuery(q)).toBe(i))

  it('take the counts of tabs_count by name and keep the rest', () => {
    const tabs = goodsTabs()
    // In an object literal, __proto__ sets the prototype, so 下架 is inherited here and must not be
    // counted. The string "4" becomes the number 4, and the unknown name is ignored.
    applyTabsCount(tabs, { 全部: 9, 在售: '4', 其他: 7, __proto__: { 下架: 5 } })
    expect(tabs.map((t) => t.count)).toEqual([9, 4, 0, 0, 0, 0])
    applyTabsCount(tabs, { 审核中: 2 })
    expect(tabs.map((t) => t.count)).toEqual([9, 4, 0, 0, 2, 0])
    applyTabsCount(tabs, null)
    expect(tabs[0].count).toBe(9)
  })
})

describe('a card’s status and shelf button', () => {
  // The order of the checks decides: review state first, then stock, then status. An item under
  // review with no stock is therefore still 审核中. The last column is the status the button would
  // set, so an item on sale gives 0; null means no button.
  it.each([
    [{ is_check: 0, stock: 0, status: 1 }, '审核中', 'yellow', null],
    [{ is_check: 0, stock: 5, status: 0 }, '审核中', 'yellow', null],
    [{ is_check: 2, stock: 5, status: 1 }, '审核驳回', 'red', null],
    [{ is_check: 1, stock: 0, status: 1 }, '售罄', 'grey', null],
    [{ is_check: 1, stock: -2, status: 0 }, '售罄', 'grey', null],
    [{ is_check: 1, stock: 3, status: 1 }, '在售', 'green', 0],
    [{ is_check: '1', stock: '3', status: '0' }, '仓库中', 'grey', 1],
  ])('%j shows %s (%s), shelf move %j', (row, text, colour, move) => {
    expect(statusOf(row)).toEqual({ text, colour })
    expect(shelfMove(row)).toBe(move)
  })
})

/**
 * Leaving out pagination omits the key altogether, which the loader takes as the end of paging.
 * Ids start from 1 in each answer.
 */
const answer = (rows: number, pagination?: object, extra: object = {}): CallAnswer => ({
  ok: true,
  code: 0,
  msg: '',
  data: { list: Array.from({ length: rows }, (_, i) => ({ id: i + 1, name: `g${i}`, stock: 1, status: 1, is_check: 1 })), ...(pagination ? { pagination } : {}), ...extra },
  body: null,
})

/**
 * Each fetch records its filter in asked and parks its resolver in answers at the same index, so
 * answers[1] settles the second request.
 */
function harness() {
  const state: GoodsLoaderState = { rows: [], page: 1, loading: false, noMoreData: false }
  const asked: GoodsFilter[] = []
  const answers: ((a: CallAnswer | null) => void)[] = []
  let filter = { status: -1, is_check: -1, keyword: '' }
  const counts: unknown[] = []
  const loader = createGoodsLoader({
    state,
    // Passed as a function so that a filter changed during a load is picked up by the next
    // request.
    filter: () => filter,
    fetch: (f) => {
      asked.push(f)
      return new Promise((r) => answers.push(r))
    },
    onAnswer: (d) => counts.push(d.tabs_count),
  })
  return { state, asked, answers, loader, setFilter: (f: typeof filter) => (filter = f), counts }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('loading the goods', () => {
  // The page is a local counter that starts at 1 on a refresh and grows by one when rows came,
  // whatever current_page says; hence 2 even for page 3 of 3. Paging ends when current_page >=
  // total_pages, so 1 of 3 goes on and 1 of 0 ends.
  it.each([
    ['rows and more pages', answer(10, { current_page: 1, total_pages: 3 }), 2, false],
    ['rows on the last page', answer(4, { current_page: 3, total_pages: 3 }), 2, true],
    ['no rows', answer(0, { current_page: 1, total_pages: 3 }), 1, false],
    ['no pagination', answer(10), 2, true],
    ['total_pages 0', answer(0, { current_page: 1, total_pages: 0 }), 1, true],
  ])('%s: the page moves on only when rows came', async (_n, a, page, ended) => {
    const h = harness()
    const done = h.loader.load(true)
    // The resolver is already there, since load runs as far as its fetch before it first yields.
    h.answers[0](a)
    await done
    expect(h.state.page).toBe(page)
    expect(h.state.noMoreData).toBe(ended)
    expect(h.state.loading).toBe(false)
  })

  it('asks nothing more once paging has ended, until a refresh', async () => {
    const h = harness()
    const p = h.loader.load(true)
    h.answers[0](answer(3, { current_page: 1, total_pages: 1 }))
    await p
    await h.loader.load()
    expect(h.asked).toHaveLength(1)
    // Not awaited, because this second request is never answered and the promise would stay
    // pending.
    void h.loader.load(true)
    expect(h.asked).toHaveLength(2)
  })

  it('a refused page appends nothing and a refresh before it leaves the list empty', async () => {
    const h = harness()
    const p = h.loader.load(true)
    h.answers[0]({ ok: false, code: 1, msg: '维护中', data: {}, body: null })
    await p
    expect(h.state.rows).toEqual([])
    expect(h.state.page).toBe(1)
  })

  it('a refresh asked while a page loads is sent when it ends, and only its rows fill the list', async () => {
    const h = harness()
    const first = h.loader.load(true)
    await tick()
    h.setFilter({ status: 1, is_check: 1, keyword: '' })
    // Returns without fetching: it clears the rows and leaves a mark for the running load to find.
    await h.loader.load(true)
    expect(h.asked).toHaveLength(1)
    expect(h.state.rows).toEqual([])
    // Ten rows for the old filter arrive and are dropped, and the loader at once asks again with
    // the new filter.
    h.answers[0](answer(10, { current_page: 1, total_pages: 2 }, { tabs_count: { 全部: 10 } }))
    await tick()
    expect(h.asked.map((f) => [f.page, f.status, f.is_check])).toEqual([
      [1, -1, -1],
      [1, 1, 1],
    ])
    expect(h.state.rows).toEqual([])
    h.answers[1](answer(2, { current_page: 1, total_pages: 1 }, { tabs_count: { 在售: 2 } }))
    // The first call settles only after the queued reload, because load returns that reload's
    // promise.
    await first
    expect(h.state.rows.map((r) => r.id)).toEqual([1, 2])
    // The counts of the dropped answer are not reported either.
    expect(h.counts).toEqual([{ 在售: 2 }])
  })

  it('gives each row its status text and colour', async () => {
    const h = harness()
    const p = h.loader.load(true)
    // Entries that are not records, such as null and "x", are left out instead of becoming broken
    // cards.
    h.answers[0]({ ok: true, code: 0, msg: '', body: null, data: { list: [{ id: 7, stock: 0, status: 1, is_check: 1 }, null, 'x'] } })
    await p
    expect(h.state.rows).toEqual([{ id: 7, stock: 0, status: 1, is_check: 1, statusText: '售罄', statusColour: 'grey' }])
  })
})
