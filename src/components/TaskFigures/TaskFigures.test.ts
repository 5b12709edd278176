/*
 * Checks that each figure is drawn over its label, with an optional lead cell in front.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskFigures from './TaskFigures.vue'

const FIGURES = [
  { cls: 'c-completed', value: 8, label: '已配送订单 (单)' },
  { cls: 'c-pending', value: '21.00', label: '待结算金额' },
]

describe('TaskFigures', () => {
  // The lead cell is a figure too, so the list grows from two entries to three. The string amount
  // must keep its trailing zeros.
  it.each([
    ['with a lead cell', '全部', ['全部', '8已配送订单 (单)', '21.00待结算金额']],
    ['without one', undefined, ['8已配送订单 (单)', '21.00待结算金额']],
  ])('draws each figure over its label, %s', (_, lead, cells) => {
    const w = mount(TaskFigures, { props: { figures: FIGURES, lead } })
    expect(w.findAll('.figure').map((f) => f.text())).toEqual(cells)
    expect(w.find('.c-pending strong').text()).toBe('21.00')
  })
})
