/*
 * Checks that a flag of 0 or 1 decides the mark, as number or text, while anything else, such as
 * "yes", flips the held one.
 */
import { describe, expect, it } from 'vitest'
import { favoriteAfter } from './favorite'

describe('favoriteAfter', () => {
  it.each([
    [{ is_favorite: 1 }, false, true],
    [{ is_favorite: '0' }, false, false],
    [{ is_favorite: 0 }, true, false],
    // no flag: the held mark flipped
    [{}, true, false],
    [null, false, true],
    [{ is_favorite: 'yes' }, false, true],
  ])('%j after %s reads %s', (data, held, now) => {
    expect(favoriteAfter(data, held)).toBe(now)
  })
})
