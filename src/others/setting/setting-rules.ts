import type { UserProfile } from '@/types'

export interface SettingsForm {
  mobile: string
  code: string
  password1: string
  password2: string
}

export const emptySettingsForm = (): SettingsForm => ({ mobile: '', code: '', password1: '', password2: '' })

export const mobileValue = (p: UserProfile): string => (typeof p.mobile === 'string' && p.mobile ? p.mobile : '修改')

export const passwordValue = (p: UserProfile): string => (p.password ? '修改' : '设置')

/** "name(ID:n)", or "无" when the inviter is absent or empty (an empty list included). */
export function inviterValue(p: UserProfile): string {
  const i = p.inviter
  if (!i || typeof i !== 'object' || Array.isArray(i) || i.id == null || i.id === '') return '无'
  return `${i.nickname ?? ''}(ID:${i.id})`
}

export type AgreementKey = 'privacy_url' | 'yhhqxy_url' | 'protocol_url'

/** The configured address; privacy and protocol fall back to the app's own pages, as sign-in does. */
export function agreementAddress(key: AgreementKey, setting: Record<string, unknown> | null | undefined, domain: string): string {
  const v = setting?.[key]
  if (typeof v === 'string' && v.trim()) return v.trim()
  if (key === 'yhhqxy_url') return ''
  return `${String(domain ?? '').replace(/\/+$/, '')}/${key === 'privacy_url' ? 'privacy' : 'protocol'}.html`
}
