/*
 * Pins the cashier's rules with tables of input and result: where a paid order leads, how the
 * answered method list is cleaned, and which method is preselected and what hint it carries. No
 * app is mounted; the functions are called directly.
 */
import { describe, expect, it } from 'vitest'
import { firstChoice, methodHint, readMethods, successTarget } from './pay-rules'

describe('success target', () => {
  it.each([
    [undefined, '/kv/user/user'],
    ['', '/kv/user/user'],
    ['/others/lottery-log/lottery-log', '/others/lottery-log/lottery-log'],
    ['/others/order/order?status=2', '/others/order/order?status=2'],
    ['/not/a/page', '/kv/user/user'],
    ['https://evil.example.com/kv/user/user', '/kv/user/user'],
    ['//evil.example.com/x', '/kv/user/user'],
    ['javascript:alert(1)', '/kv/user/user'],
  ])('%s leads to %s', (given, target) => {
    expect(successTarget(given)).toBe(target)
  })
})

describe('methods', () => {
  it('keeps the server’s order and leaves out entries without a class', () => {
    // Five entries give two: the one without payment_type, null and 'x' drop out, while the name 3
    // becomes '3' and the absent logo becomes ''.
    expect(readMethods([{ payment_type: 'a', name: 'A', logo: 'l' }, { name: 'B' }, null, 'x', { payment_type: 'c', name: 3 }])).toEqual([
      { payment_type: 'a', name: 'A', logo: 'l' },
      { payment_type: 'c', name: '3', logo: '' },
    ])
    expect(readMethods({})).toEqual([])
  })
})

describe('what a browser can pay with', () => {
  // Name and logo can stay blank because firstChoice reads only payment_type.
  const m = (payment_type: string) => ({ payment_type, name: '', logo: '' })
  const WX = 'app\\payments\\MpwxPayment'
  const BROWSER = 'app\\payments\\FastPayAliJsPayment'
  const JSAPI = 'app\\payments\\BsPayJsApiPayment'

  it.each([
    ['WeChat first', [WX, BROWSER], BROWSER],
    ['refused classes before it', [JSAPI, 'app\\payments\\Other', BROWSER], BROWSER],
    ['nothing payable: the first', [WX, JSAPI], WX],
    ['no methods', [], ''],
  ])('%s', (_, types, chosen) => {
    // [WX, JSAPI] holds no BROWSER, so the first entry, WX, is chosen; an empty list gives ''.
    expect(firstChoice(types.map(m))).toBe(chosen)
  })

  it.each([
    [WX, '需在微信中使用'],
    ['app\\payments\\FastPayMpwxPayment', '需在微信中使用'],
    [JSAPI, '需在微信中使用'],
    [BROWSER, ''],
    ['app\\payments\\Other', '暂不支持此支付方式'],
  ])('%s is marked "%s"', (type, hint) => {
    expect(methodHint(type)).toBe(hint)
  })
})
