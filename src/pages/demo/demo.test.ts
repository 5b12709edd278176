/*
 * Follows the QR demo page from its preset text through one edit to an emptied field. Each step
 * compares the requests sent so far with the image shown, so a missing or an extra request fails
 * the test.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, settle, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/qrcode/base64'

describe('/pages/demo/demo', () => {
  it('generates the code of "123456" at once and again on each change', async () => {
    mountApp()
    const el = await open('/pages/demo/demo')
    await settle()
    expect(top()?.title.value).toBe('组件测试')
    expect(el.querySelector('.title')?.textContent).toBe('二维码生成器测试页面')
    const input = el.querySelector<HTMLInputElement>('input.input')!
    expect(input.placeholder).toBe('在此输入内容')
    expect(input.value).toBe('123456')
    expect(t.requests(ROUTE).map((r) => (r.body as any).content)).toEqual(['123456'])
    const first = el.querySelector('img.qr')?.getAttribute('src')
    expect(first).toMatch(/^data:image\/svg\+xml;base64,/)

    input.value = '1234567'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(t.requests(ROUTE).map((r) => (r.body as any).content)).toEqual(['123456', '1234567'])
    // Comparing with the first image shows that the new answer was drawn, not merely requested.
    expect(el.querySelector('img.qr')?.getAttribute('src')).not.toBe(first)

    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(el.querySelector('img.qr')).toBeNull()
    expect(el.querySelector('.placeholder-text')?.textContent).toBe('等待内容输入')
    // Still two: emptying the field removes the image and shows the placeholder without asking the
    // server.
    expect(t.requests(ROUTE)).toHaveLength(2)
  })
})
