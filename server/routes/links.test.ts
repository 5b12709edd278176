// Every in-app address the stand-in sends must open a registered screen, and a screen that shows
// one record must be sent to a record the stand-in holds: a dead link here is a dead tap in the app.
import { describe, expect, it } from 'vitest'
import { pagePaths } from '../../src/app/pages'
import { useRouteClient } from '../core/test-client'
import { routes } from './index'

const client = useRouteClient()
const registered = new Set(pagePaths)
const IN_APP = /^\/(pages|new|kv|others|plugins)\//
const OWNER = 1001

/** Screens that show one record by `id`, and the stand-in's route that answers for that record. */
const RECORD_OF: Record<string, string> = {
  '/others/goods/goods': '/api/goods/goods',
  '/plugins/mch/index': '/plugin/mch/api/index/info',
  '/plugins/article/article': '/plugin/article/api/article/article',
}

interface Found {
  at: string
  address: string
}

function addressesIn(value: unknown, at = '', out: Found[] = []): Found[] {
  if (typeof value === 'string') {
    if (IN_APP.test(value)) out.push({ at, address: value })
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => addressesIn(v, `${at}[${i}]`, out))
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) addressesIn(v, `${at}.${k}`, out)
  }
  return out
}

async function ask(route: string, token: string, query: Record<string, string | number> = {}, mchId?: string) {
  const params = new URLSearchParams({ r: route })
  for (const [k, v] of Object.entries(query)) params.append(k, String(v))
  const res = await fetch(`${client.s.url}/web/index.php?${params}`, {
    headers: { 'x-access-token': token, ...(mchId ? { 'x-mch-id': mchId } : {}) },
  })
  return res.json()
}

/** Why the address is dead, or null when it opens a screen with something to show. */
async function faultOf(address: string, token: string): Promise<string | null> {
  const { pathname, searchParams } = new URL(address, 'http://app.invalid')
  if (!registered.has(pathname)) return 'no screen is registered for its path'
  const route = RECORD_OF[pathname]
  if (!route) return null
  const id = searchParams.get('id')
  if (!id) return 'it names no record'
  const a = await ask(route, token, { id })
  return a?.code === 0 ? null : `the stand-in holds no such record (${route} answers ${a?.code} ${a?.msg ?? ''})`
}

async function deadLinks(answer: unknown, token: string, where: string): Promise<string[]> {
  const dead: string[] = []
  for (const { at, address } of addressesIn(answer)) {
    const fault = await faultOf(address, token)
    if (fault) dead.push(`${where} ${at}: ${address} — ${fault}`)
  }
  return dead
}

describe('in-app links of the seeded answers', () => {
  it.each([
    ['an unregistered path', '/kv/hx/hx', 'no screen is registered'],
    ['an unregistered path with a query', '/pages/user/user?tab=1', 'no screen is registered'],
    ['a goods id not held', '/others/goods/goods?id=1', 'no such record'],
    ['a goods page without id', '/others/goods/goods', 'names no record'],
    ['a shop not held', '/plugins/mch/index?id=999', 'no such record'],
    ['an article not held', '/plugins/article/article?id=9999', 'no such record'],
    ['a held goods', '/others/goods/goods?id=2001', null],
    ['a held shop', '/plugins/mch/index?id=15', null],
    ['a held article', '/plugins/article/article?id=1', null],
    ['a screen without a record', '/others/goods-list/goods-list?cat_id=2', null],
  ])('the check on %s', async (_, address, fault) => {
    const found = await faultOf(address, client.s.state.issueToken(OWNER))
    if (fault === null) expect(found).toBeNull()
    else expect(found).toContain(fault)
  })

  it('web addresses and plain texts are not taken for in-app links', () => {
    const answer = { a: 'https://m.tremiq.example/pages/x', b: '/static/diy/hot.svg', c: ['/kv/user/user?x=1', { d: 'pages/index/index' }] }
    expect(addressesIn(answer)).toEqual([{ at: '.c[0]', address: '/kv/user/user?x=1' }])
  })

  async function expectLiveLinks(route: string, query: Record<string, string | number> = {}, mchId?: string) {
    const token = client.s.state.issueToken(OWNER)
    const answer = await ask(route, token, query, mchId)
    expect(answer.code).toBe(0)
    // a route that stopped carrying links must not pass for one whose links are all good
    expect(addressesIn(answer).length).toBeGreaterThan(0)
    expect(await deadLinks(answer, token, route)).toEqual([])
  }

  // The answers whose links the app follows, asked as its screens ask them.
  it.each([
    ['/api/mall/setting', {}],
    ['/api/mall/tabbar', {}],
    ['/api/index/index-data', {}],
    ['/api/index/diy-page', { id: 1 }],
    ['/api/goods/cat2', {}],
    ['/api/user/profile', {}],
    ['/api/user/page-data', {}],
    ['/api/promotion/index', {}],
    ['/api/manage/info', {}],
    ['/api/manage/data-center', {}],
    ['/plugin/mch/admin/cash/prepare', {}],
    ['/api/fund/check-eligibility', { channel: 'bank' }],
  ] as [string, Record<string, string | number>][])('%s %j links only to screens and records that exist', (route, query) => expectLiveLinks(route, query))

  // the owner manages shop 12 and is a clerk of shop 15, which has a grid of its own
  it.each(['12', '15'])('the merchant centre grid of shop %s opens only registered screens', (shop) =>
    expectLiveLinks('/plugin/mch/admin/mch/get-actions', {}, shop),
  )

  it('no route of the stand-in, asked plainly by the seeded shop owner, sends a dead link', async () => {
    // the operator-composed pages are held by id; a plain ask finds none of them
    const pages = [1, 2, 3].map((id) => ({ route: '/api/index/diy-page', query: { id } }))
    const dead: string[] = []
    for (const { route, query } of [...Object.keys(routes).map((route) => ({ route, query: {} })), ...pages]) {
      client.s.reset()
      const token = client.s.state.issueToken(OWNER)
      dead.push(...(await deadLinks(await ask(route, token, query), token, route)))
    }
    expect(dead).toEqual([])
  })
})
