/*
 * Checks the cashier's decisions as plain functions, without mounting a page. Raw pay data goes
 * through `readPayPageData` once to make a shared fixture, and the row tests vary copies of it.
 * The remaining tests pass literal values for the confirm route, the success target and the
 * hand-off parameters.
 */
import { describe, expect, it } from 'vitest'
import type { PayPageData } from '@/types/legacy-pay'
import { aggregatedPath, appPayOrder, confirmRoute, endingTarget, miniProgramPath, readPayPageData, visibleRows } from './pay-rules'

/**
 * The payment keys stand here in the reverse of the display order, so the first row test proves
 * that the order comes from the rules and not from the server's object.
 */
const ALL = readPayPageData({
  order_info: { pay_price: '36.80' },
  payment: {
    join_bank_pay: { payment: 'join_bank', payment_name: '银行卡快捷支付', icon: 'b.svg' },
    wechat_balance_pay: { payment: 'wechat_balance', payment_name: '微信+余额', icon: 'wb.svg' },
    balance_pay: { payment: 'balance', payment_name: '余额支付', icon: 'y.svg' },
    wechat_pay: { payment: 'wechat', payment_name: '微信支付', icon: 'w.svg' },
  },
  balance: '26.50',
  is_multiple_order: 0,
})

describe('the payment rows', () => {
  it.each<[string, Partial<PayPageData>, string[]]>([
    ['all four, in the fixed order', {}, ['wechat_pay', 'balance_pay', 'wechat_balance_pay', 'join_bank_pay']],
    ['a balance of 0.00 hides WeChat plus balance', { balance: '0.00' }, ['wechat_pay', 'balance_pay', 'join_bank_pay']],
    ['a multiple order hides it', { is_multiple_order: 1 }, ['wechat_pay', 'balance_pay', 'join_bank_pay']],
    ['a missing key is not offered', { payment: { balance_pay: ALL.payment.balance_pay } }, ['balance_pay']],
  ])('%s', (_name, change, keys) => {
    // The spread is shallow: a `payment` in `change` replaces the whole map, which is how the last
    // row leaves a single method.
    expect(visibleRows({ ...ALL, ...change }).map((r) => r.key)).toEqual(keys)
  })

  it('gives each row its subtitle, and drops rows without a value', () => {
    expect(visibleRows(ALL).map((r) => r.subtitle)).toEqual(['推荐使用微信支付', '可用余额 ¥ 26.50', '可用余额 ¥ 26.50', '银行卡快捷支付'])
    // An empty `payment` value and a row that is no object are both dropped while reading, so
    // neither reaches `visibleRows`.
    expect(Object.keys(readPayPageData({ payment: { wechat_pay: { payment: '' }, balance_pay: 'x' } }).payment)).toEqual([])
  })
})

describe('where 确认支付 goes', () => {
  it.each<[string, Parameters<typeof confirmRoute>[0], PayPageData['wxapp'], string]>([
    ['quick pay', 'join_bank_pay', undefined, 'bank'],
    ['WeChat without the open platform', 'wechat_pay', undefined, 'no-wxapp'],
    ['WeChat through the mini program', 'wechat_pay', { use_payment: 2 }, 'mini-program'],
    ['WeChat through the web page', 'wechat_pay', { use_payment: '1' }, 'web-page'],
    ['WeChat in the app', 'wechat_pay', { use_payment: 0 }, 'pay'],
    ['balance, whatever wxapp says', 'balance_pay', undefined, 'pay'],
    ['WeChat plus balance without wxapp', 'wechat_balance_pay', undefined, 'pay'],
  ])('%s', (_name, key, wxapp, route) => {
    // `use_payment` may come as a number or as text: `'1'` takes the same route as 1 would. It
    // matters for `wechat_pay` alone.
    expect(confirmRoute(key, wxapp)).toBe(route)
  })
})

describe('the success targets', () => {
  it.each([
    ['replace', '', { how: 'redirect', url: '/kv/user/user' }],
    ['relaunch', '', { how: 'reLaunch', url: '/kv/user/user' }],
    ['relaunch', '/others/order/order?status=2', { how: 'redirect', url: '/others/order/order?status=2' }],
    ['replace', '/not/a/page', { how: 'redirect', url: '/kv/user/user' }],
    ['relaunch', 'https://evil.example/x', { how: 'reLaunch', url: '/kv/user/user' }],
    ['replace', '//evil.example/x', { how: 'redirect', url: '/kv/user/user' }],
  ] as const)('%s with %j', (kind, url, target) => {
    // A registered `redirect_url` is a redirect for either kind; the kind decides only how the
    // user centre opens. `//evil.example/x` begins with a slash too, so it needs its own refusal,
    // while `/not/a/page` fails on the registry.
    expect(endingTarget(kind, url)).toEqual(target)
  })
})

describe('hand-off addresses and WeChat parameters', () => {
  it('builds the mini-program and aggregated-payment paths', () => {
    // Without an order number the path keeps its bare `?`.
    expect([miniProgramPath('L1'), miniProgramPath('')]).toEqual(['others/mp-pay/mp-pay?order_no=L1', 'others/mp-pay/mp-pay?'])
    expect(aggregatedPath({ trx_no: 'T1', a: 'x y' })).toBe('/pages/payIndex/payIndex?rc_result={"trx_no":"T1","a":"x y"}')
  })

  it('reads the app id from appid for WeChat and from appId for WeChat plus balance', () => {
    const d = { appid: 'wxA', appId: 'wxB', noncestr: 'n', prepayid: 'p', timestamp: 1700000000, partnerid: 'm', sign: 's' }
    // The numeric timestamp has to come out as text, 1700000000 as `'1700000000'`.
    expect(appPayOrder(d, 'wechat_pay')).toEqual({ appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'p', timestamp: '1700000000', partnerid: 'm', sign: 's' })
    expect(appPayOrder(d, 'wechat_balance_pay').appid).toBe('wxB')
  })
})
