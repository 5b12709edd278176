import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, showAgain, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { navigateBack, top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'
import { link } from '@/utils/link'
import { issuedCode } from '../../../server/routes/sms'
import { signCard } from '../../../server/routes/legacy-pay'

const t = useStandIn()
const PAGE = '/pages/pay/pay'
const SINGLE = 'L202612281030001'
const MULTIPLE = 'L202612281030002'
const el = () => topElement()
const rows = () => [...el().querySelectorAll<HTMLElement>('.row')]
const row = (key: string) => el().querySelector<HTMLElement>(`.r-${key}`)!
/**
 * Returns the names of all checked rows, so a comparison with a one-item list also proves that no
 * second row is checked.
 */
const chosen = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => textOf(r, '.row__name'))
/**
 * The sheet is looked up in the body, not in the page element. It can be missing before it opens
 * despite the `!`, so code that waits for it uses `?.`.
 */
const smsSheet = () => document.body.querySelector<HTMLElement>('.bank-sms')!

/**
 * Opens the cashier for `SINGLE` unless the query names another order. Signing in comes before
 * mounting, and the order list is opened first so that there is a page to go back to; the stack
 * checks below count on it.
 */
async function cashier(query: Record<string, string> = {}) {
  t.signIn()
  mountApp()
  await openOver('/others/order/order')
  await openOver(link(PAGE, { order_no: SINGLE, ...query }))
  // An order that cannot be paid shows a dialog and may never show rows, so either one ends the
  // wait.
  await until(() => rows().length > 0 || !!dialog())
}

const pay = () => tap(el(), '.submit')
async function choose(key: string) {
  row(key).click()
  await settle()
}

beforeEach(() => dropDialogs())
// Gives late timers and updates of the finished test time to run out before the next test mounts
// its own app.
afterEach(async () => {
  await wait(100)
  await settle()
})

describe('showing', () => {
  it('shows the amount and the rows, WeChat chosen; shown again, WeChat is chosen again', async () => {
    await cashier()
    expect(textOf(el(), '.amount__value')).toBe('￥36.80')
    expect(rows().map((r) => [textOf(r, '.row__name'), textOf(r, '.row__sub')])).toEqual([
      ['微信支付', '推荐使用微信支付'],
      ['余额支付', '可用余额 ¥ 268.50'],
      ['微信+余额支付', '可用余额 ¥ 268.50'],
      ['银行卡快捷支付', '银行卡快捷支付'],
    ])
    expect(chosen()).toEqual(['微信支付'])
    await choose('balance_pay')
    expect(chosen()).toEqual(['余额支付'])
    await showAgain()
    // Coming back to the page loads the pay data again, hence two requests below, and the choice
    // of the balance row is lost with it.
    await until(() => chosen()[0] === '微信支付')
    expect(t.requests('/api/pay/pay-data')).toHaveLength(2)
  })

  it.each([
    ['an order already paid: the dialog, then the cashier is replaced by the target', 'L202612281030003', '订单已支付，请勿重复支付', ['/pages/index/index', '/others/order/order', '/kv/user/user']],
    ['an unknown order: the dialog, then back', 'L0', '订单不存在', ['/pages/index/index', '/others/order/order']],
  ])('%s', async (_name, order_no, msg, stack) => {
    await cashier({ order_no })
    expect(dialog()!.text).toBe(msg)
    await dialog()!.confirm()
    // `join()` compares the whole stack in order. A paid order swaps the cashier for the user
    // centre, while an unknown one only removes the cashier.
    await until(() => stackPaths().join() === stack.join())
  })
})

describe('paying with the balance', () => {
  it('syncs for 3000 ms, tells the server’s msg, then replaces the cashier with redirect_url', async () => {
    await cashier({ redirect_url: '/others/order/order?status=2' })
    await choose('balance_pay')
    await pay()
    expect(t.requests('/api/pay/pay')[0].body).toEqual({ pay_type: 'balance', order_no: SINGLE })
    expect(uiState.loading).toBe(true)
    // 2800 ms lies just inside the 3000 ms wait: the server has answered by now, yet no dialog may
    // show.
    await wait(2800)
    expect(dialog()).toBeNull()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('余额支付成功')
    await dialog()!.confirm()
    await landsOn('/others/order/order')
    // The order list is now in the stack twice, once from `cashier` and once in place of the
    // cashier. Only the `status` option tells the new page from the old one.
    expect([stackPaths(), top()!.options]).toEqual([['/pages/index/index', '/others/order/order', '/others/order/order'], { status: '2' }])
  })

  it('a cashier closed during the wait takes no target', async () => {
    await cashier()
    await choose('balance_pay')
    await pay()
    await navigateBack(1)
    // 3200 ms goes past the 3000 ms wait, so a result still tied to the closed page would have
    // shown its dialog or moved the stack by now.
    await wait(3200)
    await settle()
    expect([stackPaths(), dialog(), uiState.loading]).toEqual([['/pages/index/index', '/others/order/order'], null, false])
  })

  it('a refused payment tells its msg, then the cashier is replaced by the user centre', async () => {
    t.s.override('/api/pay/pay', { code: 1, msg: '余额不足' })
    await cashier()
    await choose('balance_pay')
    await pay()
    await dialog()!.confirm()
    await landsOn('/kv/user/user')
    // The order list survives here because a refusal replaces only the cashier; compare the failed
    // WeChat payment, which leaves the user centre alone in the stack.
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/order/order', '/kv/user/user'])
  })
})

describe('paying with WeChat', () => {
  it('fails in the browser: 支付失败, then every screen closes and the user centre opens', async () => {
    await cashier()
    await pay()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('支付失败')
    await dialog()!.confirm()
    await until(() => stackPaths().join() === '/kv/user/user')
  })

  it('an aggregated payment says the environment has no WeChat, and a later tap goes out again', async () => {
    // A `trx_no` that is not empty is what marks the pay data as aggregated.
    t.s.override('/api/pay/pay', { data: { pay_data: { trx_no: 'TRX1', amount: '36.80' } } })
    await cashier()
    await pay()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('当前环境不支持微信操作!')
    await dialog()!.confirm()
    await pay()
    // The second request shows that the first attempt, though it ended in a dialog, left the
    // button usable.
    expect(t.requests('/api/pay/pay')).toHaveLength(2)
    expect(top()!.path).toBe(PAGE)
  })

  it.each([
    ['without wxapp: a notice', { wxapp: undefined }, () => expect(toastText()).toBe('未配置微信开放平台')],
    ['the mini program without an id: a dialog', { wxapp: { use_payment: 2 }, mpwx: { id: '' } }, () => expect(dialog()!.text).toBe('小程序为配置完善，不能借用小程序支付')],
    ['the web payment page: opened in the app', { wxapp: { use_payment: 1 } }, () => expect([top()!.path, top()!.options]).toEqual(['/others/h5-pay/h5-pay', { order_no: SINGLE }])],
  ])('%s, and nothing is paid', async (_name, change, check) => {
    // `change` is spread last, so each row can replace a field, and `wxapp: undefined` stands for
    // a missing one. WeChat is the only method offered, so `pay` needs no choice before it.
    t.s.override('/api/pay/pay-data', {
      data: { order_info: { pay_price: '36.80' }, payment: { wechat_pay: { payment: 'wechat', payment_name: '微信支付', icon: '' } }, balance: '0', is_multiple_order: 0, mpwx: { id: 'gh_1' }, ...change },
    })
    await cashier()
    await pay()
    // The three rows end in different ways, a toast, a dialog or another page, and whichever comes
    // first stops the wait.
    await until(() => !!dialog() || top()!.path !== PAGE || toastText() !== '')
    check()
    expect(t.requests('/api/pay/pay')).toHaveLength(0)
  })
})

describe('bank quick pay', () => {
  it('without a signed card offers 去绑定, which opens the card signing page', async () => {
    await cashier()
    await choose('join_bank_pay')
    await pay()
    expect(dialog()!.text).toBe('您还未签约快捷支付银行卡，请先绑定')
    // Closed dialogs can remain in the document, so the selector takes only one that is still
    // open.
    expect(document.body.querySelector('.app-dialog:not(.is-closed) .van-dialog__confirm')!.textContent!.trim()).toBe('去绑定')
    await dialog()!.confirm()
    await landsOn('/others/bind-bank/bind-bank')
  })

  it('a card under review stops at 银行卡不可用', async () => {
    // The card has to be in the server's state before the cashier asks about it; the fourth
    // argument puts it under review.
    signCard(t.s.state, 1001, '13800138000', 'review')
    await cashier()
    await choose('join_bank_pay')
    await pay()
    expect([dialog()!.title, dialog()!.text]).toEqual(['银行卡不可用', '签约账户正在审核中...'])
    expect(t.requests('/api/join/pay-sms')).toHaveLength(0)
  })

  it('sends one SMS per tap, refuses an empty or wrong code, then pays and relaunches the user centre', async () => {
    signCard(t.s.state, 1001, '13800138000')
    await cashier()
    await choose('join_bank_pay')
    // Two bare clicks without an await between them: the second lands while the first is still
    // being handled, which `tap` with its await would not achieve. Only one SMS may go out.
    el().querySelector<HTMLElement>('.submit')!.click()
    el().querySelector<HTMLElement>('.submit')!.click()
    await until(() => !!smsSheet()?.querySelector('input'))
    expect(t.requests('/api/join/pay-sms')).toHaveLength(1)
    await tap(smsSheet(), '.bank-sms__ok')
    expect(toastText()).toBe('请输入验证码')
    await fill(smsSheet(), 'input', '000000')
    await tap(smsSheet(), '.bank-sms__ok')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('短信验证码错误')
    await dialog()!.confirm()
    // A wrong code leaves the sheet open with the typed digits still in place.
    expect(smsSheet().querySelector<HTMLInputElement>('input')!.value).toBe('000000')
    const code = issuedCode(t.s.state, '13800138000')!
    await fill(smsSheet(), 'input', code)
    smsSheet().querySelector<HTMLElement>('.bank-sms__ok')!.click()
    smsSheet().querySelector<HTMLElement>('.bank-sms__ok')!.click()
    await until(() => dialog()?.text === '支付成功')
    // One request belongs to the wrong code and one to the double click on the right code. The
    // empty field was stopped before any request.
    expect(t.requests('/api/join/sms-pay')).toHaveLength(2)
    await dialog()!.confirm()
    await until(() => stackPaths().join() === '/kv/user/user')
  })

  it('an SMS payment not yet settled asks for the outcome and tells it', async () => {
    signCard(t.s.state, 1001, '13800138000')
    await cashier({ order_no: MULTIPLE })
    // `visibleRows` offers WeChat plus balance for a single order only, so its row is absent for
    // this one.
    expect(row('wechat_balance_pay')).toBeNull()
    await choose('join_bank_pay')
    await pay()
    await fill(smsSheet(), 'input', issuedCode(t.s.state, '13800138000')!)
    await tap(smsSheet(), '.bank-sms__ok')
    await until(() => !!dialog())
    // The success text alone could come from the payment call, so the recorded query is checked as
    // well, with the order number it asked about.
    expect([dialog()!.text, t.requests('/api/join/pay-query')[0].body]).toEqual(['支付成功', { order_no: MULTIPLE }])
  })
})
