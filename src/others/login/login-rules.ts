import { isRegistered } from '@/app/registry'
import { parseLink } from '@/platform/navigator'
import { firstFailure, isMobile } from '@/utils/checks'

export const HOME = '/pages/index/index'

export interface LoginForm {
  mobile: string
  password: string
  code: string
  openId: string
  openid: string
  unionId: string
}

export const emptyLoginForm = (): LoginForm => ({ mobile: '', password: '', code: '', openId: '', openid: '', unionId: '' })

export const AGREE_FIRST = '请阅读并同意用户协议和隐私条款'

/** The first failed check's notice, or null when the form may be sent. */
export function loginCheck(form: Pick<LoginForm, 'mobile' | 'password'>, agreed: boolean): string | null {
  return firstFailure([
    [agreed, AGREE_FIRST],
    [form.mobile, '请输入手机号'],
    [isMobile(form.mobile), '手机号格式不正确'],
    [form.password, '请输入密码'],
  ])
}

export type AgreementKind = 'protocol' | 'privacy'

/** The configured agreement address, or the app's own page under `domain`. */
export function agreementUrl(kind: AgreementKind, setting: Record<string, unknown> | null | undefined, domain: string): string {
  const configured = setting?.[`${kind}_url`]
  if (typeof configured === 'string' && configured.trim()) return configured.trim()
  return `${String(domain ?? '').replace(/\/+$/, '')}/${kind}.html`
}

/** The stored return screen, when it is one of the app's own screens; else the home page. */
export function returnPath(stored: unknown): string {
  if (typeof stored !== 'string' || !stored.trim()) return HOME
  const link = stored.trim()
  return isRegistered(parseLink(link).path) ? (link.startsWith('/') ? link : '/' + link) : HOME
}
