import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, showAgain, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { fill, tap, textOf } from '../../../tests/support/dom'
import { reLaunch } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'

const t = useStandIn()
const LIST = '/others/goods-list/goods-list'
const HISTORY = 'goods_search_history'
/**
 * Query values are text, so page 1 is expected as '1'.
 */
const asked = () => t.requests('/api/goods/list').map((r) => r.query)
/**
 * Reads from the top page at the time of the call, so it stays right after a page is shown again.
 */
const names = () => [...topElement().querySelectorAll('.card .name')].map((n) => n.textContent)
const footer = () => textOf(topElement(), '.list-footer')
/**
 * With nothing stored this parses the text 'null' and gives null, which tells an untouched history
 * from an empty list.
 */
const storedHistory = () => JSON.parse(getStorage<string>(HISTORY) ?? 'null')

async function search(el: HTMLElement, value: string) {
  // Focus comes first, as with a real user, because it switches the page from the goods to the
  // history view.
  el.querySelector<HTMLInputElement>('.f-keyword')!.focus()
  await fill(el, '.f-keyword', value)
  await tap(el, '.go')
}

/** Opens the screen without waiting for its first page. */
async function reLaunchOnly(link: string) {
  await reLaunch(link)
  // The sort bar is drawn before the first answer arrives, so seeing it means the page is ready
  // while its request may still be running.
  await until(() => !!document.querySelector(`[data-page="${link}"] .sort-bar`))
}

// Puts console.error back after the test that silences it.
afterEach(() => vi.restoreAllMocks())

describe('opening', () => {
  // A missing parameter and an empty one must lead to the same query, with both keys sent as empty
  // text.
  it.each([
    ['no query', LIST, { keyword: '', cat_id: '' }],
    ['a category and a keyword', `${LIST}?cat_id=1&keyword=${encodeURIComponent('水')}`, { keyword: '水', cat_id: '1' }],
    ['empty values', `${LIST}?cat_id=&keyword=`, { keyword: '', cat_id: '' }],
  ])('with %s asks for page 1 of 10, by sales, highest first', async (_n, address, keys) => {
    mountApp()
    await open(address)
    expect(asked()).toEqual([{ page: '1', limit: '10', ...keys, sort_by: 'sales', sort_order: 'desc' }])
    expect(topElement().querySelector<HTMLInputElement>('.f-keyword')!.value).toBe(keys.keyword)
  })

  it('draws the cards of the answer: sales, points, prices to two decimals', async () => {
    // The prices have one decimal and none, so '12.8' must become ¥12.80 and '16' must become
    // ¥16.00.
    t.s.override('/api/goods/list', {
      data: { list: [{ id: 7, name: '海南香蕉', cover_pic: '/p.png', sales: 18, points: 13, price: '12.8', origin_price: '16' }], pagination: { page_count: 1 } },
    })
    mountApp()
    const el = await open(LIST)
    const card = el.querySelector('.card')!
    expect(textOf(card, '.sales')).toBe('销量 18')
    expect(textOf(card, '.points')).toBe('预计获得13积分')
    expect(textOf(card, '.now')).toBe('¥12.80')
    expect(textOf(card, '.origin')).toBe('¥16.00')
    expect(footer()).toBe('没有更多商品了')
  })

  it('takes its placeholder from goods_keyword each time it is shown', async () => {
    mountApp()
    const el = await open(LIST)
    expect(el.querySelector<HTMLInputElement>('.f-keyword')!.placeholder).toBe('请输入关键字')
    // Written after the page was opened, so just a fresh read at the next showing can pick it up.
    setStorage('MALL_SETTING', { goods_keyword: '搜一搜好物' })
    const again = await showAgain()
    expect(again.querySelector<HTMLInputElement>('.f-keyword')!.placeholder).toBe('搜一搜好物')
  })

  it.each([
    ['the card', '.card'],
    ['its cart button', '.cart'],
  ])('tapping %s opens the goods page once', async (_n, target) => {
    mountApp()
    const el = await open(LIST)
    await tap(el, target)
    await landsOn('/others/goods/goods')
    // The whole stack is compared, so a tap that opened the goods page twice would fail here.
    expect(stackPaths()).toEqual([LIST, '/others/goods/goods'])
  })
})

describe('paging', () => {
  it('goes on at the bottom until the page reaches page_count, then shows the closing line', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, price: '1.00' }))
    // The same ten rows answer each page, so three pages give 30 names: rows are appended without
    // dropping repeated ids.
    t.s.override('/api/goods/list', { data: { list: rows, pagination: { page_count: 3 } } })
    mountApp()
    await open(LIST)
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    await reachBottom()
    expect(names()).toHaveLength(30)
    expect(footer()).toBe('没有更多商品了')
    // Page 3 has reached page_count, so this further pull must not send a fourth request.
    await reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('an empty first page shows "没有找到相关商品" and no closing line', async () => {
    t.s.override('/api/goods/list', { data: { list: [], pagination: { page_count: 0 } } })
    mountApp()
    await open(LIST)
    expect(footer()).toBe('没有找到相关商品')
  })

  it('a refusal shows msg and ends paging until the next search', async () => {
    // Refused once; the later search gets a normal answer, which shows that the end of paging is
    // lifted by searching.
    t.s.override('/api/goods/list', { code: 1, msg: '商品服务维护中', times: 1 })
    mountApp()
    const el = await open(LIST)
    expect(toastText()).toBe('商品服务维护中')
    await reachBottom()
    // Still one request: the pull to the bottom after a refusal asks for nothing.
    expect(asked()).toHaveLength(1)
    await search(el, '苹果')
    expect(asked()).toHaveLength(2)
    expect(names().length).toBeGreaterThan(0)
  })

  it('a transport failure keeps the list open: the bottom asks for the same page again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The connection is dropped, so there is no answer with a code at all; this is handled
    // differently from a refusal.
    t.s.override('/api/goods/list', { drop: true, times: 1 })
    mountApp()
    await open(LIST)
    expect(log).toHaveBeenCalledWith('getProductList failed:', expect.anything())
    await reachBottom()
    // The page number moves on only after an answer, so the retry asks for '1' again and no rows
    // are skipped.
    expect(asked().map((q) => q.page)).toEqual(['1', '1'])
    expect(names()).toHaveLength(10)
  })
})

describe('sorting', () => {
  // Gives one triple per sort key: active, up arrow lit, down arrow lit. Descending lights the
  // down arrow.
  const arrows = (el: HTMLElement) =>
    [...el.querySelectorAll('.sort-bar__key')].map((k) => [k.classList.contains('is-active'), !!k.querySelector('.sort-bar__up.is-lit'), !!k.querySelector('.sort-bar__down.is-lit')])

  it('"价格" while "销量" is active sorts by price highest first, again lowest first, and lights its arrow', async () => {
    mountApp()
    const el = await open(LIST)
    expect(arrows(el)).toEqual([[true, false, true], [false, false, false]])
    await tap(el, '.sort-bar__key--price')
    expect(arrows(el)).toEqual([[false, false, false], [true, false, true]])
    await tap(el, '.sort-bar__key--price')
    expect(arrows(el)).toEqual([[false, false, false], [true, true, false]])
    // Coming back to sales starts at desc again; the asc just used for price is not carried over.
    await tap(el, '.sort-bar__key--sales')
    expect(asked().map((q) => [q.page, q.sort_by, q.sort_order])).toEqual([
      ['1', 'sales', 'desc'],
      ['1', 'price', 'desc'],
      ['1', 'price', 'asc'],
      ['1', 'sales', 'desc'],
    ])
  })

  it('a tap while a page loads is ignored', async () => {
    // The delay holds the first page back long enough for the tap to fall within the load.
    t.s.override('/api/goods/list', { delayMs: 150, times: 1 })
    mountApp()
    await reLaunchOnly(LIST)
    topElement().querySelector<HTMLElement>('.sort-bar__key--price')!.click()
    await until(() => names().length > 0)
    // Neither a second request nor a changed highlight may result, so the bar keeps matching the
    // goods shown.
    expect(asked().map((q) => q.sort_by)).toEqual(['sales'])
    expect(topElement().querySelector('.sort-bar__key--sales.is-active')).not.toBeNull()
  })
})

describe('searching', () => {
  it('the focus hides sort bar and goods and shows the stored history; a search brings them back', async () => {
    setStorage(HISTORY, JSON.stringify(['牛奶', '大米']))
    mountApp()
    const el = await open(LIST)
    el.querySelector<HTMLInputElement>('.f-keyword')!.focus()
    // One short settle is enough for the redraw after focus; no request is involved.
    await settle(1)
    expect(el.querySelector('.sort-bar')).toBeNull()
    expect(el.querySelector('.grid')).toBeNull()
    expect(textOf(el, '.history__title')).toBe('历史搜索')
    expect([...el.querySelectorAll('.tag')].map((b) => b.textContent)).toEqual(['牛奶', '大米'])
    // The last tag is 大米. Tapping it searches at once and moves it ahead of 牛奶 in the stored
    // history.
    await tap(el, '.tag:last-child')
    expect(el.querySelector('.sort-bar')).not.toBeNull()
    expect(asked().at(-1)).toMatchObject({ page: '1', keyword: '大米' })
    expect(storedHistory()).toEqual(['大米', '牛奶'])
    expect(names().length).toBeGreaterThan(0)
    // Checking the names as well as the query shows that the earlier, unfiltered goods were
    // replaced.
    expect(names().every((n) => n?.includes('大米'))).toBe(true)
  })

  it('a search keeps the sort and category, and saves the keyword as JSON text', async () => {
    mountApp()
    const el = await open(`${LIST}?cat_id=2`)
    await tap(el, '.sort-bar__key--price')
    await search(el, '苹果')
    // A search resets the page to 1 but leaves cat_id and the chosen sort alone.
    expect(asked().at(-1)).toEqual({ page: '1', limit: '10', keyword: '苹果', cat_id: '2', sort_by: 'price', sort_order: 'desc' })
    expect(getStorage(HISTORY)).toBe('["苹果"]')
  })

  // The columns are the setting, the typed text, the keyword sent and the history saved. Only a
  // truly empty box falls back to goods_keyword; three blanks are sent unchanged.
  it.each([
    ['blanks are searched as they are and saved nowhere', {}, '   ', '   ', null],
    ['an empty box takes goods_keyword', { goods_keyword: '苹果' }, '', '苹果', ['苹果']],
    ['an empty box with no goods_keyword searches everything', {}, '', '', null],
  ])('%s', async (_n, setting, typed, sent, saved) => {
    setStorage('MALL_SETTING', setting)
    mountApp()
    const el = await open(LIST)
    await search(el, typed)
    expect(asked().at(-1)).toMatchObject({ page: '1', keyword: sent })
    expect(el.querySelector<HTMLInputElement>('.f-keyword')!.value).toBe(sent)
    expect(storedHistory()).toEqual(saved)
    expect(el.querySelector('.sort-bar')).not.toBeNull()
  })

  it('reads history that does not parse as empty and overwrites it with the next search', async () => {
    // Not valid JSON, so the title must stay hidden and the next search must start a fresh list.
    setStorage(HISTORY, '[牛奶')
    mountApp()
    const el = await open(LIST)
    el.querySelector<HTMLInputElement>('.f-keyword')!.focus()
    await settle(1)
    expect(el.querySelector('.history__title')).toBeNull()
    await search(el, '牛奶')
    expect(storedHistory()).toEqual(['牛奶'])
  })

  it('a search while a page loads replaces it: the old answer is dropped', async () => {
    t.s.override('/api/goods/list', { delayMs: 200, times: 1 })
    mountApp()
    await reLaunchOnly(LIST)
    await search(topElement(), '苹果')
    // Waits past the 200 ms of the first answer, so the late goods have had their chance to
    // overwrite the new ones.
    await wait(250)
    await settle()
    expect(asked().map((q) => [q.page, q.keyword])).toEqual([
      ['1', ''],
      ['1', '苹果'],
    ])
    // every() is true for an empty list, so the length is checked first.
    expect(names().length).toBeGreaterThan(0)
    expect(names().every((n) => n?.includes('苹果'))).toBe(true)
  })

  it('typing alone does not change what the next page asks for', async () => {
    mountApp()
    const el = await open(LIST)
    await fill(el, '.f-keyword', '苹果')
    await reachBottom()
    // The next page must belong to the list on screen, so the keyword takes effect only when a
    // search is made.
    expect(asked().at(-1)).toMatchObject({ page: '2', keyword: '' })
  })
})
