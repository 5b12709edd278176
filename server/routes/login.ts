/*
 * Signs users in, registers them and resets passwords, with each handler answering through `ok` or
 * `fail`. Login checks a password, while registration and reset also require a texted code that
 * `issueCode` creates and `useCode` checks, so the code request has to come first. Users, codes
 * and tokens live in `ctx.state`, which the handlers share. Login and registration both end by
 * issuing a token for the user's id.
 */
import type { LoginData, SignData } from '../../src/types/account'
import { fail, num, ok, text, type RouteMap } from '../core/kit'
import { profileOf } from './account'
import { isMobile, issueCode, useCode } from './sms'

export const loginRoutes: RouteMap = {
  '/api/login/mobile': (ctx) => {
    const mobile = text(ctx.body.mobile)
    const password = text(ctx.body.password)
    if (!mobile || !password) return fail('请输入手机号和密码')
    const user = ctx.state.userByMobile(mobile)
    if (!user || user.password !== password) return fail('手机号或密码错误')
    return ok<LoginData>({ user: profileOf(ctx, user), access_token: ctx.state.issueToken(user.id) }, '登录成功')
  },

  // The code is never in the answer: a tester reads it through the control surface (GET /__standin/sms).
  '/api/login/sms-code': (ctx) => {
    const mobile = text(ctx.body.mobile)
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    issueCode(ctx.state, mobile)
    return ok(undefined, '验证码已发送')
  },

  '/api/login/sign': (ctx) => {
    const b = ctx.body
    const mobile = text(b.mobile)
    const password = text(b.password)
    const nickname = text(b.nickName).trim()
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    if (password.length < 6) return fail('密码长度不能少于6位')
    if (!nickname) return fail('请输入昵称')
    if (ctx.state.userByMobile(mobile)) return fail('该手机号已注册，请直接登录')
    // This comes after the checks on the form and on the number being free, so `useCode` runs just
    // for a sign-up that is otherwise acceptable.
    if (!useCode(ctx.state, mobile, b.code)) return fail('验证码错误或已过期')
    const pid = num(b.pid)
    // A bad inviter id doesn't stop the sign-up: 1.5, -3 or an id without a user is stored as 0.
    const inviter = Number.isInteger(pid) && pid > 0 && ctx.state.users.has(pid) ? pid : 0
    const user = ctx.state.addUser({ mobile, password, nickname: nickname.slice(0, 20), inviter_id: inviter })
    return ok<SignData>({ access_token: ctx.state.issueToken(user.id) }, '注册成功')
  },

  '/api/login/password-reset': (ctx) => {
    const mobile = text(ctx.body.mobile)
    const password = text(ctx.body.password)
    if (!mobile) return fail('请输入手机号')
    const user = ctx.state.userByMobile(mobile)
    if (!user) return fail('该手机号未注册')
    if (password.length < 6) return fail('密码长度不能少于6位')
    if (!useCode(ctx.state, mobile, ctx.body.code)) return fail('验证码错误或已过期')
    // Changes the user object held in the state, so the next login compares against the new
    // password.
    user.password = password
    return ok(undefined, '密码重置成功，请使用新密码登录')
  },
}
