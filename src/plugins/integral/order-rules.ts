// Points orders: the list's tabs, what each order shows and offers on the list and the detail,
// and when its parcel can be traced.
import type { ExpressTraceStep, PointsOrder } from '@/types/points'
import { isRecord, list, num, text } from '@/utils/answer'

type Order = Partial<Record<keyof PointsOrder, unknown>>

export const ORDER_TABS: { text: string; status: number }[] = [
  { text: '全部', status: -1 },
  { text: '待付款', status: 0 },
  { text: '待发货', status: 1 },
  { text: '待收货', status: 2 },
  { text: '已完成', status: 3 },
]

/** The list's `status` from its query: sent as read; "全部" (-1) without one. */
export function statusOfQuery(v: unknown): number {
  const n = Math.trunc(num(v, -1))
  return Number.isFinite(n) ? n : -1
}

/** The tab a status chooses; a value outside the table shows "全部". */
export const tabOfStatus = (status: number): number => Math.max(0, ORDER_TABS.findIndex((t) => t.status === status))

const flag = (o: Order, k: keyof PointsOrder) => num(o[k]) === 1

// A cancelled order is neither to pay nor to cancel, on the list as on the detail.
export function listStatus(o: Order): { text: string; color: string } {
  if (flag(o, 'is_cancel')) return { text: '已取消', color: '#909399' }
  if (num(o.is_pay, -1) === 0) return { text: '待付款', color: '#FF9900' }
  if (flag(o, 'is_confirm')) return { text: '已完成', color: '#18B566' }
  if (flag(o, 'is_send')) return { text: '待收货', color: '#2979ff' }
  if (num(o.is_send, -1) === 0) return { text: '待发货', color: '#143A94' }
  return { text: '未知状态', color: '#909399' }
}

export type ListButton = 'cancel' | 'pay' | 'confirm' | 'detail'

export function listButtons(o: Order): ListButton[] {
  if (flag(o, 'is_cancel')) return ['detail']
  const unpaid = num(o.is_pay, -1) === 0
  const toConfirm = flag(o, 'is_send') && num(o.is_confirm, -1) === 0
  const out: ListButton[] = []
  if (unpaid) out.push('cancel', 'pay')
  if (toConfirm) out.push('confirm')
  if (!unpaid && !toConfirm) out.push('detail')
  return out
}

const withCash = (o: Order) => num(o.pay_price) > 0

/** What the order costs: points and cash when cash is due, otherwise its points. */
export const amountText = (o: Order): string =>
  withCash(o) ? `${text(o.deducted_integral) || '0'}积分 + ¥${text(o.pay_price)}` : `${text(o.total_integral) || '0'}积分`

const trim = (n: number) => String(Number(n.toFixed(2)))

/** The detail's price of one unit; the shares are rounded to two decimals. */
export function unitText(o: Order): string {
  if (!withCash(o)) return `${text(o.single_integral) || '0'}积分`
  const n = Math.max(1, num(o.num, 1))
  return `${trim(num(o.deducted_integral) / n)}积分 + ¥${(num(o.pay_price) / n).toFixed(2)}`
}

export const paidText = (o: Order): string =>
  withCash(o) ? `${text(o.deducted_integral) || '0'}积分+¥${text(o.pay_price)}` : `${text(o.total_integral) || '0'}积分`

export function detailStatus(o: Order): string {
  if (flag(o, 'is_cancel')) return '订单已取消'
  if (num(o.is_pay, -1) === 0) return '等待买家付款'
  if (flag(o, 'is_confirm')) return '订单已完成'
  if (flag(o, 'is_send')) return '商家已发货'
  if (num(o.is_send, -1) === 0) return '等待商家发货'
  return '未知状态'
}

export function detailPicture(o: Order): string {
  const pic = (name: string) => `/static/order/img_order_${name}3x.png`
  if (flag(o, 'is_cancel')) return pic('closed')
  if (num(o.is_pay, -1) === 0) return pic('payment')
  if (flag(o, 'is_pay') && num(o.is_send, -1) === 0) return pic('send')
  if (flag(o, 'is_pay') && flag(o, 'is_send') && num(o.is_confirm, -1) === 0) return pic('received')
  if (flag(o, 'is_pay') && flag(o, 'is_send') && flag(o, 'is_confirm')) return pic('signed')
  return pic('closed')
}

export type DetailButton = 'cancel' | 'track' | 'confirm' | 'pay'

export const ORDER_BUTTON_TEXT: Record<ListButton | DetailButton, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  confirm: '确认收货',
  detail: '查看详情',
  track: '查询物流',
}

export function detailButtons(o: Order): DetailButton[] {
  if (num(o.is_cancel) !== 0) return []
  const paid = flag(o, 'is_pay')
  const unpaid = num(o.is_pay, -1) === 0
  const sent = flag(o, 'is_send')
  const out: DetailButton[] = []
  if (unpaid || (paid && num(o.is_send, -1) === 0)) out.push('cancel')
  if (paid && sent && num(o.express_type) === 1) out.push('track')
  if (paid && sent && num(o.is_confirm, -1) === 0) out.push('confirm')
  if (unpaid) out.push('pay')
  return out
}

/** Whether the parcel can be looked up: shipped by courier with a tracking number. */
export const canTrack = (o: Order): boolean => flag(o, 'is_send') && num(o.express_type) === 1 && !!text(o.express_no)

export interface Trace {
  msg: string
  steps: ExpressTraceStep[]
}

/** The inner answer of the logistics route as a trace; null when it found none. */
export function readTrace(detail: unknown): Trace | null {
  if (!isRecord(detail) || num(detail.code, -1) !== 0 || !isRecord(detail.data)) return null
  const steps = list<Record<string, unknown>>(detail.data.list)
    .filter(isRecord)
    .map((s) => ({ AcceptTime: text(s.AcceptTime), AcceptStation: text(s.AcceptStation) }))
  return steps.length ? { msg: text(detail.msg), steps } : null
}
