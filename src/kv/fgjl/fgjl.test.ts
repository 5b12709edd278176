/*
 * Checks the reward list of one zone: what it asks, how rows read and open, how the month filter
 * reloads it and how it ends. `openRewards` loads the first page, `reachBottom` asks for the next,
 * and `asks` shows the queries in the order sent. Overrides with `times: 1` spend themselves on a
 * single request, so the order of override and scroll decides which page they hit.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, useStandIn, wait } from '../../../tests/support/harness'
import { monthOf } from '@/components/MonthFilter/month'
import { pickMonth } from '@/components/MonthPickerPopup/pick-month'

const t = useStandIn()
const ROUTE = '/api/trmq/my-dividend-log'
const asks = () => t.requests(ROUTE).map((r) => r.query)
/**
 * The fan's name and the order number come from the id, so `entry(1, 12)` opens to 粉丝1 and NO1.
 */
const entry = (id: number, points: number) => ({
  id,
  source: '粉丝复购',
  points,
  timestamp: '2024-02-03 10:00',
  details: { from_user: { avatar: '', nickname: `粉丝${id}` }, from_order: { order_no: `NO${id}`, pay_price: 25 } },
})

async function openRewards(zone = 'water') {
  t.signIn()
  const app = mountApp()
  const el = await open(`/kv/fgjl/fgjl?zone=${zone}`)
  return { app, el }
}

describe('the fan-group rewards', () => {
  it('asks the zone of its query, 20 a page, with no month, and ends once `page` reaches `page_count`', async () => {
    const { el } = await openRewards('non_water')
    expect(asks()).toEqual([{ zone: 'non_water', page: '1', limit: '20', date_start: '', date_end: '' }])
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('请选择您想筛选的时间段')
    expect(el.querySelectorAll('.entry')).toHaveLength(18)
    expect(el.textContent).toContain('没有更多记录了')
    await reachBottom()
    // The 18 rows fit in one page of 20, so reaching the bottom must not send a second request.
    expect(asks()).toHaveLength(1)
  })

  it('shows points signed with two decimals', async () => {
    t.s.override(ROUTE, { data: { list: [entry(1, 12), entry(2, 0), entry(3, -1.5)], pagination: { page: 1, page_count: 1 } }, times: 1 })
    const { el } = await openRewards()
    expect([...el.querySelectorAll('.entry .col-points')].map((p) => p.textContent)).toEqual(['+12.00', '0.00', '-1.50'])
  })

  it('a row opens its fan and order, and stays open while further pages arrive', async () => {
    t.s.override(ROUTE, { data: { list: [entry(1, 12)], pagination: { page: 1, page_count: 2 } }, times: 1 })
    const { el } = await openRewards()
    el.querySelector<HTMLElement>('.entry .row')!.click()
    await settle()
    expect(el.querySelector('.detail')?.textContent).toBe('粉丝1订单号NO1订单金额¥25.00')
    await reachBottom()
    expect(el.querySelectorAll('.entry').length).toBeGreaterThan(1)
    expect(el.querySelectorAll('.entry.is-open')).toHaveLength(1)
    expect(el.querySelector('.entry')?.classList.contains('is-open')).toBe(true)
  })

  it('a confirmed month reloads from page 1 with its first and last day', async () => {
    const { app, el } = await openRewards()
    await pickMonth(app, el, '2024', '02')
    // February 2024 is in a leap year, so its last day is the 29th.
    expect(asks().at(-1)).toEqual({ zone: 'water', page: '1', limit: '20', date_start: '2024-02-01', date_end: '2024-02-29' })
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('2024年02月')
    expect(el.textContent).toContain('暂无记录')
  })

  it("a late page of the whole list never lands in the chosen month's list", async () => {
    const { app, el } = await openRewards()
    // Set after the first page is in, this override is taken by page 2. Its row is dated
    // 2024-02-03, so it would show up among the rows of the current month.
    t.s.override(ROUTE, { delayMs: 200, data: { list: [entry(99, 1)], pagination: { page: 2, page_count: 3 } }, times: 1 })
    void reachBottom()
    // Gives page 2 time to go out before the month is picked; its answer then comes after the
    // switch.
    await wait(30)
    const month = monthOf(new Date())
    await pickMonth(app, el, month.slice(0, 4), month.slice(5))
    await wait(250)
    await settle()
    const times = [...el.querySelectorAll('.entry .col-time')].map((c) => c.textContent)
    // `every` is true for an empty list, so the rows must be counted first.
    expect(times.length).toBeGreaterThan(0)
    expect(times.every((x) => x?.startsWith(month))).toBe(true)
  })

  it('a refusal ends the list silently; a transport failure asks the page again', async () => {
    const { el } = await openRewards()
    // The dropped page 2 is asked again at the next bottom; the refusal of that second try ends
    // the list, so the third bottom sends nothing.
    t.s.override(ROUTE, { drop: true, times: 1 })
    await reachBottom()
    t.s.override(ROUTE, { code: 1, msg: '系统繁忙', times: 1 })
    await reachBottom()
    await reachBottom()
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '2'])
    expect(el.querySelectorAll('.entry')).toHaveLength(20)
  })
})
