/*
 * Drives the payout routes through a test client as one user and checks how one request changes
 * the answers of the next. The first case follows an application from the available points into
 * both forms of the record list. The second walks the onboarding form to its verified state and
 * watches bank eligibility change.
 */
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const c = useRouteClient()

describe('payout routes', () => {
  it('an application lowers what may be taken out and heads both readings of the records', async () => {
    const token = c.s.state.issueToken(1001)
    const points = async () => (await c.send('/api/cash/prepare', { token })).data.tabs.find((t: any) => t.key === 'points')
    // 5000 points less the 1200 retained leaves 3800.
    expect((await points()).available).toBe(3800)
    // Number would read this as 100, but the format check takes plain digits only.
    expect((await c.call('/api/cash/apply', { type: 'points', amount: '1e2', destination: 'balance' }, token)).code).not.toBe(0)
    expect((await c.call('/api/cash/apply', { type: 'points', amount: '100', destination: 'balance' }, token)).code).toBe(0)
    expect((await points()).available).toBe(3700)
    const text = (await c.send('/api/cash/list', { query: { status: 'all', page: 1 }, token })).data.list[0]
    // From 100 points, 5 go as the fee and 20 are retained, so 75 arrive.
    expect(text).toMatchObject({ type_text: '积分兑换', amount_text: '100.00积分', actual_amount_text: '75.00', status_text: '审核中' })
    // A numeric status selects the raw records; tab 1 holds those awaiting review.
    const raw = (await c.send('/api/cash/list', { query: { status: 1, page: 1 }, token })).data.list[0]
    expect(raw).toMatchObject({ type: 'integral', cash_price: '100.00', status: 0 })
  })

  it('the bank destination is eligible once the onboarding form is verified', async () => {
    const token = c.s.state.issueToken(1001)
    expect((await c.send('/api/fund/check-eligibility', { query: { channel: 'bank' }, token })).data.is_eligible).toBe(false)
    const formData = { real_name: '周晓', identity_no: '330106199001011234', mobile: '13800138000', account_type: 'PRIVATE', bank_account_no: '6222', bank_code: 'CMB', id_card_front: 'a', id_card_back: 'b' }
    expect((await c.call('/api/fund/settlement', { formData }, token)).code).toBe(0)
    expect((await c.call('/api/fund/settlement-verify', { sms_code: '123456' }, token)).code).toBe(0)
    expect((await c.send('/api/fund/check-eligibility', { query: { channel: 'bank' }, token })).data.is_eligible).toBe(true)
  })
})
