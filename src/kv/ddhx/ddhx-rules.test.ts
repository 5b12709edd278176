/*
 * Pins the three pickup code rules as tables: how the field is rewritten, when the lookup is
 * enabled, and which code is sent.
 */
import { describe, expect, it } from 'vitest'
import { canQuery, codeOf, groupCode } from './ddhx-rules'

describe('the code field', () => {
  it.each([
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234 5678', '1234 5678'],
    ['12345678', '1234 5678'],
    ['1a2b-3 4', '1234'],
    ['1234 56789', '1234 5678'],
    ['', ''],
  ])('%j is rewritten as %j', (typed, shown) => {
    expect(groupCode(typed)).toBe(shown)
  })

  // Here characters are counted, not digits, so 'abcdefgh' enables the lookup; `codeOf` is the one
  // that insists on digits.
  it.each([
    ['1234 5678', true],
    ['12345678', true],
    ['1234 567', false],
    ['abcdefgh', true],
    ['', false],
  ])('%j enables the lookup: %s', (field, on) => {
    expect(canQuery(field)).toBe(on)
  })

  it.each([
    [' 12345678 ', '12345678'],
    ['1234 5678', '12345678'],
    ['123456789', null],
    ['1234567a', null],
    ['1234567', null],
    [null, null],
  ])('%j sends %j', (raw, sent) => {
    expect(codeOf(raw)).toBe(sent)
  })
})
