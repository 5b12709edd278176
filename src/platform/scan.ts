// The camera code scanner: a BarcodeDetector over a getUserMedia stream, drawn as a full-screen
// layer with a cancel button. The browser's own detector where it has one, else the WebAssembly
// reader of scan-polyfill. Where neither can run, or there is no camera, the scan fails at once
// with a reason, before any camera is asked for.

export type ScanFailure = 'unsupported' | 'cancel' | 'denied'

export class ScanError extends Error {
  constructor(readonly reason: ScanFailure) {
    super(`scanCode:fail ${reason}`)
  }
}

type Scanner = () => Promise<string>
let replacement: Scanner | null = null

/** Tests and machines without a camera put their own scanner here (null restores the camera). */
export function setScanner(fn: Scanner | null): void {
  replacement = fn
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}
type DetectorClass = new (opts: { formats: string[] }) => Detector

function builtInDetector(): DetectorClass | null {
  const c = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof c === 'function' ? c : null
}

const canRunReader = () => typeof WebAssembly === 'object'

let reader: Promise<DetectorClass | null> | undefined

// null when the reader's chunk or its WebAssembly cannot be loaded; the next scan tries again
function loadReader(): Promise<DetectorClass | null> {
  reader ??= import('./scan-polyfill')
    .then((m) => m.readyDetector() as Promise<DetectorClass>)
    .catch(() => {
      reader = undefined
      return null
    })
  return reader
}

/** Whether this browser can scan at all. */
export function canScan(): boolean {
  return replacement !== null || (!!navigator.mediaDevices?.getUserMedia && (builtInDetector() !== null || canRunReader()))
}

/** Scans one code with the camera; resolves with its text. */
export async function scanCode(): Promise<string> {
  if (replacement) return replacement()
  if (!canScan()) throw new ScanError('unsupported')
  const builtIn = builtInDetector()
  // the reader loads while the camera is asked for
  const ready = builtIn ? Promise.resolve(builtIn) : loadReader()
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    throw new ScanError('denied')
  }
  const Detector = await ready
  if (!Detector) {
    for (const t of stream.getTracks()) t.stop()
    throw new ScanError('unsupported')
  }
  const detector = new Detector({ formats: ['qr_code', 'code_128', 'ean_13'] })
  return new Promise<string>((resolve, reject) => {
    const layer = document.createElement('div')
    layer.className = 'scan-layer'
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.style.cssText = 'width:100%;max-height:80vh;object-fit:cover'
    const frame = document.createElement('div')
    frame.style.cssText = 'position:absolute;width:60vw;height:60vw;border:2px solid #fff;border-radius:12px;box-shadow:0 0 0 200vmax rgba(0,0,0,.35)'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText = 'position:absolute;bottom:48px;padding:10px 36px;border:0;border-radius:20px;background:rgba(255,255,255,.9);font-size:16px'
    layer.append(video, frame, cancel)
    document.body.appendChild(layer)
    let done = false
    const finish = (value: string | null, reason: ScanFailure = 'cancel') => {
      if (done) return
      done = true
      for (const t of stream.getTracks()) t.stop()
      layer.remove()
      if (value !== null) resolve(value)
      else reject(new ScanError(reason))
    }
    cancel.addEventListener('click', () => finish(null))
    video.srcObject = stream
    void video.play().catch(() => finish(null, 'denied'))
    const tick = async () => {
      if (done) return
      try {
        const found = await detector.detect(video)
        const value = found.find((f) => typeof f.rawValue === 'string' && f.rawValue)?.rawValue
        if (value) return finish(value)
      } catch {
        // a frame the detector could not read; try the next one
      }
      setTimeout(() => void tick(), 250)
    }
    video.addEventListener('loadeddata', () => void tick(), { once: true })
  })
}
