/*
 * Exercises the distribution records screen: its summary, month filter, status tags, customer
 * lines and paging. `openRecords` returns the mounted app beside the page element, because some
 * tests emit the filter's change event directly instead of working the picker. `asks` lists the
 * paging and date parameters of each request in order, which shows whether a step continued the
 * list, restarted it or sent nothing. Expected ranges come from the same month helpers the filter
 * component sits beside.
 */
import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, until, useStandIn, wait } from '../../../tests/support/harness'
import MonthFilter from '@/components/MonthFilter/MonthFilter.vue'
import { monthOf, monthRange } from '@/components/MonthFilter/month'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/trmq/distribution-center'
/**
 * Picks just these four parameters so that exact comparisons are not affected by others in the
 * query.
 */
const asks = () => t.requests(ROUTE).map((r) => ({ page: r.query.page, limit: r.query.limit, date_start: r.query.date_start, date_end: r.query.date_end }))

async function openRecords() {
  t.signIn()
  const app = mountApp()
  const el = await open('/kv/fxzx/fxzx')
  return { app, el }
}

/**
 * The commission is a number and the order amount is text, so both forms pass through the display.
 */
const record = (id: number, status: string) => ({
  id,
  order_sn: `FX${id}`,
  created_at: '2023-02-03 10:00:00',
  commission: 3,
  status,
  user: { avatar: '', nickname: `客户${id}`, order_amount: '30.00', mobile: '13800000000' },
})

describe('the distribution records', () => {
  it('open with the title "我的团队", no month, and the summary with two decimals', async () => {
    const { el } = await openRecords()
    expect(top()?.title.value).toBe('我的团队')
    expect(top()?.navColor.value).toMatchObject({ backgroundColor: '#3a5dbf', frontColor: '#ffffff' })
    expect(asks()).toEqual([{ page: '1', limit: '10', date_start: '', date_end: '' }])
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('请输入你想要筛选的时间段')
    expect(el.querySelector('.head__count')?.textContent).toMatch(/^我的客户\(\d+人\)$/)
    for (const v of el.querySelectorAll('.card__value')) expect(v.textContent).toMatch(/^\d+\.\d\d$/)
    expect(el.querySelectorAll('.record')).toHaveLength(10)
    el.querySelector<HTMLElement>('.head__view')!.click()
    await landsOn('/kv/wdkh/wdkh')
  })

  it('a chosen month reloads from page 1 with its first and last day and shows on the bar', async () => {
    const { app, el } = await openRecords()
    // Moves past page 1 first; otherwise the '1' expected after the month change would not show
    // that paging restarted.
    await reachBottom()
    // February 2023 has 28 days, so the range runs from 2023-02-01 to 2023-02-28.
    app.findComponent(MonthFilter).vm.$emit('change', monthRange(2023, 2))
    await settle()
    expect(asks().at(-1)).toEqual({ page: '1', limit: '10', date_start: '2023-02-01', date_end: '2023-02-28' })
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('当前筛选: 2023年02月')
    expect(el.textContent).toContain(' 暂无订单记录 ')
  })

  it('the picker opens at the current month and its confirm sends that month', async () => {
    const { el } = await openRecords()
    el.querySelector<HTMLElement>('.month-filter__bar')!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // Number drops a leading zero ('03' becomes 3), which is why the label below pads the month
    // again.
    const [y, m] = monthOf(new Date()).split('-').map(Number)
    const range = monthRange(y, m)
    expect(asks().at(-1)).toMatchObject({ page: '1', ...range })
    expect(el.querySelector('.month-filter__text')?.textContent).toBe(`当前筛选: ${y}年${String(m).padStart(2, '0')}月`)
    expect(el.querySelectorAll('.record').length).toBeGreaterThan(0)
  })

  it('a month chosen while a page loads ends with that month\'s records only', async () => {
    const { app, el } = await openRecords()
    t.s.override(ROUTE, { delayMs: 150, times: 1 })
    // Deliberately not awaited: the month has to change while this page is still on its way.
    void reachBottom()
    await wait(20)
    const [y, m] = monthOf(new Date()).split('-').map(Number)
    app.findComponent(MonthFilter).vm.$emit('change', monthRange(y, m))
    // At 250 ms the page delayed by 150 ms has come back, so its rows would show here if they were
    // added to the new month's list.
    await wait(250)
    await settle()
    const times = [...el.querySelectorAll('.record__info p:nth-child(2)')].map((p) => p.textContent)
    expect(times.length).toBeGreaterThan(0)
    // Every remaining row must begin with the chosen month; a single row from the earlier
    // unfiltered load breaks this.
    expect(times.every((x) => x?.startsWith(`时间: ${monthOf(new Date())}`))).toBe(true)
  })

  it('tags each record by its status and opens its customer line', async () => {
    // The fourth status is one the screen does not know; it gets an empty tag without the green
    // class. Page 1 of 1 also makes the closing line appear.
    t.s.override(ROUTE, { data: { list: [record(1, 'settled'), record(2, 'closed'), record(3, 'unsettled'), record(4, 'odd')], summary: {}, pagination: { page: 1, page_count: 1 } } })
    const { el } = await openRecords()
    expect([...el.querySelectorAll('.settle-tag')].map((x) => [x.textContent, x.className.includes('is-green')])).toEqual([
      ['已结算', true],
      ['已失效', false],
      ['待结算', false],
      ['', false],
    ])
    // The numeric commission 3 is shown with two decimals.
    expect(el.querySelector('.record__amount')?.textContent).toBe('3.00')
    expect(el.querySelector('.customer')).toBeNull()
    // The first record's first button unfolds its customer line, and its label then reads '收起'.
    el.querySelector<HTMLElement>('.act')!.click()
    await settle()
    expect(el.querySelector('.customer')?.textContent).toContain('订单金额30.00元')
    expect([...el.querySelectorAll('.record')[0].querySelectorAll('.act')].map((b) => b.textContent)).toEqual(['收起', '私聊'])
    expect(el.textContent).toContain('没有更多记录了')
  })

  it('ends when `page` reaches `page_count`, and asks nothing more', async () => {
    const { el } = await openRecords()
    await reachBottom()
    await reachBottom()
    await until(() => el.textContent!.includes('没有更多记录了'))
    await reachBottom()
    // At 10 records a page, the 26 rows arrive as 10, 10 and 6. The last bottom reach comes after
    // page 3 and asks nothing.
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '3'])
    expect(el.querySelectorAll('.record')).toHaveLength(26)
  })

  it('a refused page ends the list silently and keeps the summary; a transport failure tries the page again', async () => {
    const { el } = await openRecords()
    const count = el.querySelector('.head__count')?.textContent
    t.s.override(ROUTE, { drop: true, times: 1 })
    await reachBottom()
    await reachBottom()
    // The dropped request did not advance the page, so the next reach asks page 2 again and this
    // time gets it.
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '2'])
    t.s.override(ROUTE, { code: 1, msg: '系统繁忙', times: 1 })
    await reachBottom()
    await reachBottom()
    // Unlike a transport failure, a refusal ends the list: page 3 is asked once and the second
    // reach sends nothing. The 20 rows below are pages 1 and 2.
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '2', '3'])
    expect(el.querySelector('.head__count')?.textContent).toBe(count)
    expect(el.querySelectorAll('.record')).toHaveLength(20)
  })
})
