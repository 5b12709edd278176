// The payment helper: turns the server's payment data into the platform's payment for one class.
import { openPaymentAddress, requestWechatPayment } from '@/platform/payment'
import type { PayData } from '@/types/payment'
import { text } from './answer'

export const WECHAT_CLASSES = ['app\\payments\\MpwxPayment', 'app\\payments\\FastPayMpwxPayment', 'app\\payments\\BsMpwxPayment']
export const BROWSER_CLASS = 'app\\payments\\FastPayAliJsPayment'
export const UNSUPPORTED_CLASS = 'app\\payments\\BsPayJsApiPayment'

export interface PayFailure {
  errMsg: string
}

/** The WeChat request's fields; `timestamp` wins over `timeStamp` when both are sent. */
export function wechatParams(d: PayData) {
  return {
    timeStamp: text(d.timestamp) || text(d.timeStamp),
    nonceStr: text(d.nonceStr),
    package: text(d.package),
    signType: text(d.signType),
    paySign: text(d.paySign),
  }
}

/**
 * Pays with one class. Resolves with the platform's result or rejects with a `PayFailure`
 * ("cancel" in `errMsg` when the buyer gave up); the browser class gives null, since the
 * payment goes on outside the app and only the server can tell its end.
 */
export function pay(data: PayData, paymentType: string): Promise<unknown> | null {
  if (WECHAT_CLASSES.includes(paymentType)) return requestWechatPayment(wechatParams(data))
  if (paymentType === BROWSER_CLASS) {
    console.log('打开结果：', openPaymentAddress(data.qrData))
    return null
  }
  if (paymentType === UNSUPPORTED_CLASS) return Promise.reject<PayFailure>({ errMsg: '当前环境不支持此支付方式' })
  return Promise.reject<PayFailure>({ errMsg: `未知的支付方式: ${paymentType}` })
}

/** How a failed payment reads to the buyer: a cancel or a failure. */
export const isCancel = (err: unknown): boolean => {
  const m = err != null && typeof err === 'object' ? (err as { errMsg?: unknown }).errMsg : undefined
  return typeof m === 'string' && m.includes('cancel')
}
