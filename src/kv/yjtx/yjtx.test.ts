import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()
const APPLY = '/api/cash/apply'
const ELIGIBLE = '/api/fund/check-eligibility'

afterEach(() => dropDialogs())

async function openWithdraw(type = '') {
  mountApp()
  t.signIn()
  await open('/kv/user/user')
  // The screen is opened over the user page, and an empty type leaves the query off, so the first
  // tab opens.
  return openOver(`/kv/yjtx/yjtx${type ? `?type=${type}` : ''}`, '.yjtx')
}

const dest = (el: HTMLElement, title: string) => [...el.querySelectorAll<HTMLElement>('.dest')].find((d) => d.textContent!.includes(title))!

describe('withdrawal screen', () => {
  it('opens the named tab, estimates, confirms and applies once, then reloads on the first tab', async () => {
    const el = await openWithdraw('points')
    expect(top()!.title.value).toBe('积分兑换')
    expect(el.querySelector('.tab.is-on')!.textContent).toBe('积分兑换')
    await fill(el, '.amount', '100')
    // 100 points lose 5 as the fee and 20 as retention, which leaves 75 arriving.
    expect([...el.querySelectorAll('.lines p')].map((p) => p.textContent)).toEqual(['手续费：5.00积分', '留存到购物积分：20.00 积分', '实际到账：75.00积分'])
    await tap(el, '.submit')
    expect(dialog()!.title).toBe('确认兑换')
    expect(dialog()!.text).toBe('您确定要兑换 100 积分 吗？')
    await dialog()!.confirm()
    await until(() => t.requests(APPLY).length === 1)
    // Paying out to the balance goes straight to the payout, without an eligibility request.
    expect(t.requests(ELIGIBLE)).toHaveLength(0)
    expect(t.requests(APPLY)[0]!.body).toEqual({ type: 'points', amount: '100', destination: 'balance' })
    // A second tap after the payout was sent must not ask again, or the same amount could be
    // applied for twice.
    await tap(el, '.submit')
    expect(dialog()).toBeNull()
    // This outlasts the pause before the screen reloads. The reload then opens the first tab, not
    // the one named in the address, and clears the amount.
    await wait(1600)
    await settle()
    expect(el.querySelector('.tab.is-on')!.textContent).toBe('奖励提现')
    expect((el.querySelector('.amount') as HTMLInputElement).value).toBe('')
  })

  it('an ineligible destination with a target offers "去设置" and the button works again', async () => {
    const el = await openWithdraw('balance')
    await fill(el, '.amount', '10')
    dest(el, '银行卡').click()
    await settle()
    expect(el.querySelector('.b-info')!.textContent).toContain('前往设置')
    await tap(el, '.submit')
    await dialog()!.confirm()
    await until(() => dialog()?.title === '提现失败')
    expect(dialog()!.text).toBe('请先完善收款资料并通过认证')
    await dialog()!.confirm()
    await landsOn('/others/fund-onboard/fund-onboard')
    expect(t.requests(APPLY)).toHaveLength(0)
  })

  // A null text marks the row whose notice is a toast; the other rows expect a dialog. In the last
  // row the message is empty, so the dialog text is the setup notice alone, without a leading line
  // break.
  it.each([
    ['a refused check gives its notice', { code: 1, msg: '资格校验暂不可用' }, null, '资格校验暂不可用'],
    ['an address that is no screen says so', { data: { is_eligible: false, message: '请先完善收款资料', redirect_url: 'https://bank.example/setup' } }, '请先完善收款资料\n设置页面暂时无法打开，请联系客服', ''],
    ['an unknown page says so', { data: { is_eligible: false, message: '', redirect_url: '/others/nowhere/nowhere' } }, '设置页面暂时无法打开，请联系客服', ''],
  ])('%s, and the payout is not sent', async (_n, answer, text, notice) => {
    t.s.override(ELIGIBLE, { ...answer, times: 1 })
    const el = await openWithdraw('balance')
    await fill(el, '.amount', '10')
    dest(el, '银行卡').click()
    await settle()
    await tap(el, '.submit')
    await dialog()!.confirm()
    // The recorded request only shows that the question was sent, so the wait also covers the
    // outcome appearing on the screen.
    await until(() => t.requests(ELIGIBLE).length === 1 && (text === null ? toastText() === notice : dialog()?.title === '提现失败'))
    if (text === null) expect(dialog()).toBeNull()
    else {
      expect(dialog()!.text).toBe(text)
      // With no setup page to open, the dialog only informs and offers nothing to cancel.
      expect(document.querySelector('.app-dialog:not(.is-closed) .van-dialog__cancel')).toBeNull()
      await dialog()!.confirm()
    }
    expect(top()!.path).toBe('/kv/yjtx/yjtx')
    expect(t.requests(APPLY)).toHaveLength(0)
    // The failure must release the button: a new tap asks for confirmation again.
    await tap(el, '.submit')
    expect(dialog()!.title).toBe('确认提现')
  })

  it('refuses an amount that is not a plain decimal, strictly', async () => {
    const el = await openWithdraw()
    await fill(el, '.amount', '12abc')
    // The estimate reads the leading 12 and shows a sum, while submitting the same text is
    // refused.
    expect(el.querySelector('.arriving')!.textContent).not.toBe('实际到账：0.00元')
    await tap(el, '.submit')
    expect(toastText()).toBe('请输入有效的提现奖励')
    expect(dialog()).toBeNull()
  })

  it('without tabs: the empty box and the title "兑换"', async () => {
    t.s.override('/api/cash/prepare', { data: { tabs: [] } })
    const el = await openWithdraw()
    expect(top()!.title.value).toBe('兑换')
    expect(el.textContent).toContain('暂无开启的提现类型')
  })
})
