// For tests of a component that runs on timers: each case on fake timers, and the component it
// mounted (`held.wrapper`) unmounted after the case, so none of its timers reaches the next one.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

export function useTimedMount(): { wrapper: VueWrapper | null } {
  const held: { wrapper: VueWrapper | null } = { wrapper: null }
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    held.wrapper?.unmount()
    held.wrapper = null
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  return held
}
