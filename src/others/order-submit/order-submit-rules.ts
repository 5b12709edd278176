import { firstFailure } from '@/utils/checks'
import { isRecord, list, num, text } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'
import type { DeliverType, DeliverySlotDay } from '@/types/checkout'

export const DELIVERY_NAMES: Record<DeliverType, string> = { express: '快递', pickup: '到店自提', city: '同城配送' }
export const MAX_POLLING_COUNT = 15

export interface DeliveryOption {
  key: DeliverType
  name: string
}

/** The delivery types a preview offers, in the merchant's order; keys outside the table are dropped. */
export function deliveryOptionsOf(preview: { mch_id?: unknown; mch?: unknown }): DeliveryOption[] {
  let keys: unknown = ['express']
  const mch = isRecord(preview.mch) ? preview.mch : null
  if (num(preview.mch_id) !== 0 && mch && mch.delivery_options != null && mch.delivery_options !== '') {
    keys = mch.delivery_options
    if (typeof keys === 'string') {
      try {
        keys = JSON.parse(keys)
      } catch {
        console.error('解析delivery_options失败')
        keys = []
      }
    }
  }
  const seen = new Set<string>()
  return list(keys)
    .map(text)
    .filter((k): k is DeliverType => Object.hasOwn(DELIVERY_NAMES, k) && !seen.has(k) && !!seen.add(k))
    .map((key) => ({ key, name: DELIVERY_NAMES[key] }))
}

/** The days of same-city delivery, read safely. */
export function readDays(v: unknown): DeliverySlotDay[] {
  return list(v)
    .filter(isRecord)
    .map((d) => ({ label: text(d.label), slots: list(d.slots).filter(isRecord).map((s) => ({ label: text(s.label) })) }))
}

/** The slot picker's two columns with the given day in the first. */
export function slotColumns(days: DeliverySlotDay[], day: number): [string[], string[]] {
  return [days.map((d) => d.label), (days[day]?.slots ?? []).map((s) => s.label)]
}

export interface SlotChoice {
  is_immediately: 0 | 1
  delivery_time: string
}

/** Confirming the picker: a slot that exists is chosen, anything else means at once. */
export function slotAt(days: DeliverySlotDay[], day: number, slot: number): SlotChoice {
  const d = days[day]
  const s = d?.slots[slot]
  return s ? { is_immediately: 0, delivery_time: `${d.label} ${s.label}` } : { is_immediately: 1, delivery_time: '' }
}

/** Where a chosen `delivery_time` sits in the picker: [day, slot], or the first slot when it is not offered (any more). */
export function slotIndexOf(days: DeliverySlotDay[], deliveryTime: string): [number, number] {
  for (let d = 0; d < days.length; d++) {
    const s = days[d].slots.findIndex((slot) => `${days[d].label} ${slot.label}` === deliveryTime)
    if (s >= 0) return [d, s]
  }
  return [0, 0]
}

export interface SubmitState {
  deliveryType: string
  address_id: number | string
  is_out_of_range: boolean
  is_immediately: number
  delivery_time: string
  pickup_name: string
  pickup_mobile: string
}

/** Why the order cannot go yet, in the order the buyer is told; null when it can. */
export function submitRefusal(s: SubmitState): string | null {
  const shipped = s.deliveryType === 'express' || s.deliveryType === 'city'
  const city = s.deliveryType === 'city'
  return firstFailure([
    [!(shipped && !num(s.address_id)), '请选择收货地址'],
    [!(city && s.is_out_of_range), '当前地址已超出配送范围，无法提交订单'],
    [!(city && s.is_immediately === 0 && !s.delivery_time), '请选择预约配送时间'],
    [!(s.deliveryType === 'pickup' && (!s.pickup_name.trim() || !s.pickup_mobile.trim())), '请填写自提联系人和手机号'],
  ])
}

/** An amount as "12.80": the nearest two-decimal value, a tie going up; text that is no number stays as it is. */
export function money(v: unknown): string {
  const s = text(v).trim()
  if (!s) return '0.00'
  const n = Number(s)
  return Number.isFinite(n) ? n.toFixed(2) : s
}

/** An amount above zero. */
export const positive = (v: unknown): boolean => num(v) > 0

export type PollOutcome = { kind: 'created'; order_no: string } | { kind: 'failed'; msg: string } | { kind: 'timeout' }

/** One status answer: still queued, or the end of the creation. */
export function readStatus(a: CallAnswer | null): 'pending' | PollOutcome {
  if (!a) return { kind: 'failed', msg: '查询订单状态时网络异常' }
  if (!a.ok) return { kind: 'failed', msg: '查询订单状态失败，请稍后重试' }
  const status = num(a.data.status, NaN)
  if (status === 1) return { kind: 'created', order_no: text(a.data.order_no) }
  if (status === 2) return { kind: 'failed', msg: text(a.data.error_msg) || '订单创建失败' }
  return 'pending'
}

/**
 * Asks every second without waiting for the last answer; the first final answer or the
 * timeout ends it, and later answers are dropped. Gives the stop for leaving the screen.
 */
export function startPolling(ask: () => Promise<'pending' | PollOutcome>, done: (o: PollOutcome) => void, every = 1000): () => void {
  let count = 0
  let over = false
  const finish = (o: PollOutcome) => {
    if (over) return
    over = true
    clearInterval(timer)
    done(o)
  }
  const timer = setInterval(() => {
    if (over) return
    count++
    if (count > MAX_POLLING_COUNT) return finish({ kind: 'timeout' })
    void ask().then((r) => {
      if (r !== 'pending') finish(r)
    })
  }, every)
  return () => {
    over = true
    clearInterval(timer)
  }
}
