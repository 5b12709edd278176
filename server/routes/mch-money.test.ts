/*
 * Drives the merchant money routes over HTTP as user 1001 and checks the JSON envelopes they
 * answer with. asShop carries each call: the route goes in the query, the shop in a header, and
 * the payload, if there is one, in the body. Calls within a test build on each other through
 * server state, so a payout must come before the balance it lowers, and a submitted form before
 * its code is verified.
 */
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const c = useRouteClient()

async function asShop(route: string, mchId: string, body?: unknown, query: Record<string, string> = {}) {
  const token = c.s.state.issueToken(1001)
  const params = new URLSearchParams({ r: route, ...query })
  const res = await fetch(`${c.s.url}/web/index.php?${params}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token, 'x-mch-id': mchId },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

describe('merchant money routes', () => {
  it('act on the shop in X-Mch-Id only when the user owns it', async () => {
    // Shop 15 is owned but seeded as not eligible, while 31 fails on ownership, hence the check on
    // code instead of data.
    expect((await asShop('/plugin/mch/admin/cash/prepare', '15')).data.is_eligible).toBe(false)
    expect((await asShop('/plugin/mch/admin/cash/prepare', '12')).data.is_eligible).toBe(true)
    expect((await asShop('/plugin/mch/admin/cash/prepare', '31')).code).not.toBe(0)
  })

  it('a payout lowers the balance and heads the records; a malformed amount is refused', async () => {
    const prep = (await asShop('/plugin/mch/admin/cash/prepare', '12')).data
    // Number('1e2') is 100, so this proves the text itself is checked and not just its value.
    expect((await asShop('/plugin/mch/admin/cash/apply', '12', { amount: '1e2', bank_info: prep.bank_info })).code).not.toBe(0)
    expect((await asShop('/plugin/mch/admin/cash/apply', '12', { amount: '100', bank_info: prep.bank_info })).code).toBe(0)
    expect((await asShop('/plugin/mch/admin/cash/prepare', '12')).data.balance).toBe('1186.50')
    const first = (await asShop('/plugin/mch/admin/cash/cash-log', '12', undefined, { page: '1', limit: '15' })).data.list[0]
    // At a 1 percent rate, 100.00 costs 1.00 and 99.00 arrives; the balance above fell by the full
    // 100.
    expect(first).toMatchObject({ status: 0, amount: '100.00', service_fee: '1.00', actual_amount: '99.00' })
  })

  it('onboarding moves from saved to waiting for the code to approved', async () => {
    const body = { account_type: 'PRIVATE', legal_name: '周晓', identity_no: '330106199001011234', mobile: '13800138000', bank_account_no: '6222', bank_name: '中国工商银行', bank_branch_no: '1', id_card_front: 'a', id_card_back: 'b' }
    expect((await asShop('/plugin/mch/admin/fund/submit', '12', { ...body, legal_name: '' })).code).not.toBe(0)
    expect((await asShop('/plugin/mch/admin/fund/submit', '12', body)).code).toBe(0)
    const form = (await asShop('/plugin/mch/admin/fund/onboarding-form', '12')).data
    // Object.values puts the integer-like key '1' before 'lakala', which fixes this order.
    expect(Object.values(form.onboarding_status).map((s: any) => s.status)).toEqual(['pending_verify', 'pending'])
    expect(JSON.parse(form.info.settlement_data).mobile).toBe('13800138000')
    expect((await asShop('/plugin/mch/admin/fund/verify', '12', { sms_code: '000000' })).code).not.toBe(0)
    expect((await asShop('/plugin/mch/admin/fund/verify', '12', { sms_code: '123456' })).code).toBe(0)
    const after = (await asShop('/plugin/mch/admin/fund/onboarding-form', '12')).data
    expect(Object.values(after.onboarding_status).every((s: any) => s.status === 'success')).toBe(true)
  })
})
