// Taking money and points out: the withdrawal tabs, the older exchange page, records, the bank card.

export interface PayoutDestination {
  key: string
  title: string
  icon?: string
  color?: string
  account_info?: string
}

export interface WithdrawalTab {
  key: string
  title: string
  available: number
  /**
   * This rate and the two below may be missing; default them before calculating, because
   * arithmetic with undefined gives NaN.
   */
  fee_rate?: number
  tax_rate?: number
  retention_rate?: number
  destinations?: PayoutDestination[]
}

export interface CashPrepare {
  tabs: WithdrawalTab[]
}

export interface Eligibility {
  is_eligible: boolean
  message: string
  redirect_url: string
}

/** A record as the text filters ("all", "pending", …) send it. */
export interface WithdrawalRecordText {
  id: string | number
  type_text: string
  amount_text: string
  cash_type_text: string
  status_text: string
  /**
   * The trailing string widens the type to any text, so the compiler cannot prove a switch over
   * the listed colours complete; keep a default branch.
   */
  status_color: 'success' | 'primary' | 'warning' | 'danger' | 'info' | string
  service_fee_text: string
  tax_fee_text: string
  actual_amount_text: string
  created_at_text: string
  remark_text: string
}

/** A record as the numeric tab filters (0–6) send it. */
export interface WithdrawalRecordRaw {
  order_no: string
  type: 'price' | 'balance' | 'integral' | string
  cash_price: string
  price: string
  status: number
  reason?: string
  created_time: string
  wx_transfer_state?: string
  wx_transfer_info?: unknown
}

/**
 * The two forms share no field name, so narrow before reading: "type_text" in record selects the
 * text form, "order_no" in record the raw one.
 */
export type WithdrawalRecord = WithdrawalRecordText | WithdrawalRecordRaw

export interface CashList<T> {
  list: T[]
  pagination: { page: number; page_count: number }
}

export interface CashMethod {
  cash_type: 'bank' | 'wechat' | 'alipay' | string
  name: string
  icon: string
}

export interface ExchangeSetting {
  /**
   * Convert before testing, because the text "0" is truthy while the number 0 is not.
   */
  is_cash: number | string
  cash_type: CashMethod[]
  min_price: number | string
  max_price: number | string
  service_price: number | string
  is_retention_enabled?: number | string
  retention_rate?: number | string
}

export interface CashInfo {
  tabs: { type: string; name: string }[]
  user_info: { price?: number | string; money?: number | string; integral?: number | string; retained_integral?: number | string }
  /**
   * Any string key type-checks, so check that the entry exists before reading its limits.
   */
  setting: Record<string, ExchangeSetting>
  bank: { name: string; account: string; bank_name: string } | Record<string, never>
}

export interface BankCardRecord {
  name: string
  account: string
  bank_name: string
  bank_branch_name: string
  bank_code: string
  id_card: string
  mobile: string
  is_validity: number
  begin_date: string
  end_date: string
  bank_card_pic2: string
  bank_card_pic1: string
  id_card_pic1: string
  id_card_pic2: string
  /**
   * The provice_ keys are required and distinct from the optional province_ keys below; a value
   * stored under one spelling does not show up under the other.
   */
  provice_code: string
  city_code: string
  area_code: string
  provice_name: string
  city_name: string
  area_name: string
  province_code?: string
  province_name?: string
  [key: string]: unknown
}

export interface BankCardData {
  /**
   * Has three states: null, an empty object or a card record. A truthiness test rules out just
   * null, so also check a field such as account.
   */
  bank: BankCardRecord | Record<string, never> | null
  list: { code: string; name: string }[]
}
