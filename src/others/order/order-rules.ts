// What a card of the buyer's order list shows and offers, read from one order row.
import { isRecord, list, num, text } from '@/utils/answer'
import { ACCENT } from '@/platform/ui'

export const TABS = ['全部', '待付款', '待发货/使用', '待收货', '待评价', '售后'] as const

/** The tab of the `status` query: a decimal 0 to 5, anything else "全部". */
export function tabOfQuery(status: unknown): number {
  const s = text(status).trim()
  if (!/^\d+$/.test(s)) return 0
  const n = Number(s)
  return n <= 5 ? n : 0
}

type Row = Record<string, unknown>

const REFUND_TEXTS: Record<number, string> = { 10: '售后申请中', 20: '售后处理中', 30: '售后完成', 40: '售后已关闭' }

export function statusText(o: Row): string {
  const refund = num(o.refund_status)
  if (refund > 0) return REFUND_TEXTS[refund] ?? '售后中'
  const status = num(o.status, NaN)
  if (status === 40 && num(o.comment_status, NaN) === 0) return '待评价'
  switch (status) {
    case 0:
      return '已关闭'
    case 10:
      return '待付款'
    case 20:
      return o.deliver_type === 'pickup' ? '待自提' : '待发货'
    case 30:
      return '待收货'
    case 40:
      return '已完成'
    default:
      return '未知状态'
  }
}

const STATUS_COLORS: Record<number, string> = { 0: '#999', 10: ACCENT, 20: '#ff8c4a', 30: ACCENT, 40: '#07c160' }

export function statusColor(o: Row): string {
  if (num(o.refund_status) > 0) return '#ff8c4a'
  return STATUS_COLORS[num(o.status, NaN)] ?? '#666'
}

const DELIVER_TAGS: Record<string, [string, string]> = {
  express: ['快递', '#07c160'],
  pickup: ['自提', '#ff8c4a'],
  city: ['同城', ACCENT],
}

export function deliverTag(type: unknown): { text: string; color: string } {
  const [t, color] = DELIVER_TAGS[text(type)] ?? ['未知', '#999']
  return { text: t, color }
}

export interface CardButtons {
  cancel: boolean
  pay: boolean
  confirm: boolean
  pickup: boolean
  comment: boolean
}

export function cardButtons(o: Row): CardButtons {
  const status = num(o.status, NaN)
  const pickup = o.deliver_type === 'pickup'
  return {
    cancel: status === 10,
    pay: status === 10,
    confirm: status === 30 && !pickup,
    pickup: status === 20 && pickup,
    comment: status === 40 && num(o.comment_status, NaN) === 0,
  }
}

/** "规格: " with each value (or its `attr_name`) set off by blanks, or "默认". */
export function specText(line: Row): string {
  const attrs = list(line.attr).filter(isRecord)
  if (!attrs.length) return '规格: 默认'
  return '规格: ' + attrs.map((a) => ` ${text(a.value) || text(a.attr_name)} `).join('')
}

/** The receiver block stands only when the order has both a name and an address. */
export const hasReceiver = (o: Row): boolean => text(o.name) !== '' && text(o.address) !== ''
