/*
 * Drives the after-sales case screen in the mounted app against a local test server. A test opens
 * a case by its order line id, acts through the buttons and the return form, and then compares the
 * request bodies, the toast or dialog and the redrawn screen. Cases come from the server's seeded
 * data unless a test overrides the route, and the id picks the status: 30111 is agreed, 30101
 * pending, 30121 refused and 30151 sent back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, topElement, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/others/refund-detail/refund-detail'
const DETAIL = '/api/order/refund-detail'
const FILL = '/api/order/refund-fill-express'

// An open dialog or a stubbed navigator would otherwise carry over into the next test.
afterEach(() => {
  dropDialogs()
  vi.unstubAllGlobals()
})

/**
 * The order detail is opened first so that the case screen has a page beneath it; the tests that
 * go back check that they land there. Without an argument the address carries no od_id at all.
 */
async function openCase(odId?: number) {
  t.signIn()
  mountApp()
  await openOver('/others/order-detail/order-detail?order_id=3011', '.head')
  return openOver(odId === undefined ? PAGE : `${PAGE}?od_id=${odId}`)
}

const el = () => topElement()
/**
 * Label and value are read as one string with the whitespace removed, which is why a date and its
 * time run together in the expectations, as in 2026-12-2014:15:00.
 */
const rows = () => [...el().querySelectorAll('.info .row')].map((r) => r.textContent!.replace(/\s+/g, ''))
const footer = () => [...el().querySelectorAll('.bar .btn')].map((b) => b.textContent!.trim())
/**
 * The form is looked up in the whole document, not inside the top screen's element.
 */
const popup = () => document.querySelector<HTMLElement>('.return-form')!

describe('opening', () => {
  it('without a line id says 缺少关键参数 and goes back', async () => {
    await openCase()
    expect(dialog()).toMatchObject({ title: '错误', text: '缺少关键参数' })
    await dialog()!.confirm()
    await landsOn('/others/order-detail/order-detail')
  })

  it('a refused load shows the message and goes back', async () => {
    t.s.override(DETAIL, { code: 1, msg: '售后记录不存在' })
    await openCase(30111)
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('售后记录不存在')
    await dialog()!.confirm()
    await landsOn('/others/order-detail/order-detail')
  })

  it('a case in a status it does not know reads 未知状态 without a description', async () => {
    // Status 7 has no entry in the status table, so this one answer exercises the unknown head,
    // the hidden description and a footer without withdraw or fill button.
    t.s.override(DETAIL, { data: { detail: { status: 7, type: 0, order_no: 'RF1', refund_price: '1.00' } } })
    await openCase(30111)
    expect(textOf(el(), '.head__text')).toBe('未知状态')
    expect(el().querySelector('.head__desc')).toBeNull()
    expect(footer()).toEqual(['联系客服'])
  })
})

describe('an agreed case', () => {
  it('shows the return address, the refund, the goods and the request', async () => {
    await openCase(30111)
    expect(textOf(el(), '.head__text')).toBe('商家已同意')
    expect(textOf(el(), '.head__desc')).toBe('请按下方地址寄回商品，并填写退货单号')
    expect(textOf(el(), '.back-to__who')).toContain('周晓 13800138000')
    expect(textOf(el(), '.back-to__tip')).toBe('请寄回商品并填写运单号，否则将影响退款进度')
    expect(textOf(el(), '.refund-total')).toBe('退款总额¥59.80')
    expect(textOf(el(), '.goods__name')).toBe('红富士苹果 5斤装')
    // Compared through the raw textContent because the leading blank and the no-break space are
    // part of the expected value.
    expect(el().querySelector('.goods__attr')!.textContent).toBe(' 规格:5斤装;\u00a0 ')
    expect(textOf(el(), '.goods__num')).toBe('×2')
    expect(rows()).toEqual(['服务类型退货退款', '申请原因苹果个头比描述的小很多', '申请时间2026-12-2014:15:00', '售后编号RF202612201415002'])
    expect(footer()).toEqual(['填写退货单号', '联系客服'])
  })

  it('copies the return contact joined by blanks', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // The clipboard is replaced by a spy so the copied text can be read back; the stub has to be
    // in place before the button is clicked.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await openCase(30111)
    el().querySelector<HTMLElement>('.b-copy')!.click()
    await settle()
    // Name, mobile and address are joined by single blanks; the blanks inside the address itself
    // are kept.
    expect(writeText).toHaveBeenCalledWith('周晓 13800138000 浙江省杭州市西湖区文三路 259 号 鲜果时光水果店')
    expect(toastText()).toBe('复制成功')
  })

  it.each([
    ['', 'SF123456', '请输入快递公司'],
    ['   ', 'SF123456', '请输入快递公司'],
    ['顺丰速运', '  ', '请输入快递单号'],
  ])('the return parcel %j / %j is refused with %s before anything is sent', async (company, number, notice) => {
    await openCase(30111)
    el().querySelector<HTMLElement>('.b-fill')!.click()
    await settle()
    await fill(popup(), '.f-company input', company)
    await fill(popup(), '.f-number input', number)
    popup().querySelector<HTMLElement>('.return-form__ok')!.click()
    await settle()
    expect(toastText()).toBe(notice)
    // The check happens before the request, so a refused form must leave the server's log for this
    // route empty.
    expect(t.requests(FILL)).toHaveLength(0)
  })

  it('reports the return parcel as typed, closes the form and shows the case sent back', async () => {
    await openCase(30111)
    el().querySelector<HTMLElement>('.b-fill')!.click()
    await settle()
    // The trailing blank is deliberate: trimming is only for the emptiness check, so the body
    // below must still contain '顺丰速运 '.
    await fill(popup(), '.f-company input', '顺丰速运 ')
    await fill(popup(), '.f-number input', 'SF1429901234567')
    popup().querySelector<HTMLElement>('.return-form__ok')!.click()
    await settle()
    // The line id is a string here because it comes from the page's query, not from a number in
    // the answer.
    expect(t.requests(FILL).map((r) => r.body)).toEqual([{ order_detail_id: '30111', express: '顺丰速运 ', express_no: 'SF1429901234567' }])
    expect(toastText()).toBe('提交成功')
    // The new status shows up only after the case has been read again, so the head is polled
    // rather than checked at once.
    await until(() => textOf(el(), '.head__text') === '退货中')
    // A closed form stays in the DOM, hidden by its style, so its display is tested and not its
    // absence.
    expect(popup().style.display).toBe('none')
    expect(rows()).toEqual(expect.arrayContaining(['快递公司顺丰速运', '快递单号SF1429901234567']))
    // The case has moved from status 1 to 5, which no longer offers the fill button.
    expect(footer()).toEqual(['联系客服'])
  })

  it('a refused report shows the message and keeps the form open', async () => {
    t.s.override(FILL, { code: 1, msg: '快递单号格式不正确' })
    await openCase(30111)
    el().querySelector<HTMLElement>('.b-fill')!.click()
    await settle()
    await fill(popup(), '.f-company input', '顺丰速运')
    await fill(popup(), '.f-number input', '12')
    popup().querySelector<HTMLElement>('.return-form__ok')!.click()
    await settle()
    expect(dialog()).toMatchObject({ text: '快递单号格式不正确' })
    // Counterpart of the successful report: the form closes only on success, so the buyer can
    // correct the number.
    expect(popup().style.display).not.toBe('none')
  })
})

describe('other cases', () => {
  it('withdraws a pending case after the dialog and shows it closed', async () => {
    await openCase(30101)
    expect(textOf(el(), '.head__text')).toBe('待商家处理')
    expect(el().querySelectorAll('.pics__item')).toHaveLength(1)
    el().querySelector<HTMLElement>('.b-withdraw')!.click()
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text: '确定要撤销本次售后申请吗？' })
    await dialog()!.confirm()
    // The body is checked after the confirm because the cancel request waits for the dialog's
    // answer.
    expect(t.requests('/api/order/refund-cancel').map((r) => r.body)).toEqual([{ order_detail_id: '30101' }])
    expect(toastText()).toBe('撤销成功')
    await until(() => textOf(el(), '.head__text') === '售后已关闭')
    expect(textOf(el(), '.head__desc')).toBe('您已主动撤销本次售后申请')
    expect(footer()).toEqual(['联系客服'])
  })

  it('an exchange case has no refund card', async () => {
    await openCase(30121)
    expect(textOf(el(), '.head__text')).toBe('商家已拒绝')
    // Type 1 is the one value that hides the refund card, and it reads 换货 in the first row.
    expect(el().querySelector('.refund-total')).toBeNull()
    expect(rows()[0]).toBe('服务类型换货')
  })

  it('a case sent back shows the parcel and only 联系客服', async () => {
    await openCase(30151)
    expect(textOf(el(), '.head__text')).toBe('退货中')
    expect(rows()).toEqual(expect.arrayContaining(['快递公司顺丰速运', '快递单号SF1429901805006']))
    expect(footer()).toEqual(['联系客服'])
  })
})
