import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const PAGE = '/kv/redpack/redpack'
const GRAB = '/api/trmq/grab'
const LOG = '/api/trmq/today-grab-logs'
const ACTIVITY = '/api/trmq/activity-data'

const el = () => topElement()
const pic = () => el().querySelector<HTMLImageElement>('.packet__pic')!.getAttribute('src')
/**
 * Taps the packet and lets the screen settle; a test that needs two taps in quick succession has
 * to click directly instead.
 */
const tapPacket = async () => {
  el().querySelector<HTMLElement>('.packet')!.click()
  await settle()
}
/**
 * Dispatches the scroll event by hand on the log's own list, since that list and not the page
 * triggers the next page.
 */
const scrollLog = async () => {
  el().querySelector('.today__list')!.dispatchEvent(new Event('scroll'))
  await settle()
}
/**
 * Resolves at once, so a share counts as completed and the data handed over can be checked.
 */
const shared = vi.fn(async (_d: ShareData) => undefined)

beforeEach(() => {
  shared.mockClear()
  // `configurable: true` is what lets `afterEach` delete the property again.
  Object.defineProperty(navigator, 'share', { value: shared, configurable: true })
})
afterEach(() => {
  delete (navigator as { share?: unknown }).share
})

describe('opening', () => {
  it('shows the counters, the quota and today’s log, with the home icon when alone', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    expect(textOf(el(), '.c-total')).toBe('200')
    expect(textOf(el(), '.c-remaining')).toBe('57')
    expect(textOf(el(), '.quota__figures')).toBe('已领取 ¥16.59 | 最高额度¥50.00')
    // 16.59 of 50.00 is 33.18 percent, the same figures as in the line of text above the bar.
    expect(el().querySelector<HTMLElement>('.quota__fill')!.style.width).toBe('33.18%')
    expect(textOf(el(), '.today__count')).toBe('有 23 人已领取')
    expect(el().querySelectorAll('.grab')).toHaveLength(10)
    expect(el().querySelector('.bar__left')!.getAttribute('aria-label')).toBe('首页')
    expect([...el().querySelectorAll('.intro__items li')].map((li) => li.textContent)).toEqual([
      '购买2000元商品定制礼包，每天取前一日完成营业额5%放入红包池',
      '每天红包池点击领取',
      '每人每天可领取1次，额度用完后次日恢复',
    ])
    el().querySelector<HTMLElement>('.bar__left')!.click()
    await landsOn('/pages/index/index')
  })

  it('opened over another screen shows the back arrow', async () => {
    mountApp()
    await openOver(PAGE, '.packet')
    expect(el().querySelector('.bar__left')!.getAttribute('aria-label')).toBe('返回')
  })

  it.each([
    ['the activity refused', { route: ACTIVITY, o: { code: 1, msg: '活动维护中' } }, '活动维护中'],
    ['a request that fails', { route: LOG, o: { drop: true } }, '网络错误，请稍后再试'],
  ])('with %s shows its notice and closes the indicator', async (_n, { route, o }, notice) => {
    t.s.override(route, o)
    mountApp()
    await open(PAGE)
    // The notice may come after the screen has opened, so it is polled for before it is compared.
    await until(() => toastText() === notice)
    expect(toastText()).toBe(notice)
    expect(uiState.loading).toBe(false)
  })
})

describe('today’s log', () => {
  it('shows "暂无记录" and no line when nobody grabbed', async () => {
    // A successful answer with no rows; a refused log must look different, as the next test shows.
    t.s.override(LOG, { code: 0, data: { list: [], pagination: { totalCount: 0 } } })
    mountApp()
    await open(PAGE)
    expect(textOf(el(), '.today__list')).toBe('暂无记录')
    expect(el().querySelector('.today__line')).toBeNull()
  })

  it('a refused log offers a retry in its area, not "暂无记录"; the tap asks page 1 again', async () => {
    // Only the first log request is refused, so the tap on the retry gets the usual ten rows.
    t.s.override(LOG, { code: 1, msg: 'x', times: 1 })
    mountApp()
    await open(PAGE)
    expect(textOf(el(), '.today__count')).toBe('有 0 人已领取')
    expect(textOf(el(), '.today__list')).toBe('加载失败，点击重试')
    el().querySelector<HTMLElement>('.today__list .load-failed')!.click()
    await vi.waitFor(() => expect(el().querySelectorAll('.grab')).toHaveLength(10))
    expect(t.requests(LOG).map((r) => r.query.page)).toEqual(['1', '1'])
    // The retry concerns the log alone and leaves the activity data as loaded.
    expect(t.requests('/api/trmq/activity-data')).toHaveLength(1)
  })

  it('pages on scroll, retries a failed page and ends on the last one', async () => {
    mountApp()
    await open(PAGE)
    // Set after opening, so the drop hits page 2 and not the first page.
    t.s.override(LOG, { drop: true, times: 1 })
    await scrollLog()
    expect(el().querySelectorAll('.grab')).toHaveLength(10)
    // This scroll asks page 2 again and the next one asks page 3: 10 rows grow to 20 and then 23.
    await scrollLog()
    await scrollLog()
    expect(el().querySelectorAll('.grab')).toHaveLength(23)
    expect(textOf(el(), '.today__line')).toBe('没有更多记录了')
    await scrollLog()
    // Page 2 appears twice because the failed request did not advance the page, and the scroll at
    // the end added no page 4.
    expect(t.requests(LOG).map((r) => r.query.page)).toEqual(['1', '2', '2', '3'])
  })

  it('a short page ends the paging even when the total promises more', async () => {
    const row = { avatar_url: '', nickname: '甲', grab_time: '10:00', amount: '1.00' }
    // Ten of 40 leaves more to load after the first page; the three rows that follow are fewer
    // than the page limit of 10, so paging ends at 13.
    t.s.override(LOG, { code: 0, data: { list: Array(10).fill(row), pagination: { totalCount: 40 } }, times: 1 })
    mountApp()
    await open(PAGE)
    t.s.override(LOG, { code: 0, data: { list: [row, row, row], pagination: { totalCount: 40 } } })
    await scrollLog()
    await scrollLog()
    expect(el().querySelectorAll('.grab')).toHaveLength(13)
    expect(textOf(el(), '.today__line')).toBe('没有更多记录了')
    // Two scrolls but just one further request: the second scroll came after the end.
    expect(t.requests(LOG)).toHaveLength(2)
  })
})

describe('grabbing', () => {
  it('a win shows the amount on the opened packet without reloading, and a second tap shares and sends nothing', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    await tapPacket()
    expect(toastText()).toBe('恭喜抢到1.88元')
    expect(pic()).toBe('/static/images/red-2.png')
    expect(textOf(el(), '.packet__amount')).toBe('1.88元')
    // The count is still that of the opening, so the win was put on the packet without fetching
    // the activity again.
    expect(t.requests(ACTIVITY)).toHaveLength(1)
    await tapPacket()
    expect(t.requests(GRAB)).toHaveLength(1)
    // The shared address ends at the path, with no `pid` behind it.
    expect(shared).toHaveBeenCalledWith(expect.objectContaining({ title: '快来帮我助力，一起领红包！', url: expect.stringMatching(/\/kv\/redpack\/redpack$/) }))
  })

  it('a double tap sends one grab', async () => {
    t.signIn()
    // The 80 ms delay keeps the first grab unanswered while the second click arrives.
    t.s.override(GRAB, { code: 0, msg: '恭喜', data: { amount: '0.50' }, delayMs: 80 })
    mountApp()
    await open(PAGE)
    el().querySelector<HTMLElement>('.packet')!.click()
    el().querySelector<HTMLElement>('.packet')!.click()
    await wait(120)
    await settle()
    expect(t.requests(GRAB)).toHaveLength(1)
  })

  // The amount is not reformatted: "2.00" keeps its zeros and 0.5 is not padded to 0.50.
  it.each([
    ['2.00', '2.00元'],
    [0.5, '0.5元'],
  ])('a win of %j reads %s on the packet, as the server wrote it', async (amount, shown) => {
    t.s.override(GRAB, { code: 0, msg: '恭喜', data: { amount } })
    mountApp()
    await open(PAGE)
    await tapPacket()
    expect(textOf(el(), '.packet__amount')).toBe(shown)
  })

  // An accepted grab with amount '0' is no win: the state needs an amount above 0, so the unopened
  // picture stays.
  it('a win of 0 leaves the packet ready', async () => {
    t.s.override(GRAB, { code: 0, msg: '很遗憾', data: { amount: '0' } })
    mountApp()
    await open(PAGE)
    await tapPacket()
    expect(toastText()).toBe('很遗憾')
    expect(pic()).toBe('/static/images/red-1.png')
  })

  it('signed out offers the login and comes back here after it', async () => {
    mountApp()
    await open(PAGE)
    await tapPacket()
    expect(dialog()?.text).toBe('请先登录')
    await dialog()!.confirm()
    await landsOn('/others/login/login')
    // The page is remembered under this key before the login opens, which is how the login knows
    // where to return.
    expect(getStorage('login_before_url')).toBe(PAGE)
  })

  it('refusal 7 shows the used-up packet, reloads, and keeps the picture after the reload', async () => {
    // Code 7 triggers the reload, and the refusal has to be held across it, or the fresh data
    // would bring the unopened picture back.
    t.s.override(GRAB, { code: 1, msg: '您今日可抢红包数量已抢完', data: { code: 7 } })
    mountApp()
    await open(PAGE)
    await tapPacket()
    await until(() => t.requests(ACTIVITY).length === 2)
    await settle()
    expect(t.requests(ACTIVITY)).toHaveLength(2)
    expect(pic()).toBe('/static/images/red-2.png')
    expect(textOf(el(), '.packet__used')).toBe('您今日可抢红包数量已抢完')
  })

  it('a sold-out refusal reloads; the packet then says so and a tap sends nothing', async () => {
    t.s.override(GRAB, { code: 1, msg: '今日红包已抢光', data: { code: 4 }, times: 1 })
    mountApp()
    await open(PAGE)
    // Set once the first load is done, so only the reload reports 0 packets left; the block
    // without `user_info` also tests the merge.
    t.s.override(ACTIVITY, { code: 0, data: { event_info: { total_packets: 200, remaining_packets: 0, next_event_text: '明天 10:00' } } })
    await tapPacket()
    await until(() => t.requests(ACTIVITY).length === 2)
    await settle()
    // Refusal 4 still chooses the picture although the state is now sold out, because the face
    // looks at the refusal before it falls back to the unopened packet.
    expect(pic()).toBe('/static/images/red-3.png')
    expect(textOf(el(), '.c-remaining')).toBe('0')
    // the quota kept its values: the answer had no user_info
    expect(textOf(el(), '.quota__figures')).toBe('已领取 ¥0.00 | 最高额度¥0.00')
    await tapPacket()
    expect(toastText()).toBe('今日红包已抢光')
    // The notice repeats the text of the refusal, so it is the count that proves the second tap
    // sent no grab.
    expect(t.requests(GRAB)).toHaveLength(1)
  })

  it.each([
    ['a refusal without msg', { code: 1, msg: '' }, '抢红包失败'],
    ['a dropped connection', { drop: true }, '网络请求失败'],
  ])('%s shows its notice and the packet can be tapped again', async (_n, o, notice) => {
    t.signIn()
    // The override serves one grab; the second tap checks that the failure did not leave the
    // packet locked.
    t.s.override(GRAB, { ...o, times: 1 })
    mountApp()
    await open(PAGE)
    await tapPacket()
    await until(() => toastText() === notice)
    expect(toastText()).toBe(notice)
    await tapPacket()
    expect(t.requests(GRAB)).toHaveLength(2)
    expect(stackPaths()).toEqual([PAGE])
  })
})
