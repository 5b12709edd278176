import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { REJECTED_DEMO_MOBILE } from './mch-centre'
import { ONLINE_DEMO_MOBILE } from './mch'

const client = useRouteClient()
const owner = () => client.s.state.issueToken(1001)
/**
 * Adds a new user on each call, so a test that makes several requests as one person must keep the
 * token.
 */
const user = (mobile: string) => client.s.state.issueToken(client.s.state.addUser({ mobile, password: 'x12345' }).id)

/**
 * `query` is appended as it stands and must start with '&', as in '&period=week'. Leaving out
 * `mchId` leaves out the header altogether, which differs from sending an empty one.
 */
async function asShop(route: string, token: string, mchId?: string | number, query = '') {
  const res = await fetch(`${client.s.url}/web/index.php?r=${encodeURIComponent(route)}${query}`, {
    headers: { 'x-access-token': token, ...(mchId === undefined ? {} : { 'x-mch-id': String(mchId) }) },
  })
  return res.json()
}

describe('back-office routes', () => {
  it('init lists the owner\'s shops; someone without one is told to apply', async () => {
    expect((await client.send('/plugin/mch/admin/mch/init', { token: owner() })).data.mch_list.map((m: { id: number }) => m.id)).toEqual([12, 15])
    expect((await client.send('/plugin/mch/admin/mch/init', { token: user(ONLINE_DEMO_MOBILE) })).data.default_mch).toMatchObject({ id: 16, type: 1 })
    expect(await client.send('/plugin/mch/admin/mch/init', { token: user('13911119999') })).toMatchObject({ code: 1 })
  })

  // The ids 12 and '12' become the same header text, so both rows expect the same answer. Shop 15
  // shows the owner in a lesser role, with 3 tiles in place of 11.
  it.each([
    [12, true, 11],
    [15, false, 3],
    ['12', true, 11],
  ])('actions of shop %j: manager %s, %i tiles', async (id, manager, tiles) => {
    const a = await asShop('/plugin/mch/admin/mch/get-actions', owner(), id)
    expect(a.data.is_manager).toBe(manager)
    expect(a.data.list).toHaveLength(tiles)
  })

  it('refuses a shop the user does not have, and an unknown period', async () => {
    expect((await asShop('/plugin/mch/admin/mch/get-actions', owner(), 16)).code).toBe(1)
    expect((await asShop('/plugin/mch/admin/statistics/dashboard', owner(), 12, '&period=decade')).code).toBe(1)
    const week = await asShop('/plugin/mch/admin/statistics/dashboard', owner(), 12, '&period=week')
    // For shop 12 the takings are 1268.5 today and 1268.5 × 7.6 = 9640.6 for the week, so the
    // comparison holds by a wide margin.
    expect(week.data.revenueStats.total_pay_price).toBeGreaterThan((await asShop('/plugin/mch/admin/statistics/dashboard', owner(), 12, '&period=today')).data.revenueStats.total_pay_price)
  })

  it('the shop profile keeps what a save sends, and refuses a half return contact', async () => {
    const token = owner()
    const edit = (body: unknown) =>
      fetch(`${client.s.url}/web/index.php?r=/plugin/mch/admin/mch/edit`, { method: 'POST', headers: { 'x-access-token': token, 'x-mch-id': '15', 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
    const { detail } = (await asShop('/plugin/mch/admin/mch/edit', token, 15)).data
    // Starts from the stored profile and changes the description, hours and coordinates, so the
    // edits below are complete apart from the return contact under test.
    const base = { logo: detail.logo, banner_images: detail.banner_images, description: '新介绍', opening_hours: '06:00-21:00', address: detail.address, location_address: detail.location_address, latitude: '30.3', longitude: '120.1' }
    // The three return-contact fields go together: a name without mobile and address is refused,
    // while all three empty is accepted on the next line.
    expect(await edit({ ...base, refund_name: '王', refund_mobile: '', refund_address: '' })).toMatchObject({ code: 1, msg: '请将售后地址信息填写完整' })
    expect((await edit({ ...base, refund_name: '', refund_mobile: '', refund_address: '' })).code).toBe(0)
    const after = (await asShop('/plugin/mch/admin/mch/edit', token, 15)).data.detail
    // The edit sends no `type`, so `type: 0` shows that a save leaves the kind of shop alone.
    expect(after).toMatchObject({ description: '新介绍', opening_hours: '06:00-21:00', type: 0 })
    // the other shop is untouched
    expect((await asShop('/plugin/mch/admin/mch/edit', token, 12)).data.detail.description).not.toBe('新介绍')
  })

  it('the poster is the current shop\'s', async () => {
    expect((await asShop('/plugin/mch/admin/mch/poster', owner(), 15)).data.poster_url).toMatch(/poster\/mch-15\.svg$/)
  })
})

describe('applicant routes', () => {
  it('a new user has no application; after applying it is stored awaiting review', async () => {
    const token = user('13911118888')
    expect((await client.send('/plugin/mch/api/mch/apply-data', { token })).data.mch).toBeNull()
    const form = { type: 1, mch_name: '线上铺', cat_id: 21, concession_rate: 8, legal_person_name: '李', mobile: '13911118888', logo: 'l', banner_images: ['b'], description: 'd', business_license: 'x', id_card_front: 'f', id_card_back: 'k' }
    // The second digit must be 3 to 9, so 129… fails. The refusal comes before anything is stored,
    // and the correct form then goes through.
    expect(await client.call('/plugin/mch/api/mch/apply', { ...form, mobile: '12911118888' }, token)).toMatchObject({ code: 1 })
    expect((await client.call('/plugin/mch/api/mch/apply', form, token)).code).toBe(0)
    expect((await client.send('/plugin/mch/api/mch/apply-data', { token })).data.mch).toMatchObject({ mch_name: '线上铺', status: 0 })
  })

  it('the demo applicant finds a rejected application with its reason', async () => {
    // The application is found by the mobile number, so a user just created with it already has a
    // rejected one.
    const { mch } = (await client.send('/plugin/mch/api/mch/apply-data', { token: user(REJECTED_DEMO_MOBILE) })).data
    expect(mch).toMatchObject({ status: 2, type: '1' })
    expect(mch.remarks).toContain('营业执照')
  })

  it('rules page by 10 with current_page and page_count; an unknown article is refused', async () => {
    // There are 14 rules at 10 a page, so page 2 holds the remaining 4.
    const p2 = (await client.send('/api/trmq/merchant-rule-list', { query: { page: 2 } })).data
    expect(p2.pagination).toEqual({ current_page: 2, page_count: 2 })
    expect(p2.list).toHaveLength(4)
    expect((await client.send('/api/trmq/merchant-rule-detail', { query: { id: 301 } })).data.detail.title).toBe('商家入驻与资质审核规范')
    // An id that isn't a number matches no rule and gets the same refusal as an unknown one.
    expect((await client.send('/api/trmq/merchant-rule-detail', { query: { id: 'x' } })).code).toBe(1)
  })

  it('the older hub shows the owner\'s offline shop and nothing for a new user', async () => {
    expect((await client.send('/api/mch/info', { token: owner() })).data.shop).toMatchObject({ shop_name: '鲜果时光水果店', status: 1 })
    const fresh = (await client.send('/api/mch/info', { token: user('13911117777') })).data
    expect([fresh.mch, fresh.shop]).toEqual([null, null])
  })
})
