/*
 * Answers the account routes: the profile and its edits, the sign-in and pay passwords, logout,
 * deletion, feedback and three agreements. Except for logout and the agreements, handlers find the
 * user through `requireUser`, check the input, and only then write, to the user object or to the
 * state kept beside it. A new mobile, a pay password and a deletion also need an SMS code.
 * Holdings are shared: code that changes a balance writes to the object `holdingsOf` returns.
 */
import type { UserIndexData, UserProfile } from '../../src/types/account'
import type { AgreementData } from '../../src/types/info'
import { abs, fail, ok, requireUser, text, type RouteContext, type RouteMap, type StandInState, type User } from '../core/kit'
import { isMobile, useCode } from './sms'

/** What a user holds: balance, earnings, points, coupons, and the pay password. */
export interface Holdings {
  /**
   * Decimal text with two places, as is `price`; the points fields are numbers.
   */
  money: string
  price: string
  /** Earnings still to be settled, shown in the user centre. */
  pending: string
  integral: number
  retained_integral: number
  coupon: number
  level_name: string
  /**
   * '' until one is set; `profileOf` does not pass it on.
   */
  pay_pwd: string
}

const SEEDED: Record<number, Partial<Holdings>> = {
  1001: { money: '128.50', price: '36.20', pending: '12.00', integral: 860, retained_integral: 120, coupon: 3, level_name: '银卡会员' },
}

const NEW_ACCOUNT: Holdings = { money: '0.00', price: '0.00', pending: '0.00', integral: 0, retained_integral: 0, coupon: 0, level_name: '普通会员', pay_pwd: '' }

/**
 * Callers write to the object this returns, so each user gets a new one spread from the defaults.
 * An id without a seed spreads undefined, which adds nothing.
 */
export const holdingsOf = (state: StandInState, userId: number): Holdings =>
  state.perUser('holdings', userId, (id) => ({ ...NEW_ACCOUNT, ...SEEDED[id] }))

export const feedbackOf = (state: StandInState) => state.family('feedback', () => [] as { user_id: number; content: string }[])

/**
 * 13800138000 becomes 138****8000; text of other lengths is returned unmasked.
 */
const mask = (m: string) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m)

export function profileOf(ctx: RouteContext, user: User): UserProfile {
  const h = holdingsOf(ctx.state, user.id)
  // An `inviter_id` of 0 means none, and an inviter no longer in the map ends as null too.
  const inviter = user.inviter_id ? ctx.state.users.get(user.inviter_id) : undefined
  return {
    id: user.id,
    nickname: user.nickname,
    avatar_url: abs(ctx, user.avatar_url),
    mobile: user.mobile,
    mask_mobile: mask(user.mobile),
    // Only whether one is set: the password itself never leaves the server.
    password: user.password ? '1' : '',
    inviter: inviter ? { id: inviter.id, nickname: inviter.nickname } : null,
    money: h.money,
    price: h.price,
    integral: h.integral,
    retained_integral: h.retained_integral,
    coupon: h.coupon,
    level_name: h.level_name,
    is_avatar: user.avatar_url.includes('/avatar/default') ? 0 : 1,
  }
}

const AGREEMENTS: Record<keyof AgreementData, { title: string; items: string[] }> = {
  fwxy: {
    title: 'Tremiq平台服务协议',
    items: ['用户应使用真实手机号注册，并妥善保管账号与密码。', '平台商品与服务信息由商户提供，平台对交易过程提供必要的保障。', '用户不得利用平台从事违法违规活动。'],
  },
  qtxy: {
    title: '其他协议',
    items: ['同城配送服务由商户或其选择的服务商提供。', '到店自提订单请凭8位提货码在营业时间内提货。'],
  },
  jfdkxy: {
    title: '积分抵扣协议',
    items: ['积分可在支持积分抵扣的商品下单时抵扣部分货款。', '保留积分不可转赠，但可用于购物抵扣。', '积分不可兑换现金，账户注销后积分清零。'],
  },
}

const agreementHtml = (key: keyof AgreementData) => {
  const a = AGREEMENTS[key]
  return `<h3>${a.title}</h3><p>欢迎使用Korvana。请您<strong>仔细阅读</strong>以下条款：<br>更新日期：2025-01-01</p><ol>${a.items.map((i) => `<li>${i}</li>`).join('')}</ol>`
}

/**
 * Builds a handler that ignores its context, which is why the agreements need no sign-in.
 */
const agreement = (key: keyof AgreementData) => () => ok<AgreementData>({ [key]: agreementHtml(key) })

export const accountRoutes: RouteMap = {
  '/api/user/index': (ctx) => ok<UserIndexData>({ user: profileOf(ctx, requireUser(ctx)) }),

  '/api/user/set-user-info': (ctx) => {
    const user = requireUser(ctx)
    const key = text(ctx.body.key)
    const value = text(ctx.body.value).trim()
    if (key === 'nickname') {
      if (!value) return fail('昵称不能为空')
      // Counted after trimming and in UTF-16 units, so 20 common Chinese characters pass, while an
      // emoji can count as two.
      if (value.length > 20) return fail('昵称不能超过20个字')
      user.nickname = value
    } else if (key === 'avatar_url') {
      // An empty value passes this check and brings back the default picture, which turns
      // `is_avatar` to 0 again.
      if (value && !/^https?:\/\//.test(value)) return fail('头像地址无效')
      user.avatar_url = value || '/static/avatar/default.svg'
    } else {
      // The keys are a closed list: a mobile number, which needs a code, cannot be changed through
      // here.
      return fail('不支持修改该资料')
    }
    return ok(undefined, '保存成功')
  },

  '/api/user/change-mobile': (ctx) => {
    const user = requireUser(ctx)
    const mobile = text(ctx.body.mobile)
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    const holder = ctx.state.userByMobile(mobile)
    // The user's own current number is let through; only another holder is a conflict.
    if (holder && holder.id !== user.id) return fail('该手机号已被其他账号绑定')
    // Checked last and against the new number, so an attempt refused above never reaches the code.
    if (!useCode(ctx.state, mobile, ctx.body.code)) return fail('验证码错误或已过期')
    user.mobile = mobile
    return ok(undefined, '手机号修改成功')
  },

  '/api/user/set-password': (ctx) => {
    const user = requireUser(ctx)
    const p1 = text(ctx.body.password1)
    if (p1 !== text(ctx.body.password2)) return fail('两次输入的密码不一致')
    if (p1.length < 6) return fail('密码长度不能少于6位')
    user.password = p1
    return ok(undefined, '密码设置成功')
  },

  '/api/user/logout': (ctx) => {
    // There is no `requireUser` here, so a caller without a token gets the same success.
    if (ctx.token) ctx.state.revokeToken(ctx.token)
    return ok(undefined, '已退出登录')
  },

  '/api/user/set-pay-pwd': (ctx) => {
    const user = requireUser(ctx)
    const payPwd = text(ctx.body.pay_pwd)
    if (text(ctx.body.mobile) !== user.mobile) return fail('手机号与账号绑定的不一致')
    if (!/^\d{6}$/.test(payPwd)) return fail('支付密码须为6位数字')
    if (!useCode(ctx.state, user.mobile, ctx.body.code)) return fail('验证码错误或已过期')
    holdingsOf(ctx.state, user.id).pay_pwd = payPwd
    return ok(undefined, '支付密码设置成功')
  },

  '/api/user/account-del': (ctx) => {
    const user = requireUser(ctx)
    if (!useCode(ctx.state, user.mobile, ctx.body.code)) return fail('验证码错误或已过期')
    ctx.state.removeUser(user.id)
    return ok(undefined, '账号已注销')
  },

  '/api/user/feedback': (ctx) => {
    const user = requireUser(ctx)
    const content = text(ctx.body.content)
    if (!content) return fail('反馈内容不能为空')
    // Longer feedback is cut to 500 without telling the caller.
    feedbackOf(ctx.state).push({ user_id: user.id, content: content.slice(0, 500) })
    return ok(undefined, '感谢您的反馈，我们会尽快处理')
  },

  '/api/trmq/fwxy': agreement('fwxy'),
  '/api/trmq/qtxy': agreement('qtxy'),
  '/api/trmq/jfdkxy': agreement('jfdkxy'),
}
