// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { issuedCode } from './sms'

/**
 * `client.s` stays undefined until the start has been awaited in beforeEach, so it is read only
 * inside tests and helpers.
 */
const client = useRouteClient()
/**
 * `call` closes over the client's own `send` and uses no `this`, so it can be taken off the
 * object.
 */
const call = client.call

async function codeFor(mobile: string): Promise<string> {
  expect((await call('/api/login/sms-code', { mobile })).code).toBe(0)
  return issuedCode(client.s.state, mobile)!
}

describe('sign-in', () => {
  it('signs the seeded user in with a token the account routes accept', async () => {
    const res = await call('/api/login/mobile', { mobile: '13800138000', password: '123456' })
    expect(res.code).toBe(0)
    expect(res.data.user).toMatchObject({ id: 1001, nickname: '小周', mask_mobile: '138****8000', password: '1' })
    // The whole answer is searched, because `password: '1'` above proves only that one field holds
    // a flag.
    expect(JSON.stringify(res)).not.toContain('123456')
    const me = await call('/api/user/index', undefined, res.data.access_token)
    expect(me.data.user.id).toBe(1001)
  })

  it.each([
    ['wrong password', { mobile: '13800138000', password: '654321' }],
    ['unknown number', { mobile: '13900000000', password: '123456' }],
    ['empty form', {}],
  ])('refuses a %s', async (_, body) => {
    const res = await call('/api/login/mobile', body)
    expect(res.code).toBe(1)
    expect(res.data).toBeUndefined()
  })

  it('answers -1 to an unknown or revoked token', async () => {
    expect((await call('/api/user/index', undefined, 'nope')).code).toBe(-1)
    // The token is issued straight from the state, so this half depends on logout alone and not on
    // the sign-in route.
    const token = client.s.state.issueToken(1001)
    await call('/api/user/logout', undefined, token)
    expect((await call('/api/user/index', undefined, token)).code).toBe(-1)
  })
})

describe('registration and reset', () => {
  // `pid` is the inviter's id: the new user's profile must name 1001 as inviter.
  const form = { type: 1, pid: 1001, mobile: '13912345678', password: 'abc123', nickName: '新朋友' }

  it('registers with the issued code once, records the inviter, and signs the new user in', async () => {
    const code = await codeFor(form.mobile)
    const res = await call('/api/login/sign', { ...form, code })
    expect(res.code).toBe(0)
    const me = await call('/api/user/index', undefined, res.data.access_token)
    expect(me.data.user).toMatchObject({ nickname: '新朋友', inviter: { id: 1001, nickname: '小周' } })
    // Sending the same form again must fail on the number and not on the code, as the expected
    // message is about registration.
    expect((await call('/api/login/sign', { ...form, code })).msg).toContain('已注册')
    expect((await call('/api/login/mobile', { mobile: form.mobile, password: 'abc123' })).code).toBe(0)
  })

  it('refuses a wrong code and keeps the number free', async () => {
    await codeFor(form.mobile)
    expect((await call('/api/login/sign', { ...form, code: '000000' })).code).toBe(1)
    // A refusal must leave no half-made user behind, or the number would count as taken.
    expect(client.s.state.userByMobile(form.mobile)).toBeUndefined()
  })

  it('resets the password against a code', async () => {
    const code = await codeFor('13800138000')
    expect((await call('/api/login/password-reset', { mobile: '13800138000', password: 'newpass', code, type: 1 })).code).toBe(0)
    // The old password has to fail as well as the new one work, which shows a replacement and not
    // an addition.
    expect((await call('/api/login/mobile', { mobile: '13800138000', password: '123456' })).code).toBe(1)
    expect((await call('/api/login/mobile', { mobile: '13800138000', password: 'newpass' })).code).toBe(0)
  })
})

describe('account changes', () => {
  it('deletes the account against a code and ends its tokens', async () => {
    const token = client.s.state.issueToken(1001)
    const code = await codeFor('13800138000')
    expect((await call('/api/user/account-del', { code }, token)).code).toBe(0)
    expect((await call('/api/user/index', undefined, token)).code).toBe(-1)
    expect((await call('/api/login/mobile', { mobile: '13800138000', password: '123456' })).code).toBe(1)
  })

  it('refuses an empty nickname and keeps the old one', async () => {
    const token = client.s.state.issueToken(1001)
    // The route trims a single space to nothing, so it counts as empty.
    expect((await call('/api/user/set-user-info', { key: 'nickname', value: ' ' }, token)).code).toBe(1)
    expect((await call('/api/user/index', undefined, token)).data.user.nickname).toBe('小周')
  })

  it('serves the agreements as HTML without sign-in', async () => {
    // No token is passed, as the agreement handlers do not ask for a user.
    const res = await call('/api/trmq/jfdkxy')
    expect(res.data.jfdkxy).toContain('<li>')
  })
})
