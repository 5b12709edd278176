/*
 * Opens the payment landing page over the mounted app with queries that cannot lead to a payment,
 * then checks the failure text, the way back and that no launch request went out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, openOver, topElement, until, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'

const t = useStandIn()
const PAGE = '/pages/mp-pay/mp-pay'

afterEach(() => vi.restoreAllMocks())

describe('mini-program payment landing', () => {
  it.each([
    ['without key', '', '支付参数错误，请返回APP重试'],
    ['with a key but no WeChat sign-in', '?key=abc&access_token=x', '支付初始化失败，请重试'],
  ])('%s ends in the failure state and asks nothing', async (_n, q, text) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    mountApp()
    await openOver(PAGE + q)
    await until(() => !!topElement().querySelector('.result'))
    expect(textOf(topElement(), '.text')).toBe(text)
    expect(textOf(topElement(), '.back')).toBe('返回APP')
    expect(topElement().querySelector('.result')!.classList).toContain('is-bad')
    expect(t.requests('/api/pay/mp-launch-pay')).toHaveLength(0)
    // The second row carries `access_token` in its query; that value must not end up in storage.
    expect(getStorage('ACCESS_TOKEN')).toBeUndefined()
    // `q` is empty in the first row, so the log entry is required only for the second.
    if (q) expect(err).toHaveBeenCalledWith('支付流程出错:', expect.anything())
  })
})
