/*
 * Runs the month filter through its date picker: open it from the bar, confirm or cancel, then
 * read the `change` event and the label. The chosen month belongs to the parent, so the tests play
 * that part and hand `dateStart` back with `setProps` after a confirmation. `w` is shared with
 * `openPicker`, which needs a mounted filter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { settle } from '../../../tests/support/harness'
import MonthFilter from './MonthFilter.vue'
import { monthOf } from './month'

let w: VueWrapper<any> | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * The picker's model is a year and a month as strings, so "2024-01" becomes `['2024', '01']`.
 */
const now = () => monthOf(new Date()).split('-')
async function openPicker() {
  await w!.find('.month-filter__bar').trigger('click')
  await settle()
  return w!.findComponent(DatePicker)
}

describe('the month filter', () => {
  it('opens at now, keeps the confirmed month for the next opening, and goes back to now once the month is cleared', async () => {
    w = mount(MonthFilter, { props: { hint: '请选择', prefix: '筛选: ' }, attachTo: document.body })
    expect(w.find('.month-filter__text').text()).toBe('请选择')
    let picker = await openPicker()
    expect(picker.props('modelValue')).toEqual(now())
    // The event is sent from the picker directly, which avoids scrolling its columns. February
    // 2020 falls in a leap year, so the range must end on the 29th.
    picker.vm.$emit('confirm', { selectedValues: ['2020', '02'], selectedOptions: [], selectedIndexes: [] })
    await settle()
    expect(w.emitted('change')).toEqual([[{ date_start: '2020-02-01', date_end: '2020-02-29' }]])
    await w.setProps({ dateStart: '2020-02-01' })
    expect(w.find('.month-filter__text').text()).toBe('筛选: 2020年02月')
    picker = await openPicker()
    expect(picker.props('modelValue')).toEqual(['2020', '02'])
    // Clearing the month from outside must also drop the picker's remembered value, or it would
    // open at 2020-02 again.
    await w.setProps({ dateStart: '' })
    picker = await openPicker()
    expect(picker.props('modelValue')).toEqual(now())
  })

  it('cancelling changes nothing', async () => {
    w = mount(MonthFilter, { props: { hint: '请选择' }, attachTo: document.body })
    const picker = await openPicker()
    picker.vm.$emit('cancel')
    await settle()
    expect(w.emitted('change')).toBeUndefined()
  })

  // Both conditions matter: the control is absent without a month, and goes away again when
  // `resettable` is turned off with the month still set.
  it('offers the reset control only when asked and while a month is chosen', async () => {
    w = mount(MonthFilter, { props: { resettable: true } })
    expect(w.find('.month-filter__reset').exists()).toBe(false)
    await w.setProps({ dateStart: '2024-12-01' })
    await w.find('.month-filter__reset').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    await w.setProps({ resettable: false })
    expect(w.find('.month-filter__reset').exists()).toBe(false)
  })
})
