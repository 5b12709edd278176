import { isRegistered } from '@/app/registry'
import { parseLink } from '@/platform/navigator'
import { isRecord, num, text } from '@/utils/answer'
import type { WechatAppPayOrder } from '@/platform/wechat-app-pay'
import type { LegacyPayData, LegacyPayKey, LegacyPayRow, PayPageData } from '@/types/legacy-pay'

export const USER_CENTRE = '/kv/user/user'

/** The aggregated-payment mini program's account id, a build setting. */
export const AGGREGATE_MP_ID: string = String(import.meta.env.VITE_AGGREGATE_PAY_MP_ID ?? '').trim()

const KEYS: LegacyPayKey[] = ['wechat_pay', 'balance_pay', 'wechat_balance_pay', 'join_bank_pay']

function readRow(v: unknown): LegacyPayRow | null {
  if (!isRecord(v)) return null
  const payment = text(v.payment)
  return payment ? { payment, payment_name: text(v.payment_name), icon: text(v.icon) } : null
}

export function readPayPageData(d: Record<string, any>): PayPageData {
  const rows = isRecord(d.payment) ? d.payment : {}
  const payment: PayPageData['payment'] = {}
  for (const k of KEYS) {
    const r = readRow(rows[k])
    if (r) payment[k] = r
  }
  const order = isRecord(d.order_info) ? d.order_info : {}
  return {
    order_info: { pay_price: text(order.pay_price), order_no: text(order.order_no) },
    payment,
    balance: text(d.balance),
    is_multiple_order: num(d.is_multiple_order),
    mpwx: isRecord(d.mpwx) ? { id: text(d.mpwx.id), mp_type: d.mpwx.mp_type } : undefined,
    wxapp: isRecord(d.wxapp) ? { use_payment: d.wxapp.use_payment } : undefined,
  }
}

export interface ShownRow {
  key: LegacyPayKey
  row: LegacyPayRow
  subtitle: string
}

/** The rows in their fixed order; WeChat plus balance needs a balance and a single order. */
export function visibleRows(d: Pick<PayPageData, 'payment' | 'balance' | 'is_multiple_order'>): ShownRow[] {
  const out: ShownRow[] = []
  for (const key of KEYS) {
    const row = d.payment[key]
    if (!row) continue
    if (key === 'wechat_balance_pay' && !(num(d.balance) > 0 && d.is_multiple_order === 0)) continue
    const subtitle = key === 'wechat_pay' ? '推荐使用微信支付' : key === 'join_bank_pay' ? '银行卡快捷支付' : `可用余额 ¥ ${d.balance}`
    out.push({ key, row, subtitle })
  }
  return out
}

export const keyOfPayment = (d: Pick<PayPageData, 'payment'>, payment: string): LegacyPayKey | null =>
  KEYS.find((k) => d.payment[k]?.payment === payment) ?? null

export type ConfirmRoute = 'bank' | 'no-wxapp' | 'mini-program' | 'web-page' | 'pay'

/** Where "确认支付" goes for the chosen row. */
export function confirmRoute(key: LegacyPayKey | null, wxapp: PayPageData['wxapp']): ConfirmRoute {
  if (key === 'join_bank_pay') return 'bank'
  if (key !== 'wechat_pay') return 'pay'
  if (!wxapp) return 'no-wxapp'
  const use = num(wxapp.use_payment)
  return use === 2 ? 'mini-program' : use === 1 ? 'web-page' : 'pay'
}

export interface Target {
  how: 'redirect' | 'reLaunch'
  url: string
}

/** An in-app address that is registered; anything else counts as none. */
export function registeredTarget(redirectUrl: unknown): string {
  const raw = text(redirectUrl).trim()
  if (!raw.startsWith('/') || raw.startsWith('//')) return ''
  return isRegistered(parseLink(raw).path) ? raw : ''
}

/** The two success targets: both replace the cashier with `redirect_url`; without one, replace or relaunch the user centre. */
export function endingTarget(kind: 'replace' | 'relaunch', redirectUrl: unknown): Target {
  const to = registeredTarget(redirectUrl)
  if (to) return { how: 'redirect', url: to }
  return { how: kind === 'replace' ? 'redirect' : 'reLaunch', url: USER_CENTRE }
}

export const miniProgramPath = (orderNo: string): string => `others/mp-pay/mp-pay?${orderNo ? `order_no=${orderNo}` : ''}`

/** The aggregated-payment path carries the whole pay data as JSON, unencoded. */
export const aggregatedPath = (payData: LegacyPayData): string => `/pages/payIndex/payIndex?rc_result=${JSON.stringify(payData)}`

export const isAggregated = (payData: LegacyPayData): boolean => text(payData.trx_no) !== ''

/** WeChat's app-payment order: the plain row names its app id `appid`, the balance row `appId`. */
export function appPayOrder(payData: LegacyPayData, key: LegacyPayKey): WechatAppPayOrder {
  return {
    appid: text(key === 'wechat_balance_pay' ? payData.appId : payData.appid),
    noncestr: text(payData.noncestr),
    package: 'Sign=WXPay',
    prepayid: text(payData.prepayid),
    timestamp: text(payData.timestamp),
    partnerid: text(payData.partnerid),
    sign: text(payData.sign),
  }
}
