/*
 * Works out what a user may exchange, what arrives after deductions, and which notice stops a
 * form. The account type selects the figure to compare with and the wording, and retention applies
 * to points alone. The functions keep no state: the user's figures and the exchange setting are
 * passed in on every call.
 */
import { num, text } from '@/utils/answer'
import type { CashInfo, ExchangeSetting } from '@/types/payout'

const ACCOUNT: Record<string, string> = { price: '奖励', balance: '余额', integral: '积分' }
export const accountWord = (type: string): string => ACCOUNT[type] ?? ''
export const unitOf = (type: string): string => (type === 'integral' ? '积分' : '元')

type UserInfo = CashInfo['user_info']

/** The held amount of a tab as sent: the user's figure named like its type. */
export function heldAmount(type: string, u: UserInfo): string {
  // Any type other than integral or balance falls through to the reward figure.
  const v = type === 'integral' ? u.integral : type === 'balance' ? u.money : u.price
  return text(v) || '0.00'
}

/** Points that may be exchanged: total less retained, two decimals, "0.00" when none. */
export function exchangeable(u: UserInfo): string {
  const d = num(u.integral) - num(u.retained_integral)
  return d > 0 ? d.toFixed(2) : '0.00'
}

export const retentionOn = (type: string, s: ExchangeSetting | undefined): boolean => type === 'integral' && num(s?.is_retention_enabled) === 1

export interface ExchangeEstimate {
  retained: number
  fee: number
  arriving: number
}

export function exchangeEstimate(amount: string, type: string, s: ExchangeSetting | undefined): ExchangeEstimate {
  if (amount === '') return { retained: 0, fee: 0, arriving: 0 }
  const a = Number(amount)
  const retained = retentionOn(type, s) ? (a * num(s?.retention_rate)) / 100 : 0
  // The fee is taken after retention: for 100 with 20 % retained and a 5 % fee, it is 5 % of 80,
  // so 4, and 76 arrives.
  const fee = ((a - retained) * num(s?.service_price)) / 100
  return { retained, fee, arriving: a - retained - fee }
}

export interface ExchangeForm {
  cash_price: string
  cash_type: string
  name: string
  account: string
}

/** The first failing check of an exchange, or ''. */
export function exchangeCheck(form: ExchangeForm, type: string, u: UserInfo, s: ExchangeSetting | undefined): string {
  // Inputs such as "1e3", "-5" or "5." don't match and become NaN. `!(a > 0)` catches NaN and zero
  // together, which `a <= 0` would not.
  const a = /^\d+(\.\d+)?$/.test(form.cash_price) ? Number(form.cash_price) : NaN
  if (!(a > 0)) return '请输入正确的兑换数量'
  if (type === 'integral') {
    // The limit is the total less the retained points: with 500 held and 120 retained, 381 is
    // refused.
    if (a > Number(exchangeable(u))) return '兑换积分不能超过可兑换积分'
  } else if (a > num(heldAmount(type, u))) {
    return `兑换金额不能超过可兑换${accountWord(type)}`
  }
  // A minimum of zero turns this check off. The notice repeats the setting as sent, so '10.00'
  // keeps its decimals.
  if (num(s?.min_price) > 0 && a < num(s?.min_price)) return `最低兑换${text(s?.min_price)}${unitOf(type)}`
  if (!form.cash_type) return '请选择兑换方式'
  // Alipay needs both name and account, WeChat the account alone; other methods pass without
  // either.
  if (form.cash_type === 'alipay' && (!form.name || !form.account)) return '请填写支付宝姓名和账号'
  if (form.cash_type === 'wechat' && !form.account) return '请填写微信号'
  return ''
}
