import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, settle, showAgain, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { navigateTo } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/kv/qszx/qszx'
const DASH = '/plugin/mch/rider/dashboard/index'
const LIST = '/plugin/mch/rider/task/index'
const ACCEPT = '/plugin/mch/rider/task/accept'
const COMPLETE = '/plugin/mch/rider/task/complete'

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.task')]
const buttons = (c: HTMLElement) => [...c.querySelectorAll('.btn')].map((b) => b.textContent?.trim())
/**
 * Finds the tab by its visible label. An unknown label fails on the click instead of passing
 * unnoticed.
 */
const tapTab = async (label: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.tab')].find((b) => textOf(b, '.tab__label') === label)!.click()
  await settle()
}

afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

/**
 * Opens the home page first, so that leaving the centre has a page to return to. A caller that
 * needs a special first answer must set it before this call.
 */
async function openCentre(userId = 1001) {
  t.signIn(userId)
  mountApp()
  await open('/pages/index/index')
  await navigateTo(PAGE)
  await landsOn(PAGE)
  // Either cards or a dialog ends the wait, since a refused dashboard may leave no card to wait
  // for.
  await until(() => cards().length > 0 || !!dialog())
}

describe('dashboard', () => {
  it('shows the figures and asks the dashboard and the first page of 待接单', async () => {
    await openCentre()
    expect(textOf(topElement(), '.c-total-orders')).toMatch(/^\d+累计完成$/)
    expect(textOf(topElement(), '.c-today-income')).toMatch(/^\d+\.\d{2}今日收入\(元\)$/)
    expect(t.requests(DASH)).toHaveLength(1)
    expect(t.requests(LIST)[0].query).toEqual({ page: '1', status: 'pending', limit: '10' })
  })

  it.each([
    ['a refusal with a msg', { code: 1, msg: '您还不是骑手，无法使用骑手中心' }, '您还不是骑手，无法使用骑手中心'],
    ['a refusal without a msg', { code: 1, msg: '' }, '您不是有效骑手，无法访问此页面。'],
    ['a transport failure', { drop: true }, '网络错误，无法验证骑手身份'],
  ])('%s: the 权限不足 dialog, then back', async (_n, o, text) => {
    t.s.override(DASH, o)
    await openCentre()
    const d = dialog()!
    expect(d.title).toBe('权限不足')
    expect(d.text).toBe(text)
    await d.confirm()
    await landsOn('/pages/index/index')
  })

  it('a user who is no rider is refused by the server', async () => {
    const other = t.s.state.addUser({ mobile: '13911112222', password: 'x12345' }).id
    await openCentre(other)
    expect(dialog()?.text).toBe('您还不是骑手，无法使用骑手中心')
  })

  it('reloads the figures and the active tab every time it is shown', async () => {
    await openCentre()
    await tapTab('已完成')
    await showAgain()
    // Two dashboard requests are the opening and the second showing; tapping a tab adds none. The
    // list requests show that 已完成 stays active when the page is shown again.
    expect(t.requests(DASH)).toHaveLength(2)
    expect(t.requests(LIST).map((r) => r.query.status)).toEqual(['pending', 'completed', 'completed'])
  })
})

describe('tasks', () => {
  it.each([
    ['待接单', 'pending', '待抢单', 'rgb(255, 121, 0)', ['抢 单']],
    ['待取货', 'pending_pickup', '待取货', 'rgb(41, 121, 255)', ['联系商家', '去配送']],
    ['配送中', 'delivering', '配送中', 'rgb(25, 190, 107)', ['联系顾客', '确认送达']],
    ['已完成', 'completed', '已完成', 'rgb(144, 147, 153)', []],
  ])('tab %s asks %s and shows its cards', async (tab, key, shown, colour, btns) => {
    await openCentre()
    // 待接单 is already active after opening, so it needs no tap.
    if (tab !== '待接单') await tapTab(tab)
    await until(() => cards().length > 0 && t.requests(LIST).at(-1)!.query.status === key)
    // The request may have left while the former tab's cards are still on screen, so the status
    // text of the first card is awaited too.
    await until(() => textOf(cards()[0], '.task__status') === shown)
    const c = cards()[0]
    expect((c.querySelector('.task__status') as HTMLElement).style.color).toBe(colour)
    expect(textOf(c, '.task__no')).toMatch(/^订单号: C\d+/)
    expect(textOf(c, '.task__fee')).toMatch(/^预计收入: ¥\d+\.\d{2}$/)
    expect(buttons(c)).toEqual(btns)
  })

  it('status 5 offers 抢 单 under 已超时; 40 and 50 read 未知 without buttons', async () => {
    // Unlike the tabs, which each bring one status, this list mixes three, to check that label and
    // buttons follow the card's own status.
    t.s.override(LIST, { data: { list: [{ id: 1, status: 5 }, { id: 2, status: 40 }, { id: 3, status: 50 }], pagination: { page: 1, page_count: 1 } } })
    await openCentre()
    expect(cards().map((c) => [textOf(c, '.task__status'), buttons(c)])).toEqual([['已超时', ['抢 单']], ['未知', []], ['未知', []]])
  })

  it('pages on at the bottom and ends with 没有更多任务了; an empty tab says so only once loaded', async () => {
    await openCentre()
    // A full first page of 10, the limit that was asked for, leaves a second page to fetch.
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(textOf(topElement(), '.footer-line')).toBe('没有更多任务了')
    // The delay holds the tab in its loading state long enough to see that the empty notice is not
    // shown too early; the 300 ms wait then outlasts the 200 ms answer.
    t.s.override(LIST, { data: { list: [] }, delayMs: 200, times: 1 })
    await tapTab('已完成')
    expect(textOf(topElement(), '.footer-line')).toBe('')
    await wait(300)
    await settle()
    expect(textOf(topElement(), '.footer-line')).toBe('暂无已完成任务')
  })

  it('grabbing: 抢单中... while out, one request, the notice, then everything reloads', async () => {
    await openCentre()
    t.s.override(ACCEPT, { code: 0, msg: '抢单成功', delayMs: 200, times: 1 })
    const btn = cards()[0].querySelector<HTMLButtonElement>('.c-grab')!
    btn.click()
    // A short settle, so that the button is read while the delayed answer is still out.
    await settle(1)
    expect(btn.textContent?.trim()).toBe('抢单中...')
    expect(btn.disabled).toBe(true)
    // The second click falls on a disabled button, and the single accept request below proves that
    // it had no effect.
    btn.click()
    await wait(300)
    await settle()
    expect(t.requests(ACCEPT)).toHaveLength(1)
    expect(toastText()).toBe('抢单成功')
    expect(t.requests(DASH)).toHaveLength(2)
    // The reload starts again at page 1 instead of continuing with page 2.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('a refused grab shows its msg and reloads nothing', async () => {
    await openCentre()
    t.s.override(ACCEPT, { code: 1, msg: '手慢了，该任务已被其他骑手接单' })
    cards()[0].querySelector<HTMLElement>('.c-grab')!.click()
    await settle()
    expect(toastText()).toBe('手慢了，该任务已被其他骑手接单')
    // The label returns from 抢单中... to 抢 单, so the rider can try again.
    expect(textOf(cards()[0], '.c-grab')).toBe('抢 单')
    expect(t.requests(DASH)).toHaveLength(1)
  })

  it('确认送达 asks first; cancel sends nothing, confirm completes and reloads', async () => {
    await openCentre()
    await tapTab('配送中')
    // Cards of the former tab have no complete button, so this waits until the delivering tasks
    // are drawn.
    await until(() => !!cards()[0]?.querySelector('.c-complete'))
    cards()[0].querySelector<HTMLElement>('.c-complete')!.click()
    await settle()
    expect([dialog()!.title, dialog()!.text]).toEqual(['确认送达', '请确保已将商品送达顾客手中'])
    await dialog()!.cancel()
    expect(t.requests(COMPLETE)).toHaveLength(0)
    // The dialog was cancelled, so the whole path is walked again; only this second round may send
    // the request.
    cards()[0].querySelector<HTMLElement>('.c-complete')!.click()
    await settle()
    await dialog()!.confirm()
    await settle()
    expect(t.requests(COMPLETE)).toHaveLength(1)
    expect(toastText()).toBe('已确认送达')
    expect(t.requests(DASH)).toHaveLength(2)
  })

  it('联系商家 calls the shop; an empty number does nothing; 去配送 opens the task', async () => {
    const calls: string[] = []
    // Two tasks that differ in the shop's number: the empty one must not reach the dialler, so a
    // single call is recorded for two taps.
    t.s.override(LIST, {
      data: { list: [{ id: 7004, status: 10, pickup_info: { mobile: '' } }, { id: 7010, status: 10, pickup_info: { mobile: '13905712002' } }], pagination: { page: 1, page_count: 1 } },
    })
    const phone = await import('@/platform/phone')
    vi.spyOn(phone, 'makePhoneCall').mockImplementation((n) => void calls.push(n))
    await openCentre()
    cards()[0].querySelector<HTMLElement>('.c-call-shop')!.click()
    cards()[1].querySelector<HTMLElement>('.c-call-shop')!.click()
    expect(calls).toEqual(['13905712002'])
    cards()[1].querySelector<HTMLElement>('.c-deliver')!.click()
    await landsOn('/kv/qsrwxq/qsrwxq')
    expect(stackPaths().at(-1)).toBe('/kv/qsrwxq/qsrwxq')
  })
})
