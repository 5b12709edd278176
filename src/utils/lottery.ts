// The paid lottery's orders as both lists show them, and the way to the cashier.
import type { LotteryOrder } from '@/types/points'
import { isRecord, list, num, text } from './answer'
import { link } from './link'

/** Tab texts by the `status` they send: the lottery home shows the first five. */
export const LOTTERY_TABS = ['全部', '待支付', '进行中', '抽中', '未中', '支付超时'] as const
export const HOME_TAB_COUNT = 5

export const LOTTERY_LOG_PATH = '/others/lottery-log/lottery-log'
export const LOTTERY_GOODS_PATH = '/others/lottery-goods/lottery-goods'
export const PAY_PATH = '/others/pay/pay'

/** Placed and not yet paid. */
export const isUnpaid = (o: Partial<LotteryOrder>): boolean => num(o.status, -1) === 0 && num(o.is_pay, -1) === 0

export const readOrders = (data: unknown): LotteryOrder[] => list<LotteryOrder>(isRecord(data) ? data.list : undefined).filter(isRecord)

/** The cashier for an unpaid row; none when the row has no order number. */
export function rowPayLink(o: Partial<LotteryOrder>): string {
  const no = text(o.order_no)
  return no ? link(PAY_PATH, { order_no: no }) : ''
}

/** The cashier right after the draw: a paid fee leads to the records. */
export const drawPayLink = (orderNo: string): string => link(PAY_PATH, { order_no: orderNo, redirect_url: LOTTERY_LOG_PATH })

/** What a participant who is not drawn gets back: rate percent of the fee, in yuan with two decimals. */
export function rewardFigure(rate: unknown, fee: unknown): string {
  const cents = Math.round(num(fee) * 100)
  const back = Math.round((num(rate) * cents) / 100)
  return (back / 100).toFixed(2)
}

/** The records' tab from its query: an index 0 to 5, "全部" otherwise. */
export function statusOfQuery(value: unknown): number {
  const n = num(value, NaN)
  return Number.isInteger(n) && n >= 0 && n < LOTTERY_TABS.length ? n : 0
}
