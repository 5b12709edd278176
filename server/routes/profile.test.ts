// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

/**
 * One client serves the whole file, so what a test changes in its state may be seen by later ones;
 * the tests use new accounts where they need an untouched user.
 */
const client = useRouteClient()
const call = client.call
/**
 * An empty token stands for a visitor, for whom the count is expected to be 0, not a refusal.
 */
const count = async (token: string) => (await call('/plugin/message/api/message/count', undefined, token)).data.count

describe('message routes', () => {
  it('the bell count falls as messages are read, one by one and all at once', async () => {
    const token = client.s.state.issueToken(1001)
    expect(await count('')).toBe(0)
    expect(await count(token)).toBe(5)
    const first = (await call('/plugin/message/api/message/list', undefined, token)).data.list[0]
    expect((await call('/plugin/message/api/message/read', { id: first.id }, token)).code).toBe(0)
    expect(await count(token)).toBe(4)
    // Id 1 is expected to be turned down with code 1, whereas the id taken from the list was
    // accepted with 0.
    expect((await call('/plugin/message/api/message/read', { id: 1 }, token)).code).toBe(1)
    expect((await call('/plugin/message/api/message/read-all', {}, token)).code).toBe(0)
    expect(await count(token)).toBe(0)
    // User 1001 has just read everything, yet a new account still counts five, so read marks must
    // be kept per user.
    expect(await count(client.s.state.issueToken(client.s.state.addUser({ mobile: '13900000001', password: 'x' }).id))).toBe(5)
  })

  it('asks a visitor to sign in for the list', async () => {
    expect((await call('/plugin/message/api/message/list')).code).toBe(-1)
  })
})

describe('profile routes', () => {
  it('the profile carries the account, the pending amount, badges and menus into every role area', async () => {
    const res = await call('/api/user/profile', undefined, client.s.state.issueToken(1001))
    expect(res.data.user).toMatchObject({ id: 1001, money: '128.50', totalPendingAmount: '12.00' })
    expect(res.data).toMatchObject({ coupon_num: 3, message_num: 5 })
    // Groups are flattened into one list of addresses, so an entry may move between groups without
    // failing here.
    const urls = res.data.menus.flatMap((g: any) => g.items.map((i: any) => i.url))
    for (const area of ['/kv/mch-center/mch-center', '/kv/tgzx/tgzx', '/kv/fwszx/fwszx', '/kv/qszx/qszx', '/kv/qydlzx/qydlzx', '/new/balance/balance']) {
      expect(urls).toContain(area)
    }
    // Comparing sets demands that both icon types occur and that no third one does.
    expect(new Set(res.data.menus.flatMap((g: any) => g.items.map((i: any) => i.icon_type)))).toEqual(new Set(['tui', 'uni']))
  })

  it('asks a new account for avatar and nickname, and saves them', async () => {
    const user = client.s.state.addUser({ mobile: '13900000002', password: 'x' })
    const token = client.s.state.issueToken(user.id)
    expect((await call('/api/user/check-avatar')).data.is_need_bind).toBe(0)
    expect((await call('/api/user/check-avatar', undefined, token)).data.is_need_bind).toBe(1)
    // The spaces trim to nothing, and the nickname is judged before the address, hence this
    // message.
    expect((await call('/api/user/set-avatar', { avatar_url: '', nickname: '  ' }, token)).msg).toBe('请设置昵称')
    expect((await call('/api/user/set-avatar', { avatar_url: 'javascript:alert(1)', nickname: '阿青' }, token)).code).toBe(1)
    expect((await call('/api/user/set-avatar', { avatar_url: `${client.s.url}/static/avatar/user.svg`, nickname: '阿青' }, token)).code).toBe(0)
    // The saved picture differs from the default one and the nickname is not blank, so nothing is
    // left to ask for.
    expect((await call('/api/user/check-avatar', undefined, token)).data.is_need_bind).toBe(0)
    expect((await call('/api/user/index', undefined, token)).data.user).toMatchObject({ nickname: '阿青', is_avatar: 1 })
  })
})
