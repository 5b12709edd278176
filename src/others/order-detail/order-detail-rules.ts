// What the order detail shows and offers, read from the detail answer.
import { isRecord, list, num, text } from '@/utils/answer'
import { ACCENT } from '@/platform/ui'

type Row = Record<string, unknown>

const REFUND_TEXTS: Record<number, [string, string]> = {
  10: ['退款申请中', '退款申请中，请等待平台处理'],
  20: ['退款处理中', '退款处理中，请等待平台处理'],
  30: ['退款成功', '退款成功'],
  40: ['退款已关闭', '退款已关闭'],
}

/** The header text and the line under it; the first rule that applies gives both. */
export function statusHeader(o: Row): { text: string; desc: string } {
  const status = num(o.status, NaN)
  const refund = num(o.refund_status)
  const pickup = o.deliver_type === 'pickup'
  if (o.deliver_type === 'city' && status === 30) return { text: '配送中', desc: '配送员已快马加鞭配送中' }
  if (refund > 0 && status !== 40) {
    const [t, desc] = REFUND_TEXTS[refund] ?? ['售后中', '售后中']
    return { text: t, desc }
  }
  switch (status) {
    case 0:
      return { text: '交易关闭', desc: '' }
    case 10:
      return { text: '等待买家付款', desc: '请在规定时间内完成支付' }
    case 20:
      return pickup ? { text: '待自提', desc: '请凭核销码到店提货' } : { text: '等待卖家发货', desc: '您的订单正在等待商家打包发货' }
    case 30:
      return { text: '卖家已发货', desc: '包裹正在路上，请耐心等待' }
    case 40:
      return { text: '交易成功', desc: '' }
    default:
      return { text: '未知状态', desc: '' }
  }
}

const IMAGES: Record<number, string> = {
  0: '/static/order/img_order_closed3x.png',
  10: '/static/order/img_order_payment3x.png',
  20: '/static/order/img_order_send3x.png',
  30: '/static/order/img_order_received3x.png',
  40: '/static/order/img_order_signed3x.png',
}

export const statusImage = (o: Row): string => IMAGES[num(o.status, NaN)] ?? IMAGES[0]!

const LINE_TAGS: Record<number, string> = { 10: '退款中', 20: '退款中', 30: '已退款', 40: '已关闭' }

/** The tag beside a line's name, or '' for a line without a case. */
export function lineTag(line: Row): string {
  const r = num(line.refund_status)
  return r > 0 ? (LINE_TAGS[r] ?? '售后中') : ''
}

/** The receiver card's tag: only express and city orders have that card. */
export function deliverTag(type: unknown): { text: string; color: string } | null {
  if (type === 'express') return { text: '快递邮寄', color: '#07c160' }
  if (type === 'city') return { text: '同城配送', color: ACCENT }
  return null
}

export function canApplyRefund(o: Row, line: Row): boolean {
  const settled = o.settlement_status
  const open = (typeof settled === 'number' || (typeof settled === 'string' && settled.trim() !== '')) && num(settled, NaN) === 0
  const status = num(o.status, NaN)
  return open && (status === 30 || status === 40) && num(line.refund_status) === 0
}

/** The after-sales button under a line; only express orders have one. */
export function lineAction(o: Row, line: Row): 'detail' | 'apply' | null {
  if (o.deliver_type !== 'express') return null
  if (num(line.refund_status) > 0) return 'detail'
  return canApplyRefund(o, line) ? 'apply' : null
}

export interface FooterButtons {
  cancel: boolean
  pay: boolean
  confirm: boolean
  delete: boolean
}

export function footerButtons(o: Row): FooterButtons {
  const status = num(o.status, NaN)
  return {
    cancel: status === 10 || status === 20,
    pay: status === 10,
    confirm: status === 30 && o.deliver_type !== 'pickup',
    delete: status === 0 || status === 40,
  }
}

export interface PriceRow {
  label: string
  amount: string
  /** A discount, shown with "-¥". */
  cut: boolean
}

const DISCOUNTS: [string, string][] = [
  ['随机优惠', 'platform_subsidy_random_minus'],
  ['自提优惠', 'pickup_discount_price'],
  ['首单优惠', 'first_order_discount_price'],
  ['优惠券减免', 'coupon_cut_price'],
]

export function priceRows(o: Row): PriceRow[] {
  const rows: PriceRow[] = [
    { label: '订单总额', amount: text(o.total_price), cut: false },
    { label: '商品总额', amount: text(o.goods_total_price), cut: false },
    { label: '运费', amount: text(o.express_price), cut: false },
  ]
  for (const [label, key] of DISCOUNTS) if (num(o[key]) > 0) rows.push({ label, amount: text(o[key]), cut: true })
  rows.push({ label: '优惠后', amount: text(o.pay_price), cut: false })
  return rows
}

/** What the pickup card holds: the code while it waits, the clerk once verified, else nothing. */
export function pickupCard(o: Row): 'code' | 'clerk' | 'none' {
  const status = num(o.status, NaN)
  if (status === 20 && text(o.pickup_code) !== '') return 'code'
  if (status === 40 && text(o.clerk_name) !== '') return 'clerk'
  return 'none'
}

/** The steps of a trace, from its `list` or from the envelope inside it (`data.list`). */
export function traceSteps(detail: unknown): { AcceptStation: string; AcceptTime: string }[] {
  if (!isRecord(detail)) return []
  const raw = Array.isArray(detail.list) ? detail.list : isRecord(detail.data) ? detail.data.list : undefined
  return list(raw)
    .filter(isRecord)
    .map((s) => ({ AcceptStation: text(s.AcceptStation), AcceptTime: text(s.AcceptTime) }))
}

/** Each attribute as " group:value;" with a no-break space and a blank after it. */
export function attrText(line: Row): string {
  return list(line.attr)
    .filter(isRecord)
    .map((a) => ` ${text(a.group)}:${text(a.value)};\u00a0 `)
    .join('')
}

export function redPacketTexts(info: unknown): { sub: string; remain: string } | null {
  if (!isRecord(info)) return null
  return { sub: text(info.sub) || '0.00', remain: text(info.remain) || '0' }
}
