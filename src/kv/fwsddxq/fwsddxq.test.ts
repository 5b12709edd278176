/*
 * Checks the task detail screen: its opening with and without an id, the texts for each status,
 * the map and phone rows, and the assignment of a rider. `openTask` shows a made-up task,
 * `pickRider` works the picker and `footer` is the button that sends. After a success the list
 * below is refreshed at once, but the screen goes back only 1500 ms later, so several cases check
 * the time in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, openOver, settle, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { navigateTo, top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const PAGE = '/kv/fwsddxq/fwsddxq'
const DETAIL = '/plugin/mch/admin/service-provider/task-detail'
const RIDERS = '/plugin/mch/admin/service-provider/rider-list'
const ASSIGN = '/plugin/mch/admin/service-provider/task-assign'
const LIST = '/plugin/mch/admin/service-provider/task-list'

/**
 * `over` replaces whole entries of `detail`: passing `merchant_info` drops all of its default
 * fields, so a case has to give the complete object.
 */
const detail = (over: Record<string, unknown>) => ({
  data: {
    detail: {
      task_status: 0,
      delivery_timeline: [
        { status: 'completed', title: '商家已接单', time: '2026-12-28 10:00:00' },
        { status: 'processing', title: '等待指派', time: '2026-12-28 10:01:00' },
      ],
      order_info: { order_no: 'C1', created_at: '2026-12-28 10:00:00', delivery_fee: '6.50', rider_fee: '3.90', products: [{ name: '蓝莓', num: 2 }], total_product_count: 2 },
      merchant_info: { name: '鲜果时光', address: '文三路 259 号', mobile: '', distance: '1.2km', latitude: 30.27, longitude: 120.13 },
      customer_info: { name: '林女士', mobile: '13588001122', address: '万塘路 18 号', remark: '', expected_time: '尽快送达', latitude: '', longitude: '' },
      ...over,
    },
  },
})

const footer = () => topElement().querySelector<HTMLButtonElement>('.submit')!
const riderRow = () => textOf(topElement(), '.c-rider')

/**
 * The override must be in place before the screen opens, since the detail is asked on opening;
 * `.head` appears only once that answer is drawn.
 */
async function openTask(over: Record<string, unknown> = {}) {
  t.signIn()
  t.s.override(DETAIL, detail(over))
  mountApp()
  await open(`${PAGE}?id=7001`)
  await until(() => !!topElement().querySelector('.head'))
}

/**
 * `index` is the place in the picker's column, not a rider id: 1 posts rider 302 and 4 shows 陈杰.
 * The choice counts only after the confirm button, and each step settles first so that the next
 * element exists.
 */
async function pickRider(index: number) {
  topElement().querySelector<HTMLElement>('.c-choose')!.click()
  await settle()
  const column = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
  column[index].click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

// Puts `window.open` and the dialler back even when a case fails before its end.
afterEach(() => vi.restoreAllMocks())

describe('opening', () => {
  it('without id: 任务ID缺失, no request, back after 1500 ms', async () => {
    t.signIn()
    mountApp()
    // A list is opened below first, as the screen can only go back if something lies under it.
    await open('/kv/fwsdd/fwsdd')
    await navigateTo(PAGE)
    await landsOn(PAGE)
    await settle()
    expect(toastText()).toBe('任务ID缺失')
    expect(t.requests(DETAIL)).toHaveLength(0)
    expect(t.requests(RIDERS)).toHaveLength(0)
    // After about 1000 ms the screen must still be there; `landsOn` then waits for the return.
    await wait(1000)
    expect(top()?.path).toBe(PAGE)
    await landsOn('/kv/fwsdd/fwsdd')
  })

  it('asks the detail with task_id and the riders at the same time, and shows every section', async () => {
    await openTask()
    expect(t.requests(DETAIL)[0].query).toEqual({ task_id: '7001' })
    expect(t.requests(RIDERS)).toHaveLength(1)
    const el = topElement()
    expect(textOf(el, '.head')).toBe('待指派请尽快指派配送员')
    // The completed step is not marked; the one with status processing is.
    expect([...el.querySelectorAll('.step')].map((s) => s.className.includes('is-current'))).toEqual([false, true])
    expect(textOf(el, '.c-order')).toContain('配送员分成¥3.90')
    expect(textOf(el, '.goods__total')).toBe('共2件商品')
    expect(textOf(el, '.c-remark')).toBe('备注信息无')
    expect(riderRow()).toBe('配送员选择配送员')
    expect(footer().textContent?.trim()).toBe('确认指派')
  })

  it('a refused detail shows its msg and leaves the screen empty', async () => {
    t.signIn()
    t.s.override(DETAIL, { code: 1, msg: '任务不存在' })
    mountApp()
    await open(`${PAGE}?id=1`)
    expect(toastText()).toBe('任务不存在')
    expect(topElement().querySelector('.head')).toBeNull()
    expect(uiState.loading).toBe(false)
  })

  // Status 5 is the only one here that can still be assigned: its button is enabled and the rider
  // row shows a name without a phone. The others lock the button and add the number, and an
  // unknown 99 falls back to 未知状态.
  it.each([
    [5, '已超时任务已超时，请尽快指派', '确认指派', '配送员张伟'],
    [10, '待取货骑手正在前往商家', '任务已指派', '配送员张伟联系电话13700001001'],
    [40, '已取消任务已关闭', '任务已取消', '配送员张伟联系电话13700001001'],
    [50, '异常任务出现异常', '任务异常', '配送员张伟联系电话13700001001'],
    [99, '未知状态', '未知状态', '配送员张伟联系电话13700001001'],
  ])('status %s with an assigned rider', async (status, head, button, rider) => {
    await openTask({ task_status: status, assigned_rider: { id: 301, name: '张伟', mobile: '13700001001' } })
    expect(textOf(topElement(), '.head')).toBe(head)
    expect(footer().textContent?.trim()).toBe(button)
    expect(footer().disabled).toBe(button !== '确认指派')
    expect(riderRow()).toBe(rider)
  })

  // With no rider to show and none to choose any more, the whole section goes.
  it('an unassigned task at 10 shows no rider section', async () => {
    await openTask({ task_status: 10 })
    expect(topElement().querySelector('.c-rider')).toBeNull()
  })
})

describe('taps on places and numbers', () => {
  it('opens the map only with both coordinates and calls only a number', async () => {
    // The stub records the address and opens no window.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openTask()
    topElement().querySelector<HTMLElement>('.c-shop-address')!.click()
    topElement().querySelector<HTMLElement>('.c-customer-address')!.click()
    // Two taps but one map: the shop has both coordinates, while the receiver's are empty texts.
    expect(opened).toHaveBeenCalledTimes(1)
    // Longitude comes first: latitude 30.27 and longitude 120.13 give "120.13,30.27".
    expect(String(opened.mock.calls[0][0])).toContain('120.13,30.27')
    topElement().querySelector<HTMLElement>('.c-shop-mobile')!.click()
    await settle()
    // The shop's `mobile` is empty, so the tap does nothing and shows no notice either.
    expect(toastText()).toBe('')
  })
})

describe('the map and the phone reach the right party', () => {
  // The three parties get different numbers, and the two addresses different points, so a mixed-up
  // row shows in the result. The receiver's coordinates are texts and must open the map as well as
  // the shop's numbers do.
  const rider = { assigned_rider: { id: 301, name: '张伟', mobile: '13700001001' } }
  const shop = { name: '鲜果时光', address: '文三路 259 号', mobile: '0571-8812', distance: '1.2km', latitude: 30.27, longitude: 120.13 }
  const receiver = { name: '林女士', mobile: '13588001122', address: '万塘路 18 号', remark: '', expected_time: '', latitude: '30.28', longitude: '120.14' }

  it.each([
    ['the pickup address', '.c-shop-address', '120.13,30.27', '鲜果时光 文三路 259 号'],
    ['the delivery address', '.c-customer-address', '120.14,30.28', '林女士 万塘路 18 号'],
  ])('%s opens the map at that place with its name and address', async (_n, control, point, label) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openTask({ merchant_info: shop, customer_info: receiver })
    topElement().querySelector<HTMLElement>(control)!.click()
    // Reading the parameters through `URL` decodes them, so the label can be compared as plain
    // text.
    const url = new URL(String(opened.mock.calls[0]?.[0]))
    expect([url.searchParams.get('position'), url.searchParams.get('name')]).toEqual([point, label])
  })

  it.each([
    ['the rider', '.c-rider-mobile', '13700001001'],
    ['the shop', '.c-shop-mobile', '0571-8812'],
    ['the receiver', '.c-customer-mobile', '13588001122'],
  ])('the phone row of %s dials that number only', async (_n, control, number) => {
    const phone = await import('@/platform/phone')
    // Replaces the dialler on its module, so the number is recorded and no call starts.
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => {})
    // Status 10 is needed for the rider's row: at status 5 it would carry no phone number.
    await openTask({ task_status: 10, ...rider, merchant_info: shop, customer_info: receiver })
    topElement().querySelector<HTMLElement>(control)!.click()
    await settle()
    // Compares the full list of calls, so a second dial or a further argument fails too.
    expect(dial.mock.calls).toEqual([[number]])
  })
})

describe('assignment', () => {
  it('without a chosen rider: 请先选择配送员 and nothing is sent', async () => {
    await openTask()
    footer().click()
    await settle()
    expect(toastText()).toBe('请先选择配送员')
    expect(t.requests(ASSIGN)).toHaveLength(0)
  })

  it('at status 5 the assigned rider is preselected and posted unless another is picked', async () => {
    await openTask({ task_status: 5, assigned_rider: { id: 303, name: '李强', mobile: '1' } })
    footer().click()
    await settle()
    // No pick was made, so 303 comes from the task's assigned rider.
    expect(t.requests(ASSIGN)[0].body).toEqual({ task_id: '7001', rider_id: 303 })
  })

  it('a refusal shows its msg and the screen stays', async () => {
    await openTask()
    await pickRider(4)
    expect(riderRow()).toBe('配送员陈杰')
    t.s.override(ASSIGN, { code: 1, msg: '该配送员已停用，请选择其他配送员' })
    footer().click()
    // Longer than the 1500 ms after which a success goes back, so a screen still on top really
    // stayed.
    await wait(1700)
    expect(toastText()).toBe('该配送员已停用，请选择其他配送员')
    expect(top()?.path).toBe(PAGE)
  })

  // Both lists can lie below, and each must repeat its own query from page 1: the centre also
  // sends an empty keyword and date.
  it.each([
    ['the provider centre', '/kv/fwszx/fwszx', { status: '0', keyword: '', date: '' }],
    ['the task list', '/kv/fwsdd/fwsdd', { status: '0' }],
  ])('from %s: refreshes that list, ignores more taps and goes back after 1500 ms', async (_n, below, query) => {
    t.signIn()
    mountApp()
    await open(below)
    // The list's first request has to be counted before the detail opens, so that a second one can
    // only be the refresh.
    await until(() => t.requests(LIST).length === 1)
    await openOver(`${PAGE}?id=7001`, '.submit')
    await until(() => t.requests(RIDERS).length > 0)
    await pickRider(1)
    footer().click()
    await settle()
    // The first assignment has settled but the screen has not left yet; a tap in this gap must
    // send nothing.
    footer().click()
    await settle()
    expect(t.requests(ASSIGN)).toHaveLength(1)
    expect(t.requests(ASSIGN)[0].body).toEqual({ task_id: '7001', rider_id: 302 })
    expect(toastText()).toBe('指派成功')
    await until(() => t.requests(LIST).length === 2)
    expect(t.requests(LIST)[1].query).toEqual({ page: '1', ...query })
    // The list was refreshed while the detail is still on top, so the refresh does not depend on
    // going back.
    expect(top()?.path).toBe(PAGE)
    await wait(1600)
    await settle()
    expect(stackPaths()).toEqual([below])
  })
})
