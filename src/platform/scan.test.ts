import { afterEach, describe, expect, it, vi } from 'vitest'
import { canScan, scanCode, ScanError, setScanner } from './scan'

const reasonOf = (p: Promise<unknown>) => p.then(() => 'resolved', (e) => (e instanceof ScanError ? e.reason : String(e)))

afterEach(() => {
  setScanner(null)
  vi.unstubAllGlobals()
})

describe('scanCode', () => {
  it('without a detector it fails as unsupported and never asks for the camera', async () => {
    const getUserMedia = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    expect(canScan()).toBe(false)
    expect(await reasonOf(scanCode())).toBe('unsupported')
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('a refused camera fails as denied and leaves no layer behind', async () => {
    vi.stubGlobal('BarcodeDetector', class {})
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } })
    expect(canScan()).toBe(true)
    expect(await reasonOf(scanCode())).toBe('denied')
    expect(document.querySelector('.scan-layer')).toBeNull()
  })

  it('a scanner put in place answers instead of the camera', async () => {
    setScanner(async () => '12345678')
    expect(await scanCode()).toBe('12345678')
  })
})
