import type { Pagination } from './envelope'

type Flag = number | string

/** The server's finance switches; a switch is on when it equals 1, the text "1" included. */
export interface FinanceSetting {
  balance?: { is_cash?: Flag }
  price?: { is_cash?: Flag }
  integral?: { is_cash?: Flag }
  other?: {
    is_balance_transfer?: Flag
    is_integral_transfer?: Flag
    /** The fee of a points transfer, in percent. */
    integral_transfer_service_price?: number | string
  }
}

/** One row of an overview's log; the amount is unsigned and `type` 1 alone is income. */
export interface OverviewLogRow {
  type?: unknown
  title?: string
  created_time?: string
  money?: string | number
  price?: string | number
  integral?: string | number
  current?: string | number
  content?: string
  order_no?: string
  remarks?: string
}

/** `data` of the balance, commission and integral overviews. */
export interface AccountOverview {
  stats?: Record<string, string | number>
  setting?: FinanceSetting
  list?: OverviewLogRow[]
  pagination?: { current_page?: number | string; page_count?: number | string }
}

export interface BalanceLogRow {
  type?: unknown
  content?: string
  created_time?: string
  money?: string | number
  current?: string | number
}

export interface PriceLogRow {
  type?: unknown
  remarks?: string
  created_time?: string
  price?: string | number
}

export interface IntegralLogRow {
  id?: number | string
  title?: string
  description?: string
  /** Signed: below 0 for points spent. */
  amount?: number | string
  balance_after?: number | string
  created_time?: string
  created_at?: string
}

export interface PendingLogRow {
  title?: string
  order_no?: string
  status_text?: string
  /** A signed text: a leading "-" for a deduction. */
  amount?: string
}

export interface LedgerPage<T> {
  list?: T[]
  pagination?: Pagination & { page?: number | string }
}

export interface PendingLogData extends LedgerPage<PendingLogRow> {
  total_pending_amount?: string
}

/** A recipient found by id (`data.user` of /api/user/target-info) or by search. */
export interface TransferUser {
  id?: number | string
  nickname?: string
  avatar_url?: string
  mobile?: string
}

/** `data` of /api/integral/setting. */
export interface IntegralSetting {
  setting?: { other?: FinanceSetting['other'] }
}

/** The fast-pay settlement information, posted back with every key it came with. */
export interface SettlementInfo {
  real_name?: string
  identity_no?: string
  bank_account_name?: string
  bank_account_no?: string
  mobile?: string
  bank_name?: string
  [key: string]: unknown
}

export interface FastPayAccountStatus {
  auditStatus?: string
  auditDesc?: string
}

export interface FastPayCardStatus {
  bindStatus?: string
  bindDesc?: string
  bankCardNoMask?: string
}

/** `data` of /api/fastpay/query-status. */
export interface FastPayStatus {
  account_status?: FastPayAccountStatus | null
  card_status?: FastPayCardStatus | null
}
