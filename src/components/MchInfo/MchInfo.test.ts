/*
 * Checks that the block adds its own class beside the screen's and passes the slot through
 * unchanged. Comparing the full list of children by tag and text also catches an extra wrapper or
 * a lost line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MchInfo from './MchInfo.vue'

describe('MchInfo', () => {
  it.each([
    ['station__info', '<h3 class="station__name">山泉源桶装水站</h3><p class="station__foot">浙江省杭州市</p>', ['山泉源桶装水站', '浙江省杭州市']],
    ['mch-entry__body', '<h3 class="mch-entry__name">小时光烘焙坊</h3><p class="mch-entry__line">商家分类: 乳品烘焙</p>', ['小时光烘焙坊', '商家分类: 乳品烘焙']],
  ])('keeps the screen’s %s around its name and lines', (cls, parts, words) => {
    const w = mount(MchInfo, { attrs: { class: cls }, slots: { default: parts } })
    expect(w.classes()).toEqual(expect.arrayContaining(['mch-info', cls]))
    expect([...w.element.children].map((e) => [e.tagName, e.textContent])).toEqual([
      ['H3', words[0]],
      ['P', words[1]],
    ])
  })
})
