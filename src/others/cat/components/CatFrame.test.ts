/*
 * Mounts the category frame alone to check its column, search text, pane and `pick` event. The
 * `frame` helper supplies defaults that a test can override.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CatFrame from './CatFrame.vue'

/**
 * Twelve entries give positions on both sides of the point where scrolling starts.
 */
const names = Array.from({ length: 12 }, (_, i) => `类${i}`)
const frame = (props: Record<string, unknown> = {}) =>
  mount(CatFrame, { props: { placeholder: '搜索商品', names, current: 0, ...props }, slots: { default: '<p class="own">pane</p>' } })

describe('CatFrame', () => {
  it.each([
    [0, 'id_0'],
    [6, 'id_0'],
    [7, 'id_5'],
    [11, 'id_9'],
  ])('with entry %i current keeps %s in view', (current, into) => {
    // No bound is passed, so the switch from id_0 at 6 to id_5 at 7 comes from the frame itself.
    const w = frame({ current })
    expect(w.get('.cat-column').attributes('data-into')).toBe(into)
    expect(w.get('.cat-column__item.is-current').text()).toBe(`类${current}`)
  })

  it('draws the search text and the pane with what the screen puts in it, or no pane', () => {
    const w = frame()
    expect(w.get('.cat-search').text()).toBe('搜索商品')
    expect(w.get('.pane .own').text()).toBe('pane')
    // The slot is still filled here, so `pane: false` alone removes the pane.
    expect(frame({ pane: false }).find('.pane').exists()).toBe(false)
  })

  it('passes on a tap on another entry, not on the current one', async () => {
    const w = frame({ current: 2 })
    await w.get('#id_2').trigger('click')
    await w.get('#id_4').trigger('click')
    // Two taps give one event, carrying the position of the tapped entry.
    expect(w.emitted('pick')).toEqual([[4]])
  })
})
