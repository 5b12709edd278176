/*
 * Checks where a navigation item's link lands for each open type, and how the style and column
 * settings change the drawing. The first group runs against the app's real screen stack instead of
 * a spy, so it compares the paths left on the stack after the tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import { mountApp, open, settle, stackPaths, useStandIn } from '../../../../tests/support/harness'
import TuiNavbar from './TuiNavbar.vue'

describe('TuiNavbar', () => {
  useStandIn()

  it.each([
    ['no type opens on top', undefined, ['/others/about/about', '/pages/diy/diy', '/others/search/search']],
    ['navigate opens on top', 'navigate', ['/others/about/about', '/pages/diy/diy', '/others/search/search']],
    ['redirect replaces the screen', 'redirect', ['/others/about/about', '/others/search/search']],
    ['reLaunch leaves the link alone', 'reLaunch', ['/others/search/search']],
    ['switchTab does nothing', 'switchTab', ['/others/about/about', '/pages/diy/diy']],
  ])('%s', async (_n, type, stack) => {
    mountApp()
    await open('/others/about/about')
    // A second screen is needed to tell the types apart: from two screens, navigate leaves three,
    // redirect swaps the top and leaves two, and reLaunch leaves one. The query given here does
    // not appear in the compared paths.
    await navigateTo('/pages/diy/diy?id=1')
    await settle()
    const w = mount(TuiNavbar, { props: { value: { list: [{ name: '搜索', pic_url: '/a.png', url: '/others/search/search', type }], columns: 4, style: 0 } } })
    // Navigation finishes after the click returns, so the stack is read only once things have
    // settled.
    await w.get('.diy-navbar__item').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(stack)
    w.unmount()
  })

  it('draws names alone unless the style asks for icons, in the columns it is given', () => {
    const list = [{ name: '一', pic_url: '/1.png' }, { name: '二', pic_url: '/2.png' }]
    const icons = mount(TuiNavbar, { props: { value: { list, columns: 5, style: 0, font_size: 13, color: '#f00' } } })
    expect(icons.findAll('img')).toHaveLength(2)
    expect(icons.get('.diy-navbar__grid').attributes('style')).toContain('repeat(5, minmax(0, 1fr))')
    expect(icons.get('.diy-navbar__name').attributes('style')).toContain('font-size: 13px')
    // The same list still carries its pictures, so the missing icons are due to the style alone.
    const names = mount(TuiNavbar, { props: { value: { list, columns: 5, style: 1 } } })
    expect(names.findAll('img')).toHaveLength(0)
    expect(names.findAll('.diy-navbar__name').map((n) => n.text())).toEqual(['一', '二'])
  })
})
