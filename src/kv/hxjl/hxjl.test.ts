/*
 * Covers two record lists, hxjl for the shop's verifications and wdhx for the signed-in user's
 * own, each with its own server route. Tests choose a clerk or a month through the pickers, then
 * compare the page, clerk and month that each request carried. Overrides limited to one use are
 * set just before the step that consumes them, so their order must follow the order of the
 * requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, storeAccountKeys, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { openAsMerchant } from '../../../tests/support/merchant'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const RECORDS = '/plugin/mch/admin/clerk/records'
const MINE = '/plugin/mch/admin/clerk/my-records'

afterEach(() => dropDialogs())

const openRecords = (link: string) => openAsMerchant(t, link)

const records = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.record')]
/**
 * Reduces each request to page, clerk and month, in the order sent; a filter that is not set shows
 * up as an empty string.
 */
const sent = (route: string) => t.requests(route).map((r) => [r.query.page, r.query.clerk_id, r.query.month])

/**
 * Picks an entry by its visible label and confirms; the pause between lets the picker register the
 * choice before it is read.
 */
async function pickFirstColumn(label: string) {
  const item = [...document.querySelectorAll<HTMLElement>('.van-popup .van-picker-column__item')].find((i) => i.textContent?.trim() === label)!
  item.click()
  await settle()
  // Popups that have been closed can stay in the document hidden by style, so the selector skips
  // them to reach the confirm button of the open one.
  document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
  await settle()
}

describe('verification records', () => {
  it("opened from a clerk's row lists only that clerk, and 全部核销员 lists everyone again", async () => {
    const el = await openRecords('/kv/hxjl/hxjl?id=401')
    await until(() => textOf(el, '.c-clerk') === '阿杰')
    expect(records(el).length).toBeGreaterThan(0)
    expect(records(el).every((r) => r.textContent?.includes('核销员：阿杰'))).toBe(true)
    await tap(el, '.c-clerk')
    await pickFirstColumn('全部核销员')
    expect(textOf(el, '.c-clerk')).toBe('全部核销员')
    // Clearing the clerk starts again from page 1 with an empty clerk_id.
    expect(sent(RECORDS)).toEqual([
      ['1', '401', ''],
      ['1', '', ''],
    ])
  })

  it('the month filter sends YYYY-MM and reloads from page 1; the list pages to its end', async () => {
    // a busier shop than the seeded one, with two pages of records
    const page = (n: number, count: number) => ({
      times: 1,
      data: {
        list: Array.from({ length: count }, (_, i) => ({ order_no: `M${n}${i}`, verify_time: '2026-12-01 10:00:00', clerk_name: '小林' })),
        pagination: { current_page: n, total_pages: 2 },
      },
    })
    t.s.override(RECORDS, page(1, 15))
    const el = await openRecords('/kv/hxjl/hxjl')
    expect(textOf(el, '.c-clerk')).toBe('全部核销员')
    expect(records(el)).toHaveLength(15)
    // Set only after page 1 is drawn, since the first request would otherwise have consumed this
    // answer.
    t.s.override(RECORDS, page(2, 9))
    await reachBottom()
    expect(records(el)).toHaveLength(24)
    // Page 2 of 2 is loaded, so this reach must add nothing to the requests listed at the end of
    // the test.
    await reachBottom()
    expect(textOf(el, '.more')).toBe('没有更多了')
    await tap(el, '.c-month')
    // Confirms without moving the wheels, so the picker's starting value, the current month, is
    // what gets chosen.
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
    await settle()
    const now = new Date()
    // getMonth counts from 0 and has no leading zero, so January comes out as 01 after the + 1 and
    // the padding.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(textOf(el, '.c-month')).toBe(month)
    expect(sent(RECORDS)).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['1', '', month],
    ])
  })

  it('a month picked while a load runs is loaded when that load ends', async () => {
    t.signIn()
    storeAccountKeys()
    mountApp()
    // The 300 ms delay keeps the first load running while the month is picked.
    t.s.override(RECORDS, { delayMs: 300, times: 1, data: { list: [{ order_no: 'OLD', verify_time: '2026-10-01 09:00:00', clerk_name: '小林' }], pagination: { current_page: 1, total_pages: 1 } } })
    const el = await open('/kv/hxjl/hxjl')
    await tap(el, '.c-month')
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
    // Waits for the follow-up request and for the loading mark to go, as the month is not asked
    // for until the first load has ended.
    await until(() => t.requests(RECORDS).length === 2 && !el.querySelector('[role="status"]'))
    await settle()
    expect(t.requests(RECORDS)[1].query.month).toBe(textOf(el, '.c-month'))
    expect(records(el).map((r) => r.textContent)).not.toContain('OLD')
  })

  it('without a pagination block the list ends after its first page; a refusal is a notice', async () => {
    t.s.override(MINE, { data: { list: [{ order_no: 'M1', verify_time: '2026-12-01 10:00:00', clerk_name: '店主' }] } })
    const el = await openRecords('/kv/wdhx/wdhx')
    expect(el.querySelector('.c-clerk')).toBeNull()
    expect(records(el).map((r) => textOf(r, 'p'))).toEqual(['订单编号：M1'])
    await reachBottom()
    // With no pagination block there is no page count to go by, and reaching the bottom must not
    // ask for a page 2.
    expect(t.requests(MINE)).toHaveLength(1)
    t.s.override(MINE, { code: 1, msg: '无权查看' })
    await tap(el, '.c-month')
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
    await settle()
    expect(toastText()).toBe('无权查看')
    // The refused reload leaves the row that was already on screen in place.
    expect(records(topElement())).toHaveLength(1)
  })

  it('an empty answer shows 暂无核销记录; a failed clerk list leaves only 全部核销员', async () => {
    t.s.override(RECORDS, { data: { list: [], pagination: { current_page: 1, total_pages: 0 } } })
    t.s.override('/plugin/mch/admin/clerk/all-clerks', { code: 1, msg: 'x' })
    const el = await openRecords('/kv/hxjl/hxjl?id=401')
    expect(textOf(el, '.van-empty')).toBe('暂无核销记录')
    // The link names clerk 401, but without the clerk list there is no name to show for that id,
    // so the filter falls back to its prompt.
    expect(textOf(el, '.c-clerk')).toBe('选择核销员')
    await tap(el, '.c-clerk')
    expect([...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((i) => i.textContent?.trim())).toEqual(['全部核销员'])
  })
})
