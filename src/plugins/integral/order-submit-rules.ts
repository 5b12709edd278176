// The points checkout: the hand-off, the slider's live estimate and the one pending re-preview.
import { isRecord, num, text } from '@/utils/answer'

export const HANDOFF_KEY = 'INTEGRAL_ORDER_SUBMIT_DATA'

export interface PointsHandoff {
  goods_id: string | number
  num: number
}

export function readHandoff(v: unknown): PointsHandoff | null {
  if (!isRecord(v) || !text(v.goods_id)) return null
  return { goods_id: v.goods_id as string | number, num: Math.max(1, Math.floor(num(v.num, 1))) }
}

/** Points that make one yuan as a preview used them; null when it used none. */
export function previewRate(p: unknown): number | null {
  if (!isRecord(p)) return null
  const used = num(p.used_integral)
  const yuan = num(p.deducted_price)
  return used > 0 && yuan > 0 ? used / yuan : null
}

/** Points that make one yuan, from the stored setting; 1 when none is stored. */
export function pointsPerYuan(setting: unknown): number {
  return isRecord(setting) && 'one_rmb_to_integral' in setting ? num(setting.one_rmb_to_integral) : 1
}

/**
 * What the slider's position pays until the server answers: the deduction (kept as it was when
 * the rate is not usable) and what is left of the total, never below 0.
 */
export function estimate(points: number, rate: number, totalPrice: unknown, lastDeduction: string): { deduction: string; pay: string } {
  const deduction = rate > 0 ? (points / rate).toFixed(2) : lastDeduction
  const left = Math.round(num(totalPrice) * 100) - Math.round(num(deduction) * 100)
  return { deduction, pay: left > 0 ? (left / 100).toFixed(2) : '0.00' }
}

export const submitLabel = (pay: string): string => (num(pay) > 0 ? '去支付' : '确认兑换')

/** One pending call `delay` ms after the last request: a newer request replaces it. */
export function latestAfter<A extends unknown[]>(delay: number, fn: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    schedule(...args: A) {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        fn(...args)
      }, delay)
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
