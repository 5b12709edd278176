/*
 * Covers how the category screen combines its stored tree with the fetched one, and where its
 * slides and tiles lead. Storage and overrides are set before mounting, since the screen draws the
 * stored tree first and then replaces it when a good answer arrives. A failed answer leaves both
 * the screen and storage as they were, which some tests use to keep known data on display.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { landsOn, mountApp, open, settle, topElement, until, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'
import { navigateBack, top } from '@/platform/navigator'

const t = useStandIn()

/**
 * One category has a second level and the other has none, so both sources of slides can be
 * reached.
 */
const STORED = [
  { id: 1, name: '旧水', adv_pic: 'old-1.svg', children: [{ id: 101, name: '旧桶装', adv_pic: 'old-101.svg', children: [{ name: '旧品牌', cover_pic: 'x.svg' }] }] },
  { id: 2, name: '旧果', adv_pic: 'old-2.svg', children: [] },
]
const names = (el: HTMLElement) => [...el.querySelectorAll('.cat-column__item')].map((e) => e.textContent!.trim())
const slidePics = (el: HTMLElement) => [...el.querySelectorAll('.slide img')].map((i) => i.getAttribute('src'))

describe('category screen with its CAT cache', () => {
  it('shows the stored tree before the answer, then shows and stores the answer', async () => {
    setStorage('CAT', STORED)
    // The delay holds the answer back until the stored names have been checked.
    t.s.override('/api/goods/cat', { delayMs: 150, times: 1 })
    mountApp()
    const el = await open('/others/cat/cat')
    expect(names(el)).toEqual(['旧水', '旧果'])
    expect(el.querySelector('.heading')?.textContent).toBe('旧桶装')
    await until(() => names(topElement())[0] === '桶装水')
    expect(names(el)).toHaveLength(12)
    expect(getStorage<any[]>('CAT')![0].name).toBe('桶装水')
  })

  // A refusal is a proper answer with a non-zero code, while the other row is a 500 with an
  // unreadable body. Both must end the same way.
  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }],
    ['a transport failure', { status: 500, rawBody: 'oops' }],
  ])('%s keeps the stored tree on screen and in storage', async (_, o) => {
    setStorage('CAT', STORED)
    t.s.override('/api/goods/cat', o)
    mountApp()
    const el = await open('/others/cat/cat')
    await settle()
    expect(names(el)).toEqual(['旧水', '旧果'])
    expect(getStorage('CAT')).toEqual(STORED)
  })

  it('a category without second level shows the top-level slides; a tile opens the list of its grid entry', async () => {
    setStorage('CAT', STORED)
    // The refusal keeps `STORED` on screen, so the old picture names below can be relied on.
    t.s.override('/api/goods/cat', { code: 1, msg: 'x' })
    mountApp()
    const el = await open('/others/cat/cat')
    expect(slidePics(el)).toContain('old-101.svg')
    await tap(el, '#id_1')
    // Entry 1 has no children, so the slides come from all top-level categories. `arrayContaining`
    // ignores order and extra slides.
    expect(slidePics(el)).toEqual(expect.arrayContaining(['old-1.svg', 'old-2.svg']))
    expect(el.querySelector('.grid-box')).toBeNull()
    await tap(el, '#id_0')
    await tap(el, '.tile')
    await landsOn('/others/goods-list/goods-list')
    // The tile's own record has just a name and a picture, so the id comes from the second-level
    // entry around it.
    expect(top()!.options).toEqual({ cat_id: '101' })
  })

  it('a category shows every second-level entry with its own tiles, and scrolls the column by the bound 6', async () => {
    mountApp()
    const el = await open('/others/cat/cat')
    // Twelve names mean the fetched tree is on screen; nothing was stored by this test.
    await until(() => names(topElement()).length === 12)
    await tap(el, '#id_1')
    // The headings are queried anew at each call, because picking another category replaces them.
    const headings = () => [...el.querySelectorAll('.heading')].map((h) => h.textContent)
    expect(headings()).toEqual(['苹果梨', '柑橘橙柚', '浆果', '进口水果'])
    // a tile of the second entry opens the list of that entry, not of the first
    const second = el.querySelectorAll('.grid-box')[1]
    ;(second.querySelector('.tile') as HTMLElement).click()
    await landsOn('/others/goods-list/goods-list')
    const [first, own] = [el.querySelectorAll('.grid-box')[0].getAttribute('data-id'), second.getAttribute('data-id')]
    // Without this check, equal ids would let the next one pass even if the tile opened the first
    // entry's list.
    expect(own).not.toBe(first)
    expect(String(top()!.options.cat_id)).toBe(own)
    // The goods list is on top after the tile, so the category screen must be current again before
    // its column is tapped.
    await navigateBack()
    await tap(el, '#id_7')
    expect(el.querySelector('.cat-column')!.getAttribute('data-into')).toBe('id_5')
    // the eighth category's own entries replace the second's
    expect(headings()).toEqual(['茶叶', '饮料'])
  })
})
