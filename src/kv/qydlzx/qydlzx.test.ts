import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { dialog, landsOn, mountApp, open, openOver, reachBottom, settle, stackPaths, useStandIn, wait } from '../../../tests/support/harness'
import { monthOf } from '@/components/MonthFilter/month'
import { top } from '@/platform/navigator'
import { pickMonth } from '@/components/MonthPickerPopup/pick-month'

const t = useStandIn()
const DASH = '/api/area-agent/dashboard'
const STATIONS = '/api/area-agent/store-list'
const thisMonth = monthOf(new Date())
const station = (id: number, created_time: string) => ({ id, logo: '', mch_name: `水站${id}`, created_time, barrel_water_sales: 12, consumption: '345.60' })

async function openCentre() {
  t.signIn()
  const app = mountApp()
  const el = await open('/kv/qydlzx/qydlzx')
  return { app, el }
}

/**
 * Binds the shared month picker helper to this screen's `.hero__month` element.
 */
const pickMonthAt = (app: VueWrapper, el: HTMLElement, y: string, m: string) => pickMonth(app, el, y, m, '.hero__month')

/**
 * Texts of the totals in page order, so index 1 is the second total.
 */
const figures = (el: HTMLElement) => [...el.querySelectorAll('.total b')].map((b) => b.textContent)

describe('the regional agent centre', () => {
  it('asks the dashboard and page 1 of the stations for the current month together', async () => {
    const { el } = await openCentre()
    expect(t.requests(DASH).map((r) => r.query)).toEqual([{ date: thisMonth }])
    expect(t.requests(STATIONS).map((r) => r.query)).toEqual([{ page: '1', date: thisMonth }])
    expect(el.querySelector('.hero__area')?.textContent).toBe('浙江省杭州市西湖区')
    // The title is cut from "YYYY-MM": for "2024-05", `slice(0, 4)` gives 2024 and `slice(5)`
    // gives 05, which keeps the leading zero.
    expect(el.querySelector('.hero__month')?.textContent).toBe(`${thisMonth.slice(0, 4)}年${thisMonth.slice(5)}月`)
    expect(figures(el)[1]).toBe('14')
    expect(el.querySelectorAll('.station')).toHaveLength(10)
  })

  it('before the dashboard answers it shows "我的辖区", 0 agents and the totals 0.00, 0, 0', async () => {
    t.signIn()
    mountApp()
    // The 400 ms delay holds the dashboard answer back, so the expectations below see the screen's
    // starting values.
    t.s.override(DASH, { delayMs: 400, times: 1 })
    const el = await open('/kv/qydlzx/qydlzx')
    expect(el.querySelector('.hero__area')?.textContent).toBe('我的辖区')
    expect(el.querySelector('.agents')?.textContent).toBe('我辖区内的代理商 (0人)')
    expect(figures(el)).toEqual(['0.00', '0', '0'])
    // Outlasts the 400 ms delay, so the held answer arrives inside this test and not during the
    // next one.
    await wait(450)
  })

  it('a refused dashboard shows its message with "知道了" and leaves, whatever the stations answered', async () => {
    t.signIn()
    mountApp()
    // A screen underneath is needed: confirming the dialog closes the centre, and the stack check
    // at the end expects just this one to remain.
    await open('/kv/user/user')
    t.s.override(DASH, { code: 1, msg: '您还不是区域代理' })
    await openOver('/kv/qydlzx/qydlzx')
    expect(dialog()?.text).toBe('您还不是区域代理')
    expect(document.querySelector('.app-dialog:not(.is-closed) .van-dialog__confirm')?.textContent).toBe('知道了')
    await dialog()!.confirm()
    await landsOn('/kv/user/user')
    expect(stackPaths()).toEqual(['/kv/user/user'])
  })

  it('a failed dashboard is logged and the figures stay', async () => {
    // The error log is expected here, so it is silenced and recorded; `mockRestore` gives the real
    // one back.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(DASH, { drop: true, times: 1 })
    const { el } = await openCentre()
    expect(log).toHaveBeenCalled()
    expect(figures(el)).toEqual(['0.00', '0', '0'])
    // The ten stations show that a lost dashboard does not hold back the list.
    expect(el.querySelectorAll('.station')).toHaveLength(10)
    log.mockRestore()
  })

  it('a confirmed month refreshes figures and stations with that month, the same month again as well', async () => {
    const { app, el } = await openCentre()
    const now = figures(el)
    await pickMonthAt(app, el, '2023', '02')
    expect(t.requests(DASH).at(-1)?.query).toEqual({ date: '2023-02' })
    expect(t.requests(STATIONS).at(-1)?.query).toEqual({ page: '1', date: '2023-02' })
    expect(el.querySelector('.hero__month')?.textContent).toBe('2023年02月')
    // Guards against a pick that sends the new month but leaves the old figures on screen.
    expect(figures(el)).not.toEqual(now)
    await pickMonthAt(app, el, '2023', '02')
    // One request from opening plus one for each of the two picks makes three, so picking the
    // month already shown is not skipped.
    expect(t.requests(DASH)).toHaveLength(3)
    expect(t.requests(STATIONS)).toHaveLength(3)
  })

  it("a late page of the previous month never lands in the new month's list", async () => {
    const { app, el } = await openCentre()
    // This answer, held for 200 ms, carries 水站1 as a marker: if the name turns up later, the old
    // page was applied to the new month.
    t.s.override(STATIONS, { delayMs: 200, data: { list: [station(1, '2020-01-01 08:00:00')], pagination: { current_page: 2, page_count: 3 } }, times: 1 })
    // Not awaited, because the month has to change while this page is still on its way.
    void reachBottom()
    await wait(30)
    await pickMonthAt(app, el, '2023', '02')
    // Together with the 30 ms before the pick this passes the 200 ms delay, so the late answer has
    // come in when the names are read.
    await wait(250)
    await settle()
    expect([...el.querySelectorAll('.station__name')].map((n) => n.textContent)).not.toContain('水站1')
    expect(t.requests(STATIONS).at(-1)?.query).toEqual({ page: '1', date: '2023-02' })
  })

  it('a station shows the date part of its joining time, and "进店" opens its storefront', async () => {
    // The second station has a date without a time, which must come through uncut.
    t.s.override(STATIONS, { data: { list: [station(15, '2024-03-05 09:30:00'), station(16, '2024-03-06')], pagination: { current_page: 1, page_count: 1 } }, times: 1 })
    const { el } = await openCentre()
    expect([...el.querySelectorAll('.station__body p')].map((p) => p.textContent)).toEqual(['加入时间: 2024-03-05', '加入时间: 2024-03-06'])
    expect(el.querySelector('.station__figures')?.textContent).toBe('12桶装水 (桶)345.60消费金额 (元)')
    expect(el.textContent).toContain('没有更多水站了')
    el.querySelector<HTMLElement>('.station__enter')!.click()
    await landsOn('/plugins/mch/index')
    // The id is '15', a string, although the station carries the number 15.
    expect(top()?.options).toEqual({ id: '15' })
  })

  // Three answers without rows that must end alike, even where `page_count` is 4 and page 2 would
  // seem to exist.
  it.each([
    ['an empty page that promises more', { data: { list: [], pagination: { current_page: 1, page_count: 4 } } }],
    ['a page without a list', { data: { pagination: { current_page: 1, page_count: 4 } } }],
    ['a refusal', { code: 1, msg: '无数据' }],
  ])('%s ends the list with "暂无水站" and asks nothing more', async (_name, override) => {
    t.s.override(STATIONS, { ...override, times: 1 })
    const { el } = await openCentre()
    await reachBottom()
    // The count stays at the opening request after reaching the bottom, so the list has stopped
    // asking.
    expect(t.requests(STATIONS)).toHaveLength(1)
    expect(el.textContent).toContain('暂无水站')
  })

  it('a transport failure ends the list with a retry, not "暂无水站"; the retry brings the stations', async () => {
    // Only the first station request is dropped, so the one sent by the retry gets the usual
    // answer.
    t.s.override(STATIONS, { drop: true, times: 1 })
    const { el } = await openCentre()
    await reachBottom()
    expect(t.requests(STATIONS)).toHaveLength(1)
    expect(el.textContent).not.toContain('暂无水站')
    ;[...el.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.includes('加载失败，点击重试'))!.click()
    await vi.waitFor(() => expect(el.querySelectorAll('.station').length).toBeGreaterThan(0))
  })

  it('the agents card opens the sub-agents; the area name opens nothing', async () => {
    const { el } = await openCentre()
    // The tap on the area name comes first and must leave the top screen as it was; the agents
    // card then proves that a tap can navigate.
    el.querySelector<HTMLElement>('.hero__area')!.click()
    await settle()
    expect(top()?.path).toBe('/kv/qydlzx/qydlzx')
    el.querySelector<HTMLElement>('.agents')!.click()
    await landsOn('/kv/xqdls/xqdls')
  })
})
