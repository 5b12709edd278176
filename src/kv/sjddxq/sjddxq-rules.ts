// What the shop's order detail shows and offers. Its texts are its own: other screens read the
// same statuses differently on purpose.
import { isRecord, list, num, text } from '@/utils/answer'
import { hasTask } from '@/kv/sjdd/sjdd-rules'
import type { CityDeliveryInfo, MchOrderDetail } from '@/types/merchant-order'

export interface Header {
  text: string
  icon: string
}

/**
 * The order of the checks matters: the first match decides, and the refund check precedes the
 * status checks. An order with refund_status 30 and status 40 therefore reads 售后中, not 已完成.
 */
export function headerOf(o: MchOrderDetail): Header {
  // The NaN fallback keeps an unreadable status from equalling 0, which would show the order as
  // closed. NaN matches none of the comparisons below, so such an order reaches the last return.
  const status = num(o.status, NaN)
  const type = text(o.deliver_type)
  if (num(o.refund_status) > 0) return { text: '售后中', icon: 'replay' }
  if (status === 0) return { text: '已关闭', icon: 'close' }
  if (status === 10) return { text: '待付款', icon: 'balance-pay' }
  // Every type except pickup shares the second text here, so an express order at 20 also reads
  // 待配送.
  if (status === 20) return type === 'pickup' ? { text: '待自提', icon: 'shop-o' } : { text: '待配送', icon: 'gift-o' }
  if (status === 30) return type === 'city' ? { text: '配送中', icon: 'guide-o' } : { text: '已发货', icon: 'logistics' }
  if (status === 40) return { text: '已完成', icon: 'passed' }
  return { text: `未知(${text(o.status)})`, icon: 'info-o' }
}

const TASK_TEXTS: Record<number, string> = { 0: '待分配', 10: '待取货', 20: '配送中', 30: '已送达', 40: '已取消', 50: '异常' }

/**
 * An unreadable status looks up the key NaN, finds nothing and gets the same fallback as an
 * unlisted number.
 */
export const taskText = (status: unknown): string => TASK_TEXTS[num(status, NaN)] ?? '未知'

/** The buyer's expected delivery time as the header and the receiver card show it. */
export function expectedDelivery(o: MchOrderDetail): string {
  // The chosen slot counts only when all three conditions hold: city delivery, status 30 and a
  // filled slot. Otherwise the expected text is used, then the default.
  if (text(o.deliver_type) === 'city' && num(o.status, NaN) === 30 && text(o.delivery_time)) return text(o.delivery_time)
  return text(o.expected_delivery_text) || '尽快送达'
}

/** The line under the status header, or ''. */
export function headerLine(o: MchOrderDetail): string {
  const status = num(o.status, NaN)
  const type = text(o.deliver_type)
  if (type === 'pickup' && status === 20) return '请在用户出示提货码后进行扫码核销'
  // Every city status below 40 gets the line, including a closed order at 0. A NaN status fails
  // the comparison and gives ''.
  if (type === 'city' && status < 40) return `配送时间 ${expectedDelivery(o)}`
  return ''
}

export function distanceText(distance: unknown): string {
  if (distance == null || distance === '' || distance === 0) return '未知'
  const km = num(distance, NaN)
  if (!Number.isFinite(km)) return '未知'
  // Rounding yields whole metres: 0.35 becomes 350米. From 1 upwards kilometres keep two decimals,
  // so '1.234' becomes 1.23公里.
  if (km < 1) return `${Math.round(km * 1000)}米`
  return `${km.toFixed(2)}公里`
}

export function chargeRule(info: CityDeliveryInfo): string {
  const c = info.charge_detail
  // Without a charge record there is no rule to print, and '' stands for that.
  if (!isRecord(c)) return ''
  return `${text(c.start_distance)}公里内${text(c.start_fee)}元，超出部分每公里${text(c.extra_fee_per_km)}元`
}

export interface Saving {
  label: string
  amount: string
}

/** The discounts that are above 0, in the card's order. */
export function savingsOf(o: MchOrderDetail): Saving[] {
  const rows: [string, unknown][] = [
    ['优惠券减免', o.coupon_cut_price],
    ['随机减', o.platform_subsidy_random_minus],
    ['首单补贴', o.first_order_discount_price],
    ['自提优惠', o.pickup_discount_price],
  ]
  // The number only decides whether a row appears; the amount keeps the text that was sent, so
  // '3.00' does not turn into 3.
  return rows.filter(([, v]) => num(v) > 0).map(([label, v]) => ({ label, amount: text(v) }))
}

export type DetailAction = 'cancel' | 'verify' | 'ship' | 'selfDeliver' | 'confirmDelivery'

export interface DetailButton {
  action: DetailAction
  label: string
}

/**
 * The push order is the display order. Closing is offered at status 20 for every type, followed by
 * at most one step that fits the delivery type.
 */
export function detailButtons(o: MchOrderDetail): DetailButton[] {
  const status = num(o.status, NaN)
  const type = text(o.deliver_type)
  const out: DetailButton[] = []
  if (status === 20) out.push({ action: 'cancel', label: '关闭订单' })
  if (status === 20 && type === 'pickup') out.push({ action: 'verify', label: '扫码核销' })
  if (status === 20 && type === 'express') out.push({ action: 'ship', label: '发货' })
  // An order with a delivery task is left to its rider, so neither this button nor the
  // confirmation at status 30 is offered for it.
  if (status === 20 && type === 'city' && !hasTask(o)) out.push({ action: 'selfDeliver', label: '立即配送' })
  if (status === 30 && type === 'city' && !hasTask(o)) out.push({ action: 'confirmDelivery', label: '确认送达' })
  return out
}

/** The specification values of a line joined by "; ", or '' when it has none. */
export const lineValues = (attr: unknown): string =>
  list(attr)
    .map((a) => (isRecord(a) ? text(a.value) : ''))
    .filter(Boolean)
    .join('; ')

/** A map can open only at a point with both coordinates. */
export function pointOf(o: MchOrderDetail): { latitude: number; longitude: number } | null {
  const lat = num(o.latitude, NaN)
  const lng = num(o.longitude, NaN)
  // The blank check stands beside the finite check so that an empty coordinate is refused whatever
  // number it would be read as.
  if (text(o.latitude) === '' || text(o.longitude) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { latitude: lat, longitude: lng }
}
