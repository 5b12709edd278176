/*
 * Checks the pill's exact classes, its native button type and label, and its click events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PillButton from './PillButton.vue'

describe('PillButton', () => {
  it.each([
    [{}, ['pill-button']],
    [{ accent: true }, ['pill-button', 'is-accent']],
  ])('with %j it is drawn as %j', (props, classes) => {
    const w = mount(PillButton, { props, slots: { default: '进店' } })
    // The whole class list is compared, so a stray class fails too.
    expect(w.classes()).toEqual(classes)
    expect([w.element.tagName, w.attributes('type'), w.text()]).toEqual(['BUTTON', 'button', '进店'])
  })

  it('says a tap once per tap', async () => {
    const w = mount(PillButton, { slots: { default: '展开' } })
    await w.trigger('click')
    await w.trigger('click')
    // Each tap gives an empty argument list: the native event must not be passed along.
    expect(w.emitted('click')).toEqual([[], []])
  })
})
