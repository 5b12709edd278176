/*
 * Checks that the stepper reports the wanted value with `input` and switches off the button that
 * would leave its bounds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './NumberBox.vue'

/**
 * Gives the off state of the two buttons in page order, minus first, read from their class suffix.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.classes().some((c) => c.endsWith('--disabled')))

describe('NumberBox', () => {
  it('reports each step within its bounds', async () => {
    const w = mount(NumberBox, { props: { value: 2, min: 1, max: 3 } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('input')).toEqual([[3]])
    await w.setProps({ value: 3 })
    expect(buttons(w)).toEqual([false, true])
  })

  // With a maximum of 0 under a minimum of 1, the minimum wins and the value stays 1.
  it('holds at its minimum with both buttons off when the maximum is below it', async () => {
    const w = mount(NumberBox, { props: { value: 1, min: 1, max: 0 } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('1')
    expect(buttons(w)).toEqual([true, true])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('input')).toBeUndefined()
  })
})
