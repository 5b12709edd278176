/*
 * Mounts the tab strip with three titles and checks which tab is marked and what a tap reports.
 * The chosen index enters only through the `active` prop, so a tap shows up in the emitted events
 * and not in a moved mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UnderlineTabs from './UnderlineTabs.vue'

const TITLES = ['商品', '评价', '商家']
const drawn = (active: number) => mount(UnderlineTabs, { props: { titles: TITLES, active } })

describe('UnderlineTabs', () => {
  it.each([0, 2])('with tab %i chosen marks that one alone', (active) => {
    const tabs = drawn(active).findAll('.tabs__tab')
    expect(tabs.map((t) => t.text())).toEqual(TITLES)
    expect(tabs.map((t) => t.classes('is-on'))).toEqual(TITLES.map((_, i) => i === active))
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(TITLES.map((_, i) => String(i === active)))
  })

  it('tells the tab tapped, the chosen one too; the screen decides what a tap does', async () => {
    const w = drawn(1)
    await w.findAll('.tabs__tab')[2]!.trigger('click')
    await w.findAll('.tabs__tab')[1]!.trigger('click')
    expect(w.emitted('change')).toEqual([[2], [1]])
    // Nothing feeds the tapped index back into `active`, so the mark stays on index 1.
    expect(w.find('.tabs__tab.is-on').text()).toBe('评价')
  })
})
