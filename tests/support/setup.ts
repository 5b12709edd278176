import { afterEach, beforeEach } from 'vitest'
import { setDeviceOverride } from '@/platform/device'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterEach(() => {
  setDeviceOverride(null)
})
