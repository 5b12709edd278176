/*
 * Checks the delivery task routes over HTTP, from the provider's side and from the rider's.
 * Requests go through the helper as, which signs a user in and names a shop, and listOf builds on
 * it for the provider's task list. The expected numbers and ids come from the seeded data:
 * provider 12 with 12 riders and 22 served shops, and user 1001, who is both that provider's owner
 * and its rider 301. That double role lets one test assign a task as the provider and then look at
 * it as the rider.
 */
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

/**
 * Supplies the running server's address and state as c.s, along with call for requests that bypass
 * the helper below.
 */
const c = useRouteClient()

/**
 * Issues a token for each request, for user 1001 unless told otherwise. Leaving mch out names shop
 * 12, while null leaves the header off altogether; a body turns the request into a POST.
 */
async function as(route: string, opts: { user?: number; mch?: number | null; query?: Record<string, string | number>; body?: unknown } = {}) {
  const token = c.s.state.issueToken(opts.user ?? 1001)
  const params = new URLSearchParams({ r: route })
  for (const [k, v] of Object.entries(opts.query ?? {})) params.append(k, String(v))
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token }
  if (opts.mch !== null) headers['x-mch-id'] = String(opts.mch ?? 12)
  const res = await fetch(`${c.s.url}/web/index.php?${params}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return res.json()
}

const P = '/plugin/mch/admin/service-provider'
const R = '/plugin/mch/rider'
/**
 * Sends empty keyword and date like an untouched search form; values in extra come last and
 * override the defaults, including the page.
 */
const listOf = async (status: number, extra: Record<string, string | number> = {}) =>
  (await as(`${P}/task-list`, { query: { page: 1, status, keyword: '', date: '', ...extra } })).data

// These tests act as shop 12 unless a case names another shop.
describe('provider routes', () => {
  it('the dashboard counts every tab as the task list answers it', async () => {
    const d = (await as(`${P}/dashboard`)).data
    expect(d.stats).toMatchObject({ rider_count: 12, store_count: 22, completed_orders: d.tab_counts.completed })
    for (const [key, status] of [['pending', 0], ['pickup', 10], ['delivering', 20], ['completed', 30], ['overtime', 5]] as const) {
      const first = await listOf(status)
      // The answer carries no total, so the rows are counted over at most two pages of ten. The
      // seed has 11 tasks with status 0: 10 on the first page plus 1 on the second.
      const rows = first.pagination.page_count > 1 ? 10 + (await listOf(status, { page: 2 })).list.length : first.list.length
      expect([key, rows]).toEqual([key, d.tab_counts[key]])
    }
  })

  it('pages by ten and filters by keyword and day', async () => {
    const first = await listOf(0)
    expect(first.list).toHaveLength(10)
    expect(first.pagination).toEqual({ page: 1, page_count: 2 })
    const shop = first.list[0].pickup_info.name
    expect((await listOf(0, { keyword: shop })).list.every((t: any) => t.pickup_info.name === shop)).toBe(true)
    // The first ten characters of the creation time are its day, so at least the task it was taken
    // from must match the filter.
    const day = first.list[0].order.created_time.slice(0, 10)
    const onDay = (await listOf(0, { date: day })).list
    expect(onDay.length).toBeGreaterThan(0)
    expect(onDay.every((t: any) => t.order.created_time.startsWith(day))).toBe(true)
    // A well-formed day without tasks gives an empty list, while the malformed date on the next
    // line is an error.
    expect((await listOf(0, { date: '2001-01-01' })).list).toEqual([])
    expect((await as(`${P}/task-list`, { query: { page: 1, status: 0, date: '12/01' } })).code).toBe(1)
  })

  it.each([
    ['a shop that is no provider', 15, -7],
    ['signed out', 0, -1],
  ])('%s is refused with code %s', async (_n, mch, code) => {
    // The 0 in the table is no shop id: it selects the plain call, for which no token is issued
    // here. Shop 15 goes through the helper, signed in but not a provider.
    const a = mch ? await as(`${P}/dashboard`, { mch }) : await c.call(`${P}/dashboard`)
    expect(a.code).toBe(code)
  })

  it('assigns an open task once, to an enabled rider, and the rider then sees it', async () => {
    const task = (await listOf(0)).list[0]
    // Rider 305 is the seeded one with status 0, and 999 does not exist. Both are refused before
    // the task is changed, so it is still open for the assignment that succeeds.
    expect((await as(`${P}/task-assign`, { body: { task_id: task.id, rider_id: 305 } })).msg).toContain('停用')
    expect((await as(`${P}/task-assign`, { body: { task_id: task.id, rider_id: 999 } })).code).toBe(1)
    const a = await as(`${P}/task-assign`, { body: { task_id: task.id, rider_id: 301 } })
    expect(a).toMatchObject({ code: 0, msg: '指派成功' })
    // Rider 302 is enabled, so the refusal comes from the task no longer being open.
    expect((await as(`${P}/task-assign`, { body: { task_id: task.id, rider_id: 302 } })).code).toBe(1)
    const detail = (await as(`${P}/task-detail`, { query: { task_id: task.id } })).data.detail
    expect(detail).toMatchObject({ task_status: 10, assigned_rider: { id: 301, name: '张伟' } })
    // User 1001 rides as 301, so the task must turn up in this user's own pickup tab. A limit of
    // 50 exceeds the 31 seeded tasks, which keeps it on page one.
    const pickup = (await as(`${R}/task/index`, { query: { page: 1, status: 'pending_pickup', limit: 50 } })).data.list
    expect(pickup.map((t: any) => t.id)).toContain(task.id)
  })

  it('the detail of an open task has no rider and its first step is current', async () => {
    const task = (await listOf(0)).list[0]
    const d = (await as(`${P}/task-detail`, { query: { task_id: task.id } })).data.detail
    // The key is left out of the answer for a task without a rider, rather than sent as null.
    expect(d.assigned_rider).toBeUndefined()
    expect(d.delivery_timeline[0].status).toBe('processing')
    expect(d.order_info.total_product_count).toBe(d.order_info.products.reduce((n: number, p: any) => n + p.num, 0))
    // Seeded task ids start at 7001, so 1 is unknown.
    expect((await as(`${P}/task-detail`, { query: { task_id: 1 } })).code).toBe(1)
  })
})

describe('rider routes', () => {
  it('a user who is no rider is refused the dashboard', async () => {
    // A newly added user has no entry in the table that links users to riders; no shop header is
    // sent because the rider routes go by the user.
    const other = c.s.state.addUser({ mobile: '13911112222', password: 'x' }).id
    const a = await as(`${R}/dashboard/index`, { user: other, mch: null })
    expect(a.code).toBe(1)
    expect(a.msg).toBeTruthy()
  })

  it('grab, start with a window and complete move a task 0 → 10 → 20 → 30', async () => {
    const [task] = (await as(`${R}/task/index`, { query: { page: 1, status: 'pending', limit: 10 } })).data.list
    expect(task.customer_info.order_no).toBeTruthy()
    // The dashboard is read before and after, so the test compares differences and does not depend
    // on the seeded totals.
    const before = (await as(`${R}/dashboard/index`)).data
    expect((await as(`${R}/task/accept`, { body: { id: task.id } })).code).toBe(0)
    // Repeating the grab fails because the task is taken, and completing it fails because it has
    // not been picked up.
    expect((await as(`${R}/task/accept`, { body: { id: task.id } })).code).toBe(1)
    expect((await as(`${R}/task/complete`, { body: { id: task.id } })).code).toBe(1)
    // The cases are an empty window, a single time, an end before its start, a window across
    // midnight, and an hour beyond 23. The refusals must leave the task at status 10, or the valid
    // pickup after the loop would fail.
    for (const bad of ['', '10:30', '11:00-10:30', '23:30-00:00', '24:00-24:30'])
      expect([bad, (await as(`${R}/task/pickup`, { body: { id: task.id, expected_arrival_time: bad } })).code]).toEqual([bad, 1])
    expect((await as(`${R}/task/pickup`, { body: { id: task.id, expected_arrival_time: '10:30-11:00' } })).code).toBe(0)
    const d = (await as(`${R}/task/detail`, { query: { id: task.id } })).data.detail
    expect(d).toMatchObject({ status: 20, order_info: { expected_arrival_time: '10:30-11:00' } })
    expect((await as(`${R}/task/complete`, { body: { id: task.id } })).code).toBe(0)
    const after = (await as(`${R}/dashboard/index`)).data
    expect(after.stats.total_completed_orders).toBe(before.stats.total_completed_orders + 1)
    // Completion stamps the current time, so the task counts for today as well as in the total.
    expect(after.stats.today_completed_orders).toBe(before.stats.today_completed_orders + 1)
    expect(after.tab_counts.pending).toBe(before.tab_counts.pending - 1)
  })

  it('an unknown tab key is refused, another rider’s task is hidden', async () => {
    // Rider tabs are chosen by name, such as pending_pickup; the status number 10 is not one of
    // them.
    expect((await as(`${R}/task/index`, { query: { page: 1, status: '10' } })).code).toBe(1)
    const provider = await listOf(10)
    // In the seed this is task 7023, the one with status 10 that belongs to rider 302. The lookup
    // goes through the provider's list because the rider's own list would not show it.
    const others = provider.list.find((t: any) => t.rider_info?.name === '王芳')
    expect((await as(`${R}/task/detail`, { query: { id: others.id } })).code).toBe(1)
  })
})
