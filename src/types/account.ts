/** The signed-in user, as `/api/user/index` and the sign-in answer send it. */
export interface UserProfile {
  id: number | string
  nickname?: string
  avatar_url?: string
  mobile?: string
  mask_mobile?: string
  /** Not empty when the user has a login password; never the password itself. */
  password?: string
  inviter?: { id?: number | string; nickname?: string } | null
  money?: string | number
  price?: string | number
  integral?: string | number
  retained_integral?: string | number
  coupon?: string | number
  level_name?: string
  is_avatar?: number | string
  [key: string]: unknown
}

/** `data` of /api/user/index. */
export interface UserIndexData {
  user?: UserProfile | null
}

/** `data` of /api/login/mobile. */
export interface LoginData {
  user?: UserProfile | null
  access_token?: string
}

/** `data` of /api/login/sign. */
export interface SignData {
  access_token?: string
}

/** `data` of /api/user/check-avatar: 1 when the user still has to set avatar and nickname. */
export interface AvatarCheck {
  is_need_bind?: number | string
}
