/** What the server answers for one payment attempt (`data` of /api/pay/new-pay-data). */
export interface PayData {
  is_pay?: number
  is_app_call_mp?: number
  app_call_mp_data?: { userName?: string; path?: string; miniprogramType?: number | string }
  timestamp?: string | number
  timeStamp?: string | number
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  /** The browser class: the address the payment continues at. */
  qrData?: string
  /** Only in the mini-program landing's `pay_data`: the class name. */
  payment?: string
}

/** One payment method the cashier lists. */
export interface PaymentMethod {
  /** The server's class name, "app\payments\…". */
  payment_type: string
  name: string
  logo: string
}

/** `order` of /api/pay/order. */
export interface PayOrder {
  order_no: string
  pay_price: string
  created_time: string
}
