/*
 * Checks that a list and its JSON text read alike, entries become text, empty ones drop out and
 * unparsable text gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readDeliveryOptions } from './merchant'

describe('delivery types', () => {
  it.each([
    [['pickup', 'city'], ['pickup', 'city']],
    ['["city"]', ['city']],
    ['not json', []],
    [[ 'pickup', 3, '' ], ['pickup', '3']],
    [undefined, []],
  ])('reads %j', (v, out) => {
    expect(readDeliveryOptions(v)).toEqual(out)
  })
})
