import { num } from '@/utils/answer'
import { firstFailure } from '@/utils/checks'

/** The first reason an amount cannot go, or null; the available balance is what the screen shows. */
export function balanceTransferFailure(amount: string, available: unknown): string | null {
  const n = num(amount, NaN)
  return firstFailure([
    [Number.isFinite(n) && n > 0, '请输入有效的转赠金额'],
    [n <= num(available), '可用余额不足'],
  ])
}

export const balanceConfirmText = (nickname: string, amount: string): string => `您确定要向“${nickname}”转赠 ${amount} 元吗？`
