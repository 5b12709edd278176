import { isValidPid } from '@/mixins'
import { firstFailure, hasCode, isMobile } from '@/utils/checks'

export interface SignForm {
  type: number
  pid: number
  mobile: string
  password: string
  code: string
  nickName: string
  avatarUrl: string
  city: string
  country: string
  language: string
  province: string
  openid: string
  openId: string
  gender: number
}

export const emptySignForm = (): SignForm => ({
  type: 1,
  pid: -1,
  mobile: '',
  password: '',
  code: '',
  nickName: '',
  avatarUrl: '',
  city: '',
  country: '',
  language: '',
  province: '',
  openid: '',
  openId: '',
  gender: 0,
})

/** The stored inviter id when it is a positive whole number; -1 stands for none. */
export function pidFrom(stored: unknown): number {
  return isValidPid(stored) ? Number(stored) : -1
}

/** What the code request carries: everything but the password and the code. */
export function signSmsBody(form: SignForm): Omit<SignForm, 'password' | 'code'> {
  const { password: _p, code: _c, ...rest } = form
  return rest
}

export type SignRefusal = { text: string; twoButtons: boolean }

const AGREE_FIRST = '请阅读并同意隐私协议'

/** The checks before anything is sent, in their order; the nickname comes later, after "正在注册". */
export function signCheck(form: Pick<SignForm, 'mobile' | 'password' | 'code'>, agreed: boolean): SignRefusal | null {
  const text = firstFailure([
    [agreed, AGREE_FIRST],
    [form.mobile && form.password && hasCode(form.code), '请先完善以上信息'],
    [isMobile(form.mobile), '手机号码格式不正确！'],
  ])
  return text === null ? null : { text, twoButtons: text === AGREE_FIRST }
}
