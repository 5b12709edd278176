import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, showAgain, toastText, topElement, until, useStandIn, wait } from '../../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../../tests/support/dom'
import { setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'

const t = useStandIn()
afterEach(() => dropDialogs())

const PAGE = '/plugins/mch/admin/goods-list'
const LIST = '/plugin/mch/admin/goods/index'

/**
 * The query is added to the path unchanged, so it starts with "?" or is empty. The stored shop id
 * is the one expected later in the x-mch-id header.
 */
async function openList(query = '') {
  t.signIn()
  setStorage('current_mch', { id: 12 })
  setStorage('current_mch_id', 12)
  mountApp()
  return open(PAGE + query)
}

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.card')]
/**
 * Finds the first card with exactly this name. The assertion hides a miss, so a name that is not
 * on the loaded pages fails only where the result is used.
 */
const card = (name: string) => cards().find((c) => textOf(c, '.card__name') === name)!
const buttons = (c: HTMLElement) => [...c.querySelectorAll('.btn')].map((b) => b.textContent!.trim())
const activeTab = () => textOf(topElement(), '.tab.is-active')
/**
 * Matches the start of the label, because a tab's text ends in its count, as in 下架(2).
 */
const tapTab = (name: string) => [...topElement().querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent!.startsWith(name))!.click()
/**
 * Query values are compared as strings, hence '1' and '-1' in the expectations.
 */
const lastQuery = () => t.requests(LIST).at(-1)!.query

describe('opening', () => {
  // Tab 9 does not exist and falls back to the first tab, the same as no query at all.
  it.each([
    ['?tab=4', '审核中', { status: '-1', is_check: '0' }],
    ['?tab=1', '在售', { status: '1', is_check: '1' }],
    ['?tab=9', '全部', { status: '-1', is_check: '-1' }],
    ['', '全部', { status: '-1', is_check: '-1' }],
  ])('with %j opens %s and asks its filter for the current shop', async (q, tab, filter) => {
    await openList(q)
    expect(activeTab()).toMatch(new RegExp(`^${tab}\\(\\d+\\)$`))
    expect(t.requests(LIST)[0]).toMatchObject({ query: { page: '1', limit: '10', keyword: '', ...filter }, headers: { 'x-mch-id': '12' } })
  })

  it('draws each goods item with its status and the shelf buttons it allows, and the counts by name', async () => {
    await openList()
    // The first page brings 10 of the 18 goods, so the second is loaded before cards are looked up
    // by name.
    await reachBottom()
    expect(textOf(card('红富士苹果 5斤装'), '.card__figures')).toBe('库存: 126 销量: 3260')
    expect(textOf(card('红富士苹果 5斤装'), '.card__price')).toBe('¥29.90')
    expect([textOf(card('红富士苹果 5斤装'), '.card__tag'), buttons(card('红富士苹果 5斤装'))]).toEqual(['在售', ['放入仓库', '修改', '删除']])
    expect([textOf(card('烟台红富士 10斤'), '.card__tag'), buttons(card('烟台红富士 10斤'))]).toEqual(['仓库中', ['提交上架', '修改', '删除']])
    expect([textOf(card('丹东99草莓 3斤'), '.card__tag'), buttons(card('丹东99草莓 3斤'))]).toEqual(['售罄', ['修改', '删除']])
    expect([textOf(card('进口车厘子 2斤'), '.card__tag'), buttons(card('进口车厘子 2斤'))]).toEqual(['审核驳回', ['修改', '删除']])
    expect(textOf(card('冰糖心苹果 5斤'), '.card__tag')).toBe('审核中')
    const tabs = [...topElement().querySelectorAll('.tab')].map((b) => b.textContent!.trim())
    // The five filtered tabs add up to the first: 12 + 2 + 2 + 1 + 1 = 18.
    expect(tabs).toEqual(['全部(18)', '在售(12)', '下架(2)', '售罄(2)', '审核中(1)', '未通过(1)'])
  })
})

describe('tabs, search and paging', () => {
  it('a tab switch and a search reload from page 1, the keyword kept across tabs', async () => {
    const el = await openList()
    await fill(el, '.search__input', '红富士')
    await tap(el, '.search__btn')
    expect(lastQuery()).toMatchObject({ page: '1', keyword: '红富士', status: '-1' })
    expect(cards().map((c) => textOf(c, '.card__name'))).toEqual(['红富士苹果 5斤装', '烟台红富士 10斤'])
    tapTab('下架')
    // The tab is marked active before its rows are in, so the loading line must be gone as well;
    // otherwise the cards read next could belong to the old tab.
    await until(() => activeTab().startsWith('下架') && !topElement().querySelector('.line[role=status]'))
    expect(lastQuery()).toMatchObject({ page: '1', keyword: '红富士', status: '0', is_check: '1' })
    expect(cards().map((c) => textOf(c, '.card__name'))).toEqual(['烟台红富士 10斤'])
    const asked = t.requests(LIST).length
    // Tapping the tab that is already active must not reload. The short wait gives a stray request
    // time to show up.
    tapTab('下架')
    await wait(20)
    expect(t.requests(LIST)).toHaveLength(asked)
  })

  it('pages on at the bottom until the last page, then shows the closing line', async () => {
    await openList()
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(cards()).toHaveLength(18)
    expect(textOf(topElement(), '.end')).toBe('没有更多商品了')
    // Page 2 was the last, so reaching the bottom again must ask for nothing.
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('an empty list shows the empty box together with the closing line', async () => {
    const el = await openList()
    await fill(el, '.search__input', '榴莲')
    await tap(el, '.search__btn')
    expect(textOf(el, '.empty')).toBe('暂无商品')
    expect(textOf(el, '.end')).toBe('没有更多商品了')
  })

  it('a tab tapped while a page loads shows only its own rows', async () => {
    // Slows only the first load, so the tab is tapped while that load is still running.
    t.s.override(LIST, { delayMs: 120, times: 1 })
    await openList()
    tapTab('未通过')
    await until(() => t.requests(LIST).length === 2 && cards().length > 0)
    expect(cards().map((c) => textOf(c, '.card__tag'))).toEqual(['审核驳回'])
    // The second request waits for the first to end and carries the new tab's filter. The rows of
    // the first answer, which was for all goods, must not appear.
    expect(t.requests(LIST).map((r) => r.query.is_check)).toEqual(['-1', '2'])
  })

  it('a refused load shows its msg and leaves the list empty', async () => {
    t.s.override(LIST, { code: 1, msg: '店铺已打烊' })
    await openList()
    expect(toastText()).toBe('店铺已打烊')
    expect(cards()).toHaveLength(0)
  })

  // Coming back asks for page 1 again and keeps the tab that was open, here status 0.
  it('reloads when shown again', async () => {
    await openList('?tab=2')
    await showAgain()
    expect(t.requests(LIST).map((r) => [r.query.page, r.query.status])).toEqual([
      ['1', '0'],
      ['1', '0'],
    ])
  })
})

describe('shelf and delete', () => {
  it('takes goods off the shelf after asking, shows the server’s text and reloads', async () => {
    await openList('?tab=1')
    card('红富士苹果 5斤装').querySelector<HTMLElement>('.btn--off')!.click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('确认要下架该商品吗？')
    await dialog()!.confirm()
    // The first list request came from opening the page, the second is the reload after the
    // change.
    await until(() => t.requests(LIST).length === 2)
    // The body carries the status to set, not the present one: 0 takes the item off the shelf.
    expect(t.requests('/plugin/mch/admin/goods/update-status')[0].body).toEqual({ id: 2001, status: 0 })
    expect(toastText()).toBe('已放入仓库')
    expect(cards().some((c) => textOf(c, '.card__name') === '红富士苹果 5斤装')).toBe(false)
  })

  it('a cancelled question sends nothing', async () => {
    // Tab 2 lists goods off the shelf, whose button offers the opposite move and so asks the
    // opposite question.
    await openList('?tab=2')
    card('烟台红富士 10斤').querySelector<HTMLElement>('.btn--on')!.click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('确认要上架该商品吗？')
    await dialog()!.cancel()
    expect(t.requests('/plugin/mch/admin/goods/update-status')).toHaveLength(0)
  })

  it('deletes a card in place, the counts kept until the next load', async () => {
    await openList()
    const before = textOf(topElement(), '.tab.is-active')
    card('海南香蕉 3斤').querySelector<HTMLElement>('.btn--del')!.click()
    await until(() => !!dialog())
    expect(dialog()!).toMatchObject({ title: '确认删除', text: '删除后不可恢复，确认删除商品"海南香蕉 3斤"吗？' })
    await dialog()!.confirm()
    await until(() => !cards().some((c) => textOf(c, '.card__name') === '海南香蕉 3斤'))
    expect(toastText()).toBe('删除成功')
    // One of the 10 loaded cards is gone without a new list request, which is also why the tab
    // still shows its old count.
    expect(cards()).toHaveLength(9)
    expect(textOf(topElement(), '.tab.is-active')).toBe(before)
    expect(t.requests(LIST)).toHaveLength(1)
  })

  // Builds a one-page list answer from id, name and price. All of these goods are in stock and on
  // sale, so they differ only in those three values.
  const goods = (...rows: [number, string, string][]) => ({
    code: 0,
    data: { list: rows.map(([id, name, price]) => ({ id, name, cover_pic: '', price, stock: 5, sales: 0, status: 1, is_check: 1 })), pagination: { current_page: 1, total_pages: 1 } },
  })
  const shown = () => cards().map((c) => `${textOf(c, '.card__name')} ${textOf(c, '.card__price')}`)
  // The columns after the answer are the index of the tapped card, the id that must be sent and
  // the cards left. In the third row two cards share a name, so only the id and the price tell
  // whether the right one went.
  it.each([
    ['the middle card', goods([1, '甲', '1.00'], [2, '乙', '2.00'], [3, '丙', '3.00']), 1, 2, ['甲 ¥1.00', '丙 ¥3.00']],
    ['the last card', goods([1, '甲', '1.00'], [2, '乙', '2.00'], [3, '丙', '3.00']), 2, 3, ['甲 ¥1.00', '乙 ¥2.00']],
    ['the second of two cards of one name', goods([1, '甲', '1.00'], [2, '甲', '2.00'], [3, '丙', '3.00']), 1, 2, ['甲 ¥1.00', '丙 ¥3.00']],
  ])('deleting %s takes out that card and no other', async (_, answer, tapped, id, left) => {
    // This answer holds all three goods however often it is asked, so ending with two cards shows
    // that the card was taken out on the page and not by a reload.
    t.s.override(LIST, answer)
    t.s.override('/plugin/mch/admin/goods/delete', { code: 0, msg: '删除成功' })
    await openList()
    await until(() => cards().length === 3)
    cards()[tapped].querySelector<HTMLElement>('.btn--del')!.click()
    await until(() => !!dialog())
    await dialog()!.confirm()
    await until(() => cards().length === 2)
    expect(t.requests('/plugin/mch/admin/goods/delete').map((r) => r.body)).toEqual([{ id }])
    expect(shown()).toEqual(left)
  })

  it('opens the editor with the goods id', async () => {
    await openList()
    card('海南香蕉 3斤').querySelector<HTMLElement>('.btn--edit')!.click()
    await landsOn('/plugins/mch/admin/goods-edit')
    // The id travels in the page's query, so it arrives as a string.
    expect(top()!.options).toEqual({ id: '2002' })
  })
})
