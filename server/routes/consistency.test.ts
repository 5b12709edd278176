// @vitest-environment node
// The seeded answers must agree with each other: a record one answer names is one the stand-in
// holds, and a counter is the length of the list it stands for. Otherwise a tap opens
// "订单不存在", an empty list, or a count the screen behind it does not show.
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { ONLINE_DEMO_MOBILE } from './mch'
import { routes } from './index'

const client = useRouteClient()
const OWNER = 1001
/**
 * Lists are read as one page, so this has to exceed the longest seeded list. Otherwise a count
 * taken from rows would fall short of its counter.
 */
const LOTS = 100

type Query = Record<string, string | number>

/**
 * Puts the route in the r parameter and returns the parsed answer without checking its code, so
 * callers decide what a failure means. The shop header is left out when no shop id is given.
 */
async function ask(route: string, token: string, query: Query = {}, mchId?: number) {
  const params = new URLSearchParams({ r: route })
  for (const [k, v] of Object.entries(query)) params.append(k, String(v))
  const res = await fetch(`${client.s.url}/web/index.php?${params}`, {
    headers: { 'x-access-token': token, ...(mchId === undefined ? {} : { 'x-mch-id': String(mchId) }) },
  })
  return res.json()
}

/** The shops the seeded accounts run, each with a token of its runner. */
function seededShops(): { id: number; token: string }[] {
  // Tokens are issued on each call, so this has to run inside a test. The owner's one token serves
  // shops 12 and 15, with the header telling them apart; shop 16 is run by the account added with
  // the demo mobile.
  const owner = client.s.state.issueToken(OWNER)
  const online = client.s.state.issueToken(client.s.state.addUser({ mobile: ONLINE_DEMO_MOBILE, password: 'x12345' }).id)
  return [
    { id: 12, token: owner },
    { id: 15, token: owner },
    { id: 16, token: online },
  ]
}

/**
 * A failed answer, or one without a list, becomes an empty array. Loops over it then pass without
 * checking anything, which is why the tests also assert that something was found.
 */
const rows = (a: any): any[] => (Array.isArray(a?.data?.list) ? a.data.list : [])

/** Every order a shop's answers name, and where: the lists the app opens an order detail from. */
async function namedOrders(shop: { id: number; token: string }): Promise<{ at: string; id: unknown; order_no?: unknown }[]> {
  // The query is spread after the paging defaults, so a caller can override them.
  const q = (route: string, query: Query) => ask(route, shop.token, { page: 1, limit: LOTS, ...query }, shop.id)
  const orders = rows(await q('/plugin/mch/admin/order/index', { status: '-1', user_id: '', keyword: '' }))
  const pending = rows(await q('/plugin/mch/admin/mch/pending-settlement-list', {}))
  const cases = rows(await q('/plugin/mch/admin/order/refunds', { status: -1, keyword: '' }))
  // An after-sales case has its own id, so the order it concerns comes from order_id. It carries
  // no order number here, and the number comparison is skipped for it.
  return [
    ...orders.map((o) => ({ at: 'order list', id: o.id, order_no: o.order_no })),
    ...pending.map((o) => ({ at: 'pending settlement', id: o.id, order_no: o.order_no })),
    ...cases.map((c) => ({ at: `after-sales case ${c.id}`, id: c.order_id })),
  ]
}

/**
 * Opens each named order and describes those that fail or that come back under a different number.
 * An empty result means that all of them opened as named; the text tells which shop and list to
 * look at.
 */
async function unopenable(shop: { id: number; token: string }): Promise<string[]> {
  const dead: string[] = []
  for (const n of await namedOrders(shop)) {
    const a = await ask('/plugin/mch/admin/order/detail', shop.token, { order_id: String(n.id) }, shop.id)
    if (a.code !== 0) dead.push(`shop ${shop.id} ${n.at}: order ${n.id} — ${a.msg}`)
    else if (n.order_no !== undefined && a.data.detail.order_no !== n.order_no) dead.push(`shop ${shop.id} ${n.at}: order ${n.id} is ${a.data.detail.order_no}, named ${n.order_no}`)
  }
  return dead
}

describe('merchant orders named by an answer', () => {
  // Tests the check itself: a pending card for an order the shop does not hold must be reported.
  // The exact match also shows that the shop's other lists raise no complaints.
  it('the check finds a pending card whose order the shop does not hold', async () => {
    const [shop] = seededShops()
    client.s.override('/plugin/mch/admin/mch/pending-settlement-list', { data: { list: [{ id: 5999, order_no: 'M1' }], pagination: { page: 1, page_count: 1 } } })
    expect(await unopenable(shop)).toEqual(['shop 12 pending settlement: order 5999 — 订单不存在'])
  })

  it('every order a list, a pending settlement or an after-sales case names opens, as the same order', async () => {
    const dead: string[] = []
    for (const shop of seededShops()) {
      const named = await namedOrders(shop)
      // Without this, a pending list that failed or came back empty would let the test pass
      // unnoticed.
      expect(named.some((n) => n.at === 'pending settlement'), `shop ${shop.id} has orders awaiting settlement`).toBe(true)
      dead.push(...(await unopenable(shop)))
    }
    expect(dead).toEqual([])
  })

  it('every in-store member has orders behind 查看订单', async () => {
    const empty: number[] = []
    for (const shop of seededShops()) {
      const members = rows(await ask('/plugin/mch/admin/member/index', shop.token, { page: 1, limit: LOTS, type: 'in_store', keyword: '' }, shop.id))
      for (const m of members) {
        // Uses the member's id as the user filter, the same list the member screen leads to.
        const theirs = rows(await ask('/plugin/mch/admin/order/index', shop.token, { page: 1, limit: LOTS, status: '-1', user_id: m.id, keyword: '' }, shop.id))
        if (theirs.length === 0) empty.push(m.id)
      }
    }
    expect(empty).toEqual([])
  })
})

describe('orders and payouts named by their number', () => {
  /** Where a shop's answers name a record by its number only, and what that record must be. */
  const SOURCES: { at: string; route: string; query: Query; must: 'order' | 'payout' | 'picked-up order' }[] = [
    { at: 'proceeds income', route: '/plugin/mch/admin/mch/finance-dashboard', query: { log_type: 'income' }, must: 'order' },
    { at: 'proceeds expense', route: '/plugin/mch/admin/mch/finance-dashboard', query: { log_type: 'expense' }, must: 'payout' },
    { at: 'verification record', route: '/plugin/mch/admin/clerk/records', query: { clerk_id: '', month: '' }, must: 'picked-up order' },
  ]

  // Collects the orders and payouts the shop holds, then looks up each number the sources name. It
  // returns the faults together with a count per source, so a caller can tell a consistent source
  // from an empty one.
  async function unheld(shop: { id: number; token: string }, sources = SOURCES): Promise<{ dead: string[]; named: Record<string, number> }> {
    const q = (route: string, query: Query) => ask(route, shop.token, { page: 1, limit: LOTS, ...query }, shop.id)
    // Maps number to id because these sources give the number while the detail route opens by id.
    const orders = new Map(rows(await q('/plugin/mch/admin/order/index', { status: '-1', user_id: '', keyword: '' })).map((o) => [o.order_no, o.id]))
    const payouts = new Set(rows(await q('/plugin/mch/admin/cash/cash-log', {})).map((p) => p.order_no))
    const dead: string[] = []
    const named: Record<string, number> = {}
    for (const { at, route, query, must } of sources) {
      for (const { order_no: no } of rows(await q(route, query))) {
        // Counted before the lookup, so numbers that turn out to be faulty are included.
        named[at] = (named[at] ?? 0) + 1
        const where = `shop ${shop.id} ${at}: ${no}`
        // For payouts, being in the held list is enough; the order checks below do not apply.
        if (must === 'payout') {
          if (!payouts.has(no)) dead.push(`${where} is not a payout of the shop`)
          continue
        }
        if (!orders.has(no)) {
          dead.push(`${where} is not an order of the shop`)
          continue
        }
        // Being listed is not sufficient: the detail must open and show the same number. A
        // verification record must further point to a pickup order in status 40.
        const a = await ask('/plugin/mch/admin/order/detail', shop.token, { order_id: String(orders.get(no)) }, shop.id)
        if (a.code !== 0 || a.data.detail.order_no !== no) dead.push(`${where} does not open — ${a.msg}`)
        else if (must === 'picked-up order' && !(a.data.detail.deliver_type === 'pickup' && Number(a.data.detail.status) === 40)) dead.push(`${where} is not a pickup order that was picked up`)
      }
    }
    return { dead, named }
  }

  // Each row plants one wrong number and names the fault expected. The last row uses an order that
  // exists and opens, so it reaches the pickup condition that the other rows stop short of.
  it.each([
    ['proceeds income', 'M20261221000', 'is not an order of the shop'],
    ['proceeds expense', 'W20261200', 'is not a payout of the shop'],
    ['verification record', 'M202612011200', 'is not an order of the shop'],
    // an express order of the shop
    ['verification record', 'M2026122121001', 'is not a pickup order that was picked up'],
  ])('the check finds a %s naming %s', async (at, no, fault) => {
    const [shop] = seededShops()
    const source = SOURCES.find((s) => s.at === at)!
    // The override replaces a single answer, which is enough because this source is asked once.
    // The held orders and payouts come from other routes and stay real.
    client.s.override(source.route, { times: 1, data: { list: [{ order_no: no }], pagination: { page: 1, page_count: 1 } } })
    expect((await unheld(shop, [source])).dead).toEqual([`shop 12 ${at}: ${no} ${fault}`])
  })

  it('every order the proceeds log or a verification record names is the shop\'s and opens; every payout it names is held', async () => {
    const dead: string[] = []
    for (const shop of seededShops()) {
      const found = await unheld(shop)
      // Shop 12 is the one required to have entries in all three sources; the other shops may have
      // none.
      if (shop.id === 12) expect(SOURCES.map((s) => found.named[s.at] ?? 0).every((n) => n > 0), `shop 12 names ${JSON.stringify(found.named)}`).toBe(true)
      dead.push(...found.dead)
    }
    expect(dead).toEqual([])
  })
})

describe('counters and the lists they count', () => {
  /** Each counter of a shop beside the length of the list it stands for. */
  async function pairs(shop: { id: number; token: string }): Promise<[string, number, number][]> {
    const q = (route: string, query: Query = {}) => ask(route, shop.token, { page: 1, limit: LOTS, ...query }, shop.id)
    // These orders are fetched once and split by delivery type, giving the lists for three
    // separate counters.
    const waiting = rows(await q('/plugin/mch/admin/order/index', { status: '20', user_id: '', keyword: '' }))
    const ofType = (type: string) => waiting.filter((o) => o.deliver_type === type).length
    // The goods list spells its total totalCount, while the refunds list below uses total_count.
    // Reading the wrong one gives undefined and a false mismatch.
    const goods = async (status: number, is_check: number) => (await q('/plugin/mch/admin/goods/index', { status, is_check, keyword: '' })).data.pagination.totalCount
    const refunding = (await q('/plugin/mch/admin/order/refunds', { status: 15, keyword: '' })).data.pagination.total_count
    const { orderStats: o, goodsStats: g } = (await q('/plugin/mch/admin/statistics/dashboard', { period: 'today' })).data
    const pending = rows(await q('/plugin/mch/admin/mch/pending-settlement-list'))
    const { stats } = (await q('/plugin/mch/admin/mch/finance-dashboard', { log_type: 'income' })).data
    // Amounts are compared in whole cents, so adding many decimal strings cannot drift away from
    // the total shown.
    const cents = (v: unknown) => Math.round(Number(v) * 100)
    // Each entry is the counter's name, the number shown and the number counted, in that order;
    // both callers destructure by position.
    return [
      ['待配送 toBeDelivered', o.toBeDelivered, ofType('city')],
      ['待发货 toBeShipped', o.toBeShipped, ofType('express')],
      ['待自提 toBePickedUp', o.toBePickedUp, ofType('pickup')],
      ['售后中 processingRefund', o.processingRefund, refunding],
      ['在售 onSale', g.onSale, await goods(1, 1)],
      ['下架 offShelf', g.offShelf, await goods(0, 1)],
      ['售罄 lowStock', g.lowStock, await goods(2, 1)],
      ['审核中 onCheck', g.onCheck, await goods(-1, 0)],
      ['待结算货款 in cents', cents(stats.pending_settlement_amount), pending.reduce((s, p) => s + cents(p.pending_amount), 0)],
    ]
  }

  it('the check tells a counter that does not count its list', async () => {
    const [shop] = seededShops()
    client.s.override('/plugin/mch/admin/statistics/dashboard', { data: { orderStats: { toBeDelivered: 99 }, goodsStats: {} } })
    const off = (await pairs(shop)).filter(([, shown, counted]) => shown !== counted).map(([name]) => name)
    // The override drops the other dashboard counters, so they mismatch as well. That is why the
    // test looks for one name in the result instead of an exact list.
    expect(off).toContain('待配送 toBeDelivered')
  })

  it('every counter of the merchant centre of every seeded shop is the length of its list', async () => {
    const off: string[] = []
    for (const shop of seededShops()) {
      // Keeps both numbers in the message, so a failure shows which side is off without another
      // run.
      for (const [name, shown, counted] of await pairs(shop)) if (shown !== counted) off.push(`shop ${shop.id} ${name}: shows ${shown}, its list holds ${counted}`)
    }
    expect(off).toEqual([])
  })

  it('the older merchant hub counts the same lists as the merchant centre', async () => {
    const [shop] = seededShops()
    const hub = (await ask('/api/mch/info', shop.token)).data.shop
    const { orderStats } = (await ask('/plugin/mch/admin/statistics/dashboard', shop.token, { period: 'today' }, shop.id)).data
    // One row per page is enough here, because the total is read from the pagination and not from
    // the rows.
    const all = (await ask('/plugin/mch/admin/goods/index', shop.token, { page: 1, limit: 1, status: -1, is_check: -1, keyword: '' }, shop.id)).data.pagination.totalCount
    // The two answers name the same counts differently: order_send goes with toBeDelivered and
    // order_clerk with toBePickedUp.
    expect({ goods_total: hub.goods_total, order_send: hub.order_send, order_clerk: hub.order_clerk }).toEqual({ goods_total: all, order_send: orderStats.toBeDelivered, order_clerk: orderStats.toBePickedUp })
  })

  it('a counter follows its list when an order moves', async () => {
    const [shop] = seededShops()
    const delivering = async () => (await ask('/plugin/mch/admin/statistics/dashboard', shop.token, { period: 'today' }, shop.id)).data.orderStats.toBeDelivered
    const before = await delivering()
    // Order 7103 is among those awaiting city delivery, so cancelling it must lower the count by
    // one. A fixed number in the dashboard would fail here.
    expect((await client.send('/plugin/mch/admin/order/cancel', { body: { order_id: 7103 }, token: shop.token })).code).toBe(0)
    expect(await delivering()).toBe(before - 1)
  })
})

describe('goods named by an answer', () => {
  // Walks an answer of any shape and gathers each goods_id with its path, such as
  // .data.list[0].goods_id. The out array is passed down through the recursion, so nested finds
  // land in one list.
  function goodsIdsIn(value: unknown, at = '', out: { at: string; id: unknown }[] = []) {
    if (Array.isArray(value)) value.forEach((v, i) => goodsIdsIn(v, `${at}[${i}]`, out))
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        // the cart's lapsed lines are there because their goods are gone
        if (k === 'invalid_list') continue
        if (k === 'goods_id') out.push({ at: `${at}.${k}`, id: v })
        // Descends after recording as well, so goods ids nested deeper in the same object are
        // found too.
        goodsIdsIn(v, `${at}.${k}`, out)
      }
    }
    return out
  }

  it('every goods id a route of the stand-in names, asked plainly by the seeded user, is held, and its poster shows it', async () => {
    const dead: string[] = []
    let named = 0
    for (const route of Object.keys(routes)) {
      // Some routes change state when called, so each one starts from the seeds. The token has to
      // be issued after the reset to belong to the new state.
      client.s.reset()
      const token = client.s.state.issueToken(OWNER)
      // Routes are asked without parameters; one that refuses such a request names no goods and
      // adds nothing.
      for (const { at, id } of goodsIdsIn(await ask(route, token))) {
        named++
        const goods = await ask('/api/goods/goods', token, { id: String(id) })
        if (goods.code !== 0) {
          dead.push(`${route} ${at}: goods ${id} — ${goods.msg}`)
          continue
        }
        const poster = await ask('/api/poster/goods-poster', token, { goods_id: String(id) })
        const svg = poster.code === 0 ? await (await fetch(poster.data.url)).text() : ''
        // The angle brackets require the name to be a complete text node, so a longer name that
        // merely contains it does not count. A failed poster request leaves an empty string and is
        // reported here too.
        if (!svg.includes(`>${goods.data.goods.name}<`)) dead.push(`${route} ${at}: the poster of goods ${id} does not show ${goods.data.goods.name}`)
      }
    }
    // Guards against a pass in which no route named any goods.
    expect(named).toBeGreaterThan(0)
    expect(dead).toEqual([])
  })
})

describe('the same person in every centre', () => {
  // Each centre returns the inviter in its own shape, so the names are brought under one label
  // each, with an empty string for none. The business centre gets no fallback and must itself
  // answer an empty string.
  async function inviters(token: string) {
    const user = (await ask('/api/user/index', token)).data.user
    const manage = (await ask('/api/manage/info', token)).data.info
    const customers = (await ask('/api/user/customers', token, { page: 1, limit: 10, keyword: '' })).data
    const hub = (await ask('/api/mch/info', token)).data
    return {
      account: user.inviter?.nickname ?? '',
      'business centre': manage.parent_name,
      customers: customers.inviter?.name ?? '',
      'merchant hub': hub.inviter?.nickname ?? '',
    }
  }

  // Test tables are built while tests are being collected, so the tokens are wrapped in functions
  // and the accounts are created when each case runs.
  it.each([
    ['the seeded user', () => client.s.state.issueToken(OWNER), '王建国'],
    ['a user the seeded one invited', () => client.s.state.issueToken(client.s.state.addUser({ mobile: '13911110001', password: 'x12345', inviter_id: OWNER }).id), '小周'],
    ['a user nobody invited', () => client.s.state.issueToken(client.s.state.addUser({ mobile: '13911110002', password: 'x12345' }).id), ''],
  ])('%s has one inviter in the account, the business centre, the customers and the merchant hub', async (_, token, name) => {
    const seen = await inviters(token())
    expect(seen).toEqual({ account: name, 'business centre': name, customers: name, 'merchant hub': name })
  })
})

describe('the text pages', () => {
  it('each address of a text page serves its own page', async () => {
    // Asked with an empty token, so the settings and text links must be available before sign-in.
    const { setting } = (await ask('/api/mall/setting', '')).data
    const links = await Promise.all(['1', '2', '3'].map(async (id) => (await ask('/api/mall/outside-link', '', { id })).data.link.link))
    // The links may repeat addresses from the settings, so duplicates are removed before comparing
    // titles.
    const addresses = [...new Set([setting.privacy_url, setting.protocol_url, setting.yhhqxy_url, ...links, `${client.s.url}/zxxy.html`])]
    // A page without a title gives undefined. Two of those collapse into one in the set below and
    // fail the size check.
    const titles = await Promise.all(addresses.map(async (a) => /<title>(.*)<\/title>/.exec(await (await fetch(a)).text())?.[1]))
    expect(new Set(titles).size).toBe(addresses.length)
    // Promise.all keeps input order, so a title sits at the index of its address.
    expect(titles[addresses.indexOf(`${client.s.url}/zxxy.html`)]).toContain('注销')
    expect(titles[addresses.indexOf(setting.yhhqxy_url)]).toContain('消费')
  })
})
