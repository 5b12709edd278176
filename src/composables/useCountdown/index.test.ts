import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown } from '.'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('counts down one step a second and comes back to rest at 0', () => {
    const c = useCountdown(60)
    c.start()
    vi.advanceTimersByTime(1000)
    expect([c.seconds.value, c.counting.value]).toEqual([59, true])
    vi.advanceTimersByTime(59000)
    expect([c.seconds.value, c.counting.value]).toEqual([60, false])
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(60)
  })

  it('a second start begins again instead of ticking twice as fast', () => {
    const c = useCountdown(180)
    c.start()
    vi.advanceTimersByTime(3000)
    c.start()
    vi.advanceTimersByTime(2000)
    expect(c.seconds.value).toBe(178)
  })

  it('stops when its component is unmounted', () => {
    let c!: ReturnType<typeof useCountdown>
    const w = mount(defineComponent({ setup: () => ((c = useCountdown(180)), () => h('i')) }))
    c.start()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.counting.value).toBe(false)
  })
})
