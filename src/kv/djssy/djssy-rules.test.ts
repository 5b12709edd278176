/*
 * Checks tag and tone together for each pair of amount and status.
 */
import { expect, it } from 'vitest'
import { amountTone, statusTag } from './djssy-rules'

// The sign is decided first: 退货退款 gives 'refund' with '-12.00' but 'gain' with '12.00'. Missing
// values count as an unmarked gain.
it.each([
  ['-12.00', '退货退款', 'void', 'refund'],
  ['-12.00', '已关闭', 'void', 'deduct'],
  ['-1.50', '待结算', 'pending', 'deduct'],
  ['12.00', '退货退款', 'void', 'gain'],
  ['+5.50', '待结算', 'pending', 'gain'],
  ['-2.00', '无效', 'void', 'deduct'],
  ['6.80', '已结算', null, 'gain'],
  [undefined, undefined, null, 'gain'],
])('%j with %j: tag %s, colour %s', (amount, status, tag, tone) => {
  expect(statusTag(status)).toBe(tag)
  expect(amountTone(amount, status)).toBe(tone)
})
