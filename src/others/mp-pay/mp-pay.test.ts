/*
 * Runs the two WeChat payment pages through the same display checks, then separately through
 * paying, where they differ. Each test signs in, mounts the app and opens the page over the order
 * screen, so that going back has a place to land that can be told apart from the page itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'

const t = useStandIn()
// A dialog left open would satisfy the next test's wait for one before its own had appeared.
afterEach(() => dropDialogs())
/**
 * Looks up the top screen on each call, since the tests move between screens.
 */
const el = () => topElement()

async function openPage(path: string, order_no?: string) {
  t.signIn()
  mountApp()
  await openOver('/others/order/order')
  await openOver(order_no === undefined ? path : `${path}?order_no=${order_no}`)
  // An order that can't be paid ends in a dialog, so waiting for the button alone could hang.
  await until(() => !!el().querySelector('.wx-pay__btn') || !!dialog())
}

describe.each(['/others/mp-pay/mp-pay', '/others/h5-pay/h5-pay'])('the WeChat payment page %s', (path) => {
  it('shows the amount and the order number', async () => {
    await openPage(path, 'L202612281030001')
    expect([textOf(el(), '.wx-pay__amount'), textOf(el(), '.wx-pay__no'), textOf(el(), '.wx-pay__btn')]).toEqual(['￥36.80', 'L202612281030001', '确认支付'])
  })

  it('without an order number says 订单不存在! and asks nothing', async () => {
    await openPage(path)
    expect(dialog()!.text).toBe('订单不存在!')
    expect(t.requests('/api/pay/app-pay-data')).toHaveLength(0)
  })

  it.each([
    ['paid already: the dialog and nothing after', 'L202612281030003', path],
    ['unknown: the dialog, then back', 'L0', '/others/order/order'],
  ])('an order %s', async (_name, order_no, lands) => {
    // The first row lands on the page it started from, meaning it stays there; the second must
    // fall back to the order screen beneath.
    await openPage(path, order_no)
    await dialog()!.confirm()
    await landsOn(lands)
  })
})

describe('paying on the payment pages in the app', () => {
  it('the mini-program page tells why WeChat sign-in failed and sends nothing', async () => {
    await openPage('/others/mp-pay/mp-pay', 'L202612281030001')
    await tap(el(), '.wx-pay__btn')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('login:fail 当前环境不支持微信登录')
    expect(t.requests('/api/pay/app-pay')).toHaveLength(0)
    await dialog()!.confirm()
    // A second tap must bring the dialog up again, which shows that the failed sign-in did not
    // leave the button locked.
    await tap(el(), '.wx-pay__btn')
    await until(() => !!dialog())
  })

  it('the web page sends is_wechat without an openid and shows the refusal', async () => {
    await openPage('/others/h5-pay/h5-pay', 'L202612281030001')
    await tap(el(), '.wx-pay__btn')
    await until(() => !!dialog())
    // The whole body is compared, so an openid with any value in it would fail here.
    expect([t.requests('/api/pay/app-pay')[0].body, dialog()!.text]).toEqual([{ order_no: 'L202612281030001', is_wechat: 1 }, '请在微信中打开后支付'])
    await settle()
  })
})
