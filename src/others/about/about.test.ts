import { describe, expect, it } from 'vitest'
import { mountApp, open, settle, useStandIn, wait } from '../../../tests/support/harness'

const t = useStandIn()

describe('/others/about/about', () => {
  it('shows the server HTML, sanitised', async () => {
    mountApp()
    // The image carries an inline handler that must be gone after rendering, while the newline
    // inside the paragraph must survive as text.
    t.s.override('/api/mall/about', { code: 0, data: { about: '<h3>关于我们</h3><img src=x onerror="alert(1)"><p>第一行\n第二行</p>' } })
    const el = await open('/others/about/about')
    const rich = el.querySelector('.tui-rich-text')!
    expect(rich.querySelector('h3')?.textContent).toBe('关于我们')
    expect(rich.innerHTML).not.toContain('onerror')
    expect(rich.textContent).toContain('第一行\n第二行')
    expect(el.querySelector('.no-more')).toBeNull()
    expect(el.querySelector('.loading')).toBeNull()
  })

  it('shows the loading line while the request runs', async () => {
    mountApp()
    t.s.override('/api/mall/about', { delayMs: 150 })
    const el = await open('/others/about/about')
    expect(el.querySelector('.loading')).not.toBeNull()
    await wait(200)
    await settle()
    expect(el.querySelector('.loading')).toBeNull()
    expect(el.querySelector('.tui-rich-text')?.textContent).toContain('关于 Tremiq')
  })

  it.each([
    ['an empty text: the no-more line', { code: 0, data: { about: '' } }, true],
    ['no text at all: the no-more line', { code: 0, data: {} }, true],
    ['a refusal: nothing', { code: 1, msg: '未配置' }, false],
    ['a failed request: nothing, and no loading line left', { status: 500, rawBody: 'x' }, false],
    ['a dropped connection: nothing, and no loading line left', { drop: true }, false],
  ])('%s', async (_n, override, noMore) => {
    mountApp()
    t.s.override('/api/mall/about', override)
    const el = await open('/others/about/about')
    await settle()
    expect(el.querySelector('.tui-rich-text')).toBeNull()
    // An accepted answer without text shows the no-more line, but a refusal or failure shows
    // neither text nor that line.
    expect(!!el.querySelector('.no-more')).toBe(noMore)
    expect(el.querySelector('.loading')).toBeNull()
  })
})
