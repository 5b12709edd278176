import { isRegistered } from '@/app/registry'
import { parseLink } from '@/platform/navigator'
import { isRecord, list, text } from '@/utils/answer'
import { BROWSER_CLASS, UNSUPPORTED_CLASS, WECHAT_CLASSES } from '@/utils/payment'
import type { PaymentMethod, PayOrder } from '@/types/payment'

export const DEFAULT_TARGET = '/kv/user/user'

/** Where a paid order leads: the given in-app page (query kept) when it is registered, else the user centre. */
export function successTarget(redirectUrl: unknown): string {
  const raw = text(redirectUrl).trim()
  if (!raw.startsWith('/') || raw.startsWith('//')) return DEFAULT_TARGET
  return isRegistered(parseLink(raw).path) ? raw : DEFAULT_TARGET
}

export function readPayOrder(v: unknown): PayOrder {
  const o = isRecord(v) ? v : {}
  return { order_no: text(o.order_no), pay_price: text(o.pay_price), created_time: text(o.created_time) }
}

/** The methods of an answer; entries without a class name cannot be paid with and are left out. */
export function readMethods(v: unknown): PaymentMethod[] {
  return list(v)
    .filter(isRecord)
    .map((m) => ({ payment_type: text(m.payment_type), name: text(m.name), logo: text(m.logo) }))
    .filter((m) => m.payment_type)
}

// In a browser only the browser class goes through: the WeChat classes need the WeChat app
// (platform/payment refuses them here) and the payment helper refuses every other class.
export const payableHere = (type: string): boolean => type === BROWSER_CLASS

/** The method chosen on showing: the first one that can be paid with here, else the first of all. */
export function firstChoice(methods: PaymentMethod[]): string {
  return (methods.find((m) => payableHere(m.payment_type)) ?? methods[0])?.payment_type ?? ''
}

/** The line under a method that cannot be paid with here; empty for one that can. */
export function methodHint(type: string): string {
  if (payableHere(type)) return ''
  return WECHAT_CLASSES.includes(type) || type === UNSUPPORTED_CLASS ? '需在微信中使用' : '暂不支持此支付方式'
}
