import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, stackPaths, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, openDialogHasCancel, tap } from '../../../tests/support/dom'

const t = useStandIn()
afterEach(() => dropDialogs())

describe('feedback', () => {
  // Nobody signs in here, yet the notice is about the text: the empty check comes before anything
  // that needs a session.
  it('an empty text gives "反馈内容不能为空" and sends nothing', async () => {
    mountApp()
    const el = await open('/others/feedback/feedback')
    await tap(el, '.submit')
    expect(dialog()?.text).toBe('反馈内容不能为空')
    expect(openDialogHasCancel()).toBe(true)
    expect(t.requests('/api/user/feedback')).toHaveLength(0)
  })

  it('sends spaces as they are, and a success goes back after the message', async () => {
    mountApp()
    t.signIn()
    const el = await openOver('/others/feedback/feedback', 'textarea')
    await fill(el, 'textarea', '   ')
    await tap(el, '.submit')
    expect(t.requests('/api/user/feedback')[0].body).toEqual({ content: '   ' })
    expect(dialog()?.text).toBe('感谢您的反馈，我们会尽快处理')
    await dialog()!.cancel()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']), 5000)
  })

  it('signed out: the sign-in prompt opens and the text stays', async () => {
    mountApp()
    const el = await open('/others/feedback/feedback')
    await fill(el, 'textarea', '配送太慢')
    await tap(el, '.submit')
    expect(dialog()?.text).toBe('请先登录')
    await dialog()!.confirm()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/others/feedback/feedback', '/others/login/login']), 5000)
    expect(el.querySelector('textarea')!.value).toBe('配送太慢')
  })

  it('a double tap sends once', async () => {
    // The 80 ms delay keeps the first request in flight while the second click lands.
    t.s.override('/api/user/feedback', { code: 1, msg: '提交过于频繁', delayMs: 80 })
    mountApp()
    const el = await open('/others/feedback/feedback')
    await fill(el, 'textarea', '配送太慢')
    // Two bare clicks with no await between them, so the page gets no chance to redraw before the
    // second.
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(dialog()?.text).toBe('提交过于频繁'))
    expect(t.requests('/api/user/feedback')).toHaveLength(1)
  })

  it('a refusal shows msg and keeps the text', async () => {
    t.s.override('/api/user/feedback', { code: 1, msg: '提交过于频繁' })
    mountApp()
    const el = await open('/others/feedback/feedback')
    await fill(el, 'textarea', '配送太慢')
    await tap(el, '.submit')
    expect(dialog()?.text).toBe('提交过于频繁')
    await dialog()!.confirm()
    // After a refusal the page stays on the stack, unlike after a success.
    expect(stackPaths()).toEqual(['/others/feedback/feedback'])
    expect(el.querySelector('textarea')!.value).toBe('配送太慢')
  })
})
