// The current merchant's money: proceeds, payouts, the counter's collections and points income.

export interface ProceedsStats {
  /**
   * Amounts are text, so convert them before calculating: "10.00" + "5.00" joins the strings
   * instead of giving 15.
   */
  total_amount: string
  withdrawable_amount: string
  pending_settlement_amount: string
}

export interface ProceedsLogEntry {
  /**
   * Tells the direction of the entry; the type of amount promises nothing about a sign.
   */
  log_type: 'income' | 'expense'
  remark: string
  created_time: string
  amount: string
  order_no: string
  order_discounts?: { goods_total_price?: string; coupon_cut_price?: string; pickup_discount_price?: string }
}

export interface PagePosition {
  page: number
  page_count: number
}

export interface FinanceDashboard {
  stats?: ProceedsStats
  list: ProceedsLogEntry[]
  pagination: PagePosition
}

export interface PayoutBankInfo {
  bank_name: string
  bank_account_no: string
  bank_account_name: string
  masked_account_no: string
  masked_account_name: string
}

export interface PayoutRules {
  min_amount: number | string
  /**
   * May be missing, so test for it before enforcing an upper limit; comparing an amount with
   * undefined is false either way.
   */
  max_amount?: number | string
  day_max_count: number | string
  service_fee_rate: number | string
}

export interface PayoutPrepare {
  balance: string
  rules: PayoutRules
  /**
   * The second form is an empty object, which is still truthy. Check a field such as
   * bank_account_no to learn whether bank details are present.
   */
  bank_info: PayoutBankInfo | Record<string, never>
  /**
   * Decide by this flag: message and redirect_url are required strings even when it is true.
   */
  is_eligible: boolean
  message: string
  redirect_url: string
}

export interface PayoutRecord {
  id: number
  order_no: string
  status: number
  status_text: string
  amount: string
  service_fee: string
  tax_fee: string
  actual_amount: string
  created_time: string
  remark: string
}

export interface PendingSettlementOrder {
  id: number
  order_no: string
  status_text: string
  pending_amount: string
  created_time: string
}

/**
 * The list and position shape for a given row type, for example PagedRows<PayoutRecord>.
 */
export interface PagedRows<T> {
  list: T[]
  pagination: PagePosition
}

export interface CashierFigures {
  count: number
  amount: string
}

export interface Collection {
  id: number
  user: { id: number; nickname: string; avatar: string }
  pay_at: string
  total_price: string
}

export interface CashierDashboard {
  today_stats: CashierFigures
  list_header: CashierFigures
  list: Collection[]
  /**
   * Gives a row total but no page count, unlike PagePosition. With 45 rows and 20 per page,
   * Math.ceil(45 / 20) gives 3 pages.
   */
  pagination: { total_count: number }
}

export interface CheckoutCode {
  mch_info: { logo: string; mch_name: string }
  qr_code_image_url: string
}

export interface CashierRules {
  apply_banner: string
  protocol_title: string
  protocol_content: string
}

export interface MchAdminSetting {
  setting: { cashier_rules?: CashierRules }
}

export interface IncomeStats {
  frozen_integral: number | string
  unfrozen_integral: number | string
  repurchase_bonus: number | string
}
