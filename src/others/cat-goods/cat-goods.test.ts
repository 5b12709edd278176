/*
 * Follows the category goods screen from its stored tree to the fetched one, then through taps to
 * the goods and list screens. Storage is filled before the app is mounted where a test needs an
 * earlier tree. The answers are delayed where the state before their arrival has to be seen.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { landsOn, mountApp, open, settle, topElement, until, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'

const t = useStandIn()

/**
 * The names differ from those in the answer, so the column shows which of the two trees is drawn.
 */
const STORED = [{ name: '旧水', adv_pic: '', childs: [{ id: 101, name: '旧桶装', goods: [{ id: 9, name: '旧水一桶', cover_pic: 'g.svg', price: '10.00' }] }] }]
const names = (el: HTMLElement) => [...el.querySelectorAll('.cat-column__item')].map((e) => e.textContent!.trim())

describe('category goods screen with its CAT_GOODS_DATA cache', () => {
  it('shows the stored tree before the answer, then the answer, and stores it', async () => {
    setStorage('CAT_GOODS_DATA', STORED)
    // The delay leaves time to check the stored tree on screen before the answer replaces it.
    t.s.override('/api/goods/cat-goods', { delayMs: 150, times: 1 })
    mountApp()
    const el = await open('/others/cat-goods/cat-goods')
    expect(names(el)).toEqual(['旧水'])
    expect(el.querySelector('.goods .price')?.textContent).toBe('￥10.00')
    // A stored tree takes the placeholder's place even while the request is still running.
    expect(el.querySelector('.skeleton')).toBeNull()
    await until(() => names(topElement()).length === 12)
    expect(getStorage<any[]>('CAT_GOODS_DATA')![0].name).toBe('桶装水')
  })

  it('a refusal keeps the stored tree; with nothing stored the placeholder stands while it loads', async () => {
    // Without `times` the refusal isn't limited to one request, and the delay keeps the
    // placeholder up long enough to be counted.
    t.s.override('/api/goods/cat-goods', { code: 1, msg: 'x', delayMs: 150 })
    mountApp()
    const el = await open('/others/cat-goods/cat-goods')
    expect(el.querySelectorAll('.skeleton .sk-card')).toHaveLength(2)
    await until(() => !topElement().querySelector('.skeleton'))
    expect(names(el)).toEqual([])
    // A refusal must not write an empty tree; the key stays unset.
    expect(getStorage('CAT_GOODS_DATA')).toBeUndefined()
  })

  it('shows the empty states, scrolls the column by the bound 6 and opens goods and lists', async () => {
    mountApp()
    const el = await open('/others/cat-goods/cat-goods')
    await tap(el, '#id_1')
    // the last child of a category with several has no goods
    expect([...el.querySelectorAll('.card .empty')].map((e) => e.textContent?.trim())).toEqual(['该分类下暂无商品'])
    await tap(el, '#id_10')
    // Position 10 is past the bound 6, so the column scrolls to 10 - 2 = 8, keeping two earlier
    // entries above the current one.
    expect(el.querySelector('.cat-column')!.getAttribute('data-into')).toBe('id_8')
    expect(el.querySelector('.pane')!.textContent).toContain('暂无子分类~')
    await tap(el, '#id_7')
    expect(el.querySelector('.cat-column')!.getAttribute('data-into')).toBe('id_5')
    await tap(el, '.goods')
    await landsOn('/others/goods/goods')
    // The exact goods doesn't matter here, but a missing id would become NaN and fail the
    // comparison.
    expect(Number(top()!.options.id)).toBeGreaterThan(2000)
    await settle()
  })

  it('"查看全部" opens the goods list of that child', async () => {
    mountApp()
    const el = await open('/others/cat-goods/cat-goods')
    await tap(el, '.more')
    await landsOn('/others/goods-list/goods-list')
    // The id passed on belongs to the child whose link was tapped, and it arrives as a string.
    expect(top()!.options).toEqual({ cat_id: '101' })
  })
})
