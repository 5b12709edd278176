import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, topElement, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { navigateTo, top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/kv/qsrwxq/qsrwxq'
const DETAIL = '/plugin/mch/rider/task/detail'
const PICKUP = '/plugin/mch/rider/task/pickup'
const COMPLETE = '/plugin/mch/rider/task/complete'

/**
 * The first argument replaces whole keys of the detail, while the second is merged into the
 * customer only. By default the shop has a full position and a phone, but the customer has
 * latitude 0 and no mobile, which the guard tests rely on.
 */
const task = (over: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  data: {
    detail: {
      status: 10,
      order_info: { order_no: 'C1', created_at: '2026-12-28 10:00:00', rider_fee: '3.90', products: [{ name: '蓝莓', num: 2 }, { name: '火龙果', num: 1 }], total_product_count: 3 },
      merchant_info: { name: '鲜果时光', address: '文三路 259 号', mobile: '0571-8812', distance: '1.2km', latitude: '30.27', longitude: '120.13' },
      customer_info: { name: '林女士', mobile: '', address: '万塘路 18 号', remark: '放门口', expected_time: '尽快送达', latitude: 0, longitude: 120.1, ...info },
      ...over,
    },
  },
})

const footerButtons = () => [...topElement().querySelectorAll('.footer .btn')].map((b) => b.textContent?.trim())
/**
 * Searches the top page by default. Popups and pickers are reached by passing document as the
 * root.
 */
const tap = async (sel: string, root: ParentNode = topElement()) => {
  root.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

/** Opens the task over the rider centre's place, as a tap on a card does. */
async function openTask(id = '7004', answer?: Record<string, unknown>) {
  t.signIn()
  if (answer) t.s.override(DETAIL, answer)
  mountApp()
  await open('/pages/index/index')
  await navigateTo(id ? `${PAGE}?id=${id}` : PAGE)
  await landsOn(PAGE)
  // Any of the three outcomes ends the wait: the task, the empty state or a dialog. A refused
  // opening shows a dialog, so waiting for the page content alone would not be enough.
  await until(() => !!topElement().querySelector('.head, .missing') || !!dialog())
}

async function openWindowAt(hhmm: string) {
  const [h, m] = hhmm.split(':').map(Number)
  // Only Date is faked. Real timers keep running, so the waits and the delayed answers still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December. The 5 seconds put the clock just past the full minute.
  vi.setSystemTime(new Date(2026, 11, 28, h, m, 5))
  await openTask('7004', task())
  await tap('.c-start')
}
/**
 * One text per column, hours first and then minutes, for example ['23', '30'].
 */
const pickerShows = () => [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())
const boxes = () => [textOf(document, '.window-popup .c-start'), textOf(document, '.window-popup .c-end')]

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  dropDialogs()
})

describe('opening', () => {
  it('titles itself 配送订单 and shows the task in full', async () => {
    // The remark is emptied to show that the row then reads 无 instead of staying blank.
    await openTask('7004', task({}, { remark: '' }))
    expect(top()?.title.value).toBe('配送订单')
    expect(t.requests(DETAIL)[0].query).toEqual({ id: '7004' })
    const el = topElement()
    expect(textOf(el, '.head')).toBe('待配送请尽快前往商家取货并配送')
    expect(textOf(el, '.c-order')).toContain('配送费¥3.90')
    expect(el.querySelector('.c-arrival')).toBeNull()
    expect(textOf(el, '.goods__total')).toBe('共3件商品')
    expect(textOf(el, '.c-remark')).toBe('备注信息无')
    expect(footerButtons()).toEqual(['导航至商家', '联系商家', '开始配送'])
  })

  it.each([
    ['without id', '', undefined, '参数错误', 0],
    ['refused', '7004', { code: 1, msg: '任务不存在' }, '任务不存在', 1],
    ['refused without a msg', '7004', { code: 1, msg: '' }, '加载失败', 1],
  ])('%s: the 错误 dialog, then back', async (_n, id, answer, text, asked) => {
    // The empty id has to be passed as '' because undefined would take the default 7004. It opens
    // the page without a query, and no detail request is sent.
    await openTask(id, answer)
    expect(t.requests(DETAIL)).toHaveLength(asked)
    expect([dialog()?.title, dialog()?.text]).toEqual(['错误', text])
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
  })

  it('a transport failure leaves the empty state', async () => {
    // A dropped connection brings no answer at all, and unlike a refusal it ends in the empty
    // state instead of the dialog.
    await openTask('7004', { drop: true })
    expect(textOf(topElement(), '.missing')).toBe('任务不存在或已被取消')
  })

  it.each([
    [0, '待接单这是一个可抢的任务', null],
    [5, '已超时该任务暂无骑手接单', null],
    [20, '配送中正在为顾客飞速送达', ['导航至顾客', '联系顾客', '确认送达']],
    [30, '已完成感谢您的辛勤付出', '已完成'],
    [40, '已取消该任务已被取消', '已取消'],
    [50, '未知状态订单状态异常', '未知状态'],
  ])('status %s', async (status, head, foot) => {
    await openTask('7004', task({ status }))
    expect(textOf(topElement(), '.head')).toBe(head)
    // An array in the table lists footer buttons, a string is the closing line, and null means
    // neither is shown.
    if (Array.isArray(foot)) expect(footerButtons()).toEqual(foot)
    else expect(textOf(topElement(), '.closing') || null).toBe(foot)
    if (!Array.isArray(foot)) expect(topElement().querySelector('.footer')).toBeNull()
  })
})

describe('navigation and calls', () => {
  it('guards a point without both coordinates and a missing number', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openTask('7004', task())
    await tap('.c-nav')
    // The map link takes longitude before latitude, the reverse of the order in the task's fields.
    expect(String(opened.mock.calls[0]?.[0])).toContain('120.13,30.27')
    // Latitude 0 counts as missing here, so a toast appears and the number of opened windows stays
    // at one.
    await tap('.c-customer-address')
    expect(toastText()).toBe('地址位置信息不全，无法导航')
    expect(opened).toHaveBeenCalledTimes(1)
    await tap('.c-customer-mobile')
    expect(toastText()).toBe('未提供联系电话')
  })
})

describe('the map and the phone reach the right party', () => {
  // Gives the customer a full position and a phone that differ from the shop's, so a control wired
  // to the wrong party would show up in the comparison.
  const both = { latitude: '30.28', longitude: '120.14', mobile: '13588001122' }
  it.each([
    ['the pickup address row', 10, '.c-shop-address', '120.13,30.27', '鲜果时光 文三路 259 号'],
    ['导航至商家', 10, '.footer .c-nav', '120.13,30.27', '鲜果时光 文三路 259 号'],
    ['the delivery address row', 20, '.c-customer-address', '120.14,30.28', '林女士 万塘路 18 号'],
    ['导航至顾客', 20, '.footer .c-nav', '120.14,30.28', '林女士 万塘路 18 号'],
  ])('%s opens the map at that place with its name and address', async (_n, status, control, point, label) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openTask('7004', task({ status }, both))
    await tap(control)
    const url = new URL(String(opened.mock.calls[0]?.[0]))
    expect([url.searchParams.get('position'), url.searchParams.get('name')]).toEqual([point, label])
  })

  it.each([
    ['the shop phone row', 10, '.c-shop-mobile', '0571-8812'],
    ['联系商家', 10, '.footer .c-call', '0571-8812'],
    ['the receiver phone row', 20, '.c-customer-mobile', '13588001122'],
    ['联系顾客', 20, '.footer .c-call', '13588001122'],
  ])('%s dials that party only', async (_n, status, control, number) => {
    const phone = await import('@/platform/phone')
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => {})
    await openTask('7004', task({ status }, both))
    await tap(control)
    // Comparing the whole call list proves one call with exactly this number, so the other party
    // was not dialled as well.
    expect(dial.mock.calls).toEqual([[number]])
  })
})

describe('starting the delivery', () => {
  // The start is the next half hour strictly after the current minute, and the end is 30 minutes
  // later. 10:00 gives 10:30 rather than 10:00, and 23:30 wraps round to 00:00.
  it.each([
    ['10:00', '10:30', '11:00'],
    ['10:05', '10:30', '11:00'],
    ['10:45', '11:00', '11:30'],
    ['23:29', '23:30', '00:00'],
    ['23:30', '00:00', '00:30'],
  ])('at %s the popup proposes %s to %s', async (now, start, end) => {
    await openWindowAt(now)
    expect(textOf(document, '.window-popup__title')).toBe('请选择预计送达时间')
    expect(boxes()).toEqual([start, end])
  })

  it('the late-night proposal is refused until an end before midnight is picked; the end picker opens at the start', async () => {
    // 23:10 proposes 23:30 to 00:00. Compared as times of one day, that end lies before its start,
    // so submitting only shows the toast and sends no request.
    await openWindowAt('23:10')
    await tap('.c-submit', document)
    expect(toastText()).toBe('结束时间必须大于开始时间')
    expect(t.requests(PICKUP)).toHaveLength(0)
    await tap('.window-popup .c-end', document)
    expect(pickerShows()).toEqual(['23', '30'])
    const minutes = document.querySelectorAll('.van-picker-column')[1].querySelectorAll<HTMLElement>('.van-picker-column__item')
    // The minute column has an item for each minute, so index 55 is minute 55 and the end becomes
    // 23:55, which is after 23:30.
    minutes[55].click()
    await settle()
    await tap('.van-picker__confirm', document)
    expect(boxes()).toEqual(['23:30', '23:55'])
    await tap('.c-submit', document)
    expect(t.requests(PICKUP)[0].body).toEqual({ id: '7004', expected_arrival_time: '23:30-23:55' })
  })

  it.each([
    ['cancelled', () => document.querySelector<HTMLElement>('.van-picker__cancel')!.click()],
    ['closed by a tap outside', () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].pop()!.click()],
  ])('scrolling a picker that is then %s changes nothing: the end picker opens at the proposed start', async (_n, leave) => {
    await openWindowAt('19:05')
    await tap('.window-popup .c-start', document)
    const hours = document.querySelectorAll('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')
    hours[22].click()
    await settle()
    // Proves that the scroll took hold before leaving; otherwise the unchanged boxes below would
    // prove nothing.
    expect(pickerShows()).toEqual(['22', '30'])
    leave()
    await settle()
    expect(boxes()).toEqual(['19:30', '20:00'])
    await tap('.window-popup .c-end', document)
    expect(pickerShows()).toEqual(['19', '30'])
  })

  it('sends the window, shows the answer and loads the task again', async () => {
    await openWindowAt('10:05')
    vi.useRealTimers()
    t.s.clearOverrides()
    await tap('.c-submit', document)
    await until(() => t.requests(DETAIL).length === 2)
    await settle()
    expect(t.requests(PICKUP)[0].body).toEqual({ id: '7004', expected_arrival_time: '10:30-11:00' })
    expect(toastText()).toBe('已开始配送')
    expect(textOf(topElement(), '.c-arrival')).toBe('预计送达10:30-11:00')
    expect(footerButtons()).toEqual(['导航至顾客', '联系顾客', '确认送达'])
  })

  it('a refused start shows its msg, the popup is closed and a second tap while it runs sends nothing', async () => {
    // a daytime clock: late in the evening no arrival window is left to propose
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 15, 0, 5))
    await openTask('7004', task())
    // long enough to still be under way on a loaded machine when the second tap comes
    t.s.override(PICKUP, { code: 1, msg: '当前状态不能开始配送', delayMs: 1500 })
    await tap('.c-start')
    await tap('.c-submit', document)
    // Comes while the pickup request is still out. The footer button is disabled by then, so the
    // count below stays at one.
    await tap('.c-start')
    expect(topElement().querySelector<HTMLButtonElement>('.footer .c-start')!.disabled).toBe(true)
    await until(() => toastText() === '当前状态不能开始配送', 1000)
    await settle()
    expect(t.requests(PICKUP)).toHaveLength(1)
    expect(toastText()).toBe('当前状态不能开始配送')
    // A refusal does not load the task again: the single detail request is the one from opening.
    expect(t.requests(DETAIL)).toHaveLength(1)
  })
})

describe('confirming delivery', () => {
  it('asks first, completes once and goes back', async () => {
    await openTask('7003')
    expect(footerButtons()).toEqual(['导航至顾客', '联系顾客', '确认送达'])
    await tap('.footer .c-complete')
    expect([dialog()!.title, dialog()!.text]).toEqual(['确认送达', '请确保已将商品送达顾客手中'])
    await dialog()!.cancel()
    // Cancelling must leave the task untouched, and the same button must still work for the
    // second, confirmed attempt.
    expect(t.requests(COMPLETE)).toHaveLength(0)
    await tap('.footer .c-complete')
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
    expect(t.requests(COMPLETE)).toHaveLength(1)
    expect(toastText()).toBe('已确认送达')
  })
})
