/*
 * Runs the ticker inside a throwaway component on fake timers, since its interval starts on mount
 * and is cleared before unmount. The cases move the clock by whole ticks and compare the entry
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { TICK_MS, useTicker } from './ticker'

function host(start: string[]) {
  const entries = ref(start)
  let shown: () => string | undefined = () => undefined
  const w = mount(
    defineComponent({
      setup() {
        const { current } = useTicker(() => entries.value)
        // Hands the computed out of setup, so a test reads the current entry without waiting for a
        // render.
        shown = () => current.value
        return () => h('p', current.value ?? '')
      },
    }),
  )
  return { w, entries, shown: () => shown() }
}

describe('useTicker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, string[], (string | undefined)[]]>([
    ['three entries, back to the first after the last', ['a', 'b', 'c'], ['a', 'b', 'c', 'a']],
    ['a single entry', ['a'], ['a', 'a', 'a', 'a']],
    ['none', [], [undefined, undefined, undefined, undefined]],
  ])('%s', async (_n, start, seen) => {
    const t = host(start)
    const got = [t.shown()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(TICK_MS)
      got.push(t.shown())
    }
    expect(got).toEqual(seen)
    t.w.unmount()
    // The interval runs for an empty list too, so the unmount has to clear it in every case.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays within a list that became shorter', async () => {
    const t = host(['a', 'b', 'c'])
    await vi.advanceTimersByTimeAsync(2 * TICK_MS)
    t.entries.value = ['x', 'y']
    // Index 2 now stands over two entries: 2 % 2 = 0 gives 'x' at once, and the next tick sets (2
    // + 1) % 2 = 1, which is 'y'.
    expect(t.shown()).toBe('x')
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(t.shown()).toBe('y')
    t.w.unmount()
  })
})
