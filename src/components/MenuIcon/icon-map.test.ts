import { describe, expect, it } from 'vitest'
import { glyphOf } from './icon-map'
import { StandInState } from '../../../server/core'
import { profileRoutes } from '../../../server/routes/profile'

describe('glyphOf', () => {
  it.each([
    ['tui', 'redpacket-fill', 'gift'],
    ['uni', 'paperclip', 'coupon-o'],
    ['uni', 'refreshempty', 'after-sale'],
    ['uni', 'no-such-name', 'apps-o'],
    ['tui', undefined, 'apps-o'],
    ['iconfont', 'shop', ''],
    [undefined, 'shop', ''],
    ['', 'shop', ''],
  ])('%s / %s → %j', (set, name, glyph) => {
    expect(glyphOf(set, name)).toBe(glyph)
  })

  it('knows every icon the stand-in menus name', async () => {
    const state = new StandInState()
    const ctx = { origin: 'http://x', token: state.issueToken(1001), state }
    const res = await profileRoutes['/api/user/profile'](ctx as never)
    const items = (res.data as { menus: { items: { icon: string; icon_type: string }[] }[] }).menus.flatMap((g) => g.items)
    // An empty menu list would let the next check pass without testing a single icon.
    expect(items.length).toBeGreaterThan(0)
    // Neither table maps a name to `apps-o`, so that result can only mean a missing entry.
    expect(items.filter((i) => glyphOf(i.icon_type, i.icon) === 'apps-o')).toEqual([])
  })
})
