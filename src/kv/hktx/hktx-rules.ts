import { num, text } from '@/utils/answer'
import { plainAmount, twoDecimals } from '@/utils/money'
import type { PayoutRules } from '@/types/merchant-money'

const rateOf = (rules: Pick<PayoutRules, 'service_fee_rate'>) => num(rules.service_fee_rate, 0)

/** The fee of the typed amount: amount × rate ÷ 100, multiplied first. */
export function serviceFee(amount: string, rules: Pick<PayoutRules, 'service_fee_rate'>): string {
  const rate = rateOf(rules)
  const a = plainAmount(amount)
  if (amount === '' || !rate || Number.isNaN(a)) return '0.00'
  return twoDecimals((a * rate) / 100)
}

/** What reaches the account: the amount less the two-decimal fee, never below 0. */
export function actualAmount(amount: string, rules: Pick<PayoutRules, 'service_fee_rate'>): string {
  const a = plainAmount(amount)
  if (amount === '' || Number.isNaN(a)) return '0.00'
  const rest = a - Number(serviceFee(amount, rules))
  return rest > 0 ? twoDecimals(rest) : '0.00'
}

/** The first failing check of a payout, or '' when it may be sent. */
export function payoutCheck(amount: string, balance: string, rules: Pick<PayoutRules, 'min_amount'>): string {
  const a = plainAmount(amount, { cents: true })
  if (!(a > 0)) return '请输入有效的提现金额'
  if (a > num(balance, 0)) return '提现金额不能超过可提现余额'
  const min = num(rules.min_amount, 0)
  if (min > 0 && a < min) return `最低提现金额为 ${text(rules.min_amount)} 元`
  return ''
}

/** The rule lines under the form, in their order. */
export function ruleLines(rules: PayoutRules): string[] {
  const lines: string[] = []
  if (num(rules.min_amount) > 0) lines.push(`· 单笔提现最低 ${text(rules.min_amount)} 元`)
  if (num(rules.max_amount) > 0) lines.push(`· 单笔提现最高 ${text(rules.max_amount)} 元`)
  if (num(rules.day_max_count, -1) !== -1) lines.push(`· 每日最多可提现 ${text(rules.day_max_count)} 次`)
  if (rateOf(rules) > 0) lines.push(`· 每笔提现将收取 ${text(rules.service_fee_rate)}% 的手续费`)
  lines.push('· 提现申请提交后，平台将在1-3个工作日内审核处理')
  return lines
}
