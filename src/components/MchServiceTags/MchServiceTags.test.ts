/*
 * Checks that the tag row joins its own class with the screen's and draws the slotted tags in the
 * order given, for two tags and for a single one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MchServiceTags from './MchServiceTags.vue'

describe('MchServiceTags', () => {
  it.each([
    ['station__tags', '<span class="station__tag">同城配送</span><span class="station__tag">到店自提</span>', ['同城配送', '到店自提']],
    ['mch-entry__services', '<span class="mch-entry__service">快递</span>', ['快递']],
  ])('keeps the screen’s %s and its tags in order', (cls, tags, words) => {
    const w = mount(MchServiceTags, { attrs: { class: cls }, slots: { default: tags } })
    expect(w.classes()).toEqual(expect.arrayContaining(['mch-tags', cls]))
    expect(w.findAll('span').map((s) => s.text())).toEqual(words)
  })
})
