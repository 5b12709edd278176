/*
 * Checks the transfer amount rules as plain functions: the amount must be a number above zero and
 * at most the available balance, and the confirmation must quote it as typed.
 */
import { expect, it } from 'vitest'
import { balanceConfirmText, balanceTransferFailure } from './balance-transfer-rules'

// The limit is inclusive: 128.50 of 128.50 passes, 128.51 does not.
it.each([
  ['10', '128.50', null],
  ['128.50', '128.50', null],
  ['128.51', '128.50', '可用余额不足'],
  ['0.01', undefined, '可用余额不足'],
  ['0', '128.50', '请输入有效的转赠金额'],
  ['-5', '128.50', '请输入有效的转赠金额'],
  ['abc', '128.50', '请输入有效的转赠金额'],
  ['', '128.50', '请输入有效的转赠金额'],
])('%j with %j available: %s', (amount, available, failure) => {
  expect(balanceTransferFailure(amount, available)).toBe(failure)
})

it('names the recipient and the amount as typed', () => {
  expect(balanceConfirmText('阿花', '28.5')).toBe('您确定要向“阿花”转赠 28.5 元吗？')
})
