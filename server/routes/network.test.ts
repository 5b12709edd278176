// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

/**
 * Shared by the helpers below, which read its state when they are called.
 */
const client = useRouteClient()
const signIn = (userId = 1001) => client.s.state.issueToken(userId)
/**
 * The default token is evaluated on each call, so a request is signed in as user 1001 unless told
 * otherwise. Passing '' doesn't trigger the default and stands for a signed-out caller.
 */
const get = (route: string, query: Record<string, string | number> = {}, token = signIn()) => client.send(route, { query, token })
const post = (route: string, body: unknown, token = signIn()) => client.send(route, { body, token })
const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * Taken from the clock because the seeded dates are counted back from today.
 */
const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`

describe('the recruitment network routes', () => {
  it.each([
    '/api/trmq/recruitment-center',
    '/api/trmq/my-store-list',
    '/api/trmq/my-agent-list',
    '/api/trmq/my-partner-list',
    '/api/trmq/search-addable-partner',
    '/api/area-agent/dashboard',
    '/api/area-agent/store-list',
    '/api/area-agent/sub-agent-list',
    '/api/trmq/repurchase-zone',
    '/api/trmq/my-dividend-log',
    '/api/trmq/my-contribution',
  ])('%s asks a signed-out caller to sign in', async (route) => {
    // Sign-in is answered with code -1, apart from the code 1 of an ordinary refusal.
    expect(await get(route, {}, '')).toMatchObject({ code: -1 })
  })

  it('the centre qualifies the seeded envoy only, and filters its records by month', async () => {
    // Empty dates leave the range open: 26 records at 10 a page make the 3 pages expected below.
    const all = (await get('/api/trmq/recruitment-center', { page: 1, limit: 10, date_start: '', date_end: '' })).data
    expect(all).toMatchObject({ is_qualified: true, identity: { partner_count: 12 }, pagination: { current_page: 1, page_count: 3 } })
    expect(all.identity.agreement_content).toContain('<p>')
    // Day 31 works for shorter months too, since the route compares dates as text and never parses
    // them.
    const month = (await get('/api/trmq/recruitment-center', { page: 1, limit: 10, date_start: `${thisMonth}-01`, date_end: `${thisMonth}-31` })).data
    expect(month.list.length).toBeGreaterThan(0)
    expect(month.list.every((r: any) => r.join_time_str.startsWith(thisMonth))).toBe(true)
    // The summary follows the date filter. A quarter or so of the records fall in the current
    // month, so its settled sum has to be smaller than the full one.
    expect(month.summary.settled_amount).toBeLessThan(all.summary.settled_amount)

    // A new user has no role in the network, yet the centre still answers with data: a flag and a
    // message in place of an error.
    const other = client.s.state.addUser({ mobile: '13700000001', password: 'x' })
    expect((await get('/api/trmq/recruitment-center', {}, signIn(other.id))).data).toMatchObject({ is_qualified: false, message: expect.any(String) })
  })

  it('a store page names its position both as page and as current_page; a manager\'s list holds that manager\'s stores', async () => {
    // The envoy has 11 direct stores, so page 2 exists and holds one.
    const own = await get('/api/trmq/my-store-list', { page: 2, limit: 10 })
    expect(own.data.pagination).toMatchObject({ page: 2, current_page: 2, page_count: 2 })
    const managers = (await get('/api/trmq/my-partner-list', { page: 1, limit: 10 })).data.list
    const first = managers.find((m: any) => m.store_count > 0)
    const theirs = await get('/api/trmq/my-store-list', { page: 1, limit: 10, partner_user_id: first.user_id })
    // Ties two routes together: the count shown for a manager must equal the length of that
    // manager's list. The first manager has 4 stores, well within the limit of 10.
    expect(theirs.data.list).toHaveLength(first.store_count)
    expect(await get('/api/trmq/my-store-list', { partner_user_id: 9999 })).toMatchObject({ code: 1 })
  })

  it('adding a found user makes them a manager once; removing one gives their stores back to the envoy', async () => {
    // The keyword matches part of an id here; a blank keyword has to find nobody.
    const found = (await get('/api/trmq/search-addable-partner', { keyword: '2301' })).data.list
    expect(found).toHaveLength(1)
    expect((await get('/api/trmq/search-addable-partner', { keyword: '' })).data.list).toEqual([])
    expect(await post('/api/trmq/add-partner', { partner_user_id: found[0].id })).toMatchObject({ code: 0, msg: '添加成功' })
    // The second attempt fails because the user is now a manager, and the search below no longer
    // offers them.
    expect(await post('/api/trmq/add-partner', { partner_user_id: found[0].id })).toMatchObject({ code: 1 })
    expect((await get('/api/trmq/search-addable-partner', { keyword: '2301' })).data.list).toEqual([])
    const list = (await get('/api/trmq/my-partner-list', { page: 1, limit: 10 })).data.list
    // A new manager goes to the top of the list and starts without stores.
    expect(list[0]).toMatchObject({ user_id: found[0].id, store_count: 0 })

    const withStores = list.find((m: any) => m.store_count > 0)
    // A limit of 50 holds all 24 stores on one page, so the list length is the full count before
    // and after the removal.
    const before = (await get('/api/trmq/my-store-list', { limit: 50 })).data.list.length
    expect(await post('/api/trmq/remove-partner', { partner_user_id: withStores.user_id })).toMatchObject({ code: 0, msg: '删除成功' })
    expect((await get('/api/trmq/my-store-list', { limit: 50 })).data.list).toHaveLength(before + withStores.store_count)
    // Repeating a removal is refused, not silently accepted.
    expect(await post('/api/trmq/remove-partner', { partner_user_id: withStores.user_id })).toMatchObject({ code: 1 })
  })

  it('the agent dashboard and stations read a month; an earlier month has no more stations than this one', async () => {
    const month = (back: number) => {
      // Day 1 avoids spilling over into the next month, and Date carries a negative month back
      // into the previous year.
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
    }
    const dash = (await get('/api/area-agent/dashboard', { date: thisMonth })).data
    expect(dash).toMatchObject({ agent_info: { area_text: expect.any(String) }, stats: { store_count: 14 } })
    const older = (await get('/api/area-agent/dashboard', { date: month(6) })).data
    // Six months back only the oldest station, opened eight months ago, is left of the 14.
    expect(older.stats.store_count).toBeLessThan(14)
    const stations = (await get('/api/area-agent/store-list', { page: 2, date: thisMonth })).data
    expect(stations).toMatchObject({ pagination: { current_page: 2, page_count: 2 } })
    expect(stations.list[0].created_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The month needs two digits, so '2023-2' is refused.
    expect(await get('/api/area-agent/dashboard', { date: '2023-2' })).toMatchObject({ code: 1 })
    const other = client.s.state.addUser({ mobile: '13700000002', password: 'x' })
    expect(await get('/api/area-agent/dashboard', { date: thisMonth }, signIn(other.id))).toMatchObject({ code: 1 })
  })

  it('each zone has its own totals, tasks, dividends and contributions', async () => {
    const water = (await get('/api/trmq/repurchase-zone', { zone: 'water' })).data
    const other = (await get('/api/trmq/repurchase-zone', { zone: 'non_water' })).data
    // Three tasks against two: enough to show that the zones don't share a list.
    expect(water.tasks.length).not.toBe(other.tasks.length)
    expect(await get('/api/trmq/repurchase-zone', { zone: 'sea' })).toMatchObject({ code: 1 })
    const log = (await get('/api/trmq/my-dividend-log', { zone: 'water', page: 1, limit: 20, date_start: '', date_end: '' })).data
    // toEqual is exact here: this log names its position page, and an added field such as
    // current_page would break the test. 47 entries at 20 a page give 3.
    expect(log.pagination).toEqual({ page: 1, page_count: 3 })
    const points = log.list.map((e: any) => e.points)
    // Refunds are negative entries, and one of them falls in the newest month, hence on the first
    // page.
    expect(points.some((p: number) => p < 0)).toBe(true)
    const contributions = (await get('/api/trmq/my-contribution', { zone: 'non_water', page: 1 })).data
    // Six contributions fit on one page of ten.
    expect(contributions.pagination).toMatchObject({ page_count: 1 })
    expect(contributions.list[0]).toMatchObject({ orderNo: expect.stringMatching(/^CN/), points: expect.any(Number) })
  })
})
