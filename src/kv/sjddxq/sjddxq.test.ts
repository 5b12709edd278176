import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, settle, storeAccountKeys, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { setScanner, ScanError } from '@/platform/scan'
import { util } from '@/utils/util'

const t = useStandIn()
const DETAIL = '/plugin/mch/admin/order/detail'
const SHIP = '/plugin/mch/admin/order/ship'

// A dialog, scanner, clock or spy left over from one test would change the next one, so all four
// are reset here.
afterEach(() => {
  dropDialogs()
  setScanner(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Sign-in and account keys come before mounting, so the screen already finds them when it opens.
 * Overrides for the detail answer must be set before this call.
 */
async function openDetail(id: number | string) {
  t.signIn()
  storeAccountKeys()
  mountApp()
  await open(`/kv/sjddxq/sjddxq?id=${id}`)
  // The request alone is not enough: the screen must also have drawn its bar or its detail element
  // before the tests read from it.
  await until(() => t.requests(DETAIL).length > 0 && !!topElement().querySelector('.bar, .detail'))
  await settle()
  return topElement()
}

/**
 * Each row becomes one string with its cells joined by '|', such as 配送费|¥5.00, so that a whole
 * card compares as a list of strings.
 */
const rows = (el: HTMLElement, card: string) =>
  [...el.querySelectorAll(`${card} .row`)].map((r) => [...r.children].map((c) => c.textContent?.trim()).join('|'))
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.bar__btn')].map((b) => b.textContent?.trim())

describe('the shop order detail', () => {
  it('draws a same-city order with its delivery facts, task and prices', async () => {
    const el = await openDetail(7104)
    expect(textOf(el, '.status__text')).toBe('待配送')
    expect(textOf(el, '.status__line')).toBe('配送时间 今天 尽快送达')
    expect(rows(el, '.c-info')[2]).toBe('配送费|¥5.00')
    expect(rows(el, '.c-city')).toEqual(['配送距离|350米', '计费规则|3公里内5元，超出部分每公里2元'])
    expect(rows(el, '.c-task')).toEqual(['配送状态|待取货', '配送员|刘洋', '联系电话|13600001111', '接单时间|2026-12-27 10:30:12'])
    // The figures fit together with the fee from the info card: 176.00 − 3.00 + 5.00 = 178.00.
    expect(rows(el, '.c-prices')).toEqual(['订单总金额|¥176.00', '优惠券减免|-¥3.00', '优惠后|¥178.00'])
    // a task: the rider delivers it, so the shop may only close the order
    expect(buttons(el)).toEqual(['关闭订单'])
    expect(t.requests(DETAIL)[0].query).toMatchObject({ order_id: '7104' })
  })

  // Status 5 is not in the task table and reads 未知. Both tasks lack a rider, so the rider row
  // shows the waiting text and the phone and time rows are absent.
  it.each([
    [{ deliveryTask: { status: 5 } }, ['配送状态|未知', '配送员|等待分配']],
    [{ deliveryTask: { status: 0, rider: null } }, ['配送状态|待分配', '配送员|等待分配']],
  ])('a task %o', async (task, want) => {
    t.s.override(DETAIL, { data: { detail: { id: 1, status: 20, deliver_type: 'city', delivery_task_id: 5, ...task } } })
    const el = await openDetail(1)
    expect(rows(el, '.c-task')).toEqual(want)
  })

  it('a pickup order has no address or expected time, and verifies a scanned code', async () => {
    // The fake scanner returns the code at once, so the tap on verify runs through to the request
    // without a camera.
    setScanner(async () => '20261102')
    const el = await openDetail(7102)
    expect(textOf(el, '.status__line')).toBe('请在用户出示提货码后进行扫码核销')
    expect(el.querySelector('.c-address')).toBeNull()
    expect(el.querySelector('.c-expected')).toBeNull()
    expect(buttons(el)).toEqual(['关闭订单', '扫码核销'])
    await tap(el, '.c-verify')
    expect(t.requests('/plugin/mch/admin/order/pickup-verify').map((r) => r.body)).toEqual([{ pickup_code: '20261102' }])
    expect(toastText()).toBe('核销成功')
    // The header changes without the test reopening the screen, and an order at 已完成 has no buttons
    // left.
    await until(() => textOf(topElement(), '.status__text') === '已完成')
    expect(buttons(topElement())).toEqual([])
  })

  it('a cancelled scan sends nothing; a wrong code shows the refusal', async () => {
    // A scanner that throws the cancel error stands for a user who backs out. No verify request
    // may follow.
    setScanner(async () => {
      throw new ScanError('cancel')
    })
    const el = await openDetail(7102)
    await tap(el, '.c-verify')
    expect(t.requests('/plugin/mch/admin/order/pickup-verify')).toHaveLength(0)
    // The scanner is replaced on the open screen, so the next tap already returns the new code.
    setScanner(async () => '99999999')
    await tap(el, '.c-verify')
    expect(dialog()?.text).toBe('核销码不存在')
  })

  it('an express order shows its shipment, and a tap copies the number', async () => {
    // The spy replaces the real copy, so the test needs no clipboard and can check the exact
    // number handed over.
    const copy = vi.spyOn(util, 'copy').mockResolvedValue()
    const el = await openDetail(7107)
    expect(textOf(el, '.status__text')).toBe('已发货')
    expect(rows(el, '.c-express')).toEqual(['快递公司|顺丰速运', '快递单号|SF1471070277 复制'])
    await tap(el, '.c-copy')
    expect(copy).toHaveBeenCalledWith('SF1471070277')
  })

  it('a refused load shows msg and the screen stays blank', async () => {
    t.s.override(DETAIL, { code: 1, msg: '订单不存在' })
    const el = await openDetail(1)
    expect(dialog()?.text).toBe('订单不存在')
    // The missing status element shows that a refused load draws no half-filled order.
    expect(el.querySelector('.status')).toBeNull()
  })
})

describe('self-delivery within an arrival window', () => {
  // Picks one time the way a user does: open the picker, click an hour in the first column and a
  // minute in the second, then confirm. The labels must match exactly, so the hour nine is '09'.
  // Each click settles before the next one, so the picker has taken it in.
  async function pick(which: 'start' | 'end', hour: string, minute: string) {
    await tap(document, `.window .c-${which}`)
    const picker = document.querySelector<HTMLElement>(`.c-${which}-picker`)!
    const columns = picker.querySelectorAll('.van-picker-column')
    ;[...columns[0].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === hour)!.click()
    await settle()
    ;[...columns[1].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === minute)!.click()
    await settle()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
  const windowText = () => [...document.querySelectorAll('.window__time')].map((b) => b.textContent?.trim())

  it('at 23:10 proposes 23:30-00:00, refuses it, and passes with an end of 23:59', async () => {
    // Only Date is faked. Real timers keep running, since the harness waits for the screen between
    // steps. Month 11 is December, as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 23, 10, 5) })
    const el = await openDetail(7103)
    await tap(el, '.c-selfDeliver')
    expect(textOf(document, '.window__title')).toBe('请选择预计送达时间')
    // The start is the next half hour after 23:10, and the end lies 30 minutes later, which wraps
    // past midnight to 00:00.
    expect(windowText()).toEqual(['23:30', '00:00'])
    await tap(document, '.c-window-ok')
    // As times of one day 00:00 is less than 23:30, so the proposed window is refused and no ship
    // request goes out. 23:59 is the latest end that passes.
    expect(toastText()).toBe('结束时间必须大于开始时间')
    expect(t.requests(SHIP)).toHaveLength(0)
    await pick('end', '23', '59')
    expect(windowText()).toEqual(['23:30', '23:59'])
    await tap(document, '.c-window-ok')
    // The order id is the string from the page's query, and the window is sent as start and end
    // joined by a hyphen.
    expect(t.requests(SHIP).map((r) => r.body)).toEqual([{ order_id: '7103', expected_arrival_time: '23:30-23:59' }])
    expect(toastText()).toBe('操作成功')
    await until(() => textOf(topElement(), '.status__text') === '配送中')
    expect(buttons(topElement())).toEqual(['确认送达'])
  })

  // From 14:10 the next half hour is 14:30, from 14:45 it is 15:00, and from 23:40 the start
  // itself wraps to 00:00.
  it.each([
    [14, 10, ['14:30', '15:00']],
    [14, 45, ['15:00', '15:30']],
    [23, 40, ['00:00', '00:30']],
  ])('at %i:%i proposes %o', async (h, m, want) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, h, m, 0) })
    const el = await openDetail(7103)
    await tap(el, '.c-selfDeliver')
    expect(windowText()).toEqual(want)
  })

  it('a start equal to the end is refused; then the delivery is confirmed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 15, 20, 0) })
    const el = await openDetail(7103)
    await tap(el, '.c-selfDeliver')
    await pick('start', '16', '00')
    // Equal times are refused as well: the end has to be strictly later.
    await pick('end', '16', '00')
    await tap(document, '.c-window-ok')
    expect(toastText()).toBe('结束时间必须大于开始时间')
    // 09:05 lies before the faked clock of 15:20 and still passes, because the window is checked
    // end against start and not against the present time.
    await pick('start', '09', '05')
    await pick('end', '10', '00')
    await tap(document, '.c-window-ok')
    // A single entry proves that the refused attempt before it sent nothing.
    expect(t.requests(SHIP).map((r) => (r.body as Record<string, unknown>).expected_arrival_time)).toEqual(['09:05-10:00'])
    await until(() => !!topElement().querySelector('.c-confirmDelivery'))
    await tap(topElement(), '.c-confirmDelivery')
    expect(dialog()?.title).toBe('确认操作')
    // The delivery is confirmed only after this dialog; the tap on the button just opens it.
    await dialog()!.confirm()
    expect(toastText()).toBe('订单已送达')
    await until(() => textOf(topElement(), '.status__text') === '已完成')
  })
})
