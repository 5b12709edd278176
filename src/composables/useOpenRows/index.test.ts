import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { useOpenRows } from '.'

describe('useOpenRows', () => {
  it.each([
    ['one tap opens a row', [2], [false, false, true]],
    ['a second tap shuts it', [2, 2], [false, false, false]],
    ['rows open on their own', [0, 2], [true, false, true]],
  ])('%s', (_, taps, open) => {
    const rows = useOpenRows()
    for (const i of taps) rows.flip(i)
    expect([0, 1, 2].map(rows.isOpen)).toEqual(open)
  })

  it('shuts every row at once, and what reads it follows', () => {
    const rows = useOpenRows()
    const shown = computed(() => [0, 1].map(rows.isOpen))
    rows.flip(0)
    rows.flip(1)
    expect(shown.value).toEqual([true, true])
    rows.clear()
    expect(shown.value).toEqual([false, false])
  })
})
