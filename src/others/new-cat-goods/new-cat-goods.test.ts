/*
 * Follows the category goods screen from its category tree to its goods rows. The tree loads first
 * and supplies the category for the goods request; tabs, sort buttons and scrolling then change
 * that request's query. Most cases therefore read the recorded queries in order, and several delay
 * or fail one answer to see what the screen does in between. The last group checks the space left
 * for a tab bar.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/navigator'
import { landsOn, mountApp, open, reachBottom, settle, topElement, until, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'
import { useMallStore } from '@/store'

const t = useStandIn()
const PATH = '/others/new-cat-goods/new-cat-goods'
const asked = () => t.requests('/api/goods/list').map((r) => r.query)
const rowNames = (el: HTMLElement) => [...el.querySelectorAll('.row .name')].map((e) => e.textContent)
/**
 * The first row has no points but a struck price, and the others have points but no struck price,
 * so two rows cover both sides of each condition. The empty sales text must come out as 0.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 3000 + i, name: `商品${i}`, cover_pic: 'g.svg', points: i === 0 ? 0 : '5', sales: '', price: '9.90', origin_price: i === 0 ? '12.00' : '0' }))

describe('category goods list', () => {
  it('asks for the first category with "all" and the default sort, and draws the goods rows', async () => {
    t.s.override('/api/goods/list', { data: { list: rows(2), pagination: { current_page: 1, page_count: 1 } } })
    mountApp()
    const el = await open(PATH)
    await until(() => el.querySelectorAll('.row').length === 2)
    expect(asked()).toEqual([{ cat_id: '1', sub_cat_id: 'all', sort_by: 'sales', sort_order: 'desc', page: '1', limit: '10' }])
    const [first, second] = [...el.querySelectorAll('.row')]
    expect(first.querySelector('.points')).toBeNull()
    expect(first.querySelector('.origin')?.textContent).toBe('¥12.00')
    expect(second.querySelector('.points')?.textContent).toBe('预计获得 5 积分')
    expect(second.querySelector('.sales')?.textContent).toBe('销量0')
    expect(second.querySelector('.origin')).toBeNull()
    expect(el.querySelector('.list-footer')?.textContent).toContain('没有更多了')
    await tap(el, '.row .plus')
    await landsOn('/others/goods/goods')
    expect(top()!.options).toEqual({ id: '3000' })
  })

  it.each([
    ['a full page that is the last', { list: rows(10), pagination: { current_page: 1, page_count: 1 } }],
    ['a short page whatever the pagination says', { list: rows(7), pagination: { current_page: 1, page_count: 5 } }],
  ])('%s ends paging', async (_, data) => {
    // The limit is 10, so either sign alone ends paging: ten rows on page 1 of 1, or seven rows
    // even though the pagination promises five pages.
    t.s.override('/api/goods/list', { data })
    mountApp()
    await open(PATH)
    await reachBottom()
    expect(asked()).toHaveLength(1)
  })

  it('a full page before the last loads the next one at the bottom', async () => {
    t.s.override('/api/goods/list', { data: { list: rows(10), pagination: { current_page: 1, page_count: 2 } }, times: 1 })
    mountApp()
    await open(PATH)
    await reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
  })

  it('sort taps toggle the order, and a category switch goes back to "全部" and keeps the sort', async () => {
    mountApp()
    const el = await open(PATH)
    await tap(el, '.sort-price')
    await tap(el, '.sort-price')
    // The first tap on a new sort starts at desc and the second turns it to asc. Moving to sales
    // below starts at desc again and does not carry the asc over.
    expect(asked().at(-1)).toMatchObject({ sort_by: 'price', sort_order: 'asc', page: '1' })
    expect(el.querySelector('.sort-price .up')!.classList.contains('is-on')).toBe(true)
    await tap(el, '.sort-sales')
    expect(asked().at(-1)).toMatchObject({ sort_by: 'sales', sort_order: 'desc' })
    await tap(el, '.sort-price')
    await tap(el, '.tab:nth-child(2)')
    expect(asked().at(-1)).toMatchObject({ sub_cat_id: '101', sort_by: 'price' })
    // Element ids count from 0 while these category ids count from 1, so id_4 is category 5, and
    // id_10 further down is category 11.
    await tap(el, '#id_4')
    // The column scrolls to the entry two above the chosen one, 4 - 2 = 2, which keeps some
    // earlier categories in view.
    expect(el.querySelector('.cat-column')!.getAttribute('data-into')).toBe('id_2')
    expect(el.querySelector('.tab.is-current')?.textContent).toBe('全部')
    // The sub-category 101 belonged to the previous category, so it falls back to 'all', while the
    // price sort survives the switch.
    expect(asked().at(-1)).toMatchObject({ cat_id: '5', sub_cat_id: 'all', sort_by: 'price', sort_order: 'desc', page: '1' })
  })

  it('a category switch during a load supersedes it: the list shows the new category', async () => {
    // Only the first category's answer is slow, so the second category's goods arrive before it.
    t.s.override('/api/goods/list', { delayMs: 200, times: 1 })
    mountApp()
    const el = await open(PATH)
    await tap(el, '#id_1')
    await until(() => asked().length === 2 && !topElement().querySelector('.list-footer [role=status]'))
    // Outlasts the 200 ms delay, so the late answer has arrived by the time the rows are read.
    // Without this wait, a late overwrite would go unnoticed.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(rowNames(el).length).toBeGreaterThan(0)
    expect(rowNames(el).some((n) => n!.includes('水'))).toBe(false)
  })

  it('sort taps during a load are ignored', async () => {
    t.s.override('/api/goods/list', { delayMs: 200, times: 1 })
    mountApp()
    const el = await open(PATH)
    // This click falls within the 200 ms in which the first page is still out. Unlike a category
    // switch, it is dropped and not queued, so no second request follows.
    el.querySelector<HTMLElement>('.sort-price')!.click()
    await settle()
    expect(asked()).toHaveLength(1)
  })

  it('a category without sub-categories sends "all" and shows the empty state', async () => {
    mountApp()
    const el = await open(PATH)
    await tap(el, '#id_10')
    // The tab for the whole category remains even when there is nothing to divide it into.
    expect(el.querySelectorAll('.tab')).toHaveLength(1)
    expect(asked().at(-1)).toMatchObject({ cat_id: '11', sub_cat_id: 'all' })
    expect(el.querySelector('.pane')!.textContent).toContain('该分类下暂无商品')
  })

  it('a goods refusal ends paging; a transport failure asks for the same page again', async () => {
    t.s.override('/api/goods/list', { code: 1, msg: '系统繁忙', times: 1 })
    mountApp()
    await open(PATH)
    await reachBottom()
    // The server's refusal counts as the end of the list, so reaching the bottom doesn't ask
    // again.
    expect(asked()).toHaveLength(1)

    t.s.override('/api/goods/list', { data: { list: rows(10), pagination: { current_page: 1, page_count: 3 } }, times: 1 })
    // The app is mounted a second time, but the request record runs on, so the final list of pages
    // still begins with the refused request from the first half.
    mountApp()
    await open(PATH)
    t.s.override('/api/goods/list', { status: 500, rawBody: 'oops', times: 1 })
    await reachBottom()
    // A failed next page leaves the ten rows already loaded in place and adds the retry beneath
    // them.
    expect(rowNames(topElement())).toHaveLength(10)
    expect(topElement().querySelector('.goods-list .load-failed')?.textContent).toBe('加载失败，点击重试')
    await reachBottom()
    // In order: the refused page 1, the second mount's page 1, the failed page 2, and page 2
    // again. The page number must not advance on a failure, or a page of goods would be skipped.
    expect(asked().map((q) => q.page)).toEqual(['1', '1', '2', '2'])
  })

  it('a failing tree leaves a retry in place of column and pane once the placeholder goes; the tap loads them', async () => {
    // The delay keeps the placeholder up long enough to count its entries before the refusal
    // arrives.
    t.s.override('/api/cat/list', { code: 1, msg: 'x', delayMs: 100, times: 1 })
    mountApp()
    const el = await open(PATH)
    expect(el.querySelectorAll('.sk-entry')).toHaveLength(6)
    await until(() => !topElement().querySelector('.skeleton'))
    expect(el.querySelector('.cat-column__item')).toBeNull()
    expect(el.querySelector('.pane')).toBeNull()
    // No goods are asked for without a tree, because the category to ask for comes from it.
    expect(asked()).toHaveLength(0)
    await tap(el, '.load-failed')
    await until(() => el.querySelectorAll('.row').length > 0)
    expect(el.querySelector('.cat-column__item')).not.toBeNull()
    // One tap on the retry loads the tree and then the goods, with a single goods request.
    expect(asked()).toHaveLength(1)
  })
})

describe('room for a tab bar', () => {
  const tab = (url: string) => ({ url, text: 't', icon: '/i.svg' })
  it.each([
    ['a bar without this screen', [tab('/pages/index/index')], '', false, false],
    ['a bar listing it', [tab('/pages/index/index'), tab(PATH)], '', true, true],
    ['a bar listing it, with hasNav 0', [tab(PATH)], '?hasNav=0', true, false],
  ])('is kept only where the frame draws one: %s', async (_, list, query, drawn, room) => {
    mountApp()
    // The bar's list is put in the store before the screen opens, so the screen finds it there
    // from the start.
    useMallStore().SET_TABBAR({ list })
    const el = await open(PATH + query)
    await settle()
    // The room and the bar are checked separately because they can differ: with hasNav=0 the bar
    // is still drawn, but the screen keeps no room for it.
    expect(el.querySelector('.ncg')!.classList.contains('has-nav')).toBe(room)
    expect(!!el.querySelector('.tui-tabbar')).toBe(drawn)
  })
})
