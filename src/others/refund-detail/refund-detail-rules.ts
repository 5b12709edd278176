// The buyer's view of one after-sales case.
import { isRecord, list, num, text } from '@/utils/answer'

export type StatusIcon = 'help' | 'check' | 'close' | 'plane' | 'info'

export interface StatusInfo {
  icon: StatusIcon
  text: string
  desc: string
}

/**
 * Keyed by the status number of the case; 6 has no entry, so it gets the fallback of statusInfo.
 */
const STATUS: Record<number, StatusInfo> = {
  0: { icon: 'help', text: '待商家处理', desc: '您的售后申请已提交，请耐心等待商家审核' },
  1: { icon: 'check', text: '商家已同意', desc: '请按下方地址寄回商品，并填写退货单号' },
  2: { icon: 'close', text: '商家已拒绝', desc: '您的售后申请已被商家拒绝' },
  3: { icon: 'check', text: '售后已完成', desc: '退款已完成，感谢您的理解' },
  4: { icon: 'close', text: '售后已关闭', desc: '您已主动撤销本次售后申请' },
  5: { icon: 'plane', text: '退货中', desc: '您已发货，请等待商家收货' },
}

/**
 * The status may arrive as a number or a numeric string. NaN is the fallback for an unreadable
 * value because it matches no key, so such a status, like 7, gives the unknown head instead of
 * undefined.
 */
export function statusInfo(status: unknown): StatusInfo {
  return STATUS[num(status, NaN)] ?? { icon: 'info', text: '未知状态', desc: '' }
}

/**
 * Only 0 is return and refund; 1, 2 and an unreadable value read 换货.
 */
export const typeText = (type: unknown): string => (num(type, NaN) === 0 ? '退货退款' : '换货')

export interface CaseFooter {
  withdraw: boolean
  fillExpress: boolean
}

/**
 * At most one flag is set: 0 allows withdrawing, 1 allows filling in the parcel, and any other
 * status, NaN included, allows neither.
 */
export function caseFooter(status: unknown): CaseFooter {
  const s = num(status, NaN)
  return { withdraw: s === 0, fillExpress: s === 1 }
}

type Row = Record<string, unknown>

/** The return contact, when the merchant gave an address and a name. */
export function returnCard(c: Row): { who: string; address: string; copy: string } | null {
  const name = text(c.return_name)
  const address = text(c.return_address)
  if (!name || !address) return null
  const mobile = text(c.return_mobile)
  return { who: [name, mobile].join(' '), address, copy: [name, mobile, address].join(' ') }
}

/**
 * Tests for 1 alone, so type 2 or an unreadable type keeps the refund card although typeText calls
 * it 换货.
 */
export const showsRefund = (c: Row): boolean => num(c.type, NaN) !== 1

/**
 * The no-break space keeps a gap between attributes that HTML would not collapse; input without
 * records gives ''.
 */
export function attrText(attr: unknown): string {
  return list(attr)
    .filter(isRecord)
    .map((a) => ` ${text(a.group)}:${text(a.value)};\u00a0 `)
    .join('')
}

export const pictures = (c: Row): string[] => list(c.pic_list).filter((p): p is string => typeof p === 'string' && p !== '')

/** The return-parcel form's first failure; the values go out as typed. */
export function expressFailure(form: { company: string; number: string }): string {
  if (!form.company.trim()) return '请输入快递公司'
  if (!form.number.trim()) return '请输入快递单号'
  return ''
}
