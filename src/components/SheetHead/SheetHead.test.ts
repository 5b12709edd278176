/*
 * Checks that the head wraps the screen's own nodes in a header element without renaming or
 * reordering them.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SheetHead from './SheetHead.vue'

describe('SheetHead', () => {
  it('holds the screen’s own title and close button, in that order, under the screen’s names', async () => {
    let closed = 0
    const w = mount(SheetHead, {
      attrs: { class: 'provider-picker__head' },
      slots: {
        // Built with h() because the close button needs a live click handler to count with.
        default: () => [h('h3', { class: 'provider-picker__title' }, '选择服务商'), h('button', { class: 'provider-picker__x', onClick: () => closed++ }, '×')],
      },
    })
    expect(w.element.tagName).toBe('HEADER')
    expect(w.classes()).toContain('provider-picker__head')
    // Selecting every direct child means an extra element added by the component would fail too.
    expect(w.findAll('header > *').map((e) => [e.element.tagName, e.classes()[0], e.text()])).toEqual([
      ['H3', 'provider-picker__title', '选择服务商'],
      ['BUTTON', 'provider-picker__x', '×'],
    ])
    await w.get('.provider-picker__x').trigger('click')
    expect(closed).toBe(1)
  })
})
