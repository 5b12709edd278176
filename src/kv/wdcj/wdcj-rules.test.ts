/*
 * Checks, status by status, which buttons `winningButtons` returns and in what order, along with
 * the link or notice behind each.
 */
import { describe, expect, it } from 'vitest'
import { winningButtons } from './wdcj-rules'

describe('buttons of a winning', () => {
  it.each([
    ['pending_submission', false, [['填写领奖信息', '/kv/hjlc/hjlc?id=7']]],
    ['pending_review', false, [['查看详情', '/kv/hjlc/hjlc?id=7&readonly=1']]],
    ['rejected', false, [['修改信息', '/kv/hjlc/hjlc?id=7']]],
    ['approved', false, [['发表感言', '/kv/hjgy/hjgy?id=7']]],
    ['approved', true, [['修改/查看感言', '/kv/hjgy/hjgy?id=7']]],
    ['shipped', true, [['查看物流', '物流功能待开发'], ['修改/查看感言', '/kv/hjgy/hjgy?id=7']]],
    ['expired', false, []],
  ])('%s (published %s)', (status, published, buttons) => {
    // Flattens both kinds of action into a label and target pair; `in` tells them apart, as an
    // action has either `open` or `notice`.
    const got = winningButtons({ id: 7, status, has_published_experience: published }).map((b) => [b.label, 'open' in b ? b.open : b.notice])
    expect(got).toEqual(buttons)
  })
})
