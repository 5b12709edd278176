/** One payment row of the older cashier. */
export interface LegacyPayRow {
  /** Sent as `pay_type`. */
  payment: string
  payment_name: string
  icon: string
}

export type LegacyPayKey = 'wechat_pay' | 'balance_pay' | 'wechat_balance_pay' | 'join_bank_pay'

/** `data` of /api/pay/pay-data. */
export interface PayPageData {
  order_info: { pay_price: string; order_no?: string }
  payment: Partial<Record<LegacyPayKey, LegacyPayRow>>
  balance: string
  is_multiple_order: number
  mpwx?: { id?: string; mp_type?: number | string }
  /** Missing: WeChat is not configured. 2: pay in the operator's mini program, 1: the web payment page. */
  wxapp?: { use_payment?: number | string }
}

/** `pay_data` of /api/pay/pay: an aggregated payment (trx_no) or WeChat's app-payment parameters. */
export interface LegacyPayData {
  trx_no?: string
  appid?: string
  appId?: string
  noncestr?: string
  prepayid?: string
  timestamp?: string | number
  partnerid?: string
  sign?: string
  [key: string]: unknown
}

/** The older card-signing form, sent whole to both signing routes. */
export interface CardSigningForm {
  payer_name: string
  mobile_no: string
  id_no: string
  bank_card_no: string
  sms_code: string
}
