import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

/**
 * Shared by all tests here: it signs in, overrides answers through `s` and lists the requests made
 * to a path.
 */
const t = useStandIn()
const PAGE = '/others/order-detail/order-detail'
const DETAIL = '/api/order/detail'
const at = (id: number) => `${PAGE}?order_id=${id}`

/**
 * A function and not a constant, because the top page changes with navigation and must be looked
 * up anew each time.
 */
const el = () => topElement()
/**
 * All whitespace is removed, so layout blanks do not matter; a date and its time therefore run
 * together, as in 2026-12-2616:20:07.
 */
const rows = (sel: string) => [...el().querySelectorAll(`${sel} .row`)].map((r) => r.textContent!.replace(/\s+/g, ''))
/**
 * Matches the start of the goods name, so the expectations can use a short form of it.
 */
const lineNamed = (name: string) => [...el().querySelectorAll<HTMLElement>('.line')].find((l) => textOf(l, '.goods__name').startsWith(name))!

/**
 * Signs in before the app is mounted and returns once the header is there, so callers can read the
 * page at once.
 */
async function openDetail(id: number) {
  t.signIn()
  mountApp()
  await openOver(at(id), '.head')
}

afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

describe('opening', () => {
  it('without an order id says so and goes back', async () => {
    mountApp()
    // Puts a page underneath, so that going back has somewhere to land.
    await open('/pages/index/index')
    await openOver(PAGE)
    expect(dialog()).toMatchObject({ title: '错误', text: '缺少订单ID' })
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
    // The missing id is caught before anything is loaded; no detail request may go out.
    expect(t.requests(DETAIL)).toHaveLength(0)
  })

  it('a refused load shows the server message, then goes back', async () => {
    t.signIn()
    t.s.override(DETAIL, { code: 1, msg: '订单不存在' })
    mountApp()
    // openDetail does not fit here, since it waits for the header; this test waits for the dialog
    // instead.
    await openOver(at(3005))
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '提示', text: '订单不存在' })
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
  })
})

describe('an express order on its way', () => {
  it('shows header, receiver, parcel, numbers, lines with their after-sales entry, prices and the red-packet card', async () => {
    await openDetail(3005)
    expect(textOf(el(), '.head__text')).toBe('卖家已发货')
    expect(textOf(el(), '.head__desc')).toBe('包裹正在路上，请耐心等待')
    expect(el().querySelector<HTMLElement>('.head')!.style.backgroundImage).toContain('/static/order/img_order_received3x.png')
    expect(textOf(el(), '.receiver__tag')).toBe('快递邮寄')
    expect(rows('.parcels')).toEqual(['配送方式顺丰速运', '快递单号SF1428839201736查询'])
    expect(rows('.info')).toEqual(['订单编号T202612261620774', '下单时间2026-12-2616:20:07'])
    const tea = lineNamed('明前西湖龙井')
    // Compared with the raw text, because rows() would strip the no-break spaces this line is
    // about.
    expect(tea.querySelector('.goods__attr')!.textContent).toBe(' 规格:100g;\u00a0  包装:礼盒装;\u00a0 ')
    expect(textOf(tea, '.line__actions')).toBe('申请售后')
    // The figures agree with each other: 247.00 + 0.00 - 0.88 - 10.00 = 236.12. Discounts that do
    // not apply have no row.
    expect(rows('.prices')).toEqual(['订单总额¥247.00', '商品总额¥247.00', '运费¥0.00', '随机优惠-¥0.88', '优惠券减免-¥10.00', '优惠后¥236.12'])
    expect(textOf(el(), '.red-packet__main')).toBe('差12.50元即可进入圈层生活')
    expect(textOf(el(), '.red-packet__tip')).toContain('可参与领5元红包')
    expect(textOf(el(), '.bar__btns')).toBe('确认收货')
    expect(el().querySelector('.pickup')).toBeNull()
    expect(el().querySelector('.shop')).toBeNull()
  })

  it('follows the trace in a popup, current step first', async () => {
    await openDetail(3005)
    el().querySelector<HTMLElement>('.b-trace')!.click()
    await until(() => !!document.querySelector('.custom-timeline__step'))
    const steps = [...document.querySelectorAll('.trace .custom-timeline__step')]
    expect(steps).toHaveLength(4)
    expect(steps[0].classList.contains('is-current')).toBe(true)
    expect(steps[0].textContent).toContain('正在派送')
    // The id is text, as it was taken from the page's query.
    expect(t.requests('/api/order/express')[0].query).toMatchObject({ order_id: '3005' })
  })

  it.each([
    ['an empty list', { express_detail: { list: [] } }, 0],
    ['no trace at all', { express_detail: {} }, 0],
    ['the trace inside an envelope of its own', { express_detail: { code: 0, msg: '运输中', data: { list: [{ AcceptStation: '已揽收', AcceptTime: '2026-12-27 16:30' }] } } }, 1],
  ])('a trace with %s', async (_n, data, steps) => {
    t.s.override('/api/order/express', { data })
    await openDetail(3005)
    el().querySelector<HTMLElement>('.b-trace')!.click()
    // With 0 steps there is no step element to wait for, so the test lets pending work settle
    // instead of using until.
    await settle()
    expect(document.querySelectorAll('.trace .custom-timeline__step')).toHaveLength(steps)
    // The empty notice and the steps exclude each other; with a step present the notice must be
    // absent, which reads as ''.
    expect(textOf(document, '.trace .van-empty__description')).toBe(steps ? '' : '暂无物流轨迹信息')
  })

  it('a refused trace shows the server message and opens no popup', async () => {
    t.s.override('/api/order/express', { code: 1, msg: '物流查询繁忙' })
    await openDetail(3005)
    el().querySelector<HTMLElement>('.b-trace')!.click()
    await settle()
    expect(dialog()).toMatchObject({ text: '物流查询繁忙' })
    expect(document.querySelector('.trace .trace__body')).toBeNull()
  })

  it('copies the tracking number', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // Stubbed before the page opens, so the click finds the fake clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await openDetail(3005)
    el().querySelector<HTMLElement>('.parcel__no')!.click()
    await settle()
    expect(writeText).toHaveBeenCalledWith('SF1428839201736')
    expect(toastText()).toBe('复制成功')
    // Needed here because vi.restoreAllMocks in afterEach does not undo stubbed globals.
    vi.unstubAllGlobals()
  })

  it('confirms receipt without a dialog and reloads the detail 1500 ms later', async () => {
    await openDetail(3005)
    el().querySelector<HTMLElement>('.b-confirm')!.click()
    await settle()
    expect(dialog()).toBeNull()
    expect(t.requests('/api/order/confirm').map((r) => r.body)).toEqual([{ order_id: '3005' }])
    expect(toastText()).toBe('确认收货成功')
    // Counted after the confirmation and before the delay, so the + 1 below can come from the
    // delayed reload alone.
    const loads = t.requests(DETAIL).length
    // 100 ms more than the page's 1500 ms delay; a longer delay in the page needs a longer wait
    // here.
    await wait(1600)
    await settle()
    expect(t.requests(DETAIL).length).toBe(loads + 1)
    // The reloaded order now stands at 40, which changes the header and swaps the confirm button
    // for delete.
    expect(textOf(el(), '.head__text')).toBe('交易成功')
    expect(textOf(el(), '.bar__btns')).toBe('删除订单')
  })
})

describe('other orders', () => {
  it('a pickup order awaiting pickup shows its code as QR and text, the shop card and cancel', async () => {
    await openDetail(3003)
    expect(textOf(el(), '.head__text')).toBe('待自提')
    expect(el().querySelector('.receiver')).toBeNull()
    // The QR request may come after the header is shown, so it is awaited before its body is read.
    await until(() => t.requests('/api/qrcode/base64').length > 0)
    expect(t.requests('/api/qrcode/base64')[0].body).toMatchObject({ content: '58203716' })
    expect(textOf(el(), '.pickup__code')).toBe('58203716')
    expect(textOf(el(), '.pickup__tip')).toBe('请向店员出示此码用于提货')
    expect(textOf(el(), '.shop__name')).toBe('鲜果时光水果店')
    expect(textOf(el(), '.bar__btns')).toBe('取消订单')
    // The after-sales entry belongs to express orders, so a pickup line has no actions.
    expect(el().querySelector('.line__actions')).toBeNull()
  })

  it('a verified pickup order shows the clerk and time', async () => {
    await openDetail(3009)
    expect(rows('.pickup')).toEqual(['核销人员小林', '核销时间2026-12-2310:21:47'])
  })

  it('a city order on its way reads 配送中 with its arrival window', async () => {
    await openDetail(3006)
    expect(textOf(el(), '.head__text')).toBe('配送中')
    expect(textOf(el(), '.head__desc')).toBe('配送员已快马加鞭配送中')
    expect(textOf(el(), '.receiver__tag')).toBe('同城配送')
    expect(rows('.info')).toContain('预计送达今天12:00-13:00')
  })

  it('a line with a case is tagged and opens its case; a settled line offers nothing', async () => {
    await openDetail(3010)
    const apples = lineNamed('烟台红富士')
    expect(textOf(apples, '.line__tag')).toBe('退款中')
    expect(textOf(lineNamed('海南香蕉'), '.line__actions')).toBe('申请售后')
    apples.querySelector<HTMLElement>('.b-refund-detail')!.click()
    await landsOn('/others/refund-detail/refund-detail')
    // toEqual allows no further options: an existing case is opened by its od_id alone, whereas a
    // new request also carries the order_id.
    expect(top()!.options).toEqual({ od_id: '30101' })
  })

  it('申请售后 opens the request for that line of this order', async () => {
    await openDetail(3005)
    lineNamed('明前西湖龙井').querySelector<HTMLElement>('.b-refund')!.click()
    await landsOn('/others/refund/refund')
    expect(top()!.options).toEqual({ od_id: '30051', order_id: '3005' })
  })

  it('a settled order offers no after-sales on its lines', async () => {
    await openDetail(3007)
    expect(el().querySelector('.line__actions')).toBeNull()
  })

  it('deletes after the dialog and goes back 1500 ms later without reloading', async () => {
    await openDetail(3007)
    el().querySelector<HTMLElement>('.b-delete')!.click()
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text: '删除后无法恢复，确认删除吗？' })
    await dialog()!.confirm()
    expect(toastText()).toBe('订单已删除')
    // Taken after the delete went through; an equal count at the end shows that the deleted order
    // was not asked for again.
    const loads = t.requests(DETAIL).length
    await wait(1600)
    await landsOn('/pages/index/index')
    expect(t.requests(DETAIL).length).toBe(loads)
  })

  it('a refused delete shows the message and still goes back 1500 ms later', async () => {
    t.s.override('/api/order/delete', { code: 1, msg: '订单售后中，暂不能删除' })
    await openDetail(3007)
    el().querySelector<HTMLElement>('.b-delete')!.click()
    await settle()
    await dialog()!.confirm()
    expect(dialog()).toMatchObject({ text: '订单售后中，暂不能删除' })
    // The message dialog is left unconfirmed, so leaving depends on the delay and not on the
    // buyer's answer.
    await wait(1600)
    await landsOn('/pages/index/index')
    // The detail is gone from the stack and the index page is not stacked twice.
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })

  it('a goods line replaces the detail with the goods page', async () => {
    await openDetail(3005)
    lineNamed('明前西湖龙井').querySelector<HTMLElement>('.line__main')!.click()
    await landsOn('/others/goods/goods')
    expect(top()!.options).toEqual({ id: '2006' })
    // The goods page took the detail's place, so going back from it leads to the index page.
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/goods/goods'])
  })
})
