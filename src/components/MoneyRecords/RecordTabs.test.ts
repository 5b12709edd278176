/*
 * Checks the tab bar and the card used by the money record screens. The bar marks the tab that
 * `active` names and reports a tapped index, counted from 0, leaving the change to its parent. The
 * card passes one click on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordTabs from './RecordTabs.vue'
import RecordCard from './RecordCard.vue'

describe('RecordTabs', () => {
  it.each([0, 2, 3])('marks tab %i only and tells which tab was tapped', async (active) => {
    const w = mount(RecordTabs, { props: { titles: ['全部', '进行中', '已完成', '已失效'], active } })
    expect(w.findAll('.tab').map((t) => t.classes('is-on'))).toEqual([0, 1, 2, 3].map((i) => i === active))
    await w.findAll('.tab')[1].trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
  })
})

describe('RecordCard', () => {
  it('holds the screen’s content and passes a tap on', async () => {
    const w = mount(RecordCard, { slots: { default: '<p class="time">下单时间</p>' } })
    expect(w.get('.time').text()).toBe('下单时间')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
