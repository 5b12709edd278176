/*
 * Tests the sign-in page from the tap on the submit button to its effects: the notice, the
 * request, the stored session and the screen that follows. signInScreen() mounts the app and
 * prepares the form, and each test then decides how the server answers. Success stores the user
 * and token and relaunches a return screen after a pause, while failures must leave the visitor
 * signed out. The agreement links are covered separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, stackPaths, toastText, topElement, useStandIn } from '../../../tests/support/harness'
import { getStorage, setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'
import { useMallStore, useUserStore } from '@/store'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'

const t = useStandIn()
// Real timers come back first, since a test may have switched to fake ones and the tests after it
// rely on real waiting.
afterEach(() => {
  vi.useRealTimers()
  dropDialogs()
})

/**
 * Agreement is ticked unless a test passes agreed: false, and a field left out stays empty.
 */
async function signInScreen(fields: { mobile?: string; password?: string; agreed?: boolean } = {}) {
  mountApp()
  const el = await open('/others/login/login')
  if (fields.agreed !== false) await tap(el, '.agreement')
  if (fields.mobile) await fill(el, '.f-mobile input', fields.mobile)
  if (fields.password) await fill(el, '.f-password input', fields.password)
  return el
}

describe('sign-in checks', () => {
  // Each row fails at one check while those before it pass: agreement, number given, number well
  // formed, password. '1380013800' has ten digits, one short of a mobile number.
  it.each([
    [{ agreed: false, mobile: '13800138000', password: '123456' }, '请阅读并同意用户协议和隐私条款'],
    [{ password: '123456' }, '请输入手机号'],
    [{ mobile: '1380013800', password: '123456' }, '手机号格式不正确'],
    // the number is judged before the password
    [{}, '请输入手机号'],
    [{ mobile: '1380013800' }, '手机号格式不正确'],
    [{ mobile: '13800138000' }, '请输入密码'],
  ])('%j gives "%s" and sends nothing', async (fields, notice) => {
    const el = await signInScreen(fields)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(t.requests('/api/login/mobile')).toHaveLength(0)
  })
})

describe('sign-in answer', () => {
  // The stored address is used only when its path is a registered screen; the first row shows that
  // a query does not prevent this. With nothing stored, or with an address outside the app, the
  // home page opens.
  it.each([
    ['/kv/redpack/redpack?from=home', '/kv/redpack/redpack'],
    [undefined, '/pages/index/index'],
    ['https://evil.example/phish', '/pages/index/index'],
  ])('after success with login_before_url %j relaunches %s', async (stored, expected) => {
    if (stored) setStorage('login_before_url', stored)
    const el = await signInScreen({ mobile: '13800138000', password: '123456' })
    // Switched on only after the form is filled, so the pause before the relaunch can be skipped.
    // With shouldAdvanceTime the fake clock also moves along with real time, so timers needed for
    // the request still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap(el, '.submit')
    // The second tap falls after a successful answer but before the relaunch, and it must not sign
    // in again.
    await tap(el, '.submit')
    expect(t.requests('/api/login/mobile')).toHaveLength(1)
    expect(t.requests('/api/login/mobile')[0].body).toEqual({ mobile: '13800138000', password: '123456', code: '', openId: '', openid: '', unionId: '' })
    expect(toastText()).toBe('登录成功')
    expect(getStorage('USER')).toMatchObject({ id: 1001, nickname: '小周' })
    expect(getStorage('ACCESS_TOKEN')).toBe(useUserStore().token)
    expect(t.s.state.userByToken(useUserStore().token)?.id).toBe(1001)
    // The login page is still the only one here; the relaunch comes when the 1500 ms are over.
    expect(stackPaths()).toEqual(['/others/login/login'])
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(stackPaths()).toEqual([expected]), 5000)
    // The return address is used once and then removed, otherwise a later sign-in would land there
    // too.
    expect(getStorage('login_before_url')).toBeUndefined()
  })

  // The return address must outlive a wrong password, because the next attempt may succeed and
  // still needs it. The second request at the end shows that the button works again after the
  // dialog is closed.
  it('a refusal shows "登录失败", keeps the form and the return screen', async () => {
    setStorage('login_before_url', '/kv/redpack/redpack')
    const el = await signInScreen({ mobile: '13800138000', password: 'wrong1' })
    await tap(el, '.submit')
    expect(dialog()).toMatchObject({ title: '登录失败', text: '手机号或密码错误' })
    expect(el.querySelector<HTMLInputElement>('.f-password input')!.value).toBe('wrong1')
    expect(getStorage('login_before_url')).toBe('/kv/redpack/redpack')
    expect(useUserStore().token).toBe('')
    await dialog()!.confirm()
    await tap(el, '.submit')
    expect(t.requests('/api/login/mobile')).toHaveLength(2)
  })

  // Code 0 alone does not count as signed in: without a token in the data the answer is handled as
  // a failure. The server's '登录成功' is then not shown, since it would contradict the dialog, and an
  // empty msg gets the same fallback text.
  it.each([
    ['an empty msg', { code: 1, msg: '' }],
    ['a success without a token', { code: 0, msg: '登录成功', data: { user: { id: 1 } } }],
    ['a success whose data is a list', { code: 0, msg: '登录成功', data: [] }],
  ])('%s reads "请稍后再试" and signs nobody in', async (_, o) => {
    t.s.override('/api/login/mobile', o)
    const el = await signInScreen({ mobile: '13800138000', password: '123456' })
    await tap(el, '.submit')
    expect(dialog()).toMatchObject({ title: '登录失败', text: '请稍后再试' })
    expect(getStorage('USER')).toBeUndefined()
    expect(useUserStore().token).toBe('')
  })

  // A dropped request gives a toast and not the '登录失败' dialog, which is kept for answers that did
  // arrive.
  it('a transport failure shows "请求失败，请检查网络"', async () => {
    t.s.override('/api/login/mobile', { drop: true })
    const el = await signInScreen({ mobile: '13800138000', password: '123456' })
    await tap(el, '.submit')
    expect(toastText()).toBe('请求失败，请检查网络')
    expect(stackPaths()).toEqual(['/others/login/login'])
  })
})

describe('agreement links', () => {
  it.each([
    ['.link-protocol', 'protocol'],
    ['.link-privacy', 'privacy'],
  ])('%s falls back to the domain page and leaves the flag unset', async (link, kind) => {
    mountApp()
    // The setting has a name but no agreement addresses, which makes agreementUrl() build the page
    // address from the domain.
    useMallStore().SET_MALL_CONFIG({ setting: { name: 'Tremiq' } })
    const el = await open('/others/login/login')
    expect(el.querySelector('.brand')?.textContent).toBe('Tremiq')
    await tap(el, link)
    await landsOn('/others/web/web')
    expect(top()?.options.url).toBe(`${t.s.url}/${kind}.html`)
    // Following a link must not tick the box by itself; reading the text is not agreeing to it.
    expect(el.querySelector('.tick')?.textContent).toBe('')
  })

  it('opens the configured address when there is one', async () => {
    mountApp()
    useMallStore().SET_MALL_CONFIG({ setting: { protocol_url: 'https://shop.example/p.html?a=1&b=2' } })
    const el = await open('/others/login/login')
    await tap(el, '.link-protocol')
    await landsOn('/others/web/web')
    // The address has its own '?' and '&'. It must arrive whole as the url option; if it were put
    // into the page link unescaped, b=2 would be split off as a separate option.
    expect(top()?.options.url).toBe('https://shop.example/p.html?a=1&b=2')
    expect(topElement()).toBeTruthy()
  })
})
