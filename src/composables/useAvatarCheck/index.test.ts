import { describe, expect, it, vi } from 'vitest'
import { useAvatarCheck } from './index'

const reply = vi.hoisted(() => ({ body: null as unknown }))
vi.mock('@/utils/call', async (actual) => {
  const real = await actual<typeof import('@/utils/call')>()
  return { ...real, call: vi.fn(async () => (reply.body === null ? null : real.readAnswer(reply.body))) }
})

describe('useAvatarCheck', () => {
  it.each([
    ['code 0 with is_need_bind 1', { code: 0, data: { is_need_bind: 1 } }, true],
    ['both as text', { code: '0', data: { is_need_bind: '1' } }, true],
    ['is_need_bind 0', { code: 0, data: { is_need_bind: 0 } }, false],
    ['a refusal', { code: 1, msg: '未登录', data: { is_need_bind: 1 } }, false],
    ['no data', { code: 0 }, false],
    ['a transport failure', null, false],
  ])('%s: popup wanted %s', async (_n, body, wanted) => {
    reply.body = body
    const avatar = useAvatarCheck()
    await avatar.check()
    expect(avatar.needed.value).toBe(wanted)
  })
})
