// The older cashier's in-app WeChat Pay request, which takes WeChat's app-payment order. A
// browser has no such request: it always fails, with an errMsg that never reads as a cancel.

export interface WechatAppPayOrder {
  appid: string
  noncestr: string
  package: string
  prepayid: string
  timestamp: string
  partnerid: string
  sign: string
}

export function requestWechatAppPayment(_order: WechatAppPayOrder): Promise<unknown> {
  return Promise.reject({ errMsg: 'requestPayment:fail 当前环境不支持微信支付' })
}
