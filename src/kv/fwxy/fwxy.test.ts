/*
 * Opens the agreement screens and checks the rich text they draw from their routes. Three screens
 * share the same loading checks; cleaning of the markup and the unusable answers are tried on one
 * of them, and a transport failure on another. Whatever goes wrong, the screen must end up empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, toastText, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
afterEach(() => vi.restoreAllMocks())

describe('agreement screens', () => {
  it.each([
    ['/kv/fwxy/fwxy', '/api/trmq/fwxy', 'Tremiq平台服务协议'],
    ['/kv/qtxy/qtxy', '/api/trmq/qtxy', '其他协议'],
    ['/kv/jfdkxy/jfdkxy', '/api/trmq/jfdkxy', '积分抵扣协议'],
  ])('%s loads %s each time it opens and keeps lists, bold text and breaks', async (path, route, heading) => {
    mountApp()
    await open(path)
    // The second opening has to fetch again, so two requests are expected and an agreement kept
    // from the first visit would fail.
    const el = await open(path)
    expect(t.requests(route)).toHaveLength(2)
    expect(el.querySelector('h3')?.textContent).toBe(heading)
    expect(el.querySelectorAll('ol li').length).toBeGreaterThan(1)
    expect(el.querySelector('strong')).not.toBeNull()
    expect(el.querySelector('br')).not.toBeNull()
  })

  it('strips scripts and handlers from the text', async () => {
    t.s.override('/api/trmq/fwxy', { code: 0, data: { fwxy: '<p onclick="x()">条款<script>alert(1)</script><img src=x onerror="y()"></p>' } })
    mountApp()
    const el = await open('/kv/fwxy/fwxy')
    // Exactly '条款' means the script's source is gone too, not just its tags.
    expect(el.querySelector('p')?.textContent).toBe('条款')
    expect(el.innerHTML).not.toMatch(/onclick|onerror|script/)
  })

  it.each([
    ['a refusal', { code: 1, msg: '协议暂未发布' }, '协议暂未发布'],
    ['a non-text field', { code: 0, data: { fwxy: { html: 1 } } }, ''],
    ['no data', { code: 0 }, ''],
  ])('%s leaves an empty page', async (_, o, notice) => {
    t.s.override('/api/trmq/fwxy', o)
    mountApp()
    const el = await open('/kv/fwxy/fwxy')
    // The rows without a notice make no claim about the toast.
    if (notice) expect(toastText()).toBe(notice)
    // The spinner has to go away on failures as well as on success.
    expect(el.querySelector('.van-loading')).toBeNull()
    expect(el.querySelector('.agreement')?.textContent?.trim()).toBe('')
  })

  it('a transport failure is logged and leaves an empty page', async () => {
    // Records the logged error and keeps it out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    t.s.override('/api/trmq/qtxy', { drop: true })
    mountApp()
    const el = await open('/kv/qtxy/qtxy')
    expect(err).toHaveBeenCalled()
    expect(el.querySelector('.agreement')?.textContent?.trim()).toBe('')
  })
})
