import { num } from '@/utils/answer'
import { twoDecimals } from '@/utils/money'

/** A signed points amount: "+" before a gain, the value with two decimals; no number is "0.00". */
export function formatAmount(amount: unknown): string {
  const n = num(amount, NaN)
  if (!Number.isFinite(n)) return '0.00'
  return n > 0 ? `+${twoDecimals(n)}` : twoDecimals(n)
}

/** Gains stand out in red; spending and zero stay dark grey. */
export const isGain = (amount: unknown): boolean => num(amount, NaN) > 0
