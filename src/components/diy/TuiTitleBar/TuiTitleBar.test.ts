/*
 * Checks the title bar's two ways of opening an address and its look with and without data. The
 * web address goes through the real navigator, to see what reaches the web view, while the page
 * path is only caught by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { top } from '@/platform/navigator'
import T from '@/utils/T'
import { landsOn, mountApp, open, settle, useStandIn } from '../../../../tests/support/harness'
import TuiTitleBar from './TuiTitleBar.vue'

describe('TuiTitleBar', () => {
  useStandIn()
  afterEach(() => vi.restoreAllMocks())

  it('hands a web address with "&" to the web view whole', async () => {
    mountApp()
    await open('/others/about/about')
    // Holds "?", "&" and "#", which would each split or cut the address if it were put into a page
    // query unencoded.
    const url = 'https://news.example.com/a?id=3&from=diy#top'
    const w = mount(TuiTitleBar, { props: { value: { title: '活动', sub_title: '更多', type: 1, url } } })
    await w.trigger('click')
    await landsOn('/others/web/web')
    await settle()
    expect(top()!.options.url).toBe(url)
    w.unmount()
  })

  it('opens any other address as a page path', async () => {
    const go = vi.spyOn(T, 'go').mockResolvedValue(true)
    const w = mount(TuiTitleBar, { props: { value: { title: '好物', type: 0, url: '/others/goods/goods?id=7' } } })
    await w.trigger('click')
    expect(go).toHaveBeenCalledWith('/others/goods/goods?id=7')
  })

  it('draws white with its placeholders when it has no data, and in the given colours otherwise', () => {
    const bare = mount(TuiTitleBar)
    // Both placeholders run together, as `text()` joins the two parts.
    expect(bare.text()).toBe('标题副标题')
    expect(bare.attributes('style')).toContain('background: rgb(255, 255, 255)')
    const set = mount(TuiTitleBar, { props: { value: { title: '新品', sub_title: '', background: '#222', title_color: '#eee' } } })
    // An empty `sub_title` stays empty; the placeholder stands in only when no data is given.
    expect(set.text()).toBe('新品')
    expect(set.attributes('style')).toContain('color: rgb(238, 238, 238)')
  })
})
