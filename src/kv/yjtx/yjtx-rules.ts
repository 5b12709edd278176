import { isRegistered } from '@/app/registry'
import { parseLink } from '@/platform/navigator'
import { num, text } from '@/utils/answer'
import { plainAmount } from '@/utils/money'
import type { WithdrawalTab } from '@/types/payout'

export interface TabWords {
  verb: '提现' | '兑换'
  account: string
  unit: string
  decimals: number
}

const WORDS: Record<string, TabWords> = {
  commission: { verb: '提现', account: '奖励', unit: '元', decimals: 2 },
  balance: { verb: '提现', account: '余额', unit: '元', decimals: 2 },
  points: { verb: '兑换', account: '积分', unit: '积分', decimals: 2 },
}

export const wordsOf = (key: string | undefined): TabWords => WORDS[key ?? ''] ?? { verb: '提现', account: '', unit: '', decimals: 0 }

/** The opening tab: the one named by `type`, else the first. */
export function openingTab(tabs: WithdrawalTab[], type: string | undefined): WithdrawalTab | undefined {
  return tabs.find((t) => t.key === type) ?? tabs[0]
}

export interface Estimate {
  fee: number
  tax: number
  retained: number
  arriving: number
}

const part = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0)

/** What arrives, read leniently as the amount's leading number ("12abc" is 12), full precision. */
export function estimate(amount: string, tab: WithdrawalTab | undefined): Estimate {
  if (!tab || amount === '') return { fee: 0, tax: 0, retained: 0, arriving: 0 }
  const a = parseFloat(amount)
  const fee = part(a * num(tab.fee_rate))
  const tax = part(a * num(tab.tax_rate))
  const retained = tab.key === 'points' ? part(a * num(tab.retention_rate)) : 0
  const arriving = Number.isFinite(a) && a > 0 ? part(a - fee - tax - retained) : 0
  return { fee, tax, retained, arriving }
}

/** The first failing check of an application, or '' when it may be confirmed. */
export function applicationCheck(amount: string, tab: WithdrawalTab, destination: string): string {
  const w = wordsOf(tab.key)
  // The check reads strictly: only a plain decimal is an amount.
  const a = plainAmount(amount)
  if (!(a > 0)) return `请输入有效的${w.verb}${w.account}`
  if (a > num(tab.available)) return `可${w.verb}${w.account}不足`
  if (!destination || !(tab.destinations ?? []).some((d) => d.key === destination)) return '请选择提现方式'
  return ''
}

export const confirmText = (amount: string, tab: WithdrawalTab): string => {
  const w = wordsOf(tab.key)
  return `您确定要${w.verb} ${amount} ${w.unit} 吗？`
}

/** Told when an ineligible destination names a setup address that is no screen of this app. */
export const NO_SETUP_PAGE = '设置页面暂时无法打开，请联系客服'

/** The setup address to open: a page of this app (its query kept); '' for anything else. */
export function setupLink(raw: unknown): string {
  const s = text(raw).trim()
  return s && isRegistered(parseLink(s).path) ? s : ''
}
