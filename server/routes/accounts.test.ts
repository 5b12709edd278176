// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'
import { issuedCode } from './sms'

const client = useRouteClient()
/**
 * A function and not a constant: `client.s` does not exist at import, and the state is reset
 * before each test, so a token is issued on demand.
 */
const me = () => client.s.state.issueToken(1001)
/**
 * The default `me()` runs at each call that leaves the token out; an explicit '' replaces it and
 * makes the caller signed out.
 */
const get = (route: string, query: Record<string, string | number>, token = me()) => client.send(route, { query, token })
const post = (route: string, body: unknown, token = me()) => client.call(route, body, token)
const profile = async (token: string) => (await client.send('/api/user/index', { token })).data.user

/**
 * Collects the rows page by page until `done` says the page just added was the last. The stop rule
 * is a callback because the routes page differently: some send `current_page` or `page`, others
 * `page_count` alone.
 */
async function allPages(route: string, query: Record<string, string | number>, done: (data: any, page: number) => boolean, token = me()) {
  const rows: any[] = []
  // At most 19 pages are read, so a wrong page count ends in the error below and not in an endless
  // loop.
  for (let page = 1; page < 20; page++) {
    const res = await get(route, { ...query, page }, token)
    expect(res.code).toBe(0)
    rows.push(...res.data.list)
    if (done(res.data, page)) return rows
  }
  throw new Error('paging never ended')
}

describe('account overviews', () => {
  it.each([
    ['/api/finance/balance-overview', { balance: '128.50', total_income: expect.stringMatching(/^\d+\.\d\d$/) }, 'money'],
    ['/api/finance/commission-overview', { price: '36.20', total_price: expect.any(String), pending: '20.00', cashed: expect.any(String) }, 'price'],
    ['/api/finance/integral-overview', { integral: '860', cashable_integral: '740', retained_integral: '120' }, 'integral'],
  ])('%s sends figures, switches and a log split by log_type, 15 rows a page', async (route, stats, amountKey) => {
    const first = await get(route, { page: 1, limit: 15, log_type: 'income' })
    expect(first.data.stats).toMatchObject(stats)
    expect(first.data.setting).toMatchObject({ other: { is_balance_transfer: 1, is_integral_transfer: 1, integral_transfer_service_price: '5' } })
    expect(first.data.list).toHaveLength(15)
    // The three seeds hold 18, 17 and 18 income rows, so 15 a page makes two pages each time.
    expect(first.data.pagination).toMatchObject({ current_page: 1, page_count: 2 })
    const income = await allPages(route, { limit: 15, log_type: 'income' }, (d) => d.pagination.current_page >= d.pagination.page_count)
    const expense = await allPages(route, { limit: 15, log_type: 'expense' }, (d) => d.pagination.current_page >= d.pagination.page_count)
    expect(income.every((r) => r.type === 1)).toBe(true)
    expect(expense.length).toBeGreaterThan(0)
    expect(expense.every((r) => r.type === 2)).toBe(true)
    for (const r of [...income, ...expense]) expect(Number(r[amountKey])).toBeGreaterThan(0)
  })

  it('the points figures hold more than is now held, and refuse a signed-out caller', async () => {
    const { data } = await get('/api/finance/integral-overview', {})
    // The seed spends 480 points in six entries, so the total works out at 860 + 480 = 1340.
    expect(Number(data.stats.total_integral)).toBeGreaterThan(860)
    // The token is '' and not left out, which would fall back to a signed-in one.
    expect((await get('/api/finance/integral-overview', {}, '')).code).toBe(-1)
  })

  it('a new account has figures of nothing and an empty log', async () => {
    const token = client.s.state.issueToken(client.s.state.addUser({ mobile: '13955550000', password: 'x12345' }).id)
    const { data } = await get('/api/finance/balance-overview', { page: 1, limit: 15, log_type: 'income' }, token)
    expect(data.stats).toEqual({ balance: '0.00', total_income: '0.00' })
    expect(data.list).toEqual([])
  })
})

describe('ledgers', () => {
  it('the balance log chains each entry to the balance after it, newest first', async () => {
    const rows = await allPages('/api/finance/balance-log', { status: 0 }, (d, p) => d.pagination.page_count <= p)
    // The newest entry must end on the balance held now; the loop then walks back in time from it.
    expect(rows[0].current).toBe('128.50')
    for (let i = 0; i + 1 < rows.length; i++) {
      // Undoing a row gives the balance before it, which the next, older row must end on: 128.50
      // less an income of 3.00 leaves 125.50.
      const signed = (rows[i].type === 1 ? 1 : -1) * Number(rows[i].money)
      expect(Number(rows[i + 1].current)).toBeCloseTo(Number(rows[i].current) - signed, 2)
      expect(Number(rows[i + 1].current)).toBeGreaterThanOrEqual(0)
    }
  })

  it.each([
    ['/api/finance/balance-log', 'status', [0, 1, 2], (r: any) => r.type],
    ['/api/finance/price-log', 'status', [0, 1, 2], (r: any) => r.type],
    ['/api/finance/integral-log', 'type', ['all', 'in', 'out'], (r: any) => (r.amount > 0 ? 1 : 2)],
  ])('%s filters by %s', async (route, key, [all, income, expense], kind) => {
    // The points log sends its `page`; the other two send `page_count` alone, so the requested
    // page number stands in.
    const pages = (v: string | number) => allPages(route, { [key]: v }, (d, p) => (d.pagination.page ?? p) >= d.pagination.page_count)
    const [a, i, e] = [await pages(all), await pages(income), await pages(expense)]
    expect(i.length + e.length).toBe(a.length)
    // Comparing sets also fails on an empty result, which `every` would let through.
    expect(new Set(i.map(kind))).toEqual(new Set([1]))
    expect(new Set(e.map(kind))).toEqual(new Set([2]))
  })

  it('sends the paging variant of each route', async () => {
    // 26 seeded entries at 10 a page make 3 pages, and toEqual proves that no other paging field
    // is sent.
    expect((await get('/api/finance/balance-log', { status: 0, page: 1 })).data.pagination).toEqual({ page_count: 3 })
    expect((await get('/api/finance/integral-log', { type: 'all', page: 2, limit: 20 })).data.pagination).toEqual({ page: 2, page_count: 2 })
    const points = (await get('/api/finance/integral-log', { type: 'all', page: 1, limit: 20 })).data.list[0]
    expect(points).toMatchObject({ title: expect.any(String), description: expect.any(String), balance_after: 860 })
    expect(points.created_at).toBe(points.created_time)
  })

  it('pending income: its total is what awaits settlement, the user centre’s figure, in every status', async () => {
    const first = await get('/api/finance/pending-log', { page: 1, limit: 15 })
    // The three waiting entries are 5.50, 8.00 and -1.50, summed over the whole log and not just
    // this page.
    expect(first.data.total_pending_amount).toBe('12.00')
    expect(first.data.pagination).toEqual({ current_page: 1, page_count: 2 })
    const centre = await client.send('/api/user/profile', { token: me() })
    expect(centre.data.user.totalPendingAmount).toBe('12.00')
    const rows = await allPages('/api/finance/pending-log', { limit: 15 }, (d) => d.pagination.current_page >= d.pagination.page_count)
    expect(new Set(rows.map((r) => r.status_text))).toEqual(new Set(['待结算', '已结算', '已关闭', '退货退款', '无效']))
    expect(rows.some((r) => r.amount.startsWith('-'))).toBe(true)
  })
})

describe('balance transfer', () => {
  // '' is caught before the lookup, while 'abc' is not a row of digits and gets the same answer as
  // an id nobody has.
  it.each([
    ['', '请输入对方的用户ID'],
    ['99999', '用户不存在'],
    ['1001', '不能转赠给自己'],
    ['abc', '用户不存在'],
  ])('target-info %j is refused with %s', async (id, msg) => {
    expect(await get('/api/user/target-info', { target_id: id })).toMatchObject({ code: 1, msg })
  })

  it('finds a user by id and moves the balance to them, in both ledgers', async () => {
    const token = me()
    const found = await get('/api/user/target-info', { target_id: '5201' }, token)
    expect(found.data.user).toMatchObject({ id: 5201, nickname: '阿花', avatar_url: expect.stringMatching(/^http/) })
    // '28.5' is read as 2850 cents, so 128.50 becomes 100.00 and the recipient, who held nothing,
    // has 28.50.
    expect(await post('/api/finance/balance-transfer', { money: '28.5', target_id: '5201' }, token)).toMatchObject({ code: 0, msg: '转赠成功' })
    expect((await profile(token)).money).toBe('100.00')
    // User 5201 is added to the state by the first lookup, so their side is read only after it.
    const theirs = client.s.state.issueToken(5201)
    expect((await profile(theirs)).money).toBe('28.50')
    const [mine] = (await get('/api/finance/balance-log', { status: 2, page: 1 }, token)).data.list
    expect(mine).toMatchObject({ type: 2, money: '28.50', current: '100.00' })
    const [their] = (await get('/api/finance/balance-log', { status: 1, page: 1 }, theirs)).data.list
    expect(their).toMatchObject({ type: 1, money: '28.50', current: '28.50' })
  })

  // '0' has a valid form but no value, '1e2' and '-5' fail the digit pattern, and 128.51 is one
  // cent too much. The last row is refused for its target before the amount is looked at.
  it.each([
    [{ money: '128.51', target_id: '5201' }, '可用余额不足'],
    [{ money: '0', target_id: '5201' }, '请输入有效的转赠金额'],
    [{ money: '1e2', target_id: '5201' }, '请输入有效的转赠金额'],
    [{ money: '-5', target_id: '5201' }, '请输入有效的转赠金额'],
    [{ money: '5', target_id: '1001' }, '不能转赠给自己'],
  ])('%j is refused with %s and moves nothing', async (body, msg) => {
    const token = me()
    expect(await post('/api/finance/balance-transfer', body, token)).toMatchObject({ code: 1, msg })
    expect((await profile(token)).money).toBe('128.50')
  })

  it('the whole balance may go', async () => {
    // The limit is inclusive: only an amount above the balance is refused.
    expect((await post('/api/finance/balance-transfer', { money: '128.50', target_id: '5202' })).code).toBe(0)
  })
})

describe('points transfer', () => {
  it('sends the transfer switch and its fee percent', async () => {
    expect((await client.send('/api/integral/setting')).data.setting.other).toEqual({ is_balance_transfer: 1, is_integral_transfer: 1, integral_transfer_service_price: '5' })
  })

  // '花' is part of two nicknames, '13922' part of one number, and '5204' an exact id. '小周' is the
  // caller, who is left out, and an empty keyword finds nobody instead of everybody.
  it.each([
    ['花', [5201, 5203]],
    ['13922', [5202]],
    ['5204', [5204]],
    ['小周', []],
    ['', []],
  ])('search %j finds %j, never the user themselves', async (keyword, ids) => {
    const { data } = await get('/api/user/search', { keyword })
    expect(data.list.map((u: any) => u.id)).toEqual(ids)
    for (const u of data.list) expect(u.mobile).toMatch(/^1\d\d\*{4}\d{4}$/)
  })

  it('takes the amount and a 5 % fee, and gives the amount', async () => {
    const token = me()
    // The fee is 5 % of 19.99 rounded to hundredths, 1.00. The sender therefore loses 20.99, in
    // the holdings and in the log row, while the recipient gains 19.99.
    expect(await post('/api/integral/transfer', { recipient_id: 5201, amount: '19.99', pay_password: '' }, token)).toMatchObject({ code: 0 })
    expect((await profile(token)).integral).toBe(839.01)
    expect((await profile(client.s.state.issueToken(5201))).integral).toBe(19.99)
    const [row] = (await get('/api/finance/integral-log', { type: 'out', page: 1 }, token)).data.list
    expect(row).toMatchObject({ amount: -20.99, balance_after: 839.01 })
  })

  // 705 with its fee of 35.25 needs 740.25, while 860 less 120 retained leaves 740 free.
  it.each([
    [{ recipient_id: 5201, amount: '705' }, '积分余额不足，共需740.25'],
    [{ recipient_id: 5201, amount: '0' }, '请输入有效的转赠积分'],
    [{ amount: '5' }, '请选择转赠人'],
  ])('%j is refused with %s', async (body, msg) => {
    const token = me()
    expect(await post('/api/integral/transfer', { pay_password: '', ...body }, token)).toMatchObject({ code: 1, msg })
    expect((await profile(token)).integral).toBe(860)
  })

  it('retained points cannot go: all that is free, with its fee, is the most', async () => {
    // 740 free at 5 %: 704.76 + 35.24 = 740.00
    expect((await post('/api/integral/transfer', { recipient_id: 5202, amount: '704.76', pay_password: '' })).code).toBe(0)
  })
})

describe('fast-pay settlement', () => {
  // A form that passes all checks; each case below spoils part of it. `bank_name` is empty to let
  // the server derive it from the card number.
  const INFO = { real_name: '周晓', identity_no: '11010519940618123X', bank_account_name: '周晓', bank_account_no: '6222021234567890123', mobile: '13800138000', bank_name: '' }

  // The first row empties both names, so they still match and only the emptiness can be refused.
  // The trailing space in the third shows that names are compared as typed.
  it.each([
    [{ real_name: '' , bank_account_name: '' }, '请填写真实姓名'],
    [{ identity_no: '1234' }, '身份证号格式不正确'],
    [{ bank_account_name: '周晓 ' }, '银行开户名必须与真实姓名一致'],
    [{ bank_account_no: '6222' }, '银行卡号格式不正确'],
    [{ mobile: '23800138000' }, '银行预留手机号格式不正确'],
  ])('a save with %j is refused with %s', async (change, msg) => {
    expect(await post('/api/fastpay/save-settlement-info', { ...INFO, ...change })).toMatchObject({ code: 1, msg })
  })

  it('goes from no information to an opened account and a bound card, confirmed by the SMS code', async () => {
    const token = me()
    const status = async () => (await client.send('/api/fastpay/query-status', { token })).data
    expect((await client.send('/api/fastpay/settlement-info', { token })).code).toBe(1)
    expect((await client.send('/api/fastpay/query-status', { token })).code).toBe(1)
    expect((await post('/api/fastpay/card-apply', {}, token)).code).toBe(1)

    expect(await post('/api/fastpay/save-settlement-info', INFO, token)).toMatchObject({ code: 0, msg: '保存成功' })
    // The number starts with 622202, which picks the bank name in place of the empty one sent.
    expect((await client.send('/api/fastpay/settlement-info', { token })).data).toMatchObject({ ...INFO, bank_name: '中国工商银行' })
    // toEqual also proves that `card_status` is absent before a card is applied for.
    expect(await status()).toEqual({ account_status: { auditStatus: '99', auditDesc: '未提交开户申请' } })

    expect((await post('/api/fastpay/onboarding-apply', undefined, token)).code).toBe(0)
    expect(await status()).toEqual({ account_status: { auditStatus: '00', auditDesc: '开户成功' } })
    expect((await post('/api/fastpay/card-apply', undefined, token)).code).toBe(0)
    expect((await status()).card_status).toMatchObject({ bindStatus: '01' })

    // The code is issued to the mobile in the settlement details, so it is looked up under that
    // number.
    const code = issuedCode(client.s.state, INFO.mobile)!
    expect(code).toMatch(/^\d{6}$/)
    // The wrong code is chosen to differ from the issued one even if that happens to be 000000.
    // The right code must still work after the failed try.
    expect(await post('/api/fastpay/card-verify', { smsCode: '000000' === code ? '111111' : '000000' }, token)).toMatchObject({ code: 1, msg: '短信验证码错误' })
    expect((await post('/api/fastpay/card-verify', { smsCode: code }, token)).code).toBe(0)
    expect((await status()).card_status).toEqual({ bindStatus: '00', bindDesc: '绑卡成功', bankCardNoMask: '6222 **** **** 0123' })
  })
})
