import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, showAgain, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { setBrowserOpener } from '@/platform/payment'
import { link } from '@/utils/link'
import { addOrder } from '../../../server/routes/records'

const wx = vi.hoisted(() => ({ answer: null as null | ((p: unknown) => Promise<unknown>), params: [] as unknown[] }))
vi.mock('@/platform/payment', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/payment')>()
  return {
    ...real,
    requestWechatPayment: (p: Parameters<typeof real.requestWechatPayment>[0]) => {
      wx.params.push(p)
      return wx.answer ? wx.answer(p) : real.requestWechatPayment(p)
    },
  }
})

const t = useStandIn()
const PAGE = '/others/pay/pay'
const NEW = '/api/pay/new-pay-data'
const WECHAT = 'app\\payments\\MpwxPayment'
const BROWSER = 'app\\payments\\FastPayAliJsPayment'

const el = () => topElement()
const methods = () => [...el().querySelectorAll<HTMLElement>('.method')]
const chooseWechat = () => tap(el(), '.method:nth-of-type(1)')

function seedOrder(status = 10) {
  return addOrder(t.s.state, 1001, { order_no: 'K20261228120000001', status, comment_status: 0, pay_price: '58.92', created_at: '2026-12-28 12:00:00', lines: [{ id: 1, goods_id: 2001, num: 2 }] })
}

async function cashier(query: Record<string, string> = {}) {
  t.signIn()
  mountApp()
  await openOver(link(PAGE, { order_no: 'K20261228120000001', ...query }))
  await until(() => methods().length > 0 || !!dialog())
}

const pay = () => tap(el(), '.submit')

beforeEach(() => {
  dropDialogs()
  wx.answer = null
  wx.params = []
})
afterEach(async () => {
  setBrowserOpener(null)
  vi.restoreAllMocks()
  // the success target loads its own data: let it finish before the stand-in resets
  await wait(200)
  await settle()
})

describe('showing', () => {
  it('shows the order and the server’s methods in its order, the first one payable in a browser chosen', async () => {
    seedOrder()
    await cashier()
    expect(textOf(el(), '.v-no')).toBe('K20261228120000001')
    expect(textOf(el(), '.v-price')).toBe('¥58.92')
    expect(textOf(el(), '.v-time')).toBe('2026-12-28 12:00:00')
    expect(methods().map((m) => textOf(m, '.name'))).toEqual(['微信支付', '支付宝支付'])
    expect(methods().map((m) => textOf(m, '.hint'))).toEqual(['需在微信中使用', ''])
    expect(methods().map((m) => m.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // WeChat stays choosable
    await chooseWechat()
    expect(methods()[0].getAttribute('aria-checked')).toBe('true')
    // shown again, the choice goes back to the first payable method
    await showAgain()
    await until(() => methods()[1].getAttribute('aria-checked') === 'true')
  })


  it.each([
    ['not payable', 0, '订单已关闭', '/pages/index/index'],
    ['paid already', 20, '订单已支付', '/kv/user/user'],
  ])('an order %s shows the server’s notice, then leaves', async (_n, status, text, lands) => {
    seedOrder(status)
    await cashier()
    expect(dialog()?.text).toBe(text)
    await dialog()!.confirm()
    await landsOn(lands)
  })

  it('an empty method list leaves nothing to choose', async () => {
    seedOrder()
    t.s.override('/api/pay/payment', { data: [] })
    await cashier()
    await until(() => textOf(el(), '.v-no') !== '')
    await pay()
    expect(toastText()).toBe('请选择支付方式')
    expect(t.requests(NEW)).toHaveLength(0)
  })
})

describe('paying', () => {
  it('WeChat in a browser fails with the general dialog; the refusal text only reaches the console', async () => {
    seedOrder()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await cashier()
    await chooseWechat()
    await pay()
    expect(t.requests(NEW)[0].body).toEqual({ order_no: 'K20261228120000001', payment_type: WECHAT })
    expect(dialog()).toMatchObject({ title: '支付失败', text: '遇到一些问题，请稍后再试或更换支付方式' })
    expect(err).toHaveBeenCalledWith('支付失败或取消:', expect.objectContaining({ errMsg: expect.stringContaining('fail') }))
  })

  it('a cancel is a notice and the cashier stays', async () => {
    seedOrder()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    wx.answer = () => Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    await cashier()
    await chooseWechat()
    await pay()
    expect(toastText()).toBe('支付已取消')
    expect(dialog()).toBeNull()
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it.each([
    ['without redirect_url, the user centre', {}, '/kv/user/user'],
    ['the given page', { redirect_url: '/others/lottery-log/lottery-log' }, '/others/lottery-log/lottery-log'],
    ['an unregistered path, the user centre', { redirect_url: '/nowhere/x' }, '/kv/user/user'],
  ])('a success leads to %s', async (_n, query, target) => {
    seedOrder()
    let release: (v: unknown) => void = () => {}
    wx.answer = () => new Promise((r) => (release = r))
    await cashier(query)
    await chooseWechat()
    await pay()
    await vi.waitFor(() => expect(wx.params).toHaveLength(1), { timeout: 5000 })
    expect((wx.params[0] as { package: string }).package).toMatch(/^prepay_id=/)
    // held until the outcome
    expect(el().querySelector('.submit')!.hasAttribute('disabled')).toBe(true)
    await pay()
    expect(t.requests(NEW)).toHaveLength(1)
    release({ errMsg: 'requestPayment:ok' })
    await settle()
    expect(toastText()).toBe('支付成功')
    await landsOn(target, 4000)
  })

  it.each([
    ['already paid', { data: { is_pay: 1 } }, '支付成功', '/kv/user/user'],
    ['refused', { code: 1, msg: '订单已超时' }, '订单已超时', PAGE],
  ])('pay data %s shows its dialog and leads on', async (_n, o, text, after) => {
    seedOrder()
    t.s.override(NEW, o)
    await cashier()
    await pay()
    expect(dialog()?.text).toBe(text)
    await dialog()!.confirm()
    await landsOn(after)
  })

  it('the browser class opens the payment page and waits; back in the cashier the paid order leads on', async () => {
    seedOrder()
    const opened: string[] = []
    setBrowserOpener((u) => opened.push(u))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await cashier({ redirect_url: '/others/order/order?status=2' })
    await tap(el(), '.method:nth-of-type(2)')
    await pay()
    expect(t.requests(NEW)[0].body).toMatchObject({ payment_type: BROWSER })
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/checkout-pay\.html\?ticket=/)
    expect(dialog()).toBeNull()
    expect(toastText()).not.toBe('支付成功')
    expect(stackPaths().at(-1)).toBe(PAGE)
    // nothing is paid until the server says so
    await showAgain()
    expect(dialog()).toBeNull()
    const ticket = new URL(opened[0]).searchParams.get('ticket')
    await fetch(`${t.s.url}/web/index.php?r=/api/pay/browser-confirm`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket }) })
    await showAgain()
    await until(() => !!dialog())
    expect(dialog()?.text).toBe('订单已支付')
    await dialog()!.confirm()
    await landsOn('/others/order/order')
  })

  it('a second tap while the pay data is out is refused by the handler, not only by the disabled button', async () => {
    seedOrder()
    setBrowserOpener(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    t.s.override(NEW, { delayMs: 150, times: 1 })
    await cashier()
    await until(() => textOf(el(), '.v-no') !== '')
    const button = el().querySelector<HTMLElement>('.submit')!
    // both taps land before the button is drawn disabled
    button.click()
    button.click()
    await until(() => !button.hasAttribute('disabled') && t.requests(NEW).length > 0)
    expect(t.requests(NEW)).toHaveLength(1)
  })

  it('a payment address that is not https is not opened', async () => {
    seedOrder()
    const opened: string[] = []
    setBrowserOpener((u) => opened.push(u))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    t.s.override(NEW, { data: { qrData: 'javascript:alert(1)' } })
    await cashier()
    await tap(el(), '.method:nth-of-type(2)')
    await pay()
    expect(opened).toEqual([])
    expect(el().querySelector('.submit')!.hasAttribute('disabled')).toBe(false)
  })
})
