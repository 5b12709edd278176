// What the wallet screens read the same way: switches, income marks, ledger tabs.
import { isRecord } from './answer'
import { link } from './link'
import type { FinanceSetting } from '@/types/wallet'

/** A server switch: on for 1 and "1" only. */
export const isOn = (v: unknown): boolean => v === 1 || v === '1'

/** Overview rows: only the number 1 is income. */
export const isOverviewIncome = (type: unknown): boolean => type === 1

/** Balance and reward ledger rows: 1 and "1" are income. */
export const isLedgerIncome = (type: unknown): boolean => type === 1 || type === '1'

export type FinanceSwitch = 'balanceCash' | 'priceCash' | 'integralCash' | 'balanceTransfer' | 'integralTransfer'

/** Whether one finance switch is on; no setting (not yet known) counts as off. */
export function switchOn(setting: FinanceSetting | null | undefined, which: FinanceSwitch): boolean {
  if (!isRecord(setting)) return false
  const block = (k: keyof FinanceSetting) => (isRecord(setting[k]) ? (setting[k] as Record<string, unknown>) : {})
  switch (which) {
    case 'balanceCash':
      return isOn(block('balance').is_cash)
    case 'priceCash':
      return isOn(block('price').is_cash)
    case 'integralCash':
      return isOn(block('integral').is_cash)
    case 'balanceTransfer':
      return isOn(block('other').is_balance_transfer)
    case 'integralTransfer':
      return isOn(block('other').is_integral_transfer)
  }
}

export interface LedgerTab<V> {
  title: string
  value: V
}

/** Balance and reward ledgers, sent as `status`. */
export const MONEY_LEDGER_TABS: readonly LedgerTab<number>[] = [
  { title: '全部', value: 0 },
  { title: '支出', value: 2 },
  { title: '收入', value: 1 },
]

/** The points ledger, sent as `type`. */
export const POINTS_LEDGER_TABS: readonly LedgerTab<string>[] = [
  { title: '全部', value: 'all' },
  { title: '支出', value: 'out' },
  { title: '收入', value: 'in' },
]

/** The points detail lists income before expense. */
export const POINTS_DETAIL_TABS: readonly LedgerTab<string>[] = [
  { title: '全部', value: 'all' },
  { title: '收入', value: 'in' },
  { title: '支出', value: 'out' },
]

/** Where the wallet screens lead; the withdrawal screens read the tab key `type`. */
export const WALLET_LINKS = {
  balanceWithdraw: link('/kv/yjtx/yjtx', { type: 'balance' }),
  commissionWithdraw: link('/kv/yjtx/yjtx', { type: 'commission' }),
  pointsWithdraw: link('/kv/yjtx/yjtx', { type: 'points' }),
  exchangeRecords: '/kv/txjl/txjl',
  balanceTransfer: '/others/balance-transfer/balance-transfer',
  integralTransfer: '/others/integral-transfer/integral-transfer',
  balanceLog: '/others/balance-log/balance-log',
  priceLog: '/others/price-log/price-log',
  integralLog: '/others/integral-log/integral-log',
  pointsOverview: '/new/integral/integral',
  pointsMall: '/plugins/integral/index',
} as const
