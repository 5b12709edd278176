// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
const signIn = () => client.s.state.issueToken(1001)
/**
 * The default token is evaluated on each call, so each request signs in anew as 1001. Passing ''
 * does not trigger the default, which is how a signed-out request is made.
 */
const get = (route: string, query: Record<string, string | number> = {}, token = signIn()) => client.send(route, { query, token })
const pad = (n: number) => String(n).padStart(2, '0')

describe('the promoter routes', () => {
  // The digital goods list is absent here because it answers without a token, as the last test in
  // this file uses it.
  it.each([
    '/api/promotion/index',
    '/api/manage/info',
    '/api/manage/data-center',
    '/api/manage/data',
    '/api/user/team',
    '/api/manage/team',
    '/api/user/customers',
    '/api/trmq/distribution-center',
    '/api/trmq/digital-merchant-center',
  ])('%s asks a signed-out caller to sign in', async (route) => {
    expect(await get(route, {}, '')).toMatchObject({ code: -1 })
  })

  it('the business centre holds a link without an address, and pictures the stand-in serves', async () => {
    const { data } = await get('/api/promotion/index')
    // The page has to cope with a link that leads nowhere, so the data must keep at least one.
    expect(data.linkItems.some((l: any) => l.url === '')).toBe(true)
    const info = (await get('/api/manage/info')).data
    // Each picture is really fetched; the second argument to expect puts the address into the
    // failure message, as the loop would otherwise hide which one failed.
    for (const address of [info.setting.header.user_bg, info.setting.header.qrcode, ...info.setting.menus.list.map((m: any) => m.icon)]) {
      expect((await fetch(address)).status, address).toBe(200)
    }
  })

  it('the chart figures give one total and one day figure per label, the totals adding up the days', async () => {
    const { data } = await get('/api/manage/data')
    expect(data.x_arr).toHaveLength(30)
    for (const key of ['integral', 'balance', 'price', 'fens']) {
      expect(data[key].total).toHaveLength(30)
      expect(data[key].day).toHaveLength(30)
      // The first total already includes the first day's figure, so the growth from index 0 to 29
      // covers days 1 to 29 only; hence the slice(1) below.
      const growth = data[key].total[29] - data[key].total[0]
      const added = data[key].day.slice(1).reduce((s: number, d: number) => s + d, 0)
      // One decimal of precision allows a difference below 0.05, room for totals that are each
      // rounded to cents.
      expect(growth).toBeCloseTo(added, 1)
    }
  })
})

describe('reward records by month', () => {
  // Each row gives the route, the name of its amount field and the name of its settled sum, as the
  // two routes share a shape but not these names.
  it.each([
    ['/api/trmq/distribution-center', 'commission', 'settled_commission'],
    ['/api/trmq/digital-merchant-center', 'points', 'settled_points'],
  ])('%s narrows records and summary to the month', async (route, amount, settled) => {
    // Empty dates leave the range open, and a limit of 100 brings all records onto one page for
    // comparison.
    const all = await get(route, { page: 1, limit: 100, date_start: '', date_end: '' })
    const now = new Date()
    const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
    // Day 0 of the next month is the last day of this one: for February the call asks for day 0 of
    // March and gives 28 or 29.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
    const month = await get(route, { page: 1, limit: 100, date_start: `${ym}-01`, date_end: `${ym}-${pad(last)}` })
    expect(month.data.list.length).toBeGreaterThan(0)
    // Strictly fewer, which holds because the seeded records are spread over four months.
    expect(month.data.list.length).toBeLessThan(all.data.list.length)
    expect(month.data.list.every((r: any) => r.created_at.startsWith(ym))).toBe(true)
    expect(month.data.list[0]).toMatchObject({ [amount]: expect.any(Number), user: { nickname: expect.any(String), mobile: expect.any(String) } })
    // The summary covers the whole selection, not one page, so this sum matches only while the
    // month fits into the limit.
    const sum = month.data.list.filter((r: any) => r.status === 'settled').reduce((s: number, r: any) => s + r[amount], 0)
    expect(month.data.summary[settled]).toBeCloseTo(sum, 2)
    expect(new Set(all.data.list.map((r: any) => r.status))).toEqual(new Set(['settled', 'unsettled', 'closed']))
  })

  it('pages with `page` and `page_count`', async () => {
    const last = await get('/api/trmq/distribution-center', { page: 3, limit: 10 })
    // 26 records at ten a page make three pages, with six on the last.
    expect(last.data.pagination).toEqual({ page: 3, page_count: 3 })
    expect(last.data.list).toHaveLength(6)
  })
})

describe('customers and teams', () => {
  it('customers carry summary and inviter, and a keyword finds by name, id or mobile', async () => {
    const first = await get('/api/user/customers', { page: 1, limit: 10, keyword: '' })
    // The summary counts the whole network; the number with orders is left open, only its type is
    // fixed.
    expect(first.data.summary).toEqual({ registered_users: 23, ordering_users: expect.any(Number) })
    expect(first.data.inviter).toMatchObject({ id: 1000, name: '王建国' })
    expect(first.data.pagination).toEqual({ current_page: 1, page_count: 3 })
    const c = first.data.list[4]
    // Checked with toContain, since a keyword may rightly match other customers too.
    for (const keyword of [c.name, String(c.id), c.mobile]) {
      const found = await get('/api/user/customers', { page: 1, limit: 10, keyword })
      expect(found.data.list.map((x: any) => x.id)).toContain(c.id)
    }
  })

  // Level, entries and pages at ten a page: 12 need two, 7 fit on one, 25 need three.
  it.each([
    [1, 12, 2],
    [2, 7, 1],
    [3, 25, 3],
  ])('the team of level %i holds %i entries over %i pages', async (level, count, pages) => {
    const rows: any[] = []
    for (let page = 1; page <= pages; page++) rows.push(...(await get('/api/user/team', { page, level })).data.list)
    expect(rows).toHaveLength(count)
    expect((await get('/api/user/team', { page: 1, level })).data.page_count).toBe(pages)
    expect(rows[0]).toMatchObject({ self_price: expect.any(String), count: expect.any(Number), created_time: expect.any(String) })
  })

  it('members of a level filter by nickname or id, some without mobile or level name', async () => {
    const direct = await get('/api/manage/team', { page: 1, level: 1, level_id: -1, keyword: '' })
    expect(direct.data.pagination).toEqual({ page: 1, page_count: 2 })
    // The first ten of level 2 are enough to meet both gaps: every fifth member lacks a mobile and
    // every fourth a level name.
    const team = (await get('/api/manage/team', { page: 1, level: 2, level_id: -1, keyword: '' })).data.list
    expect(team.some((m: any) => m.mobile === '')).toBe(true)
    expect(team.some((m: any) => m.level_name === '')).toBe(true)
    // The fourth row has id 1403. Nicknames hold no digits, so searching for it must return
    // exactly that one member.
    const one = team[3]
    const byId = await get('/api/manage/team', { page: 1, level: 2, level_id: -1, keyword: String(one.id) })
    expect(byId.data.list.map((m: any) => m.id)).toEqual([one.id])
  })

  it('digital goods end on a short page, some without points or sales', async () => {
    const rows: any[] = []
    for (let page = 1; page <= 3; page++) rows.push(...(await client.send('/api/goods/digital-list', { query: { page, limit: 10 } })).data.list)
    // A remainder shows that the rows do not fill whole pages, so a reader can tell the end by a
    // short page.
    expect(rows.length % 10).toBeGreaterThan(0)
    expect(rows.some((g) => g.send_integral === 0)).toBe(true)
    // Tests that the key is absent, which is not the same as a figure of zero.
    expect(rows.some((g) => !('total_sales' in g))).toBe(true)
  })
})
