import { isRecord, text } from '@/utils/answer'
import type { FastPayAccountStatus, FastPayCardStatus, SettlementInfo } from '@/types/wallet'

export type Tone = 'success' | 'error' | 'warning'
export type ChannelAction = 'onboardingApply' | 'cardApply' | 'cardVerify'

export interface StatusLine {
  label: string
  value: string
  tone: Tone
}

export interface StatusCard {
  lines: StatusLine[]
  /** The one action the channel waits for; null once the card is bound. */
  action: ChannelAction | null
  /** The SMS code field shows while the binding awaits its confirmation. */
  smsField: boolean
}

export const ACTION_TITLES: Record<ChannelAction, string> = {
  onboardingApply: '提交开户申请',
  cardApply: '申请绑定银行卡',
  cardVerify: '确认绑卡',
}

// Codes are compared as texts: the number 0 is not "00".
const done = (v: unknown) => v === '00'

/** What the status card shows for the account and card states the server passed on. */
export function statusCard(account: FastPayAccountStatus | null | undefined, card: FastPayCardStatus | null | undefined): StatusCard {
  const a = isRecord(account) ? account : {}
  const c = isRecord(card) ? card : {}
  const auditDesc = text(a.auditDesc)
  if (!done(a.auditStatus)) return { lines: [{ label: '开户状态', value: auditDesc || '未开户', tone: 'error' }], action: 'onboardingApply', smsField: false }
  if (done(c.bindStatus))
    return {
      lines: [
        { label: '开户状态', value: auditDesc, tone: 'success' },
        { label: '绑定银行卡', value: text(c.bankCardNoMask) || '已绑定', tone: 'success' },
      ],
      action: null,
      smsField: false,
    }
  if (c.bindStatus === '01')
    return {
      lines: [
        { label: '开户状态', value: auditDesc, tone: 'success' },
        { label: '绑卡状态', value: text(c.bindDesc) || '待确认', tone: 'warning' },
      ],
      action: 'cardVerify',
      smsField: true,
    }
  return {
    lines: [
      { label: '开户状态', value: auditDesc || '已开户', tone: 'success' },
      { label: '绑卡状态', value: text(c.bindDesc) || '未绑卡', tone: 'error' },
    ],
    action: 'cardApply',
    smsField: false,
  }
}

/** The legal name and the account holder's name must be the same text, blanks and all. */
export const namesMatch = (form: SettlementInfo): boolean => text(form.real_name) === text(form.bank_account_name)

export const EMPTY_FORM: SettlementInfo = { real_name: '', identity_no: '', bank_account_name: '', bank_account_no: '', mobile: '', bank_name: '' }

/** The loaded information as it came, every key kept; texts where the form has a field. */
export function formOf(data: Record<string, unknown>): SettlementInfo {
  const form: SettlementInfo = { ...data }
  for (const key of Object.keys(EMPTY_FORM)) form[key] = text(data[key])
  return form
}
