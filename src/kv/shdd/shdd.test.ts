import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, reachBottom, settle, toastText, topElement, useStandIn, wait } from '../../../tests/support/harness'
import { openAsMerchant } from '../../../tests/support/merchant'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { navigateBack, top } from '@/platform/navigator'

const t = useStandIn()
const CASES = '/plugin/mch/admin/order/refunds'
const ACTION = '/plugin/mch/admin/order/refund-action'

afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

const openCases = (link = '/kv/shdd/shdd') => openAsMerchant(t, link)

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.case')]
const buttons = (c: HTMLElement) => [...c.querySelectorAll('.btn')].map((b) => b.textContent?.trim())
const facts = (c: HTMLElement) => [...c.querySelectorAll('.facts p')].map((p) => p.textContent?.trim())

/**
 * The base row is a refund case at status 0. Its blank strings are deliberate, since they make the
 * facts read 未填写; tests spread over it and change only what they need.
 */
const CASE = {
  id: 1,
  order_no: 'RF1',
  status: 0,
  type: 0,
  refund_price: '45.80',
  content: '',
  pic_list: [],
  order_id: 3010,
  order: { order_no: 'T1' },
  orderDetail: { goods: { name: '脐橙', cover_pic: '' }, attr: [{ group: '规格', value: '10斤' }], num: 1 },
  user_express: '',
  user_express_no: '',
  user_express_at: '',
  user: { nickname: '周晓', avatar_url: '' },
}
/**
 * `total` is given apart from the rows, so a test decides whether more pages remain. The default
 * contact has all three parts filled in.
 */
const page = (list: unknown[], total: number, currentMch: unknown = { refund_name: '周晓', refund_mobile: '138', refund_address: '文三路' }) => ({ data: { list, pagination: { total_count: total }, currentMch } })

describe('the shop after-sales cases', () => {
  // The status sent is not the tab's index: tab 1 asks for 15. An index with no tab, such as 9,
  // falls back to the first tab just as a missing one does.
  it.each([
    ['?tab=1', '处理中', '15'],
    ['?tab=9', '待审核', '0'],
    ['', '待审核', '0'],
  ])('opening with %j shows %s and sends status %s', async (q, tab, status) => {
    const el = await openCases(`/kv/shdd/shdd${q}`)
    expect(textOf(el, '.tab.is-active')).toBe(tab)
    expect(t.requests(CASES)[0].query).toMatchObject({ status, page: '1', limit: '10', keyword: '' })
  })

  it('draws a case, its facts and the buttons of its status', async () => {
    // Cases 2 and 3 share status 5 and differ in `type`: the exchange shows no refund price and
    // offers only the details, while the refund case can still be refused or refunded.
    t.s.override(CASES, page([CASE, { ...CASE, id: 2, status: 5, type: 1, user_express: '顺丰速运' }, { ...CASE, id: 3, status: 5, pic_list: ['http://x/a.png'] }], 3))
    const el = await openCases()
    const [first, exchange, returned] = cards(el)
    expect(textOf(first, '.case__status')).toBe('待审核')
    expect(textOf(first, '.goods__spec')).toBe('规格: 10斤')
    expect(facts(first)).toEqual(['服务类型:退货退款', '退款金额:¥45.80', '申请原因:未填写', '原订单号:T1', '退回快递:未填写', '退回单号:未填写', '退回时间:未填写'])
    expect(buttons(first)).toEqual(['查看详情', '拒绝', '同意'])
    expect(facts(exchange)[0]).toBe('服务类型:换货')
    expect(exchange.querySelector('.c-refund-price')).toBeNull()
    expect(buttons(exchange)).toEqual(['查看详情'])
    expect(buttons(returned)).toEqual(['查看详情', '拒绝', '确认收货并退款'])
    expect(facts(returned)).toContain('图片凭证:点击查看')
    expect(textOf(el, '.area > .line')).toBe('没有更多了')
    await reachBottom()
    // Three rows against a total of 3 finish the list, so reaching the bottom asks nothing.
    expect(t.requests(CASES)).toHaveLength(1)
    await tap(first, '.c-order')
    await landsOn('/kv/sjddxq/sjddxq')
    // The id passed on is the case's `order_id`, as a string, not the case's own id 1.
    expect(top()?.params).toEqual({ id: '3010' })
  })

  it('agreeing without a complete return contact leads to the shop profile, and on return the address dialog shows', async () => {
    // One blank part, here the mobile, is enough to block agreeing.
    t.s.override(CASES, { ...page([CASE], 1, { refund_name: '周晓', refund_mobile: '', refund_address: '文三路' }), times: 1 })
    const el = await openCases()
    await tap(cards(el)[0], '.c-agree')
    expect(dialog()?.text).toBe('请先完善售后地址')
    await dialog()!.confirm()
    await landsOn('/plugins/mch/admin/info-edit')
    expect(t.requests(ACTION)).toHaveLength(0)
    // The complete contact must be set before going back, because the list is loaded again on
    // return and brings the contact with it.
    t.s.override(CASES, page([CASE], 1))
    await navigateBack(1)
    await settle()
    await tap(cards(topElement())[0], '.c-agree')
    expect(dialog()?.title).toBe('同意售后申请')
    expect(dialog()?.text).toBe('将向用户展示以下退货地址：\n周晓 138\n文三路\n\n确定同意吗？')
    await dialog()!.confirm()
    expect(t.requests(ACTION).map((r) => r.body)).toEqual([{ id: 1, status: 1, return_name: '周晓', return_mobile: '138', return_address: '文三路' }])
  })

  it('an action answered with an empty msg tells 操作成功 and reloads 800 ms later; a refusal is a dialog', async () => {
    t.s.override(CASES, page([CASE], 1))
    t.s.override(ACTION, { code: 0, msg: '', times: 1 })
    const el = await openCases()
    await tap(cards(el)[0], '.c-reject')
    expect(dialog()?.title).toBe('确认拒绝')
    await dialog()!.confirm()
    expect(toastText()).toBe('操作成功')
    // The reload is delayed, so right after the toast there is still one list request; waiting 850
    // ms passes the 800 ms delay.
    expect(t.requests(CASES)).toHaveLength(1)
    await wait(850)
    await settle()
    expect(t.requests(CASES)).toHaveLength(2)
    t.s.override(ACTION, { code: 1, msg: '售后单已处理' })
    await tap(cards(topElement())[0], '.c-reject')
    await dialog()!.confirm()
    expect(dialog()?.text).toBe('售后单已处理')
  })

  it('refunds a returned case against the stand-in after the amount is confirmed', async () => {
    const el = await openCases('/kv/shdd/shdd?tab=1')
    const card = cards(el).find((c) => c.querySelector('.c-refund'))!
    const price = textOf(card, '.c-refund-price span')
    await tap(card, '.c-refund')
    expect(dialog()?.title).toBe('确认退款')
    expect(dialog()?.text).toBe(`请确保您已收到用户退回的商品，此操作将执行退款 ${price}，且不可逆。`)
    await dialog()!.confirm()
    expect(toastText()).toBe('退款成功')
    await wait(850)
    await settle()
    expect(cards(topElement()).some((c) => c.querySelector('.c-refund'))).toBe(false)
  })

  it('with total_count 10 and a first page of 10 rows, nothing more is asked', async () => {
    // Ten rows fill a page of limit 10 exactly. A full page must not be taken as a sign of more;
    // `total_count` decides.
    t.s.override(CASES, page(Array.from({ length: 10 }, (_, i) => ({ ...CASE, id: i + 1 })), 10))
    const el = await openCases()
    expect(cards(el)).toHaveLength(10)
    await reachBottom()
    expect(t.requests(CASES)).toHaveLength(1)
    expect(textOf(el, '.area > .line')).toBe('没有更多了')
  })
})
