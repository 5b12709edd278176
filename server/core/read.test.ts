// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { field, flag } from './read'

describe('stand-in readers', () => {
  it.each([
    ['1', true],
    ['true', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('takes %j as the switch %s', (v, on) => {
    expect(flag(v)).toBe(on)
  })

  it('reads a field from the body first, then from the query', () => {
    // The number 3 comes back as a number: the value is returned as sent, not converted.
    expect(field({ body: { id: 3 }, query: { id: '4' } }, 'id')).toBe(3)
    expect(field({ body: {}, query: { id: '4' } }, 'id')).toBe('4')
    // A null in the body falls through to the query like a missing member.
    expect(field({ body: { id: null }, query: {} }, 'id')).toBeUndefined()
  })
})
