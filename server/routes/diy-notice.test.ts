import { afterAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../core/standin'
import { diyNoticeRoutes } from './diy-notice'

describe('stand-in order notices', () => {
  const ready = createStandIn({ port: 0, routes: diyNoticeRoutes })
  afterAll(async () => (await ready).close())

  it('lists recent buyers whose avatars the stand-in serves', async () => {
    const s = await ready
    const a = await (await fetch(`${s.url}/web/index.php?r=/api/mall/order-notice`)).json()
    expect(a.code).toBe(0)
    expect(a.data.list.length).toBeGreaterThan(1)
    for (const e of a.data.list) {
      expect(Object.keys(e).sort()).toEqual(['avatar_url', 'goods_name', 'nickname'])
      expect((await fetch(e.avatar_url)).status).toBe(200)
    }
  })
})
