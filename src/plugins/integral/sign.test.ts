/*
 * Tests the daily sign-in page: its button, the dialogs it raises and the days marked in its
 * calendar. The expected day and month strings are computed from the current date with the
 * calendar's own helpers, so no date is fixed in the tests. The recorded month-log requests show
 * which months were loaded and in what order.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, monthOf } from '@/components/dQiandao/calendar'
import { dialog, mountApp, open, settle, until, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
const now = new Date()
const today = dayOf(now)
const month = monthOf(now)
const signs = () => t.requests('/plugin/integral/api/integral/sign')
const logs = () => t.requests('/plugin/integral/api/integral/sign-log-by-month').map((r) => r.query.month)
const button = (el: HTMLElement) => el.querySelector<HTMLElement>('.sign__button')!
const marked = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.is-signed')].map((c) => c.dataset.day)
/**
 * Month index -1 rolls over to December of the year before, so this also holds in January. Day 1
 * is used because 31 March minus one month would otherwise overflow back into March.
 */
const prevMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1))

describe('daily sign-in', () => {
  it('signs in once, marks today, and then only says to come back tomorrow', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/sign')
    expect(logs()).toEqual([month])
    // Today must be unmarked at the start, or finding it marked after the sign-in would prove
    // nothing.
    expect(marked(el)).not.toContain(today)
    expect(button(el).textContent?.trim()).toBe('立即签到')
    // The 60 ms delay keeps the first request in flight while the second click lands, and the two
    // clicks must still send one request.
    t.s.override('/plugin/integral/api/integral/sign', { delayMs: 60, times: 1 })
    button(el).click()
    button(el).click()
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '提示', text: '签到成功，获得 10 积分' })
    await dialog()!.cancel()
    expect(signs()).toHaveLength(1)
    await until(() => button(el).textContent?.trim() === '今日已签到')
    expect(marked(el)).toContain(today)
    button(el).click()
    await settle()
    expect(dialog()!.text).toBe('今日已签到，请明天再来')
    await dialog()!.confirm()
    // The third click is answered from the page's own state, so the count stays at one.
    expect(signs()).toHaveLength(1)
  })

  it('a refused sign-in shows the message and the button stays', async () => {
    t.s.override('/plugin/integral/api/integral/sign', { code: 1, msg: '今日已签到' })
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/sign')
    button(el).click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('今日已签到')
    await dialog()!.confirm()
    expect(button(el).textContent?.trim()).toBe('立即签到')
    // A refusal must not reload the log either, so the load from opening the page remains the only
    // one.
    expect(logs()).toEqual([month])
  })

  it('moves to the month before and back, loading and marking each; a sign-in there turns the button only', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/sign')
    el.querySelector<HTMLElement>('[aria-label="上个月"]')!.click()
    await settle()
    expect(logs()).toEqual([month, prevMonth])
    expect(marked(el).every((d) => d!.startsWith(prevMonth))).toBe(true)
    // every() is true for an empty array, so the count is what proves that days are marked at all.
    expect(marked(el)).toHaveLength(4)
    button(el).click()
    await until(() => button(el).textContent?.trim() === '今日已签到')
    await dialog()?.confirm()
    expect(marked(el).every((d) => d!.startsWith(prevMonth))).toBe(true)
    el.querySelector<HTMLElement>('[aria-label="下个月"]')!.click()
    await settle()
    // Opening gives the first entry and stepping back the second. The sign-in and the step forward
    // together add two loads of the current month.
    expect(logs()).toEqual([month, prevMonth, month, month])
    expect(marked(el)).toContain(today)
  })

  // An entry may hold a bare day or a month and day. The number 5 is padded to 05, and a text such
  // as '12-07' gives day 07 of the shown month.
  it.each([
    ['the number 5', 5, ['05']],
    ['the text "05"', '05', ['05']],
    ['month and day', `${month.slice(5)}-07`, ['07']],
  ])('a log entry holding %s marks its day of the shown month', async (_n, date, days) => {
    t.s.override('/plugin/integral/api/integral/sign-log-by-month', { code: 0, data: { list: [{ date }] } })
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/sign')
    await until(() => marked(el).length > 0)
    expect(marked(el)).toEqual(days.map((d) => `${month}-${d}`))
  })

  it('the sign-in goes out uncached, without parameters', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/sign')
    button(el).click()
    await until(() => signs().length === 1)
    expect(signs()[0]!.query).toEqual({})
  })
})
