// Payments as far as a browser can make them. The in-app WeChat Pay request, the mini-program
// hand-off and the WeChat sign-in have no browser counterpart: they fail with an errMsg that
// never reads as a cancel, so no caller takes them for a success or a change of mind.

export interface PlatformError {
  errMsg: string
}

export interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

const unsupported = (api: string): PlatformError => ({ errMsg: `${api}:fail 当前环境不支持微信支付` })

/** The phone's WeChat Pay request; in a browser it always fails. */
export function requestWechatPayment(_params: WechatPayParams): Promise<unknown> {
  return Promise.reject(unsupported('requestPayment'))
}

/** The WeChat sign-in of the mini-program landing; a browser has none. */
export function wechatSignIn(_scope: 'snsapi_base' | 'auth_user'): Promise<{ code: string }> {
  return Promise.reject({ errMsg: 'login:fail 当前环境不支持微信登录' })
}

/** The phone's WeChat share service that opens mini programs; a browser has none. */
export function wechatService(): Promise<null> {
  return Promise.resolve(null)
}

/** Returns from a mini program to the app that opened it; a browser has no such app to return to. */
export function returnToApp(_extra: string): void {}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** An address a payment may continue at: https, or http on this machine (a development server). */
export function isPaymentAddress(v: unknown): v is string {
  if (typeof v !== 'string' || !v.trim()) return false
  let u: URL
  try {
    u = new URL(v.trim())
  } catch {
    return false
  }
  return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))
}

type Opener = (url: string) => void
let opener: Opener = (url) => window.location.assign(url)

/** Tests stand in for leaving the page. */
export function setBrowserOpener(fn: Opener | null): void {
  opener = fn ?? ((url) => window.location.assign(url))
}

/** Opens a payment address in this tab; the answer says whether it went. */
export function openPaymentAddress(url: unknown): { errMsg: string } {
  if (!isPaymentAddress(url)) return { errMsg: 'openURL:fail 支付地址无效' }
  opener(url.trim())
  return { errMsg: 'openURL:ok' }
}
