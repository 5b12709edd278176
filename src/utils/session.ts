// Who the app is talking as: login token, mall, inviter, current merchant and the API root.
// The request layer reads it; the stores and sign-in write it. What happens when the server
// ends a login or asks for an application is a policy that start-up installs, so this layer
// never reaches up into the stores or the screens.
import { packagedConfig } from '@/app/config'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export const KEYS = {
  token: 'ACCESS_TOKEN',
  mallId: 'X-MALL-ID',
  parentId: 'X-PARENT-ID',
  mch: 'current_mch',
  mchId: 'current_mch_id',
  mchList: 'mch_list',
  user: 'USER',
  mallSetting: 'MALL_SETTING',
  promoShown: 'PROMO_POPUP_LAST_SHOWN',
} as const

export function getToken(): string {
  const t = getStorage<unknown>(KEYS.token)
  return typeof t === 'string' ? t : ''
}

export function setToken(token: string): void {
  setStorage(KEYS.token, token || '')
}

export const isLogin = (): boolean => !!getToken()

export function getMallId(): string | number {
  const v = getStorage(KEYS.mallId)
  return v == null || v === '' ? 1 : v
}

export function setMallId(id: string | number): void {
  setStorage(KEYS.mallId, id)
}

export function getPid(): string | number {
  const v = getStorage(KEYS.parentId)
  return v == null || v === '' ? 0 : v
}

export function setPid(id: string | number): void {
  setStorage(KEYS.parentId, id)
}

/** The current merchant's id, or '' when none is chosen. */
export function getMchId(): string {
  const v = getStorage(KEYS.mchId)
  return v == null || v === '' || v === 0 || v === '0' ? '' : String(v)
}

/** The operator's setting as last held (the mall store writes it through). */
export function mallSetting(): Record<string, unknown> | null {
  const s = getStorage<unknown>(KEYS.mallSetting)
  return s && typeof s === 'object' && !Array.isArray(s) ? (s as Record<string, unknown>) : null
}

/** The server's own root once its setting is held, else the packaged one ('' when neither). */
export function apiRoot(): string {
  const root = mallSetting()?.apiroot
  const fromServer = typeof root === 'string' ? root : ''
  return (fromServer || packagedConfig.apiroot).replace(/\/+$/, '')
}

/** The roots the app's own headers may go to: the server's and the packaged one. */
export function trustedOrigins(): string[] {
  const out = new Set<string>()
  for (const root of [apiRoot(), packagedConfig.apiroot]) {
    try {
      if (root) out.add(new URL(root).origin)
    } catch {
      // a root that is no address trusts nothing
    }
  }
  return [...out]
}

export interface SignOutOptions {
  /** Also forget the inviter id (sign-out from the settings screen). */
  forgetInviter?: boolean
  /** Also forget the list of the user's merchants (sign-out, account deletion). */
  forgetMerchants?: boolean
}

export interface SessionPolicy {
  /** Clears the login state in memory and storage. */
  signOut(options?: SignOutOptions): void | Promise<void>
  /** Code -6: the server asks for a merchant application. */
  merchantNeeded(msg: string): void
  /** Code -7: the server asks for a service-provider application. */
  providerNeeded(msg: string): void
}

// Until start-up installs the app's policy, a sign-out still clears what storage holds.
const storageOnly: SessionPolicy = {
  signOut: (o) => clearSession(o),
  merchantNeeded: () => undefined,
  providerNeeded: () => undefined,
}

let policy: SessionPolicy = storageOnly

export function installSessionPolicy(p: SessionPolicy): void {
  policy = p
}

export const sessionPolicy = (): SessionPolicy => policy

/** The login itself: the token and the day's pop-up mark. */
export function clearLogin(): void {
  removeStorage(KEYS.token)
  removeStorage(KEYS.promoShown)
}

/** What every sign-out removes from storage; USER and the merchant list outlive a lapsed login. */
export function clearSession(o: SignOutOptions = {}): void {
  clearLogin()
  removeStorage(KEYS.mch)
  removeStorage(KEYS.mchId)
  if (o.forgetMerchants) removeStorage(KEYS.mchList)
  if (o.forgetInviter) removeStorage(KEYS.parentId)
}

/** The one sign-out: a lapsed login (-1), the settings screen and account deletion all end here. */
export function signOut(options?: SignOutOptions): Promise<void> {
  return Promise.resolve(policy.signOut(options))
}
