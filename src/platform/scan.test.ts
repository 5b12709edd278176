/*
 * Runs the camera scanner against a faked camera, detector and reader loader, checking which
 * detector is chosen, which reason a failure carries and that the camera and layer are released.
 * Each case gets a freshly imported scan module, then stubs the globals it needs before calling
 * `scanCode`. Successful camera scans stay pending until a frame is announced by hand, so those
 * cases start the scan, fire the frame and only then await the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Scan from './scan'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const reader = vi.hoisted(() => ({ readyDetector: vi.fn() }))
vi.mock('./scan-polyfill', () => reader)

/**
 * Flattens either outcome to a string: a scan that wrongly succeeds gives 'resolved', and an error
 * without a reason shows its own text.
 */
const reasonOf = (p: Promise<unknown>) => p.then(() => 'resolved', (e: { reason?: string }) => e.reason ?? String(e))

// each case starts with no reader loaded
let scan: typeof Scan

// a detector class that reads `value` from the first frame and records who built it
function detectorReading(value: string, built: string[], name: string) {
  return class {
    constructor() {
      built.push(name)
    }
    detect = async () => [{ rawValue: value }]
  }
}

function camera() {
  const stop = vi.fn()
  const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }))
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  return { getUserMedia, stop }
}

// the layer's video has a frame as soon as it is drawn
async function frameArrives() {
  // The layer is added only after the camera and detector promises settle, hence the polling. The
  // event then starts the detection loop.
  await vi.waitFor(() => expect(document.querySelector('.scan-layer video')).not.toBeNull())
  document.querySelector('.scan-layer video')!.dispatchEvent(new Event('loadeddata'))
}

beforeEach(async () => {
  // The module keeps its loaded reader and replacement scanner in module variables; resetting
  // before the import stops them leaking between cases.
  vi.resetModules()
  scan = await import('./scan')
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  reader.readyDetector.mockReset()
})

afterEach(() => {
  scan.setScanner(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.querySelector('.scan-layer')?.remove()
})

describe('scanCode', () => {
  it.each([
    ['the browser has its own detector', true, 'built-in'],
    ['the browser has none', false, 'reader'],
  ])('when %s, that one reads the code', async (_case, hasOwn, expected) => {
    const built: string[] = []
    if (hasOwn) vi.stubGlobal('BarcodeDetector', detectorReading('12345678', built, 'built-in'))
    // The reader is made to work in both rows, so a wrong choice shows up in `built`.
    reader.readyDetector.mockResolvedValue(detectorReading('12345678', built, 'reader'))
    const { stop } = camera()
    expect(scan.canScan()).toBe(true)
    const scanned = scan.scanCode()
    await frameArrives()
    expect(await scanned).toBe('12345678')
    expect(built).toEqual([expected])
    expect(reader.readyDetector).toHaveBeenCalledTimes(hasOwn ? 0 : 1)
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.scan-layer')).toBeNull()
  })

  it('without a camera, or with neither a detector nor WebAssembly, it fails as unsupported and never asks for the camera', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    expect(scan.canScan()).toBe(false)
    expect(await reasonOf(scan.scanCode())).toBe('unsupported')

    // With a camera present again, the missing WebAssembly is what makes this second half
    // unsupported.
    const { getUserMedia } = camera()
    vi.stubGlobal('WebAssembly', undefined)
    expect(scan.canScan()).toBe(false)
    expect(await reasonOf(scan.scanCode())).toBe('unsupported')
    expect(getUserMedia).not.toHaveBeenCalled()
    expect(reader.readyDetector).not.toHaveBeenCalled()
  })

  it('a reader that cannot load fails as unsupported, lets the camera go, and is tried again on the next scan', async () => {
    // Only the first load fails. The failure clears the cached promise, so the second scan calls
    // `readyDetector` again.
    reader.readyDetector.mockRejectedValueOnce(new Error('wasm fetch failed'))
    const { stop } = camera()
    expect(await reasonOf(scan.scanCode())).toBe('unsupported')
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.scan-layer')).toBeNull()

    reader.readyDetector.mockResolvedValue(detectorReading('87654321', [], 'reader'))
    const scanned = scan.scanCode()
    await frameArrives()
    expect(await scanned).toBe('87654321')
  })

  it('a refused camera fails as denied and leaves no layer behind', async () => {
    // An empty class is enough, because the refusal comes before a detector is constructed.
    vi.stubGlobal('BarcodeDetector', class {})
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } })
    expect(scan.canScan()).toBe(true)
    expect(await reasonOf(scan.scanCode())).toBe('denied')
    expect(document.querySelector('.scan-layer')).toBeNull()
  })

  it('a scanner put in place answers instead of the camera', async () => {
    scan.setScanner(async () => '12345678')
    expect(await scan.scanCode()).toBe('12345678')
  })
})
