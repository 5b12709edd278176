/*
 * Drives the cashier board inside the mounted app and checks how its list pages and how choosing a
 * day restarts it. The board tests start from openBoard, then read the rendered rows and the
 * dashboard requests recorded by the test server. The last test calls dayText directly and needs
 * no app.
 */
import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, openOver, reachBottom, settle, storeAccountKeys, until, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'
import { dayText } from './syjl-rules'

const t = useStandIn()
const DASH = '/plugin/mch/admin/cashier/dashboard'

async function openBoard() {
  mountApp()
  t.signIn()
  storeAccountKeys()
  return openOver('/kv/syjl/syjl', '.row')
}

const rows = (el: HTMLElement) => el.querySelectorAll('.row')

describe('cashier board', () => {
  it('shows today and the list, and pages until total_count rows are in', async () => {
    const el = await openBoard()
    expect(el.querySelector('.t-count')!.textContent).toBe('23笔')
    expect(el.querySelector('.h-count')!.textContent).toBe('共收款 27 笔')
    expect(rows(el)).toHaveLength(20)
    expect(rows(el)[0]!.textContent).toMatch(/王女士 \(ID:1100\)支付时间: 2026-12-28/)
    await reachBottom()
    // The first page brought 20 rows and the second the other 7, which reaches the total of 27, so
    // the next reachBottom must leave the request count at 2.
    expect(rows(el)).toHaveLength(27)
    await reachBottom()
    expect(t.requests(DASH)).toHaveLength(2)
    await tap(el, '.code')
    await landsOn('/kv/wdskm/wdskm')
  })

  it('a day chosen reloads from page 1 with that date, also while a page is still loading', async () => {
    const el = await openBoard()
    // Holds back just the next dashboard answer, so page 2 is still under way when the date is
    // changed.
    t.s.override(DASH, { delayMs: 300, times: 1 })
    // Not awaited, because the picker has to be used while this page is loading.
    void reachBottom()
    await tap(el, '.filter')
    const cols = [...document.querySelectorAll('.van-picker-column')]
    expect(cols).toHaveLength(3)
    // move the day column one row up: the 27th
    const day = cols[2]!.querySelectorAll<HTMLElement>('.van-picker-column__item')
    ;[...day].find((d) => d.textContent!.trim() === '27')!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await until(() => el.querySelector('.filter')!.textContent!.includes('2026-12-27') || el.querySelector('.filter')!.textContent!.includes('-27'))
    // Outlasts the 300 ms delay, so the old page has had time to come in before the checks.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    const last = t.requests(DASH).at(-1)!
    expect(last.query.page).toBe('1')
    expect(last.query.date).toMatch(/-27$/)
    expect(el.querySelector('.filter')!.textContent).toContain(last.query.date)
  })

  it('writes days in local time', () => {
    // Month 0 is January. At 23:59 a conversion to UTC would already give the 6th in zones west of
    // Greenwich.
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })
})
