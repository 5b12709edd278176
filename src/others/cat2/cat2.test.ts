/*
 * Drives the category screen through the mounted app and reads the rendered element after opening,
 * after a switch and after a refused request. Cases share the test server held in `t`; the failing
 * case sets its override before opening, because the screen asks for its data as it opens.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/navigator'
import { landsOn, mountApp, open, settle, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'

const t = useStandIn()

describe('category screen with a banner', () => {
  it('builds the banner from the top level and shows the first category with its children', async () => {
    mountApp()
    const el = await open('/others/cat2/cat2')
    const pics = [...el.querySelectorAll('.tui-banner__pic')].map((i) => i.getAttribute('src')!.replace(/^.*\//, ''))
    // The Set folds repeated sources, so a banner that draws a picture twice still passes, while
    // first appearances must run from banner-1 to banner-12 in order.
    expect([...new Set(pics)]).toEqual(Array.from({ length: 12 }, (_, i) => `banner-${i + 1}.svg`))
    expect(el.querySelector('.heading')?.textContent).toBe('桶装水')
    expect([...el.querySelectorAll('.tile span')].map((s) => s.textContent)).toEqual(['品牌桶装水', '瓶装水'])
  })

  it('a switch shows the new category and its tile opens the goods list with the child id', async () => {
    mountApp()
    const el = await open('/others/cat2/cat2')
    await tap(el, '#id_8')
    expect(el.querySelector('.heading')?.textContent).toBe('日用百货')
    // Tapping id_8 leaves id_6 here, so the column's scroll target is not the tapped item itself.
    expect(el.querySelector('.cat-column')!.getAttribute('data-into')).toBe('id_6')
    await tap(el, '.tile')
    await landsOn('/others/goods-list/goods-list')
    expect(top()!.options).toEqual({ cat_id: '901' })
  })

  it('a failure leaves only the search box', async () => {
    t.s.override('/api/goods/cat2', { code: 1, msg: '系统繁忙' })
    mountApp()
    const el = await open('/others/cat2/cat2')
    await settle()
    expect(el.querySelector('.cat-search')).not.toBeNull()
    expect(el.querySelector('.cat-column__item')).toBeNull()
    expect(el.querySelector('.pane')).toBeNull()
  })
})
