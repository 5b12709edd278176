/*
 * Mounts the app against a local test server, opens the outside-link screen by its route and
 * checks the request sent, the iframe and the title held by the navigator. A usable link ends up
 * in the frame under its own name; a missing id, a refusal or an unusable link leaves no frame and
 * the title at 正在加载.
 */
import { describe, expect, it } from 'vitest'
import { dialog, mountApp, open, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()

describe('/others/outside/outside', () => {
  it('shows the outside link in a frame under its name', async () => {
    mountApp()
    const el = await open('/others/outside/outside?id=2')
    expect(t.requests('/api/mall/outside-link')[0].query).toMatchObject({ id: '2' })
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe(`${t.s.url}/privacy.html`)
    expect(top()?.title.value).toBe('隐私政策')
  })

  it('says "参数无效" without an id and sends nothing', async () => {
    mountApp()
    const el = await open('/others/outside/outside')
    expect(dialog()?.text).toBe('参数无效')
    expect(t.requests('/api/mall/outside-link')).toHaveLength(0)
    expect(el.querySelector('iframe')).toBeNull()
    expect(top()?.title.value).toBe('正在加载')
    await dialog()!.confirm()
  })

  it.each([
    ['a refusal', { code: 1, msg: '链接不存在' }, null],
    ['a javascript: link', { code: 0, data: { link: { link: 'javascript:alert(1)', name: 'x' } } }, '未传入链接'],
    ['no link record', { code: 0, data: {} }, '未传入链接'],
  ])('%s leaves the screen empty under "正在加载"', async (_n, override, notice) => {
    mountApp()
    t.s.override('/api/mall/outside-link', override)
    const el = await open('/others/outside/outside?id=9')
    expect(el.querySelector('iframe')).toBeNull()
    expect(top()?.title.value).toBe('正在加载')
    // A refusal brings no dialog, so the absent text is turned into null to match that row; the
    // other two rows expect 未传入链接.
    expect(dialog()?.text ?? null).toBe(notice)
    await dialog()?.confirm()
  })
})
