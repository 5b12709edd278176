import { afterAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../core/standin'
import { diyRoutes } from './diy'
import { blockFor } from '../../src/components/diy/blocks'

const ready = createStandIn({ port: 0, routes: diyRoutes })
afterAll(async () => (await ready).close())
const get = async (route: string, q: Record<string, string> = {}) => {
  const s = await ready
  const qs = new URLSearchParams({ r: route, ...q })
  return (await fetch(`${s.url}/web/index.php?${qs}`)).json()
}

describe('composed pages', () => {
  it('page 1 holds every known block, an unknown name and a record with bad data', async () => {
    const a = await get('/api/index/diy-page', { id: '1' })
    expect(a.code).toBe(0)
    const blocks: { name: string; data?: unknown }[] = a.data.page_data
    const known = ['banner', 'notice', 'notice-order', 'search-bar', 'navbar', 'title-bar', 'img-group', 'img-list', 'hot-image', 'video-block', 'article-list', 'float-button', 'goods-group', 'dynamic-goods', 'pt-block', 'tab-goods', 'custom-goods', 'blank', 'block']
    // Compares lookup results instead of names, so the page's 'tabGoods' can satisfy 'tab-goods'.
    const drawn = new Set(blocks.map((b) => blockFor(b.name)))
    for (const name of known) expect(drawn.has(blockFor(name))).toBe(true)
    expect(blocks.some((b) => blockFor(b.name) === null)).toBe(true)
    // The string data of one 'video-block' meets this; blocks without data are excluded by the
    // undefined test.
    expect(blocks.some((b) => b.data !== undefined && (typeof b.data !== 'object' || b.data === null))).toBe(true)
  })

  it.each([['2'], ['3']])('page %s answers', async (id) => expect((await get('/api/index/diy-page', { id })).code).toBe(0))

  // A missing id and an unlisted one must be refused alike.
  it.each([[{}], [{ id: '99' }]])('refuses an unknown page %j', async (q) => expect((await get('/api/index/diy-page', q)).code).not.toBe(0))
})

describe('tab goods', () => {
  it('gives tabs, each with its own goods', async () => {
    const a = await get('/api/mall/tab-goods', { id: '1' })
    expect(a.data.list.map((t: { name: string }) => t.name)).toEqual(['水果', '乳品', '即将上新'])
    // The tab's first catalog place is 1, which holds goods 2001.
    expect(a.data.list[0].list[0]).toMatchObject({ id: 2001, name: expect.any(String), price: expect.any(String) })
    expect((await get('/api/mall/tab-goods', { id: '2' })).code).not.toBe(0)
  })
})
