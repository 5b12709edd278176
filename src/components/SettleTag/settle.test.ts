/*
 * Checks the text and tone for known, unknown and non-string statuses.
 */
import { describe, expect, it } from 'vitest'
import { settleLook } from './settle'

describe('the settlement tag', () => {
  // Every plain object inherits 'toString', so without the own-property check in settleLook that
  // status would find a function, not a look.
  it.each([
    ['settled', '已结算', 'green'],
    ['unsettled', '待结算', 'grey'],
    ['closed', '已失效', 'grey'],
    ['refunded', '', 'grey'],
    ['', '', 'grey'],
    [undefined, '', 'grey'],
    [1, '', 'grey'],
    ['toString', '', 'grey'],
  ])('%j shows %j in %s', (status, text, tone) => {
    expect(settleLook(status)).toEqual({ text, tone })
  })
})
