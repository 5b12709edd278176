import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, openOver, settle, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'
import { setImagePicker } from '@/platform/media'

const t = useStandIn()
const SAVE = '/api/fund/settlement'

// The image picker is set for the whole module, so it must be reset or a later test would inherit
// the stub.
afterEach(() => {
  setImagePicker(null)
  dropDialogs()
})

/**
 * Matches on part of the label and takes the first hit; a label that is absent yields undefined
 * despite the assertion.
 */
const fieldOf = (el: HTMLElement, label: string) => [...el.querySelectorAll<HTMLElement>('.field')].find((f) => f.querySelector('.label')!.textContent!.includes(label))!

describe('payout onboarding form', () => {
  it('a select reopens at the option chosen, and 确认 keeps it', async () => {
    mountApp()
    t.signIn()
    const el = await openOver('/others/fund-onboard/fund-onboard', '.field')
    const picker = () => fieldOf(el, '账户类型').querySelector<HTMLElement>('.picker')!
    picker().click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((x) => x.textContent!.trim() === '对公账户')!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // Reopening must start from the stored choice; confirming without touching the column then has
    // to leave it unchanged.
    picker().click()
    await settle()
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('对公账户')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(picker().textContent).toContain('对公账户')
  })

  it('saves {formData} with the chosen bank, then verifies and locks', async () => {
    // Stands in for the device's image chooser and hands back one 64-byte PNG file.
    setImagePicker(async () => [new File([new Uint8Array(64)], 'id.png', { type: 'image/png' })])
    mountApp()
    t.signIn()
    const el = await openOver('/others/fund-onboard/fund-onboard', '.field')
    await fill(fieldOf(el, '真实姓名'), 'input', '周晓')
    await fill(fieldOf(el, '身份证号'), 'input', '330106199001011234')
    await fill(fieldOf(el, '手机号'), 'input', '13800138000')
    await fill(fieldOf(el, '银行卡号'), 'input', '6222021202041234567')
    fieldOf(el, '账户类型').querySelector<HTMLElement>('.picker')!.click()
    await settle()
    // Confirming without picking takes the option the column opened on, which is where
    // account_type PRIVATE below comes from.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    fieldOf(el, '开户银行').querySelector<HTMLElement>('.picker')!.click()
    await until(() => !!document.querySelector('.bank-search__input'))
    // The blanks around the name are there to show that the search trims them: the query carries
    // just 招商.
    await fill(document, '.bank-search__input', '  招商 ')
    await tap(document, '.bank-search__go')
    await until(() => !!document.querySelector('.bank-search__item'))
    expect(t.requests('/api/fund/query-bank-code')[0]!.query.bankName).toBe('招商')
    document.querySelector<HTMLElement>('.bank-search__item')!.click()
    await settle()
    // The uploads run one after the other. Waiting for i + 1 requests, 1 and then 2, makes sure
    // the first image has been sent before the second row is tapped.
    for (const [i, label] of ['身份证人像面', '身份证国徽面'].entries()) {
      fieldOf(el, label).querySelector<HTMLElement>('button.add')!.click()
      await settle()
      ;[...document.querySelectorAll('.van-action-sheet')].pop()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
      await until(() => t.requests('/api/upload/upload').length === i + 1)
    }
    await settle()
    await tap(el, '.save')
    const form = (t.requests(SAVE)[0]!.body as { formData: Record<string, unknown> }).formData
    // One choice in the bank search fills both bank_name and bank_code.
    expect(form).toMatchObject({ real_name: '周晓', account_type: 'PRIVATE', bank_name: '招商银行', bank_code: 'CMB' })
    await until(() => !!el.querySelector('.f-sms'))
    expect(el.querySelector('.tone')!.textContent).toBe('处理中')
    // A blank code is refused with a toast, and the code input stays usable for the real attempt.
    await fill(el, '.f-sms input', '   ')
    await tap(el, '.verify')
    expect(toastText()).toBe('请输入短信验证码')
    await fill(el, '.f-sms input', '123456')
    await tap(el, '.verify')
    await until(() => !!el.querySelector('.done'))
    expect(el.querySelector('.tone')!.textContent).toBe('已认证')
  })

  it('a saved bank shows on its row after a load, and the next save sends it again', async () => {
    const bank = { key: 'bank_code', label: '开户银行', type: 'bank_picker', required: true, placeholder: '请选择开户银行' }
    // settlement_data arrives as JSON text here, and bank_name has no field of its own in the
    // list.
    t.s.override('/api/fund/onboarding-form', { data: { fields: [bank], onboarding_status: {}, info: { settlement_data: '{"bank_code":"CMB","bank_name":"招商银行"}' } } })
    mountApp()
    t.signIn()
    const el = await openOver('/others/fund-onboard/fund-onboard', '.field')
    expect(fieldOf(el, '开户银行').querySelector('.picker')!.textContent).toContain('招商银行')
    await tap(el, '.save')
    await until(() => t.requests(SAVE).length === 1)
    // Both keys must survive the round trip, although bank_code is the sole field on the form.
    expect((t.requests(SAVE)[0]!.body as { formData: unknown }).formData).toEqual({ bank_code: 'CMB', bank_name: '招商银行' })
  })

  it.each([
    ['a code 0 without data', { code: 0, msg: 'success', data: null }, '加载信息失败'],
    ['a refusal', { code: 1, msg: '资料暂不可查' }, '资料暂不可查'],
  ])('%s on the first load: its notice and the retry line, no form to save', async (_n, answer, notice) => {
    // The override answers once, so the retry tap reaches the normal form.
    t.s.override('/api/fund/onboarding-form', { ...answer, times: 1 })
    mountApp()
    t.signIn()
    const el = await openOver('/others/fund-onboard/fund-onboard', '.load-failed')
    expect(toastText()).toBe(notice)
    // Without loaded fields there must be nothing to save, or an empty form could overwrite stored
    // data.
    expect(el.querySelector('.save')).toBeNull()
    await tap(el, '.load-failed')
    await until(() => !!el.querySelector('.field'))
    expect(el.querySelector('.save')).not.toBeNull()
  })

  it('refuses a mobile whose second digit is 2 before sending', async () => {
    // The bad number comes from the loaded info, so values that were never typed are validated
    // too.
    t.s.override('/api/fund/onboarding-form', { data: { fields: [{ key: 'mobile', label: '手机号', type: 'text' }], onboarding_status: {}, info: { mobile: '12800138000' } } })
    mountApp()
    t.signIn()
    const el = await openOver('/others/fund-onboard/fund-onboard', '.field')
    await tap(el, '.save')
    expect(toastText()).toBe('请输入有效的手机号码')
    expect(t.requests(SAVE)).toHaveLength(0)
  })
})
