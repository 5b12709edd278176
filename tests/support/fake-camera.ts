// A video file for Chromium's fake camera (--use-file-for-fake-video-capture) that shows one QR
// code, still, on white: YUV4MPEG2 frames drawn from the code's modules.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const require = createRequire(import.meta.url)

// the writer draws two rows of modules per line: ' ', '▀' (top), '▄' (bottom), '█' (both)
function modules(utf8: string): boolean[][] {
  const rows: boolean[][] = []
  for (const line of utf8.split('\n').filter((l) => l.length)) {
    const chars = [...line]
    rows.push(chars.map((c) => c === '▀' || c === '█'), chars.map((c) => c === '▄' || c === '█'))
  }
  return rows
}

export async function writeCodeVideo(text: string, file: string, { width = 640, height = 480, frames = 5 } = {}): Promise<void> {
  // the writer's WebAssembly from the installed package, not from the network
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')).buffer as ArrayBuffer } })
  const code = await writeBarcode(text, { format: 'QRCode' })
  if (code.error) throw new Error(code.error)
  const dark = modules(code.utf8)
  const size = Math.max(dark.length, dark[0]?.length ?? 0)
  const scale = Math.floor((Math.min(width, height) * 0.7) / (size + 8))
  const left = Math.floor((width - size * scale) / 2)
  const top = Math.floor((height - size * scale) / 2)
  const y = Buffer.alloc(width * height, 255)
  for (let r = 0; r < dark.length; r++)
    for (let c = 0; c < dark[r].length; c++)
      if (dark[r][c]) for (let dy = 0; dy < scale; dy++) y.fill(0, (top + r * scale + dy) * width + left + c * scale, (top + r * scale + dy) * width + left + (c + 1) * scale)
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]))
}
