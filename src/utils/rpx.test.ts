/*
 * Checks numbers and CSS texts against fixed results, for example 160 / 750 * 100 = 21.33333vw
 * after rounding to five decimals; texts without rpx must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxCss } from './rpx'

describe('rpx', () => {
  it.each([
    [750, '100vw'],
    [150, '20vw'],
    [285, '38vw'],
    [160, '21.33333vw'],
    [0, '0vw'],
    [-15, '-2vw'],
  ])('%i rpx is %s', (n, css) => {
    expect(rpx(n)).toBe(css)
  })

  it.each([
    ['180rpx', '24vw'],
    ['40rpx 64rpx', '5.33333vw 8.53333vw'],
    ['calc(100% - 7.5rpx)', 'calc(100% - 1vw)'],
    ['100%', '100%'],
    ['12px', '12px'],
    ['', ''],
  ])('%j draws as %j', (css, drawn) => {
    expect(rpxCss(css)).toBe(drawn)
  })
})
