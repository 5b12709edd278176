// The code reader for browsers without their own BarcodeDetector: ZXing's WebAssembly build
// behind the same interface. A chunk of its own, loaded only when a scan starts. The WebAssembly
// file is one of the app's own assets; the library would otherwise fetch it from a public CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export const WASM_URL = wasmUrl

/** The detector class once its WebAssembly has loaded; rejects when it cannot be. */
export async function readyDetector(): Promise<typeof BarcodeDetector> {
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  })
  return BarcodeDetector
}
