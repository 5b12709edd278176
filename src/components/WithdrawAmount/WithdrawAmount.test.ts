/*
 * Checks the amount field by the parts it draws and by the events it gives for typed text and for
 * the whole-amount link. `draw` supplies an empty value and a placeholder, lets each case override
 * them, and fills the default slot only when a unit is passed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WithdrawAmount from './WithdrawAmount.vue'

const draw = (props: Record<string, unknown>, unit?: string) =>
  mount(WithdrawAmount, { props: { modelValue: '', placeholder: '0.00', ...props }, slots: unit ? { default: `<span class="unit">${unit}</span>` } : {} })

describe('WithdrawAmount', () => {
  it.each([
    ['a money amount with its whole-amount link', { allText: '全部提现' }, undefined, ['yen', 'amount', 'all'], 'decimal'],
    ['points: no yen, the unit after the figure', { yen: false, inputmode: 'numeric', allText: '全部兑换' }, '积分', ['amount', 'unit', 'all'], 'numeric'],
    ['nothing to take whole: no link', { yen: true }, undefined, ['yen', 'amount'], 'decimal'],
  ])('%s', (_n, props, unit, parts, mode) => {
    const w = draw(props, unit)
    // Whole class strings of the direct children are compared in order, so an extra, missing or
    // moved part fails.
    expect([...w.element.children].map((c) => c.className)).toEqual(parts)
    expect(w.get('input').attributes('inputmode')).toBe(mode)
  })

  it('writes what is typed back and asks for the whole amount on the link', async () => {
    // Plays the parent's half of v-model; without it the `modelValue` prop would stay empty after
    // typing.
    const w = draw({ allText: '全部提现', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) })
    await w.get('input').setValue('12.5')
    expect(w.emitted('update:modelValue')).toEqual([['12.5']])
    expect(w.props('modelValue')).toBe('12.5')
    await w.get('.all').trigger('click')
    expect(w.emitted('all')).toHaveLength(1)
  })

  it('shows the amount it is given', () => {
    expect((draw({ modelValue: '1286.50' }).get('input').element as HTMLInputElement).value).toBe('1286.50')
  })
})
