import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, settle, useStandIn, wait } from '../../../tests/support/harness'
import QrCodeGenerator from './QrCodeGenerator.vue'

const t = useStandIn()
const ROUTE = '/api/qrcode/base64'
const placeholder = (w: ReturnType<typeof mount>) => w.find('.placeholder-text').text()

describe('QrCodeGenerator', () => {
  it('asks the server for the code of its text and shows it', async () => {
    mountApp()
    const w = mount(QrCodeGenerator, { props: { text: '提货码 12345678' } })
    // Read before settling, so the busy state must already be there in the first render.
    expect(placeholder(w)).toBe('正在生成...')
    expect(w.find('.spinner').exists()).toBe(true)
    await settle()
    const [req] = t.requests(ROUTE)
    expect(req.method).toBe('POST')
    expect(req.body).toEqual({ content: '提货码 12345678', output: 'base64' })
    expect(w.find('img.qr').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(w.find('.tip').text()).toBe('长按二维码可识别')
  })

  it('sends nothing for an empty text and waits for input', async () => {
    mountApp()
    const w = mount(QrCodeGenerator, { props: { text: '' } })
    await settle()
    expect(t.requests(ROUTE)).toHaveLength(0)
    expect(placeholder(w)).toBe('等待内容输入')
    expect(w.find('.glyph').exists()).toBe(true)
  })

  // The last column is what gets logged: the server's own message for code 1, a general one when
  // code 0 brings no usable picture. The screen shows the same short text in all three cases.
  it.each([
    ['code 1', { code: 1, msg: '内容过长' }, '内容过长'],
    ['code 0 without a picture', { code: 0, data: {} }, '二维码生成失败'],
    ['a picture that is not a data address', { code: 0, data: { base64: 'javascript:alert(1)' } }, '二维码生成失败'],
  ])('%s: the glyph and "生成失败"', async (_n, override, logged) => {
    mountApp()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(ROUTE, override)
    const w = mount(QrCodeGenerator, { props: { text: 'abc' } })
    await settle()
    expect(w.find('img.qr').exists()).toBe(false)
    expect(placeholder(w)).toBe('生成失败')
    expect(w.find('.glyph').exists()).toBe(true)
    expect(err).toHaveBeenCalledWith(logged)
    err.mockRestore()
  })

  it('never lets an answer for an older text replace the current picture', async () => {
    mountApp()
    t.s.override(ROUTE, { delayMs: 150, code: 0, data: { base64: 'data:image/png;base64,T0xE' }, times: 1 })
    const w = mount(QrCodeGenerator, { props: { text: 'old' } })
    // Gives the request for 'old' time to leave before the text changes; the final check expects
    // both texts to have been sent.
    await wait(20)
    await w.setProps({ text: 'new' })
    await settle()
    const current = w.find('img.qr').attributes('src')
    expect(current).not.toBe('data:image/png;base64,T0xE')
    // With the 20 ms above this makes at least 200 ms, past the 150 ms delay, so the old answer
    // has had its chance to overwrite the picture.
    await wait(180)
    await settle()
    expect(w.find('img.qr').attributes('src')).toBe(current)
    expect(t.requests(ROUTE).map((r) => (r.body as any).content)).toEqual(['old', 'new'])
  })

  it('clears the picture at once when the text is emptied, and a late answer stays out', async () => {
    mountApp()
    t.s.override(ROUTE, { delayMs: 100, times: 1 })
    const w = mount(QrCodeGenerator, { props: { text: 'abc' } })
    await wait(20)
    await w.setProps({ text: '' })
    // Checked without settling: the reset must not wait for the request still under way.
    expect(placeholder(w)).toBe('等待内容输入')
    await wait(150)
    await settle()
    expect(w.find('img.qr').exists()).toBe(false)
    expect(placeholder(w)).toBe('等待内容输入')
  })
})
