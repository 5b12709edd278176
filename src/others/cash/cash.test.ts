/*
 * Runs the exchange page inside the mounted app, from choosing an account tab and a method to the
 * application request and the screen that follows. `openCash` prepares the page, and `tab` and
 * `method` click by visible label and wait for the page to settle. Assertions read the page, the
 * recorded requests and the navigation stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, stackPaths, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'

const t = useStandIn()
const APPLY = '/api/cash/apply'

// A dialog left open by one test would otherwise be found by `dialog()` in the next.
afterEach(() => dropDialogs())

async function openCash() {
  mountApp()
  t.signIn()
  // The user page goes underneath first, so that leaving the exchange page has a screen to land
  // on.
  await open('/kv/user/user')
  return openOver('/others/cash/cash', '.tabs')
}
const tab = async (el: HTMLElement, name: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.tab')].find((x) => x.textContent === name)!.click()
  await settle()
}
/**
 * A method is matched by part of its text, while a tab must match its whole label.
 */
const method = async (el: HTMLElement, name: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.method')].find((x) => x.textContent!.includes(name))!.click()
  await settle()
}

describe('older exchange page', () => {
  it('chooses the only method of the first tab; after switching back none is chosen', async () => {
    const el = await openCash()
    expect(el.querySelector('.method.is-on')!.textContent).toContain('银行卡')
    await tab(el, '积分')
    await tab(el, '奖励')
    // The automatic choice on opening is not repeated on return, and submitting stays disabled
    // until a method is picked.
    expect(el.querySelector('.method.is-on')).toBeNull()
    expect(el.querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true)
  })

  it('a closed account shows its empty box', async () => {
    const el = await openCash()
    await tab(el, '余额')
    expect(el.textContent).toContain('暂未开启余额兑换')
  })

  it('points: estimate, a WeChat id is asked for, then one application and back', async () => {
    const el = await openCash()
    await tab(el, '积分')
    expect(el.querySelector('.points')!.textContent).toContain('可兑换：3800.00')
    await fill(el, '.amount', '100')
    // Whitespace is stripped so that the template's layout doesn't matter. 20 of 100 is retained,
    // 5 % of 80 is the fee, and 76 arrives.
    expect(el.querySelector('.estimate')!.textContent!.replace(/\s+/g, '')).toBe('预计留存:￥20.00手续费:￥4.00实际到账:￥76.00')
    await method(el, '微信')
    await tap(el, '.submit')
    expect(toastText()).toBe('请填写微信号')
    await fill(el, '.f-wechat input', 'zhouxiao_wx')
    const b = el.querySelector<HTMLElement>('.submit')!
    b.click()
    // The second click comes before the first application can be answered, yet just one request
    // may go out.
    b.click()
    await until(() => !!dialog())
    expect(t.requests(APPLY)).toHaveLength(1)
    expect(t.requests(APPLY)[0]!.body).toEqual({ cash_price: '100', cash_type: 'wechat', type: 'integral', name: '', account: 'zhouxiao_wx' })
    await dialog()!.confirm()
    await landsOn('/kv/user/user')
  })

  it('the bank method without a card offers binding, which replaces the screen', async () => {
    const el = await openCash()
    await tab(el, '积分')
    await method(el, '银行卡')
    expect(dialog()!.text).toBe('您还未绑定银行卡')
    await dialog()!.confirm()
    await landsOn('/others/bank/bank')
    // The exchange page is gone from the stack, so going back from binding leads to the user page.
    expect(stackPaths()).toEqual(['/kv/user/user', '/others/bank/bank'])
  })
})
