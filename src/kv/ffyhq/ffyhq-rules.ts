import { num } from '@/utils/answer'

/** The stepper: the field's number (0 when it is none) moved by one, never below 1. */
export function changeNum(current: unknown, delta: 1 | -1): number {
  const n = Math.floor(num(current, 0))
  return Math.max(1, n + delta)
}

export function sendFailure(count: unknown, ids: string): string | null {
  if (!(num(count, 0) > 0)) return '发放张数必须大于0'
  if (ids.trim() === '') return '请输入发放对象会员ID'
  return null
}
