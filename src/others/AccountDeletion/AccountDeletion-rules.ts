/*
 * Words the account's four holdings for the deletion screen, once as lines for the warning card
 * and once as a single confirmation sentence, both with the same fallback for missing values.
 */
import type { UserProfile } from '@/types'

/**
 * Null, undefined and '' become "0", while a real 0 or "12.00" is printed as it is, without
 * rounding.
 */
const shown = (v: unknown): string => (v == null || v === '' ? '0' : String(v))

/** The four holdings the warning card lists, each with its unit. */
export function holdingLines(p: UserProfile): { label: string; value: string; unit: string }[] {
  return [
    { label: '余额：', value: shown(p.money), unit: '元' },
    { label: '积分：', value: shown(p.integral), unit: '积分' },
    { label: '奖励：', value: shown(p.price), unit: '元' },
    { label: '优惠券：', value: shown(p.coupon), unit: '张' },
  ]
}

export function confirmationText(p: UserProfile): string {
  return (
    `您在Korvana平台现有资产：余额:${shown(p.money)}元、积分: ${shown(p.integral)}积分、奖励:${shown(p.price)}元、优惠券: ${shown(p.coupon)}张。` +
    '您现在正在申请账号注销，您的账号资产将会清零，请确认是您本人操作！'
  )
}
