/*
 * Walks the card signing page from the blank form to a signed card. The cases open it over the
 * order page, fill the fields by class name and follow two requests: one for the SMS, then one
 * that signs with the code. They also check that failures leave the form usable and that private
 * numbers reach neither the console nor local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { stackPaths } from '../../../tests/support/harness'
import { storageKeys } from '@/platform/storage'
import { issuedCode } from '../../../server/routes/sms'

const t = useStandIn()
afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

const el = () => topElement()
const FORM = { payer_name: '周晓', mobile_no: '13800138000', id_no: '330106199001011234', bank_card_no: '6222021234567890123' }

async function openSigning() {
  t.signIn()
  mountApp()
  // The order page is opened first so that a finished signing has a page to go back to.
  await openOver('/others/order/order')
  await openOver('/others/bind-bank/bind-bank', '.get-sms')
}

async function fillForm(form: Partial<typeof FORM>) {
  // Each key of the form is also the end of a field's class name, so `id_no` fills `.f-id_no`. The
  // fields are filled one after another.
  for (const [k, v] of Object.entries(form)) await fill(el(), `.f-${k} input`, v)
}

describe('card signing', () => {
  it('lists the accepted banks and names the identity number first when everything is empty', async () => {
    await openSigning()
    expect([...el().querySelectorAll('.field__label')].map((x) => x.textContent)).toEqual(['真实姓名', '手机号码', '身份证号', '银行卡号', '验证码'])
    // Eleven is the length of the BANKS list; a bank added there changes this number.
    expect([...el().querySelectorAll('.notice__bank')].map((x) => x.textContent)).toHaveLength(11)
    await tap(el(), '.get-sms')
    expect(dialog()!.text).toBe('请填写身份证号')
    expect(t.requests('/api/join/sign-sms')).toHaveLength(0)
  })

  it('asks for the SMS once, then only offers 签约; a wrong code keeps the form; a good one signs and goes back', async () => {
    // The spies go in before the page opens, so that what it logs while loading is caught too.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    await openSigning()
    await fillForm(FORM)
    el().querySelector<HTMLElement>('.get-sms')!.click()
    // The second click comes in the same turn as the first, before any answer can arrive, and must
    // not send a second SMS.
    el().querySelector<HTMLElement>('.get-sms')!.click()
    await until(() => !!el().querySelector('.sign'))
    expect(toastText()).toBe('签约短信已发送')
    expect(t.requests('/api/join/sign-sms')).toHaveLength(1)
    // The whole form is posted, with the code still empty at this point.
    expect(t.requests('/api/join/sign-sms')[0].body).toEqual({ ...FORM, sms_code: '' })
    expect(el().querySelector('.get-sms')).toBeNull()
    await tap(el(), '.sign')
    expect(dialog()!.text).toBe('请输入短信验证码')
    await dialog()!.confirm()
    await fill(el(), '.f-sms_code input', '000000')
    await tap(el(), '.sign')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('短信验证码错误或已失效')
    await dialog()!.confirm()
    expect(el().querySelector<HTMLInputElement>('.f-id_no input')!.value).toBe(FORM.id_no)
    // The right code is read from the server's own state by mobile number, as no real message is
    // sent.
    await fill(el(), '.f-sms_code input', issuedCode(t.s.state, FORM.mobile_no)!)
    await tap(el(), '.sign')
    await until(() => dialog()?.text === '签约成功')
    await dialog()!.confirm()
    await landsOn('/others/order/order')
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/order/order'])
    // Joins the arguments of the logged calls and the stored values into one text, so a single
    // search per secret covers both places.
    const written = JSON.stringify([...logs.flatMap((l) => l.mock.calls), storageKeys().map((k) => localStorage.getItem(k))])
    for (const secret of [FORM.id_no, FORM.bank_card_no, '000000']) expect(written).not.toContain(secret)
  })

  it('a refused SMS request shows its msg and keeps 获取银行短信; a transport failure lets the buyer try again', async () => {
    await openSigning()
    // '123' is not empty, so smsRefusal lets it pass and the complaint about its form comes with
    // the answer to the request.
    await fillForm({ ...FORM, id_no: '123' })
    await tap(el(), '.get-sms')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('身份证号格式不正确')
    await dialog()!.confirm()
    // The connection is dropped for one request. The first tap below fails, and the second can
    // succeed only if the page has let go of its sending state.
    t.s.override('/api/join/sign-sms', { drop: true, times: 1 })
    await fill(el(), '.f-id_no input', FORM.id_no)
    await tap(el(), '.get-sms')
    await settle()
    await tap(el(), '.get-sms')
    await until(() => !!el().querySelector('.sign'))
    expect(textOf(el(), '.sign')).toBe('签约')
  })
})
