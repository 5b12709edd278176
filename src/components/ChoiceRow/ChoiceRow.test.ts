/*
 * Checks a form row that shows a chosen text or, when that is empty, its placeholder in grey. The
 * `row` helper mounts it with or without slot content, which decides what stands at the row's end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceRow from './ChoiceRow.vue'

const row = (text: string, slot?: string) =>
  mount(ChoiceRow, { props: { text, placeholder: '请选择分类' }, slots: slot ? { default: slot } : {} })

describe('ChoiceRow', () => {
  it.each([
    ['服饰鞋包', '服饰鞋包', false],
    ['', '请选择分类', true],
  ])('the text %j shows as %j, greyed: %s', (text, shown, empty) => {
    const t = row(text).get('.choice-row__text')
    expect(t.text()).toBe(shown)
    expect(t.classes('is-empty')).toBe(empty)
  })

  it('ends with the arrow unless the screen puts its own marks there', () => {
    expect(row('').find('.choice-row__arrow').exists()).toBe(true)
    const own = row('', '<span class="switch">切换</span>')
    expect(own.find('.choice-row__arrow').exists()).toBe(false)
    // Only direct children are listed, in page order, so this shows that the slot content takes
    // the arrow's place after the text.
    expect(own.findAll('.choice-row > *').map((e) => e.classes()[0])).toEqual(['choice-row__text', 'switch'])
  })

  it('is a button that does not submit a form, and a tap is its click', async () => {
    let taps = 0
    const w = mount(ChoiceRow, { props: { text: '', placeholder: '选择省市区' }, attrs: { onClick: () => taps++ } })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.attributes('type')).toBe('button')
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
