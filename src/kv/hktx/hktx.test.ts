import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, stackPaths, storeAccountKeys, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
const APPLY = '/plugin/mch/admin/cash/apply'

afterEach(() => dropDialogs())

async function openPayout(mchId = 12) {
  mountApp()
  t.signIn()
  storeAccountKeys()
  setStorage('current_mch_id', mchId)
  await open('/kv/hkzx/hkzx')
  return openOver('/kv/hktx/hktx', '.rule')
}

describe('payout page', () => {
  it('previews the fee, sends the typed text with the account once, and goes back', async () => {
    const el = await openPayout()
    expect(el.querySelector('.b-value')!.textContent).toBe('1286.50')
    expect(el.querySelector('.account')!.textContent).toContain('6222 **** **** 4567')
    await fill(el, '.amount', '12.5')
    // The net amount is the typed amount less the fee: 12.50 - 0.13 = 12.37.
    expect(el.querySelector('.preview')!.textContent!.replace(/\s+/g, '')).toBe('手续费:¥0.13实际到账:¥12.37')
    const button = el.querySelector<HTMLElement>('.submit')!
    button.click()
    // This click comes before the first one is answered, and a third follows the success notice;
    // the request count must stay at one through both.
    button.click()
    await until(() => toastText() === '提现申请已提交')
    button.click()
    await wait(50)
    expect(t.requests(APPLY)).toHaveLength(1)
    expect(t.requests(APPLY)[0]!.body).toEqual({ amount: '12.5', bank_info: expect.objectContaining({ bank_name: '中国工商银行', masked_account_no: '6222 **** **** 4567' }) })
    await landsOn('/kv/hkzx/hkzx', 3000)
  })

  // Against a balance of 1286.50, 99999 breaks the upper limit and 5 the minimum of 10; 1e2 is
  // refused although JavaScript would read it as 100.
  it.each([
    ['', '请输入有效的提现金额'],
    ['1e2', '请输入有效的提现金额'],
    ['99999', '提现金额不能超过可提现余额'],
    ['5', '最低提现金额为 10 元'],
  ])('refuses %j with %s and sends nothing', async (amount, notice) => {
    const el = await openPayout()
    await fill(el, '.amount', amount)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(t.requests(APPLY)).toHaveLength(0)
  })

  it('a refused payout shows the server text in a dialog and keeps the amount', async () => {
    const el = await openPayout()
    t.s.override(APPLY, { code: 1, msg: '今日提现次数已用完' })
    await tap(el, '.all')
    await tap(el, '.submit')
    expect(dialog()!.text).toBe('今日提现次数已用完')
    expect((el.querySelector('.amount') as HTMLInputElement).value).toBe('1286.50')
  })

  it('an ineligible merchant is asked; cancel goes back, confirm replaces the page', async () => {
    const el = await openPayout(15)
    expect(dialog()!.text).toBe('您的结算账户尚未认证通过，请先完成商家进件')
    expect(el.querySelector('.set')!.textContent).toContain('去设置')
    await dialog()!.cancel()
    await landsOn('/kv/hkzx/hkzx')
    await openOver('/kv/hktx/hktx', '.rule')
    await until(() => !!dialog())
    await dialog()!.confirm()
    await landsOn('/plugins/mch/admin/onboard')
    // Confirm takes the payout page off the stack, so going back from onboarding leads to the
    // proceeds centre.
    expect(stackPaths()).toEqual(['/kv/hkzx/hkzx', '/plugins/mch/admin/onboard'])
  })

  // Neither an outside address nor an empty one opens as an app page, so the dialog gains a second
  // line and the stack stays as it was.
  it.each(['https://bank.example/setup', ''])('an ineligible merchant sent to %j is told the page cannot open, and confirm stays', async (redirect_url) => {
    t.s.override('/plugin/mch/admin/cash/prepare', { data: { balance: '100.00', bank_info: {}, is_eligible: false, message: '结算账户未认证', redirect_url } })
    const el = await openPayout(15)
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('结算账户未认证\n设置页面暂时无法打开，请联系客服')
    await dialog()!.confirm()
    await wait(50)
    expect(stackPaths()).toEqual(['/kv/hkzx/hkzx', '/kv/hktx/hktx'])
    expect(el.querySelector('.b-value')!.textContent).toBe('100.00')
  })
})
