/*
 * Runs the fast-pay settlement page against a test server, from the first empty form to the bound
 * card. Saving the form brings up the status card, whose single button then moves through opening
 * the account, applying for the card and confirming it by SMS code. The tests read the labels and
 * the button from the top page and compare the posted bodies. Overrides are placed before the page
 * opens when they concern its initial loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, settle, toastText, topElement, useStandIn, wait } from '../../../tests/support/harness'
import { fill, tap, textOf } from '../../../tests/support/dom'
import { issuedCode } from '../../../server/routes/sms'

const t = useStandIn()
const PAGE = '/others/kfzl/kfzl'
/**
 * Holds the five values the page has inputs for. The key bank_name is left out because it has no
 * input, which is why expected bodies add it separately.
 */
const INFO = { real_name: '周晓', identity_no: '11010519940618123X', bank_account_name: '周晓', bank_account_no: '6222021234567890123', mobile: '13800138000' }

afterEach(() => vi.restoreAllMocks())

/**
 * Each line becomes a pair of label and value, so one comparison covers the texts, their number
 * and their order.
 */
const statusLines = () => [...topElement().querySelectorAll('.status-line')].map((l) => [textOf(l, '.status-label'), textOf(l, '.status-value')])
const action = () => textOf(topElement(), '.action')
/**
 * Relies on the input classes being named after the keys, so a key without an input on the page
 * cannot be passed in.
 */
async function fillForm(el: HTMLElement, info: Record<string, string> = INFO) {
  for (const [k, v] of Object.entries(info)) await fill(el, `.f-${k} input`, v)
}
async function screen() {
  t.signIn()
  mountApp()
  return open(PAGE)
}

describe('fast-pay settlement', () => {
  // The status card stays hidden until information has been saved. Its text afterwards is not the
  // default '未开户' of statusCard(), so it shows the description from the queried status.
  it('without saved information shows the empty form alone; a save shows the card and asks the status', async () => {
    const el = await screen()
    expect(el.querySelector('.status')).toBeNull()
    expect([...el.querySelectorAll('.van-field__label')].map((l) => l.textContent?.trim())).toEqual(['真实姓名', '身份证号', '银行开户名', '银行卡号', '银行预留手机号'])
    expect(el.querySelectorAll('.van-field__label--required').length).toBe(5)
    await fillForm(el)
    await tap(el, '.save')
    expect(toastText()).toBe('保存成功')
    // bank_name is posted as '' although nobody can type it, because the empty form starts with
    // that key.
    expect(t.requests('/api/fastpay/save-settlement-info')[0].body).toEqual({ ...INFO, bank_name: '' })
    expect(statusLines()).toEqual([['开户状态', '未提交开户申请']])
    expect(action()).toBe('提交开户申请')
  })

  // branch and bank_name have no input here, yet both must come back in the save. Posting only the
  // visible fields would lose them, so the test changes just the mobile number and expects the
  // rest unaltered.
  it('loads saved information as it comes and posts every key back', async () => {
    t.s.override('/api/fastpay/settlement-info', { code: 0, data: { ...INFO, bank_name: '中国工商银行', branch: '朝阳支行' }, times: 1 })
    // No card_status is given, which the rules treat as an open account without a card, hence the
    // offer to apply for one.
    t.s.override('/api/fastpay/query-status', { code: 0, data: { account_status: { auditStatus: '00', auditDesc: '开户成功' } }, times: 1 })
    const el = await screen()
    expect((el.querySelector<HTMLInputElement>('.f-real_name input')!).value).toBe('周晓')
    expect(statusLines()).toEqual([['开户状态', '开户成功'], ['绑卡状态', '未绑卡']])
    expect(action()).toBe('申请绑定银行卡')
    await fill(el, '.f-mobile input', '13900001111')
    await tap(el, '.save')
    expect(t.requests('/api/fastpay/save-settlement-info')[0].body).toEqual({ ...INFO, mobile: '13900001111', bank_name: '中国工商银行', branch: '朝阳支行' })
  })

  // The page compares the two names before it sends, and a trailing blank is enough to stop the
  // save.
  it.each([
    ['a trailing blank', { bank_account_name: '周晓 ' }],
    ['another name', { bank_account_name: '周小' }],
  ])('refuses names that differ by %s, sending nothing', async (_n, change) => {
    const el = await screen()
    await fillForm(el, { ...INFO, ...change })
    await tap(el, '.save')
    expect(toastText()).toBe('银行开户名必须与真实姓名一致')
    expect(t.requests('/api/fastpay/save-settlement-info')).toHaveLength(0)
  })

  // Two empty names are equal, so the page's own comparison lets the form through and the notice
  // comes from the server. The typed text has to survive that refusal, and no status card may
  // appear since nothing was saved.
  it('posts a form with both names empty and shows the refusal, keeping what was typed', async () => {
    const el = await screen()
    await fill(el, '.f-identity_no input', '110105')
    await tap(el, '.save')
    expect(toastText()).toBe('请填写真实姓名')
    expect((el.querySelector<HTMLInputElement>('.f-identity_no input')!).value).toBe('110105')
    expect(el.querySelector('.status')).toBeNull()
  })

  // The same button is tapped for each step, and its meaning depends on the status queried after
  // the step before. The taps must therefore stay in this order: open the account, apply for the
  // card, confirm the code.
  it('opens the account, asks for the card binding and confirms it with the SMS code', async () => {
    const el = await screen()
    await fillForm(el)
    await tap(el, '.save')
    await tap(el, '.action')
    expect(toastText()).toBe('开户申请已提交')
    expect(action()).toBe('申请绑定银行卡')
    await tap(el, '.action')
    expect(statusLines()).toEqual([['开户状态', '开户成功'], ['绑卡状态', '短信验证码已发送，待确认']])
    expect(action()).toBe('确认绑卡')
    // Confirming with an empty code stops in the page, so no verification request goes out.
    await tap(el, '.action')
    expect(toastText()).toBe('请输入短信验证码')
    expect(t.requests('/api/fastpay/card-verify')).toHaveLength(0)
    // The code is read from the server's state for this mobile number; it exists only after the
    // card application has been made.
    await fill(el, '.f-sms input', issuedCode(t.s.state, INFO.mobile)!)
    await tap(el, '.action')
    expect(t.requests('/api/fastpay/card-verify')[0].body).toEqual({ smsCode: expect.stringMatching(/^\d{6}$/) })
    expect(toastText()).toBe('绑卡成功')
    expect(statusLines()).toEqual([['开户状态', '开户成功'], ['绑定银行卡', '6222 **** **** 0123']])
    expect(el.querySelector('.action')).toBeNull()
    expect(el.querySelector('.f-sms')).toBeNull()
    // The full card number must not end up in the browser's local storage after the whole flow.
    expect(JSON.stringify(localStorage)).not.toContain(INFO.bank_account_no)
  })

  it('runs one channel action at a time', async () => {
    const el = await screen()
    await fillForm(el)
    await tap(el, '.save')
    t.s.override('/api/fastpay/onboarding-apply', { code: 0, msg: '已受理', delayMs: 150, times: 1 })
    // Two direct clicks without waiting in between, so the second lands while the first request is
    // still held back for 150 ms. Awaited taps could let the first one finish and prove nothing.
    el.querySelector<HTMLElement>('.action')!.click()
    el.querySelector<HTMLElement>('.action')!.click()
    await wait(200)
    await settle()
    expect(t.requests('/api/fastpay/onboarding-apply')).toHaveLength(1)
  })

  // These overrides have no use limit, so a renewed status query would still report '01' and the
  // page stays at the confirmation step. The typed code remains in the field to be corrected.
  it('a wrong SMS code keeps the field', async () => {
    t.s.override('/api/fastpay/settlement-info', { code: 0, data: INFO })
    t.s.override('/api/fastpay/query-status', { code: 0, data: { account_status: { auditStatus: '00', auditDesc: '开户成功' }, card_status: { bindStatus: '01' } } })
    t.s.override('/api/fastpay/card-verify', { code: 1, msg: '短信验证码错误' })
    const el = await screen()
    await fill(el, '.f-sms input', '123456')
    await tap(el, '.action')
    expect(toastText()).toBe('短信验证码错误')
    expect((el.querySelector<HTMLInputElement>('.f-sms input')!).value).toBe('123456')
    expect(statusLines()).toEqual([['开户状态', '开户成功'], ['绑卡状态', '待确认']])
  })

  // The message of the failed query takes the place of the audit description. With no '00' status
  // the account counts as not opened, so the onboarding action is offered.
  it('a refused status query shows its message as the account state, with "提交开户申请"', async () => {
    t.s.override('/api/fastpay/settlement-info', { code: 0, data: INFO })
    t.s.override('/api/fastpay/query-status', { code: 1, msg: '渠道维护中' })
    await screen()
    expect(statusLines()).toEqual([['开户状态', '渠道维护中']])
    expect(action()).toBe('提交开户申请')
  })

  // The 150 ms delay keeps the information pending after the page has opened. Even a refusing
  // answer ends the loading state and brings up the form, so a user without saved data is not
  // stuck.
  it('shows "页面加载中..." until the information arrives', async () => {
    t.s.override('/api/fastpay/settlement-info', { code: 1, msg: '暂无', delayMs: 150 })
    const el = await screen()
    expect(textOf(el, '.page-loading')).toBe('页面加载中...')
    expect(el.querySelector('.form')).toBeNull()
    await wait(200)
    await settle()
    expect(el.querySelector('.form')).not.toBeNull()
  })
})
