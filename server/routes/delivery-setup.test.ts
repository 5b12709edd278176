/*
 * Exercises the merchant's delivery routes over HTTP: applying as a service provider, managing
 * riders and served shops, and saving delivery settings. Requests made through as are signed in as
 * user 1001 and name a shop in a header, while c.call without a token covers the signed-out cases.
 * Shop 12 is already a provider and shop 15 is not, and many expectations rest on that difference.
 * Several tests change shop 15 and others expect it untouched, so each test needs a fresh state.
 */
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const c = useRouteClient()

/** A request as the app sends it for the signed-in seeded user, with the merchant in X-Mch-Id. */
async function as(route: string, opts: { mch?: number | null; query?: Record<string, string | number>; body?: unknown } = {}) {
  // A token is issued for every request from the current state, so none is carried over from an
  // earlier test.
  const token = c.s.state.issueToken(1001)
  // The route travels in the r parameter and the path stays the same; URLSearchParams escapes its
  // slashes.
  const params = new URLSearchParams({ r: route })
  for (const [k, v] of Object.entries(opts.query ?? {})) params.append(k, String(v))
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': token }
  // Leaving mch out means shop 12; only an explicit null drops the header.
  if (opts.mch !== null) headers['x-mch-id'] = String(opts.mch ?? 12)
  // The body decides the method: any body, even an empty object, makes it a POST, and without one
  // it is a GET.
  const res = await fetch(`${c.s.url}/web/index.php?${params}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  // The HTTP status is not checked here; tests judge the code in the answer.
  return res.json()
}

describe('platform setting and the provider application', () => {
  it('the setting carries the agreement and the purchase account, signed out too', async () => {
    const a = await c.call('/plugin/mch/api/setting/index')
    expect(a.code).toBe(0)
    expect(a.data.setting.service_provider_agreement_content).toContain('<p>')
    expect(a.data.setting.payment_info).toMatchObject({ account_name: expect.any(String), account_number: expect.any(String) })
  })

  // Shop 12 sends a valid count, so its refusal comes from already being a provider. The two bad
  // counts go to shop 15, which the last row shows is accepted with '3', so there the count is the
  // cause.
  it.each([
    ['a shop that is a provider already', 12, '3', 1],
    ['a count of 0', 15, '0', 1],
    ['a count that is not a number', 15, 'abc', 1],
    ['a new shop with staff', 15, '3', 0],
  ])('%s answers code %#', async (_name, mch, count, code) => {
    const a = await as('/plugin/mch/admin/mch/apply-service-provider', { mch, body: { employee_count: count, contact_name: '', contact_phone: '' } })
    expect(a.code).toBe(code)
  })

  it('a second application waits for the review; a shop of someone else is refused', async () => {
    const body = { employee_count: '2', contact_name: '', contact_phone: '' }
    expect((await as('/plugin/mch/admin/mch/apply-service-provider', { mch: 15, body })).code).toBe(0)
    // Same shop and same body as the accepted call, so only the pending application can cause this
    // refusal.
    expect((await as('/plugin/mch/admin/mch/apply-service-provider', { mch: 15, body })).msg).toContain('审核中')
    expect((await as('/plugin/mch/admin/mch/apply-service-provider', { mch: 99, body })).code).toBe(1)
    // Without a token the answer is -1, distinct from the 1 that a signed-in user gets for a shop
    // that is not theirs.
    expect((await c.call('/plugin/mch/admin/mch/apply-service-provider', body)).code).toBe(-1)
  })
})

describe('riders', () => {
  it('a shop that is no provider is sent to the application', async () => {
    for (const route of ['/plugin/mch/admin/service-provider/rider-list', '/plugin/mch/admin/service-provider/share-ratio', '/plugin/mch/admin/service-provider/serviced-stores'])
      expect((await as(route, { mch: 15 })).code).toBe(-7)
  })

  it('pages the riders with page and page_count, filtered by keyword', async () => {
    const first = await as('/plugin/mch/admin/service-provider/rider-list', { query: { page: 1, keyword: '' } })
    expect(first.data.list).toHaveLength(10)
    // The current page is called page here, not current_page as in the coupon lists.
    expect(first.data.pagination).toMatchObject({ page: 1, page_count: 2 })
    // toEqual allows no further members in the weekly figures; income is a string with two
    // decimals, orders a number.
    expect(first.data.list[0].stats.seven_day).toEqual({ orders: expect.any(Number), income: expect.stringMatching(/^\d+\.\d{2}$/) })
    const found = await as('/plugin/mch/admin/service-provider/rider-list', { query: { page: 1, keyword: '王芳' } })
    expect(found.data.list.map((r: { name: string }) => r.name)).toEqual(['王芳'])
  })

  it('keeps a saved ratio and refuses one outside 0-100', async () => {
    expect((await as('/plugin/mch/admin/service-provider/share-ratio', { body: { ratio: '120' } })).code).toBe(1)
    expect((await as('/plugin/mch/admin/service-provider/share-ratio', { body: { ratio: '72.5' } })).code).toBe(0)
    // The ratio comes back with two decimals, '72.5' as '72.50', and the refused '120' has left no
    // trace.
    expect((await as('/plugin/mch/admin/service-provider/share-ratio')).data.ratio).toBe('72.50')
  })

  it('finds users by id, nickname or mobile, and adds one once', async () => {
    // Part of a number is enough: these are the first seven digits of 13812348000.
    const byMobile = await as('/plugin/mch/admin/service-provider/search-user', { query: { keyword: '1381234' } })
    expect(byMobile.data.list.map((u: { id: number }) => u.id)).toEqual([1101])
    expect((await as('/plugin/mch/admin/service-provider/search-user', { query: { keyword: '1102' } })).data.list[0].nickname).toBe('小林跑腿')
    // An empty keyword finds nobody, unlike in the rider list, where it means no filter.
    expect((await as('/plugin/mch/admin/service-provider/search-user', { query: { keyword: '' } })).data.list).toEqual([])
    const add = { user_id: 1101, name: '李峰', mobile: '13812348000' }
    expect((await as('/plugin/mch/admin/service-provider/rider-store', { body: add })).code).toBe(0)
    // The user added one line earlier is refused the second time, so a user can be a rider of the
    // shop only once.
    expect((await as('/plugin/mch/admin/service-provider/rider-store', { body: add })).msg).toBe('该用户已是配送员')
    const list = await as('/plugin/mch/admin/service-provider/rider-list', { query: { page: 1, keyword: '李峰' } })
    expect(list.data.list[0]).toMatchObject({ user_id: 1101, mobile: '13812348000', status: 1 })
  })
})

describe('served shops', () => {
  it('pages by 20 with page_count, the same figures for the same day', async () => {
    const q = { page: 1, limit: 20, keyword: '', date: '2026-12-01' }
    const a = await as('/plugin/mch/admin/service-provider/serviced-stores', { query: q })
    expect(a.data.list).toHaveLength(20)
    // A full first page of 20 and two pages in all mean between 21 and 40 served shops.
    expect(a.data.pagination.page_count).toBe(2)
    expect(a.data.list[0]).toMatchObject({ date: '2026-12-01', orderCount: expect.any(Number), totalAmount: expect.any(Number) })
    // The figures must be repeatable for a given day, so they cannot be drawn afresh on each
    // request.
    expect((await as('/plugin/mch/admin/service-provider/serviced-stores', { query: q })).data.list[0]).toEqual(a.data.list[0])
    // A date in another form is refused with code 1, not ignored.
    expect((await as('/plugin/mch/admin/service-provider/serviced-stores', { query: { ...q, date: '12/01' } })).code).toBe(1)
  })

  it('ends a service once', async () => {
    const q = { page: 1, limit: 20, keyword: '牧场', date: '2026-12-01' }
    // The keyword must match exactly one shop: after ending that one service, the same search has
    // to come back empty.
    const [shop] = (await as('/plugin/mch/admin/service-provider/serviced-stores', { query: q })).data.list
    expect((await as('/plugin/mch/admin/service-provider/terminate-service', { body: { mch_id: shop.id } })).code).toBe(0)
    expect((await as('/plugin/mch/admin/service-provider/terminate-service', { body: { mch_id: shop.id } })).code).toBe(1)
    expect((await as('/plugin/mch/admin/service-provider/serviced-stores', { query: q })).data.list).toEqual([])
  })
})

describe('delivery settings', () => {
  it('shop 12 has rules with a member of its own; shop 15 has none', async () => {
    const a = await as('/plugin/mch/admin/mch/delivery-config')
    expect(a.data).toMatchObject({ mch_type: 0, delivery_options: ['pickup', 'city'], service_provider_id: 51 })
    expect(a.data.city_config.delivery_hours).toBe('08:00-21:00')
    const b = await as('/plugin/mch/admin/mch/delivery-config', { mch: 15 })
    // JSON cannot carry undefined, so these members are absent from the answer, not sent empty.
    expect(b.data.city_config).toBeUndefined()
    expect(b.data.delivery_options).toBeUndefined()
  })

  // A set that is accepted as it stands. Amounts are strings, as typed into a form, and the
  // minimum order amount may be empty. The extra member stands for data the server has no rule for
  // and must still keep.
  const SAVE = {
    delivery_options: ['city'],
    city_config: { delivery_radius: '4', order_amount_limit: { min_order_amount: '' }, charge_rules: { start_distance: '2', start_fee: '6', extra_fee_per_km: '1' }, extra: { a: 1 } },
    pickup_discount_rate: 0,
    pickup_discount_max_amount: 0,
    service_provider_id: 52,
  }

  // The first row saves SAVE unchanged, so each refusal below it is caused by its one change. The
  // discount of 101 is refused although pickup is not among the chosen options.
  it.each([
    ['a whole set', {}, 0],
    ['city on without a radius', { city_config: { ...SAVE.city_config, delivery_radius: '' } }, 1],
    ['a discount over 100', { pickup_discount_rate: '101' }, 1],
    ['a provider that does not exist', { service_provider_id: 999 }, 1],
    ['options that are not a list', { delivery_options: 'city' }, 1],
  ])('saving %s answers code %#', async (_name, change, code) => {
    // This spread is shallow: a change to city_config replaces the whole object, which is why the
    // radius row spreads SAVE.city_config again.
    const a = await as('/plugin/mch/admin/mch/delivery-config', { mch: 15, body: { ...SAVE, ...change } })
    expect(a.code).toBe(code)
  })

  it('what was saved comes back with its unknown members', async () => {
    await as('/plugin/mch/admin/mch/delivery-config', { mch: 15, body: SAVE })
    const a = await as('/plugin/mch/admin/mch/delivery-config', { mch: 15 })
    // The nested city_config is compared too, so extra and the empty minimum amount must both
    // survive saving.
    expect(a.data).toMatchObject({ mch_type: 0, delivery_options: ['city'], service_provider_id: 52, city_config: SAVE.city_config })
  })

  it('lists the providers with mobile or tel', async () => {
    const a = await as('/plugin/mch/admin/mch/service-providers')
    expect(a.data.list.length).toBeGreaterThan(2)
    // At least one provider has no mobile but a tel, so whoever shows the list has to fall back to
    // tel.
    expect(a.data.list.some((p: { mobile: string; tel: string }) => !p.mobile && p.tel)).toBe(true)
  })
})
