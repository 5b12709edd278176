/*
 * Checks the frame around a merchant's order list: search field and tabs on top, the cards inside
 * the area, and the `after` slot outside it. The frame holds no list logic and turns typing, Enter
 * and tab taps into events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MchOrderFrame from './MchOrderFrame.vue'

function draw() {
  return mount(MchOrderFrame, {
    props: { placeholder: '搜索订单号/商品名', titles: ['待发货', '待收货'], active: 1, keyword: '' },
    slots: { default: '<p class="line">没有更多了</p>', after: '<div class="ship-modal" />' },
  })
}

describe('MchOrderFrame', () => {
  it('draws the keyword field and the tabs over the cards, and what comes after the list', () => {
    const w = draw()
    expect(w.find('.f-search input').attributes('placeholder')).toBe('搜索订单号/商品名')
    // `active` counts from 0, so 1 marks the second tab.
    expect(w.findAll('.tab').map((t) => [t.text(), t.classes('is-active')])).toEqual([
      ['待发货', false],
      ['待收货', true],
    ])
    expect(w.find('.area > .line').text()).toBe('没有更多了')
    expect(w.find('.order-frame > .ship-modal').exists()).toBe(true)
  })

  it('passes on the typed keyword, its search and a tab tap', async () => {
    const w = draw()
    await w.find('.f-search input').setValue('苹果')
    await w.find('.f-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await w.findAll('.tab')[0].trigger('click')
    expect(w.emitted('update:keyword')).toEqual([['苹果']])
    // The test leaves the `keyword` prop empty, so the search event has to carry the text typed in
    // the field.
    expect(w.emitted('search')).toEqual([['苹果']])
    expect(w.emitted('change')).toEqual([[0]])
  })
})
