/*
 * Runs the provider centre screen in the mounted app and checks its dashboard figures, task tabs,
 * filters and paging. Most checks compare the queries sent to the list route, in sending order,
 * with the cards then on screen. `openCentre` signs in, mounts, opens the page and waits for the
 * first cards; tests whose list is delayed, refused or very short do those steps themselves. The
 * helpers query the top element afresh on each call, so they follow whichever screen is in front.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, stackPaths, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { fill, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/kv/fwszx/fwszx'
const LIST = '/plugin/mch/admin/service-provider/task-list'
const DASH = '/plugin/mch/admin/service-provider/dashboard'

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.task')]
const tabs = () => [...topElement().querySelectorAll<HTMLElement>('.tab')].map((b) => b.textContent?.trim())
/**
 * Matches by prefix because the tab's text also carries its count, as in '待接单 (4)'.
 */
const tapTab = async (label: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent?.trim().startsWith(label))!.click()
  await settle()
}
/**
 * Index 0 is the load on opening, so the first reload is at index 1. Values are compared as text,
 * since they are read from the query.
 */
const asked = () => t.requests(LIST).map((r) => r.query)

async function openCentre() {
  t.signIn()
  mountApp()
  await open(PAGE)
  // Waits for a card, so this never finishes for a list that stays empty.
  await until(() => cards().length > 0)
}

afterEach(() => vi.restoreAllMocks())

describe('opening', () => {
  it('loads the figures and the first page of 待接单 with empty filters', async () => {
    await openCentre()
    const el = topElement()
    expect(textOf(el, '.c-riders')).toBe('我的配送员 (12人)')
    expect(textOf(el, '.c-shops')).toBe('我服务的商家 (22家)')
    expect(textOf(el, '.c-completed')).toMatch(/^\d+已配送订单 \(单\)$/)
    expect(tabs()).toEqual([expect.stringMatching(/^待接单 \(\d+\)$/), expect.stringMatching(/^待配送/), expect.stringMatching(/^配送中/), expect.stringMatching(/^已完成/), expect.stringMatching(/^已超时/)])
    expect(asked()[0]).toEqual({ page: '1', status: '0', keyword: '', date: '' })
    const first = cards()[0]
    expect(textOf(first, '.task__badge')).toBe('待接单')
    expect(textOf(first, '.task__fee')).toMatch(/^配送费 ¥\d+\.\d{2}$/)
    expect(textOf(first, '.task__no')).toMatch(/^订单号: C\d+/)
    expect(textOf(first, '.task__time')).toMatch(/^下单时间: \d{4}-\d{2}-\d{2} /)
    first.click()
    await landsOn('/kv/fwsddxq/fwsddxq')
  })

  it('shows zeros for the figures and for a count its answer lacks, and nothing of its own on a refusal', async () => {
    // Only one figure and one count are sent, so the other four tabs must show 0 and the missing
    // amount '0.00'.
    t.s.override(DASH, { data: { stats: { rider_count: 3 }, tab_counts: { pending: 4 } } })
    await openCentre()
    expect(tabs()).toEqual(['待接单 (4)', '待配送 (0)', '配送中 (0)', '已完成 (0)', '已超时 (0)'])
    expect(textOf(topElement(), '.c-pending')).toBe('0.00待结算金额')
    t.s.override(DASH, { code: 1, msg: '维护中' })
    // The app is mounted anew against a refusing dashboard. The list still loads, since
    // `openCentre` waits for its cards, while the 3 riders from before must not reappear.
    await openCentre()
    expect(textOf(topElement(), '.c-riders')).toBe('我的配送员 (0人)')
    expect(tabs()[0]).toBe('待接单 (0)')
  })

  it('opens the rider management and the served shops on top', async () => {
    await openCentre()
    topElement().querySelector<HTMLElement>('.c-shops')!.click()
    await landsOn('/kv/wfwdmd/wfwdmd')
    expect(stackPaths()).toEqual([PAGE, '/kv/wfwdmd/wfwdmd'])
  })
})

describe('filters', () => {
  it('a typed keyword goes out with the next tab tap, confirmed or not; the confirm key reloads', async () => {
    await openCentre()
    await fill(topElement(), '.f-keyword', '鲜果')
    // Typing alone sends nothing; the keyword waits for the next load.
    expect(asked()).toHaveLength(1)
    await tapTab('已完成')
    expect(asked()[1]).toMatchObject({ page: '1', status: '30', keyword: '鲜果', date: '' })
    await until(() => cards().length > 0)
    expect(cards().every((c) => textOf(c, '.task-route__name').startsWith('鲜果'))).toBe(true)
    // Stands for the keyboard's confirm key. The event is cancelable so that a handler can prevent
    // the browser's own form submission.
    topElement().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(asked()[2]).toMatchObject({ page: '1', status: '30', keyword: '鲜果' })
  })

  it('a chosen day goes with every later load, and the control shows it', async () => {
    await openCentre()
    topElement().querySelector<HTMLElement>('.date')!.click()
    await settle()
    // Confirming without moving a column picks today, because the picker opens there. The button
    // is looked up in the document, not in the page element.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(textOf(topElement(), '.date')).toBe(today)
    expect(asked()[1]).toMatchObject({ page: '1', status: '0', date: today })
    await tapTab('已完成')
    // The tab change must carry the day along, just as it carries the keyword.
    expect(asked()[2]).toMatchObject({ status: '30', date: today })
    expect(cards().every((c) => textOf(c, '.task__time').includes(today))).toBe(true)
  })

  it('a tap on the active tab reloads it', async () => {
    await openCentre()
    await tapTab('待接单')
    expect(asked().map((q) => [q.page, q.status])).toEqual([['1', '0'], ['1', '0']])
  })

  it('a tab tapped while a page is loading ends with the rows of that tab only', async () => {
    t.signIn()
    // Only the first list answer is held back, by 300 ms, so the tab tap below happens while the
    // 待接单 page is still loading.
    t.s.override(LIST, { delayMs: 300, times: 1 })
    mountApp()
    await open(PAGE)
    await tapTab('已超时')
    // Waiting 400 ms outlasts the delay, so rows from the late first answer would be on screen by
    // now if they were wrongly kept.
    await wait(400)
    await settle()
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => textOf(c, '.task__badge') === '已超时')).toBe(true)
  })
})

describe('paging', () => {
  it('asks page 2 at the bottom and then ends with the closing line', async () => {
    await openCentre()
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(textOf(topElement(), '.list-footer')).toBe('没有更多任务了')
    // Once the closing line shows, another bottom reach must not send a third request.
    await reachBottom()
    expect(asked()).toHaveLength(2)
  })

  // Three ways to end after one request: no pagination at all, page 3 of 3, and a refusal. In each
  // case the bottom reach must add nothing.
  it.each([
    ['without pagination', { data: { list: [{ id: 1, status: 0 }] } }],
    ['with page at page_count', { data: { list: [{ id: 1, status: 0 }], pagination: { page: 3, page_count: 3 } } }],
    ['refused', { code: 1, msg: '无权限' }],
  ])('an answer %s ends the list', async (_n, o) => {
    t.s.override(LIST, o)
    t.signIn()
    mountApp()
    await open(PAGE)
    await reachBottom()
    expect(asked()).toHaveLength(1)
  })

  it('a transport failure keeps the page, so the next bottom reach asks it again', async () => {
    await openCentre()
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Drops a single request. Page 2 is therefore asked twice, giving '1', '2', '2', and its rows
    // join the first ten on the second try.
    t.s.override(LIST, { drop: true, times: 1 })
    await reachBottom()
    expect(log).toHaveBeenCalledWith('加载任务列表失败')
    await reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(cards().length).toBeGreaterThan(10)
  })

  it('an empty tab shows 暂无任务', async () => {
    t.s.override(LIST, { data: { list: [], pagination: { page: 1, page_count: 0 } } })
    t.signIn()
    mountApp()
    await open(PAGE)
    expect(textOf(topElement(), '.list-footer')).toBe('暂无任务')
  })
})
