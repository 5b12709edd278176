import { afterAll, afterEach, beforeEach } from 'vitest'
import { setDeviceOverride } from '@/platform/device'
import { hideLoading, hideToast, uiSettled } from '@/platform/ui'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterEach(() => {
  setDeviceOverride(null)
})

// A notice's timer or a closing dialog's 300 ms unmount must not outlive its test file: run after
// the file's page is gone, the control kit's clean-up throws into whichever file runs next.
afterAll(async () => {
  hideToast()
  hideLoading()
  await uiSettled()
  await new Promise((r) => setTimeout(r, 400))
})
