/*
 * Decides what the payout form refuses and what its pickers and status card display. Validation
 * stops at the first problem and returns its notice; the helpers are pure and read just their
 * arguments.
 */
import type { FormValues, OnboardingField, ShownStatus } from '@/types/onboarding'

const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Blanks count as missing for required fields, but not under the looser test below.
 */
const missing = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The first failing check, or ''. A 0 is a filled value here. */
export function validateFund(fields: OnboardingField[], values: FormValues): string {
  for (const f of fields) if (f.required && missing(values[f.key])) return f.placeholder || `请输入${f.label}`
  const useDesc = fields.find((f) => f.key === 'use_desc')
  // Needed for PUBLIC accounts even when the field is not marked required.
  if (values.account_type === 'PUBLIC' && useDesc && empty(values.use_desc)) return useDesc.placeholder || `请选择${useDesc.label}`
  // Format checks skip empty values, so optional fields may stay blank.
  if (!empty(values.identity_no) && !ID_NUMBER.test(String(values.identity_no))) return '请输入有效的身份证号码'
  if (!empty(values.mobile) && !MOBILE.test(String(values.mobile))) return '请输入有效的手机号码'
  return ''
}

export function fundPickerIndex(f: OnboardingField, value: unknown): number {
  // No match gives -1, which becomes 0 so that the picker opens on its first option.
  const i = (f.options ?? []).findIndex((o) => o.value === value)
  return i < 0 ? 0 : i
}

export function fundPickerLabel(f: OnboardingField, value: unknown): string {
  return (f.options ?? []).find((o) => o.value === value)?.label ?? f.placeholder ?? ''
}

export function fundStatusCard(s: ShownStatus): { text: string; tone: 'warning' | 'error' | 'success' } | null {
  if (s.status === 'pending' || s.status === 'pending_verify') return { text: '处理中', tone: 'warning' }
  if (s.status === 'failed') return { text: '认证失败', tone: 'error' }
  if (s.status === 'success') return { text: '已认证', tone: 'success' }
  return null
}
