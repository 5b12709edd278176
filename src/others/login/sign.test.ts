/*
 * Covers registration and password reset, which share the SMS code control, by running the pages
 * against a test server. registration() opens either page and fills it; the tests then request a
 * code, submit, and compare dialogs, request bodies and the page stack. A valid code exists only
 * after the page has asked for one, so the successful paths request it first and read it from the
 * server's state. Tests of the countdown use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, stackPaths, toastText, topElement, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, openDialogHasCancel, tap, textOf } from '../../../tests/support/dom'
import { getStorage, setStorage } from '@/platform/storage'
import { useUserStore } from '@/store'
import { issuedCode } from '../../../server/routes/sms'

const t = useStandIn()
afterEach(() => {
  vi.useRealTimers()
  dropDialogs()
})

const MOBILE = '13912345678'

/**
 * Field names are the suffixes of the input classes. The reset page passes agreed = false, as the
 * tick is only tapped for registration.
 */
async function registration(link = '/others/login/sign', fields: Record<string, string> = {}, agreed = true) {
  mountApp()
  const el = await open(link)
  if (agreed) await tap(el, '.tick')
  for (const [k, v] of Object.entries(fields)) await fill(el, `.f-${k} input`, v)
  return el
}

describe('registration checks', () => {
  // The first row is complete except for the agreement, and only that refusal offers a cancel
  // button. The second lacks the code. The third has all fields filled, so it gets as far as the
  // number, which has ten digits and starts with 2.
  it.each([
    [false, { nick: '阿明', mobile: MOBILE, password: 'abc123', code: '123456' }, '请阅读并同意隐私协议', true],
    [true, { nick: '阿明', mobile: MOBILE, password: 'abc123' }, '请先完善以上信息', false],
    [true, { nick: '阿明', mobile: '2391234567', password: 'abc123', code: '123456' }, '手机号码格式不正确！', false],
  ])('agreed %s with %j gives "%s" and sends nothing', async (agreed, fields, text, twoButtons) => {
    const el = await registration(undefined, fields, agreed)
    await tap(el, '.submit')
    expect(dialog()?.text).toBe(text)
    expect(openDialogHasCancel()).toBe(twoButtons)
    expect(t.requests('/api/login/sign')).toHaveLength(0)
  })

  // The nickname is not part of signCheck(): the other fields pass, and the page then stops with a
  // toast instead of a dialog. The second attempt shows that this stop does not leave the button
  // blocked.
  it('an empty nickname gives "请输入昵称" each time and sends nothing', async () => {
    const el = await registration(undefined, { mobile: MOBILE, password: 'abc123', code: '123456' })
    await tap(el, '.submit')
    expect(toastText()).toBe('请输入昵称')
    toastText()
    await tap(el, '.submit')
    expect(toastText()).toBe('请输入昵称')
    expect(t.requests('/api/login/sign')).toHaveLength(0)
  })
})

describe('registration', () => {
  it('registers with the issued code and the inviter from the page address, then opens the user centre', async () => {
    // The inviter comes from the link as text and is posted as the number 25.
    const el = await registration('/others/login/sign?pid=25', { nick: '阿明', mobile: MOBILE, password: 'abc123' })
    expect(textOf(el, '.inviter')).toBe('推荐人ID：25')
    await tap(el, '.sms-code')
    // The dialog that reports the sent code has to be closed before the form is filled in further
    // and submitted.
    await dialog()!.confirm()
    await fill(el, '.f-code input', issuedCode(t.s.state, MOBILE)!)
    await tap(el, '.submit')
    const sent = t.requests('/api/login/sign')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ type: 1, pid: 25, mobile: MOBILE, nickName: '阿明', gender: 0, openid: '' })
    expect(dialog()?.text).toBe('注册成功')
    expect(t.s.state.userByToken(useUserStore().token)?.mobile).toBe(MOBILE)
    // Registration keeps the token at once but has not stored a user record at this point, unlike
    // sign-in.
    expect(getStorage('USER')).toBeUndefined()
    await dialog()!.confirm()
    // The user centre is the only page left on the stack, so there is no way back to the finished
    // form.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/user/user']), 5000)
    expect(getStorage('X-PARENT-ID')).toBe('25')
  })

  // Only a positive whole number counts as an inviter; nothing stored, '0', 'abc' and '-3' all
  // become -1 and show no line. No code was requested, so '000000' is refused, which also shows
  // that a refusal keeps the typed code and signs nobody in.
  it.each([[undefined], ['0'], ['abc'], ['-3']])('stored inviter %j: no inviter line, pid -1', async (stored) => {
    if (stored !== undefined) setStorage('X-PARENT-ID', stored)
    const el = await registration(undefined, { nick: '阿明', mobile: MOBILE, password: 'abc123', code: '000000' })
    expect(el.querySelector('.inviter')).toBeNull()
    await tap(el, '.submit')
    expect(t.requests('/api/login/sign')[0].body).toMatchObject({ pid: -1 })
    expect(dialog()?.text).toBe('验证码错误或已过期')
    expect(el.querySelector<HTMLInputElement>('.f-code input')!.value).toBe('000000')
    expect(useUserStore().token).toBe('')
  })
})

describe('SMS code control', () => {
  it('shows 180s while asking, ignores taps, then counts down and comes back', async () => {
    const el = await registration(undefined, { nick: '阿明', mobile: MOBILE, password: 'abc123', code: '1' })
    // Set after the form is filled. The countdown of 180 seconds can then be run through without
    // waiting for it.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t.s.override('/api/login/sms-code', { code: 0, msg: '验证码已发送', delayMs: 60 })
    el.querySelector<HTMLElement>('.sms-code')!.click()
    // Gives the page one microtask to redraw after the click, while the answer is still 60 ms
    // away.
    await Promise.resolve()
    expect(textOf(el, '.sms-code')).toBe('180s')
    el.querySelector<HTMLElement>('.sms-code')!.click()
    // Submitting is ignored as well while the code request is under way, which the count of 0
    // below confirms.
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    expect(t.requests('/api/login/sms-code')).toHaveLength(1)
    expect(t.requests('/api/login/sign')).toHaveLength(0)
    const body = t.requests('/api/login/sms-code')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ mobile: MOBILE, nickName: '阿明', pid: -1, type: 1 })
    // The code request carries the form without these two keys; the password has no business in a
    // request that only asks for an SMS.
    expect(body).not.toHaveProperty('password')
    expect(body).not.toHaveProperty('code')
    expect(dialog()).toMatchObject({ title: '提示', text: '验证码已发送' })
    await vi.advanceTimersByTimeAsync(1000)
    // Some real time passes along with the fake second, so any value from 170 to 179 is accepted.
    expect(textOf(el, '.sms-code')).toMatch(/^17\ds$/)
    // A further full 180 seconds takes the countdown past its end whatever value it had reached,
    // and the link must be back.
    await vi.advanceTimersByTimeAsync(180_000)
    expect(textOf(el, '.sms-code')).toBe('获取验证码')
  })

  // The countdown starts only on a successful answer. After a failure the user may ask again
  // immediately and need not wait out 180 seconds. The null in the second row means that no dialog
  // text is checked for a lost connection.
  it.each([
    ['a refusal', { code: 1, msg: '发送太频繁' }, '发送太频繁'],
    ['a transport failure', { drop: true }, null],
  ])('%s gives the link back at once', async (_, o, text) => {
    const el = await registration(undefined, { nick: '阿明', mobile: MOBILE, password: 'abc123', code: '000000' })
    t.s.override('/api/login/sms-code', { ...o, times: 1 })
    await tap(el, '.sms-code')
    expect(textOf(el, '.sms-code')).toBe('获取验证码')
    if (text) {
      expect(dialog()?.text).toBe(text)
      expect(openDialogHasCancel()).toBe(false)
      await dialog()!.confirm()
    }
    // Shows that the failed code request has also released the submit button.
    await tap(el, '.submit')
    expect(t.requests('/api/login/sign')).toHaveLength(1)
  })

  // The reset page words its countdown differently and sends a smaller body, just the number and
  // the type. The pattern allows 170 to 189, enough for the start value and a few seconds of
  // delay.
  it('on the reset screen counts in "秒后重试" and the reset sends no check of its own', async () => {
    mountApp()
    const el = await open('/others/login/password-reset')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/static/images/login.png')
    await fill(el, '.f-mobile input', '13800138000')
    await tap(el, '.sms-code')
    expect(textOf(el, '.sms-code')).toMatch(/^1[78]\d秒后重试$/)
    expect(t.requests('/api/login/sms-code')[0].body).toEqual({ mobile: '13800138000', type: 1 })
  })
})

describe('sending', () => {
  it.each([
    ['registration', '/others/login/sign', '/api/login/sign', { nick: '阿明', mobile: MOBILE, password: 'abc123', code: '000000' }],
    ['password reset', '/others/login/password-reset', '/api/login/password-reset', { mobile: '13800138000', password: 'newpass', code: '000000' }],
  ])('%s: a double tap sends once, and the answer frees the button', async (_, link, route, fields) => {
    const el = await registration(link, fields, link.endsWith('/sign'))
    // Only a delay is set and no answer, so the route still replies as usual, 80 ms later. That
    // leaves time for the second click to arrive while the first request is open.
    t.s.override(route, { delayMs: 80, times: 1 })
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(dialog()?.text).toBe('验证码错误或已过期'))
    expect(t.requests(route)).toHaveLength(1)
    // The dialog is closed before the next tap; the second request then proves that the lock ends
    // with the answer, even a refusing one.
    await dialog()!.confirm()
    await tap(el, '.submit')
    expect(t.requests(route)).toHaveLength(2)
  })
})

describe('password reset', () => {
  it('sets the new password and goes back to sign-in after the message', async () => {
    mountApp()
    // Starts from sign-in and follows its link, so that the reset page has that page beneath it to
    // go back to.
    await open('/others/login/login')
    await tap(document, '.forgot span')
    await landsOn('/others/login/password-reset')
    await settle()
    const el = topElement()
    await fill(el, '.f-mobile input', '13800138000')
    await fill(el, '.f-password input', 'newpass')
    await tap(el, '.sms-code')
    await dialog()!.confirm()
    await fill(el, '.f-code input', issuedCode(t.s.state, '13800138000')!)
    await tap(el, '.submit')
    expect(dialog()?.text).toContain('密码重置成功')
    // Dismissed with cancel on purpose: the return to sign-in follows the closing of the message
    // and does not depend on confirming it.
    await dialog()!.cancel()
    expect(stackPaths()).toEqual(['/others/login/login'])
    expect(t.s.state.userByMobile('13800138000')?.password).toBe('newpass')
  })

  // Unlike registration, this page checks nothing itself. The empty fields are posted and the
  // notice is the server's reply.
  it('an empty form is sent as it is and the refusal keeps the screen', async () => {
    mountApp()
    const el = await open('/others/login/password-reset')
    await tap(el, '.submit')
    expect(t.requests('/api/login/password-reset')[0].body).toEqual({ mobile: '', password: '', code: '', type: 1 })
    expect(dialog()?.text).toBe('请输入手机号')
    expect(stackPaths()).toEqual(['/others/login/password-reset'])
  })
})
