import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialog, mountApp, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { issuedCode } from '../../../server/routes/sms'
import TuiPaypwd from './tuiPaypwd.vue'

const t = useStandIn()
let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  dropDialogs()
})

async function shown(): Promise<HTMLElement> {
  t.signIn()
  mountApp()
  // The dialog starts hidden and is shown by a prop change, as when a screen opens it.
  w = mount(TuiPaypwd, { props: { visible: false }, attachTo: document.body })
  await w.setProps({ visible: true })
  await settle()
  return document.querySelector<HTMLElement>('.tui-paypwd')!
}
/**
 * Each entry is the argument list of one event, so a single request to close reads [[false]]. The
 * prop is not bound back, so the dialog stays visible after it.
 */
const closes = () => w!.emitted('update:visible') ?? []

describe('pay-password dialog', () => {
  it('an account without a bound number is told so and the dialog closes', async () => {
    t.s.override('/api/user/index', { code: 0, data: { user: { id: 1001, mobile: '' } } })
    await shown()
    expect(dialog()?.text).toBe('您还未绑定手机号，无法修改支付密码。')
    // The request to close comes only after the message is confirmed.
    expect(closes()).toHaveLength(0)
    await dialog()!.confirm()
    expect(closes()).toEqual([[false]])
  })

  it('a failed profile load closes with "获取用户信息失败"', async () => {
    t.s.override('/api/user/index', { drop: true })
    await shown()
    expect(toastText()).toBe('获取用户信息失败')
    expect(closes()).toEqual([[false]])
  })

  it('a number that is not 11 digits shows "未绑定手机号" and gets no code', async () => {
    // This number has 7 digits, so it counts as not bound.
    t.s.override('/api/user/index', { code: 0, data: { user: { mobile: '8613800' } } })
    const el = await shown()
    expect(textOf(el, '.phone')).toBe('未绑定手机号')
    expect(el.querySelector<HTMLButtonElement>('.code-button')!.disabled).toBe(true)
  })

  it('counts 60 s after a code, and starts afresh when shown again without asking the number twice', async () => {
    const el = await shown()
    expect(textOf(el, '.phone')).toBe('138****8000')
    await tap(el, '.code-button')
    expect(t.requests('/api/login/sms-code')[0].body).toEqual({ mobile: '13800138000' })
    expect(textOf(el, '.code-button')).toBe('60s')
    // A half-typed code is left behind to show that the next opening clears it.
    await fill(el, '.f-code', '123')
    await w!.setProps({ visible: false })
    await w!.setProps({ visible: true })
    await settle()
    expect(textOf(el, '.code-button')).toBe('获取验证码')
    expect(el.querySelector<HTMLInputElement>('.f-code')!.value).toBe('')
    // Still the one request from the first opening: the number is kept while the code and
    // countdown are reset.
    expect(t.requests('/api/user/index')).toHaveLength(1)
  })

  // Each row has one faulty field: first no code, then a password of 5 digits.
  it.each([
    ['', '123456', '请输入验证码'],
    ['123456', '12345', '请输入6位支付密码'],
  ])('code %j and password %j give "%s" and send nothing', async (code, pwd, notice) => {
    const el = await shown()
    await fill(el, '.f-code', code)
    await fill(el, '.f-paypwd', pwd)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(t.requests('/api/user/set-pay-pwd')).toHaveLength(0)
  })

  it('a double tap on "确认提交" sends once', async () => {
    const el = await shown()
    await fill(el, '.f-code', '000000')
    await fill(el, '.f-paypwd', '135790')
    // The 80 ms delay keeps the first request under way when the second click arrives.
    t.s.override('/api/user/set-pay-pwd', { code: 1, msg: '验证码错误或已过期', delayMs: 80 })
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(dialog()?.text).toBe('验证码错误或已过期'))
    expect(t.requests('/api/user/set-pay-pwd')).toHaveLength(1)
  })

  it('a refusal stays open with the fields; a success closes after the message', async () => {
    const el = await shown()
    await fill(el, '.f-code', '000000')
    await fill(el, '.f-paypwd', '135790')
    await tap(el, '.submit')
    expect(dialog()?.text).toBe('验证码错误或已过期')
    await dialog()!.confirm()
    expect(closes()).toHaveLength(0)
    expect(el.querySelector<HTMLInputElement>('.f-paypwd')!.value).toBe('135790')

    await tap(el, '.code-button')
    // The code is read from the server's state, so this must follow the tap that has it issued.
    await fill(el, '.f-code', issuedCode(t.s.state, '13800138000')!)
    await tap(el, '.submit')
    // The refused attempt was sent too, so the last request is the one to look at.
    expect(t.requests('/api/user/set-pay-pwd').at(-1)!.body).toMatchObject({ mobile: '13800138000', pay_pwd: '135790' })
    expect(dialog()?.text).toBe('支付密码设置成功')
    await dialog()!.confirm()
    expect(closes()).toEqual([[false]])
  })
})
