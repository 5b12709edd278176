/*
 * Pins the symbol size, finder corners and null result of the QR encoder, reading the matrix as
 * m[row][column].
 */
import { describe, expect, it } from 'vitest'
import { qrMatrix, qrSvg } from './qrcode'

describe('stand-in QR codes', () => {
  it.each([
    ['123456', 21],
    ['https://m.tremiq.example/others/goods/goods?id=7&pid=1001', 33],
    ['x'.repeat(200), 57],
  ])('picks the smallest version for %s', (text, size) => {
    const m = qrMatrix(text)!
    expect(m).toHaveLength(size)
    // The three finder patterns: dark corners with a light ring inside.
    for (const [x, y] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
      expect([m[y][x], m[y + 1][x + 1], m[y + 3][x + 3]]).toEqual([true, false, true])
    }
    expect(m[size - 8][8]).toBe(true)
  })

  it('refuses what does not fit and draws an SVG for the rest', () => {
    expect(qrMatrix('x'.repeat(300))).toBeNull()
    // Eighteen UTF-8 bytes overflow version 1, so version 2 gives 25 modules, plus 4 of margin on
    // each side.
    expect(qrSvg('提货码 12345678')).toMatch(/^<svg [^>]*viewBox="0 0 33 33"/)
  })
})
