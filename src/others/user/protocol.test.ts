/*
 * Checks how the agreement page turns its type option into a request and a title, and that the
 * text it receives is shown read-only and unformatted.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()

describe('/others/user/protocol', () => {
  // A missing type becomes 'register'; any other is sent as decoded, so 'Yhxy%202' goes out as
  // 'Yhxy 2', under the privacy title.
  it.each([
    ['no type', '', 'register', '用户注册协议'],
    ['type register', '?type=register', 'register', '用户注册协议'],
    ['type privacy', '?type=privacy', 'privacy', '用户隐私协议'],
    ['any other type, passed on unchanged', '?type=Yhxy%202', 'Yhxy 2', '用户隐私协议'],
  ])('%s', async (_n, q, sent, title) => {
    mountApp()
    const el = await open('/others/user/protocol' + q)
    expect(top()?.title.value).toBe(title)
    expect(t.requests('/api/mall/user-protocol').map((r) => r.query.type)).toEqual([sent])
    const text = el.querySelector('textarea')!
    expect(text.readOnly).toBe(true)
    expect(text.value).toMatch(/^Tremiq 用户/)
  })

  it('shows the text as plain text, tags and all', async () => {
    mountApp()
    t.s.override('/api/mall/user-protocol', { code: 0, data: { user_protocol: '<b>第一条</b>\n<script>x</script>' } })
    const el = await open('/others/user/protocol')
    expect(el.querySelector('textarea')!.value).toBe('<b>第一条</b>\n<script>x</script>')
    // The markup must stay characters inside the textarea and create no elements.
    expect(el.querySelector('b, script')).toBeNull()
  })
})
