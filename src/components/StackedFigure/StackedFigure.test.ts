/*
 * Checks that the figure is a plain DIV unless tappable, when it becomes a real button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StackedFigure from './StackedFigure.vue'

describe('StackedFigure', () => {
  it.each([
    [{}, 'DIV', undefined],
    [{ tappable: false }, 'DIV', undefined],
    [{ tappable: true }, 'BUTTON', 'button'],
  ])('with %j it is a %s', (props, tag, type) => {
    const w = mount(StackedFigure, { props, slots: { default: '<b>36.20</b><span>奖励</span>' } })
    // The undefined type means a DIV must not carry the attribute at all.
    expect([w.element.tagName, w.attributes('type'), w.text()]).toEqual([tag, type, '36.20奖励'])
  })

  it('a tappable figure says each tap', async () => {
    const w = mount(StackedFigure, { props: { tappable: true } })
    await w.trigger('click')
    // One tap gives one event with no arguments.
    expect(w.emitted('click')).toEqual([[]])
  })
})
