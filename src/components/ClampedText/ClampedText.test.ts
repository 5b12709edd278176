/*
 * Checks that the slot text is drawn in a paragraph, and that `is-open` appears for `open: true`
 * but not when `open` is false or left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClampedText from './ClampedText.vue'

describe('ClampedText', () => {
  it.each([
    [{}, false],
    [{ open: false }, false],
    [{ open: true }, true],
  ])('with %j it is drawn whole: %s', (props, whole) => {
    const w = mount(ClampedText, { props, slots: { default: '店铺简介' } })
    expect([w.element.tagName, w.text(), w.classes('is-open')]).toEqual(['P', '店铺简介', whole])
  })
})
