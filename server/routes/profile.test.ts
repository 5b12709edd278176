// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../core/standin'
import type { StandIn } from '../core/types'

let s: StandIn
const ready = createStandIn({ port: 0 }).then((c) => (s = c))
afterAll(async () => (await ready).close())
beforeEach(async () => {
  await ready
  s.reset()
})

async function call(route: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(`${s.url}/web/index.php?r=${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
const count = async (token: string) => (await call('/plugin/message/api/message/count', undefined, token)).data.count

describe('message routes', () => {
  it('the bell count falls as messages are read, one by one and all at once', async () => {
    const token = s.state.issueToken(1001)
    expect(await count('')).toBe(0)
    expect(await count(token)).toBe(5)
    const first = (await call('/plugin/message/api/message/list', undefined, token)).data.list[0]
    expect((await call('/plugin/message/api/message/read', { id: first.id }, token)).code).toBe(0)
    expect(await count(token)).toBe(4)
    expect((await call('/plugin/message/api/message/read', { id: 1 }, token)).code).toBe(1)
    expect((await call('/plugin/message/api/message/read-all', {}, token)).code).toBe(0)
    expect(await count(token)).toBe(0)
    expect(await count(s.state.issueToken(s.state.addUser({ mobile: '13900000001', password: 'x' }).id))).toBe(5)
  })

  it('asks a visitor to sign in for the list', async () => {
    expect((await call('/plugin/message/api/message/list')).code).toBe(-1)
  })
})

describe('profile routes', () => {
  it('the profile carries the account, the pending amount, badges and menus into every role area', async () => {
    const res = await call('/api/user/profile', undefined, s.state.issueToken(1001))
    expect(res.data.user).toMatchObject({ id: 1001, money: '128.50', totalPendingAmount: '12.00' })
    expect(res.data).toMatchObject({ coupon_num: 3, message_num: 5 })
    const urls = res.data.menus.flatMap((g: any) => g.items.map((i: any) => i.url))
    for (const area of ['/kv/mch-center/mch-center', '/kv/tgzx/tgzx', '/kv/fwszx/fwszx', '/kv/qszx/qszx', '/kv/qydlzx/qydlzx', '/new/balance/balance']) {
      expect(urls).toContain(area)
    }
    expect(new Set(res.data.menus.flatMap((g: any) => g.items.map((i: any) => i.icon_type)))).toEqual(new Set(['tui', 'uni']))
  })

  it('asks a new account for avatar and nickname, and saves them', async () => {
    const user = s.state.addUser({ mobile: '13900000002', password: 'x' })
    const token = s.state.issueToken(user.id)
    expect((await call('/api/user/check-avatar')).data.is_need_bind).toBe(0)
    expect((await call('/api/user/check-avatar', undefined, token)).data.is_need_bind).toBe(1)
    expect((await call('/api/user/set-avatar', { avatar_url: '', nickname: '  ' }, token)).msg).toBe('请设置昵称')
    expect((await call('/api/user/set-avatar', { avatar_url: 'javascript:alert(1)', nickname: '阿青' }, token)).code).toBe(1)
    expect((await call('/api/user/set-avatar', { avatar_url: `${s.url}/static/avatar/user.svg`, nickname: '阿青' }, token)).code).toBe(0)
    expect((await call('/api/user/check-avatar', undefined, token)).data.is_need_bind).toBe(0)
    expect((await call('/api/user/index', undefined, token)).data.user).toMatchObject({ nickname: '阿青', is_avatar: 1 })
  })
})
