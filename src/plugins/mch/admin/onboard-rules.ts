import { isRecord } from '@/utils/answer'
import { own, savedValues, startValues } from '@/utils/onboard-record'
import type { FormValues, OnboardingField, ShownStatus } from '@/types/onboarding'

const TEXT_TYPES: Record<string, 'text' | 'idcard' | 'number'> = { text: 'text', id_card: 'idcard', number: 'number' }
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MOBILE = /^1\d{10}$/

export const isTextInput = (type: string): boolean => type in TEXT_TYPES
/** The keyboard of a text field. */
export const inputType = (type: string): 'text' | 'idcard' | 'number' => TEXT_TYPES[type] ?? 'text'

const valueOf = (values: FormValues, key: string): unknown => values[key]
const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false || (typeof v === 'string' && v.trim() === '')
const shownEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** Where a select opens: the option equal to the value, else the first. */
export function pickerIndex(field: OnboardingField, value: unknown): number {
  if (shownEmpty(value)) return 0
  const i = (field.options ?? []).findIndex((o) => o.value === value)
  return i < 0 ? 0 : i
}

/** What a select shows: the chosen option's label, else the placeholder. */
export function pickerLabel(field: OnboardingField, value: unknown): string {
  const option = shownEmpty(value) ? undefined : (field.options ?? []).find((o) => o.value === value)
  return option ? option.label : field.placeholder ?? ''
}

/** The first failing check's notice, or '' when the values may be saved. */
export function validate(fields: OnboardingField[], values: FormValues): string {
  for (const f of fields) {
    if (f.required && blank(valueOf(values, f.key))) return f.placeholder || `请输入${f.label}`
  }
  const useDesc = fields.find((f) => f.key === 'use_desc')
  if (valueOf(values, 'account_type') === 'PUBLIC' && useDesc && shownEmpty(valueOf(values, 'use_desc'))) {
    return useDesc.placeholder || `请选择${useDesc.label}`
  }
  const id = valueOf(values, 'identity_no')
  if (!shownEmpty(id) && !ID_NUMBER.test(String(id))) return '请输入有效的身份证号码'
  const mobile = valueOf(values, 'mobile')
  if (!shownEmpty(mobile) && !MOBILE.test(String(mobile))) return '请输入有效的手机号码'
  return ''
}


/** The status card's text and style, or null when no card shows. */
export function statusCard(s: ShownStatus): { text: string; tone: 'warning' | 'error' | 'success' } | null {
  if (s.status === 'pending' || s.status === 'pending_verify') return { text: '审核中', tone: 'warning' }
  if (s.status === 'failed') return { text: '认证失败', tone: 'error' }
  if (s.status === 'success') return { text: '已认证', tone: 'success' }
  return null
}

export interface BankEntry {
  bankName: string
  bankCode: string
}
export interface BranchEntry {
  bankBranchName: string
  bankBranchCode: string
}

/** A chosen bank or branch written into the values; a new bank drops the branch. */
export function applySearchResult(values: FormValues, kind: 'bank' | 'branch', entry: Record<string, unknown>): void {
  if (kind === 'bank') {
    values.bank_name = entry.bankName
    values.bank_code = entry.bankCode
    values.bank_branch_no = ''
    values.bank_branch_name = ''
  } else {
    values.bank_branch_no = entry.bankBranchCode
    values.bank_branch_name = entry.bankBranchName
  }
}

/** The form's starting values; a branch saved by name shows by name, not by its number. */
export function merchantValues(fields: OnboardingField[], info: unknown): FormValues {
  const values = startValues(fields, info)
  const branch = own(savedValues(isRecord(info) ? info.settlement_data : undefined), 'bank_branch_name')
  if (typeof branch === 'string' && branch !== '') values.bank_branch_name = branch
  return values
}
