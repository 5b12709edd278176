/*
 * Pins the mapping from payout status to tag style and remark, including the numeric text "5" and
 * the unknown group for 9 and null.
 */
import { describe, expect, it } from 'vitest'
import { payoutLook } from './hktxjl-rules'

describe('payoutLook', () => {
  it.each([
    [0, 'pending', false],
    [2, 'pending', false],
    [3, 'completed', false],
    [4, 'failed', true],
    ['5', 'failed', true],
    [9, 'unknown', false],
    [null, 'unknown', false],
  ])('status %j → %s, remark %s', (status, statusClass, showRemark) => expect(payoutLook(status)).toEqual({ statusClass, showRemark }))
})
