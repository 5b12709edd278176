/*
 * Checks the form rules one by one, and that a list of them yields a single notice: the first
 * failing row's, or null when each holds.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isMobile, isPayPassword, passwordsMatch } from './checks'

describe('form checks', () => {
  it('gives the notice of the first row that fails, in order', () => {
    // Each row's condition is worked out before the check runs; an empty mobile fails all three
    // rows, yet only the first notice comes back.
    const rows = (mobile: string, code: string) =>
      [
        [mobile, '请输入手机号'],
        [isMobile(mobile), '手机号格式不正确'],
        [code, '请输入验证码'],
      ] as const
    expect(firstFailure(rows('', ''))).toBe('请输入手机号')
    expect(firstFailure(rows('1380013800', ''))).toBe('手机号格式不正确')
    expect(firstFailure(rows('13800138000', ''))).toBe('请输入验证码')
    expect(firstFailure(rows('13800138000', '1234'))).toBeNull()
  })

  // The value is matched as text without trimming, so the number 13800138000 passes and a leading
  // space fails.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [13800138000, true],
    [' 13800138000', false],
  ])('mobile %j is %s', (v, ok) => expect(isMobile(v)).toBe(ok))

  // Two empty passwords are equal but still fail, because both must be given.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', '', false],
  ])('passwords %j and %j match: %s', (a, b, ok) => expect(passwordsMatch(a, b)).toBe(ok))

  it.each([
    ['123456', true],
    ['12345', false],
    ['12345a', false],
    ['1234567', false],
  ])('pay password %j: %s', (v, ok) => expect(isPayPassword(v)).toBe(ok))
})
