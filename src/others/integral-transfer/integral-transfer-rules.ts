import { isRecord, num } from '@/utils/answer'
import { firstFailure } from '@/utils/checks'
import { isOn } from '@/utils/wallet'

/** The points transfer's own navigation bar colour. */
export const TRANSFER_BAR = '#133A94'

/** Points that may be given: all points less the retained shopping points. */
export function availablePoints(profile: unknown): number {
  if (!isRecord(profile)) return 0
  const all = num(profile.integral)
  const retained = num(profile.retained_integral)
  return retained ? all - retained : all
}

/** The fee percent of `/api/integral/setting`; 0 while transfers are switched off. */
export function feePercent(data: unknown): number {
  const setting = isRecord(data) && isRecord(data.setting) ? data.setting : null
  const other = setting && isRecord(setting.other) ? setting.other : null
  if (!other || !isOn(other.is_integral_transfer)) return 0
  return num(other.integral_transfer_service_price)
}

export interface TransferFee {
  fee: number
  total: number
}

const hundredths = (n: number) => Math.round(n * 100) / 100

/** The fee (to the nearest hundredth) and the total deduction of an amount as typed. */
export function calculateFee(amount: string, percent: number): TransferFee {
  const n = num(amount, NaN)
  if (!Number.isFinite(n) || n <= 0) return { fee: 0, total: 0 }
  const fee = percent > 0 ? Math.round(n * percent) / 100 : 0
  // summed in hundredths, so 19.99 + 1.40 is 21.39 and not 21.389999999999997
  return { fee, total: hundredths(n + fee) }
}

export function pointsTransferFailure(hasRecipient: boolean, amount: string, percent: number, available: number): string | null {
  const n = num(amount, NaN)
  const { total } = calculateFee(amount, percent)
  return firstFailure([
    [hasRecipient, '请选择转赠人'],
    [Number.isFinite(n) && n > 0, '请输入有效的转赠积分'],
    [total <= hundredths(available), `积分余额不足，共需${total}`],
  ])
}

export const pointsConfirmText = (nickname: string, amount: string): string => `您确定要向“${nickname}”转赠 ${amount} 积分吗？`

