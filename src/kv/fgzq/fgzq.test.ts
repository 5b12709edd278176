/*
 * Checks the screen with the two zone tabs: which requests the tabs send, where each answer lands,
 * what the task area reads when there is nothing to draw, and which screens the two figures open.
 * Each zone keeps its own last answer, so most cases delay one reply and switch tabs meanwhile to
 * see whose totals are drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, settle, toastText, useStandIn, wait } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/trmq/repurchase-zone'
const zonesAsked = () => t.requests(ROUTE).map((r) => r.query.zone)

async function openZones() {
  t.signIn()
  mountApp()
  return open('/kv/fgzq/fgzq')
}

/**
 * Without `text` the first match is clicked. With it the first match containing the text is, and
 * 非水区 contains 水区 too, so a tap on 水区 reaches the water tab only while that tab stands first.
 */
async function tap(el: HTMLElement, sel: string, text?: string) {
  const all = [...el.querySelectorAll<HTMLElement>(sel)]
  ;(text ? all.find((x) => x.textContent?.includes(text)) : all[0])!.click()
  await settle()
}

/**
 * Reads the reward total first and the contribution second, so dividends 5 and contribution 6 give
 * ['5.00', '6.00'].
 */
const totals = (el: HTMLElement) => [...el.querySelectorAll('.card__cell b')].map((b) => b.textContent)

describe('the zone rights', () => {
  it('opens on the water zone with its totals and tasks, completed and pending', async () => {
    const el = await openZones()
    expect(zonesAsked()).toEqual(['water'])
    expect(el.querySelector('.tab.is-on')?.textContent?.trim()).toBe('水区')
    for (const b of totals(el)) expect(b).toMatch(/^-?\d+\.\d\d$/)
    expect([...el.querySelectorAll('.task__state')].map((s) => [s.textContent, s.className])).toEqual([
      ['已完成', 'task__state is-done'],
      ['待完成', 'task__state is-pending'],
      ['已完成', 'task__state is-done'],
    ])
  })

  it('switching sends a zone request each time; the chosen tab sends nothing; a zone shows 0.00 before its first answer', async () => {
    const el = await openZones()
    const water = totals(el)
    // The delay holds back the first non-water answer, so the zeros and the loading line can be
    // seen before it lands.
    t.s.override(ROUTE, { delayMs: 200, times: 1 })
    await tap(el, '.tab', '非水区')
    expect(totals(el)).toEqual(['0.00', '0.00'])
    expect(el.querySelector('.loading')).not.toBeNull()
    await wait(250)
    await settle()
    expect(el.querySelectorAll('.task')).toHaveLength(2)
    // This tap hits the tab already chosen; the three zones recorded at the end show that it sent
    // nothing.
    await tap(el, '.tab', '非水区')
    await tap(el, '.tab', '水区')
    expect(totals(el)).toEqual(water)
    expect(zonesAsked()).toEqual(['water', 'non_water', 'water'])
  })

  it("each zone's answer lands in its own zone, whichever tab is chosen when it comes", async () => {
    const el = await openZones()
    // 5 and 6 mark this answer: they must not appear under the water tab, though that tab is the
    // chosen one when they arrive.
    t.s.override(ROUTE, { delayMs: 200, data: { summary: { dividends: 5, contribution: 6 }, tasks: [] }, times: 1 })
    await tap(el, '.tab', '非水区')
    await tap(el, '.tab', '水区')
    await wait(250)
    await settle()
    expect(totals(el)).not.toEqual(['5.00', '6.00'])
    // With the next reply held back, 5.00 and 6.00 can only be the totals kept from the earlier
    // answer.
    t.s.override(ROUTE, { delayMs: 200, times: 1 })
    await tap(el, '.tab', '非水区')
    expect(totals(el)).toEqual(['5.00', '6.00'])
    await wait(250)
  })

  it.each([
    ['a zone without tasks', { data: { summary: { dividends: 1, contribution: 2 }, tasks: [] } }, '', '暂无任务'],
    ['a zone whose tasks are missing', { data: { summary: { dividends: 1, contribution: 2 } } }, '', '暂无任务'],
    ['a refusal without a message', { code: 1, msg: '' }, '数据加载失败', '加载失败，点击重试'],
    ['a refusal', { code: 1, msg: '专区维护中' }, '专区维护中', '加载失败，点击重试'],
    ['a transport failure', { drop: true }, '网络错误，请稍后再试', '加载失败，点击重试'],
  ])('%s: notice %j, the tasks read %j', async (_name, override, notice, shows) => {
    // Keeps errors logged in the failing rows out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(ROUTE, { ...override, times: 1 })
    const el = await openZones()
    const tasks = el.querySelector('.tasks')!.textContent!
    expect(tasks).toContain(shows)
    // The empty text and the retry text exclude each other: a failed zone must not pass for one
    // without tasks.
    expect(tasks.includes('暂无任务')).toBe(shows === '暂无任务')
    if (notice) expect(toastText()).toBe(notice)
    log.mockRestore()
  })

  it('a failed zone asks again on the tap and draws its tasks', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(ROUTE, { drop: true, times: 1 })
    const el = await openZones()
    await tap(el, '.load-failed')
    // Polls, since the tasks of the repeated request need not be drawn when the tap has settled.
    await vi.waitFor(() => expect(el.querySelectorAll('.task').length).toBeGreaterThan(0))
    expect(t.requests(ROUTE).map((r) => r.query.zone)).toEqual(['water', 'water'])
  })

  it.each([
    ['the contribution figure', '.c-contribution', '/kv/gxzmx/gxzmx'],
    ['the reward total', '.c-dividends', '/kv/fgjl/fgjl'],
  ])('%s opens %s alone, with the chosen zone', async (_name, sel, path) => {
    const el = await openZones()
    await tap(el, '.tab', '非水区')
    await tap(el, sel)
    await landsOn(path)
    expect(top()?.options).toEqual({ zone: 'non_water' })
    // A second screen opened by the same tap would be on top after this pause, so the path is read
    // once more.
    await wait(50)
    expect(top()?.path).toBe(path)
  })
})
