// QR codes rendered by the stand-in: byte mode, error correction level M, versions 1 to 10,
// drawn as an SVG and sent as a complete data address, as the operator's server does.
import type { QrCodeImage } from '../../src/types/widgets'
import { fail, ok, text, type RouteMap } from '../core/kit'

// [error-correction codewords per block, [blocks, data codewords]...] for level M.
const BLOCKS: Record<number, [number, ...[number, number][]]> = {
  1: [10, [1, 16]],
  2: [16, [1, 28]],
  3: [26, [1, 44]],
  4: [18, [2, 32]],
  5: [24, [2, 43]],
  6: [16, [4, 27]],
  7: [18, [4, 31]],
  8: [22, [2, 38], [2, 39]],
  9: [22, [3, 36], [2, 37]],
  10: [26, [4, 43], [1, 44]],
}
const ALIGN: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
}

/**
 * Multiplies in GF(256), taking the bits of y from the top. Whenever doubling overflows 8 bits,
 * XOR with 0x11d brings z back into range: 0x80 times 2 gives 0x100 ^ 0x11d = 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/**
 * Multiplies out (x - 1)(x - 2)(x - 4)... in GF(256), one root per pass. Coefficients run from the
 * highest power down with the leading 1 left out, so degree 2 gives [3, 2]; rsRemainder relies on
 * that order.
 */
function rsDivisor(degree: number): number[] {
  const r = new Array(degree).fill(0)
  r[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < r.length; j++) {
      r[j] = gfMul(r[j], root)
      if (j + 1 < r.length) r[j] ^= r[j + 1]
    }
    root = gfMul(root, 0x02)
  }
  return r
}

/**
 * Polynomial long division as a shift register: the result has as many bytes as the divisor and is
 * the block's error correction.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const r = new Array(divisor.length).fill(0)
  for (const b of data) {
    const factor = b ^ (r.shift() as number)
    r.push(0)
    divisor.forEach((d, i) => (r[i] ^= gfMul(d, factor)))
  }
  return r
}

function blockLayout(v: number): { ecLen: number; groups: [number, number][] } {
  const [ecLen, ...groups] = BLOCKS[v]
  return { ecLen, groups }
}
const dataCapacity = (v: number) => blockLayout(v).groups.reduce((n, [count, len]) => n + count * len, 0)

function codewords(bytes: Uint8Array): { version: number; words: number[] } | null {
  for (let version = 1; version <= 10; version++) {
    // The length field widens to 16 bits at version 10, so the fit has to be worked out per
    // version. Version 1 holds 128 bits: 14 bytes need 124 and fit, 15 need 132 and move on to
    // version 2.
    const countBits = version < 10 ? 8 : 16
    const cap = dataCapacity(version)
    if (4 + countBits + bytes.length * 8 > cap * 8) continue
    const bits: number[] = []
    const put = (val: number, len: number) => {
      for (let i = len - 1; i >= 0; i--) bits.push((val >>> i) & 1)
    }
    put(0b0100, 4)
    put(bytes.length, countBits)
    bytes.forEach((b) => put(b, 8))
    // The header is 12 or 20 bits and the rest whole bytes, so these four zeros end the stream on
    // a byte boundary.
    put(0, Math.min(4, cap * 8 - bits.length))
    put(0, (8 - (bits.length % 8)) % 8)
    const data: number[] = []
    for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
    // The XOR flips the pad byte between 0xec and 0x11 until the data fills the version's capacity
    // exactly, which the block split depends on.
    for (let pad = 0xec; data.length < cap; pad ^= 0xec ^ 0x11) data.push(pad)
    // Split into blocks, add each block's error correction, interleave.
    const { ecLen, groups } = blockLayout(version)
    const divisor = rsDivisor(ecLen)
    const blocks: number[][] = []
    let at = 0
    for (const [count, len] of groups) {
      for (let b = 0; b < count; b++) blocks.push(data.slice(at, (at += len)))
    }
    const ecs = blocks.map((b) => rsRemainder(b, divisor))
    const words: number[] = []
    const longest = Math.max(...blocks.map((b) => b.length))
    // Takes one codeword from each block in turn. Shorter blocks drop out of the last round: in
    // version 8, index 38 exists only in the two 39-word blocks.
    for (let i = 0; i < longest; i++) blocks.forEach((b) => i < b.length && words.push(b[i]))
    for (let i = 0; i < ecLen; i++) ecs.forEach((e) => words.push(e[i]))
    return { version, words }
  }
  return null
}

/**
 * Appends the remainder of a binary division to the value. For version 7, 0x7000 ^ (0x1f25 << 2)
 * leaves 0xc94, below 1 << 12, so the result is 0x7c94.
 */
function bch(value: number, poly: number, degree: number): number {
  let rem = value << degree
  const top = 31 - Math.clz32(poly)
  while (rem >= 1 << degree) rem ^= poly << (31 - Math.clz32(rem) - top)
  return (value << degree) | rem
}

export function qrMatrix(text: string): boolean[][] | null {
  const enc = codewords(new TextEncoder().encode(text))
  if (!enc) return null
  const { version, words } = enc
  const size = version * 4 + 17
  const m = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  // Marks the modules that belong to fixed patterns; the data pass skips them, so every set call
  // must come before it.
  const fn = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (x: number, y: number, dark: boolean) => {
    m[y][x] = dark
    fn[y][x] = true
  }
  // Timing lines go first because the finders then overwrite their ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  const finder = (cx: number, cy: number) => {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= size || y >= size) continue
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        // Distance 4 is the light separator around the finder, clipped at the symbol's edge.
        set(x, y, d !== 2 && d !== 4)
      }
  }
  finder(3, 3)
  finder(size - 4, 3)
  finder(3, size - 4)
  const al = ALIGN[version]
  al.forEach((y, i) =>
    al.forEach((x, j) => {
      // These three corners are taken by finders. Version 2 keeps only the pattern centred on (18,
      // 18).
      if ((i === 0 && j === 0) || (i === 0 && j === al.length - 1) || (i === al.length - 1 && j === 0)) return
      for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) set(x + dx, y + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
    }),
  )
  // Format information: level M (00), mask 0.
  const format = bch(0, 0x537, 10) ^ 0x5412
  const fb = (i: number) => ((format >>> i) & 1) === 1
  for (let i = 0; i <= 5; i++) set(8, i, fb(i))
  // Row 6, and column 6 below, are skipped because the timing lines run there.
  set(8, 7, fb(6))
  set(8, 8, fb(7))
  set(7, 8, fb(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, fb(i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, fb(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, fb(i))
  set(8, size - 8, true)
  if (version >= 7) {
    const vbits = bch(version, 0x1f25, 12)
    for (let i = 0; i < 18; i++) {
      const dark = ((vbits >>> i) & 1) === 1
      const a = size - 11 + (i % 3)
      const b = Math.floor(i / 3)
      set(a, b, dark)
      set(b, a, dark)
    }
  }
  let bit = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    // Steps over the vertical timing column, so the remaining pairs are 5-4, 3-2 and 1-0.
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        if (fn[y][x]) continue
        // Modules left after the last codeword count as light, such as the 7 spare ones in version
        // 2, but are still masked.
        const dark = bit < words.length * 8 && ((words[bit >>> 3] >>> (7 - (bit & 7))) & 1) === 1
        bit++
        // Mask 0 inverts modules where x + y is even. It must match the mask declared in the
        // format bits, or readers decode garbage.
        m[y][x] = dark !== ((x + y) % 2 === 0)
      }
    }
  }
  return m
}

export function qrSvg(text: string): string | null {
  const m = qrMatrix(text)
  if (!m) return null
  // Light margin of four modules that scanners need to find the symbol.
  const quiet = 4
  const n = m.length + quiet * 2
  let path = ''
  m.forEach((row, y) => row.forEach((dark, x) => dark && (path += `M${x + quiet} ${y + quiet}h1v1h-1z`)))
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges"><rect width="${n}" height="${n}" fill="#fff"/><path d="${path}" fill="#111"/></svg>`
}

/**
 * A null from codewords passes through qrMatrix and qrSvg and becomes the failure answer here; the
 * limit is 213 UTF-8 bytes, not characters.
 */
export const qrcodeRoutes: RouteMap = {
  '/api/qrcode/base64': (ctx) => {
    const content = text(ctx.body.content)
    if (!content) return fail('内容不能为空')
    const svg = qrSvg(content)
    if (!svg) return fail('内容过长')
    return ok<QrCodeImage>({ base64: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` })
  },
}
