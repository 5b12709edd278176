/*
 * Checks pay, wechatParams and isCancel with no real payment: the class string picks the path, and
 * each test reads what comes back or what reached the opener. The browser tests swap in an opener
 * that collects addresses in an array, so a refused address shows up as an empty array. Opener and
 * console spies are shared state, undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isPaymentAddress, setBrowserOpener } from '@/platform/payment'
import { isCancel, pay, wechatParams } from './payment'

afterEach(() => {
  setBrowserOpener(null)
  vi.restoreAllMocks()
})

describe('payment helper', () => {
  it.each([
    ['app\\payments\\MpwxPayment', /当前环境不支持微信支付/],
    ['app\\payments\\FastPayMpwxPayment', /当前环境不支持微信支付/],
    ['app\\payments\\BsMpwxPayment', /当前环境不支持微信支付/],
    ['app\\payments\\BsPayJsApiPayment', /^当前环境不支持此支付方式$/],
    ['app\\payments\\Other', /^未知的支付方式: app\\payments\\Other$/],
    ['app\\payments\\mpwxpayment', /^未知的支付方式/],
  ])('%s fails without reading as a cancel', async (type, msg) => {
    // The catch turns the rejection into a plain value, so its message and its isCancel reading
    // are checked on the same object. The last row differs from a known class only in letter case,
    // which shows the match is exact.
    const err: { errMsg: string } = await (pay({ qrData: 'https://pay.example.com/x' }, type) as Promise<never>).catch((e) => e)
    expect(err.errMsg).toMatch(msg)
    expect(isCancel(err)).toBe(false)
  })

  it('hands the browser class to the page address and reports no outcome', () => {
    const opened: string[] = []
    setBrowserOpener((u) => opened.push(u))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(pay({ qrData: 'https://pay.example.com/p?t=1' }, 'app\\payments\\FastPayAliJsPayment')).toBeNull()
    expect(opened).toEqual(['https://pay.example.com/p?t=1'])
  })

  it.each([
    ['https://pay.example.com/p', true],
    ['http://127.0.0.1:8716/checkout-pay.html', true],
    ['http://localhost/p', true],
    ['http://pay.example.com/p', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/checkout-pay.html', false],
    ['', false],
    [undefined, false],
  ])('the browser class opens %s: %s', (url, opens) => {
    const opened: string[] = []
    setBrowserOpener((u) => opened.push(u))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(isPaymentAddress(url)).toBe(opens)
    pay({ qrData: url }, 'app\\payments\\FastPayAliJsPayment')
    // pay returns null for the browser class whether or not the address opened, so the opener's
    // array is what tells the two apart.
    expect(opened).toHaveLength(opens ? 1 : 0)
  })

  it.each([
    [{ timestamp: '111', timeStamp: '222' }, '111'],
    [{ timeStamp: '222' }, '222'],
    [{ timestamp: '', timeStamp: '222' }, '222'],
    [{ timestamp: 333 }, '333'],
  ])('takes the WeChat time stamp from %j', (d, ts) => {
    // An empty timestamp falls through to timeStamp, and the number 333 is sent as the text '333'.
    expect(wechatParams({ ...d, nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' })).toEqual({ timeStamp: ts, nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' })
  })

  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, true],
    [{ errMsg: 'requestPayment:fail' }, false],
    ['cancel', false],
    [null, false],
  ])('reads %j as a cancel: %s', (err, cancel) => {
    // Only errMsg of an object is read, so the bare text 'cancel' does not count.
    expect(isCancel(err)).toBe(cancel)
  })
})
