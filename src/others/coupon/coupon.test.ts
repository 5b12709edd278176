/*
 * Runs the coupon centre in the mounted app, covering both tabs, paging, claiming, using a held
 * coupon and answers that arrive out of order. The helpers look the cards up afresh in the top
 * screen on every call, because a reload or a tab switch replaces them. Timing cases delay one
 * answer with an override, act while it is out, then wait past the delay and check that the late
 * answer changed nothing. The request record shows which pages were asked for and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, openOver, reachBottom, settle, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { fireReachBottom, top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const PAGE = '/others/coupon/coupon'
const LIST = '/api/coupon/coupon-list'
const MINE = '/api/coupon/user-coupon-list'
const RECEIVE = '/api/coupon/coupon-receive'

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.coupon')]
const names = () => cards().map((c) => textOf(c, '.coupon__name'))
const card = (name: string) => cards().find((c) => textOf(c, '.coupon__name') === name)!
const activeTab = () => textOf(topElement(), '.tab.is-active')
const tapTab = async (title: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent?.trim() === title)!.click()
  await settle()
}
/**
 * Clicks without waiting, so a case can tap twice or look at the screen while the claim is still
 * out.
 */
const claim = (name: string) => card(name).querySelector<HTMLButtonElement>('.coupon__btn')!.click()

/**
 * Claiming cases use a newly added account, so they do not depend on what the default one has
 * already claimed.
 */
function freshUser() {
  const id = t.s.state.addUser({ mobile: '13922224444', password: 'x12345' }).id
  return t.signIn(id)
}

// Puts console.error back after the case that silences it.
afterEach(() => vi.restoreAllMocks())

describe('opening', () => {
  // Only the value 'my' selects the held tab; 'all' falls back to the claim tab. The goods id is
  // passed on to the claim list and left out of the held one.
  it.each([
    ['no query', PAGE, '领券中心', LIST, {}],
    ['tab "my"', `${PAGE}?tab=my&goods_id=2001`, '我的优惠券', MINE, {}],
    ['another tab value and a goods id', `${PAGE}?tab=all&goods_id=2001`, '领券中心', LIST, { goods_id: '2001' }],
  ])('with %s opens its tab and asks its route first', async (_n, address, tab, route, extra) => {
    t.signIn()
    mountApp()
    await open(address)
    expect(activeTab()).toBe(tab)
    // The centre's setting is requested as well, so the record is narrowed to the two list routes
    // before the first one is checked.
    const lists = t.s.record.filter((r) => r.route === LIST || r.route === MINE)
    expect(lists[0]).toMatchObject({ route, query: { page: '1', limit: '15', ...extra } })
    // toMatchObject accepts surplus fields, so this line is what catches a goods_id sent where
    // none belongs.
    expect(lists[0].query.goods_id).toBe((extra as { goods_id?: string }).goods_id)
    expect(t.requests('/api/coupon/coupon-center')).toHaveLength(1)
  })

  it('draws amount, discount, condition, scope, shop and validity', async () => {
    // The two coupons take opposite branches: an amount valid for 7 days after claiming, with an
    // empty list as its shop, and a discount with a fixed end date and a real shop.
    t.s.override(LIST, {
      data: {
        list: [
          { id: 1, name: '满减券', type: 0, sub_price: '10.00', description: '满59元可用', appoint_type: 'all', mch: [], time_type: 0, day: 7, can_claim_more: true },
          { id: 2, name: '折扣券', type: 1, discount: '8.5', description: '满50元可用', appoint_type: 'goods', mch: { id: 12, mch_name: '鲜果时光水果店' }, time_type: 1, end_at: new Date(2025, 11, 31).getTime() / 1000, can_claim_more: true },
        ],
        pagination: { current_page: 1, page_count: 1 },
      },
    })
    mountApp()
    await open(PAGE)
    const [amount, discount] = cards()
    expect(textOf(amount, '.coupon__amount')).toBe('¥10.00')
    expect(textOf(amount, '.coupon__condition')).toBe('满59元可用')
    expect(textOf(amount, '.coupon__tag')).toBe('全场通用')
    expect(amount.querySelector('.coupon__mch')).toBeNull()
    expect(textOf(amount, '.coupon__date')).toBe('领取后7天内有效')
    expect(textOf(discount, '.coupon__amount')).toBe('8.5折')
    expect(textOf(discount, '.coupon__tag')).toBe('指定可用')
    expect(textOf(discount, '.coupon__mch')).toBe('鲜果时光水果店')
    expect(textOf(discount, '.coupon__date')).toBe('有效期至: 2025.12.31')
  })
})

describe('paging', () => {
  it('pages on until current_page reaches page_count, then asks no more', async () => {
    mountApp()
    await open(PAGE)
    // The server has 16 coupons for this tab and the limit is 15, so page 2 adds a single card and
    // ends the list.
    expect(cards()).toHaveLength(15)
    await reachBottom()
    expect(cards()).toHaveLength(16)
    expect(textOf(topElement(), '.list-footer')).toBe('没有更多了')
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it.each([
    ['with its msg', '维护中', '维护中'],
    ['without a msg', '', '出错啦~'],
  ])('a refused page shows a notice %s, offers a retry, and the next bottom-reach asks again', async (_n, msg, notice) => {
    // The override is used up by the first request. The bottom-reach then asks for page 1 again,
    // not page 2, because the refused page was never taken in.
    t.s.override(LIST, { code: 1, msg, times: 1 })
    mountApp()
    await open(PAGE)
    expect(toastText()).toBe(notice)
    expect(textOf(topElement(), '.list-footer')).toBe('加载失败，点击重试')
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(cards()).toHaveLength(15)
  })

  // Unlike a refused page of the claim tab, this one ends in the empty state and not in the retry
  // line.
  it('signed out, the held list shows the server’s msg and the empty state', async () => {
    mountApp()
    await open(`${PAGE}?tab=my`)
    expect(toastText()).toBe('请先登录')
    expect(cards()).toHaveLength(0)
    expect(textOf(topElement(), '.list-footer')).toBe('暂无优惠券')
  })
})

describe('held coupons', () => {
  it('grey used and expired cards under their stamps, and offer 去使用 only on unused ones', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?tab=my`)
    // The stamp pictures come from the centre's setting, which has its own request, so they may
    // appear later than the cards.
    await until(() => !!topElement().querySelector('.coupon__stamp'))
    const byStatus = (off: boolean) => cards().filter((c) => c.classList.contains('is-off') === off)
    expect(byStatus(false)).toHaveLength(3)
    expect(byStatus(false).every((c) => textOf(c, '.coupon__btn') === '去使用')).toBe(true)
    const stamps = byStatus(true).map((c) => c.querySelector('.coupon__stamp')?.getAttribute('src'))
    // The used card comes before the expired one, which is why index 1 below is the expired
    // coupon.
    expect(stamps).toEqual([expect.stringMatching(/coupon\/used\.svg$/), expect.stringMatching(/coupon\/expired\.svg$/)])
    expect(byStatus(true).some((c) => c.querySelector('.coupon__btn'))).toBe(false)
    expect(textOf(byStatus(true)[1], '.coupon__date')).toBe('2026.11.01 - 2026.11.30')
  })

  it('without the stamp setting keeps used and expired cards greyed without a picture', async () => {
    t.signIn()
    // Only the setting request is lost; the held list still loads, and greying has to work from
    // the statuses alone.
    t.s.override('/api/coupon/coupon-center', { drop: true })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    mountApp()
    await open(`${PAGE}?tab=my`)
    expect(error).toHaveBeenCalledWith('获取优惠券中心配置失败')
    expect(cards().filter((c) => c.classList.contains('is-off'))).toHaveLength(2)
    expect(topElement().querySelector('.coupon__stamp')).toBeNull()
  })

  // The two kinds of coupon leave different stacks. For a shop's coupon the storefront takes the
  // place of this screen and the home page stays beneath; for a platform coupon the whole stack is
  // replaced by the home page.
  it.each([
    ['a shop’s coupon replaces the centre with the storefront', '桶装水立减3元', '/plugins/mch/index', { id: '15' }],
    ['a platform coupon relaunches the home page', '老用户回馈券', '/pages/index/index', {}],
  ])('去使用 on %s', async (_n, name, path, query) => {
    t.signIn()
    mountApp()
    await open('/pages/index/index')
    // Opened over the home page, so the stack check can tell replacing one screen from
    // relaunching.
    await openOver(`${PAGE}?tab=my`, '.coupon')
    card(name).querySelector<HTMLElement>('.coupon__btn')!.click()
    await landsOn(path)
    expect(top()!.options).toEqual(query)
    expect(stackPaths()).not.toContain(PAGE)
    if (path === '/plugins/mch/index') expect(stackPaths()).toEqual(['/pages/index/index', path])
    else expect(stackPaths()).toEqual([path])
  })
})

describe('claiming', () => {
  it('shows the indicator while out, sends once, then says so and reloads from page 1', async () => {
    freshUser()
    // The 60 ms delay leaves room for a second tap and for seeing the indicator before the answer
    // comes.
    t.s.override(RECEIVE, { delayMs: 60, times: 1 })
    mountApp()
    await open(PAGE)
    // Page 2 is loaded first, giving 16 cards. The 15 found at the end then prove that the list
    // was rebuilt and not added to.
    await reachBottom()
    const before = t.requests(LIST).length
    claim('鲜果满30减5')
    claim('鲜果满30减5')
    await settle(1)
    expect(uiState.loading).toBe(true)
    // Waits for both the reload request and the end of the indicator; the settle after it lets the
    // new cards be drawn.
    await until(() => t.requests(LIST).length > before && !uiState.loading)
    await settle()
    // Two taps, one body: the second is ignored while the first claim is out.
    expect(t.requests(RECEIVE).map((r) => r.body)).toEqual([{ coupon_id: 121 }])
    expect(toastText()).toBe('领取成功')
    expect(t.requests(LIST).at(-1)!.query.page).toBe('1')
    expect(cards()).toHaveLength(15)
    const btn = card('鲜果满30减5').querySelector<HTMLButtonElement>('.coupon__btn')!
    expect(btn.textContent?.trim()).toBe('已领取')
    expect(btn.disabled).toBe(true)
  })

  // The signed-out row needs no override, as the server itself refuses the claim. A single list
  // request in the record means the cards were left as they were.
  it.each([
    ['a refusal', { code: 1, msg: '优惠券已领完' }, false, '优惠券已领完'],
    ['signed out (-1)', null, true, '请先登录'],
  ])('%s shows the server’s msg and reloads nothing', async (_n, override, signedOut, notice) => {
    if (!signedOut) freshUser()
    if (override) t.s.override(RECEIVE, override)
    mountApp()
    await open(PAGE)
    claim('新人专享券')
    await settle()
    expect(toastText()).toBe(notice)
    expect(uiState.loading).toBe(false)
    expect(t.requests(LIST)).toHaveLength(1)
    expect(cards()).toHaveLength(15)
  })

  it('a transport failure only ends the indicator', async () => {
    freshUser()
    t.s.override(RECEIVE, { drop: true })
    mountApp()
    await open(PAGE)
    claim('新人专享券')
    await settle()
    expect(uiState.loading).toBe(false)
    // Checks just that success is not announced, leaving open which notice, if any, a lost
    // connection shows.
    expect(toastText()).not.toBe('领取成功')
    expect(t.requests(LIST)).toHaveLength(1)
  })

  it.each(['已领取', '已领完'])('a %s button cannot be tapped', async (label) => {
    t.signIn()
    mountApp()
    await open(PAGE)
    const inert = cards().find((c) => textOf(c, '.coupon__btn') === label)!
    // A click on a disabled button fires no event, so no claim may reach the server.
    inert.querySelector<HTMLButtonElement>('.coupon__btn')!.click()
    await settle()
    expect(t.requests(RECEIVE)).toHaveLength(0)
  })
})

describe('loads racing each other', () => {
  it('a late answer of the tab left behind never fills the tab shown', async () => {
    t.signIn()
    mountApp()
    await open(PAGE)
    // Set after the first page has arrived, so it slows page 2 of the claim tab.
    t.s.override(LIST, { delayMs: 120, times: 1 })
    // Fired directly and not awaited to the end, because the tab has to change while this page is
    // still loading.
    fireReachBottom(top()!)
    await settle(1)
    await tapTab('我的优惠券')
    // Longer than the 120 ms delay, so the claim tab's late page has arrived before the held cards
    // are counted.
    await wait(180)
    await settle()
    expect(activeTab()).toBe('我的优惠券')
    expect(cards()).toHaveLength(5)
    // Held cards offer 去使用 or nothing, so 领取 on a button would reveal a card from the claim tab.
    expect(cards().every((c) => !textOf(c, '.coupon__btn').includes('领取'))).toBe(true)
  })

  it('a tab switch during the first load starts the new tab’s load at once', async () => {
    t.signIn()
    t.s.override(LIST, { delayMs: 150, times: 1 })
    mountApp()
    await open(PAGE)
    await tapTab('我的优惠券')
    // Checked before the slow answer is due: the new tab's request must not wait for the old load
    // to finish.
    expect(t.requests(MINE)).toHaveLength(1)
    await wait(200)
    await settle()
    expect(names()).toHaveLength(5)
    // and back again: the claim tab loads afresh from page 1
    await tapTab('领券中心')
    // The first '1' is the slow load that was abandoned, the second the fresh one. Its late answer
    // was not kept for the return.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(cards()).toHaveLength(15)
  })

  it('a claim during a page load reloads from page 1 and drops the older page', async () => {
    freshUser()
    mountApp()
    await open(PAGE)
    // Used up by page 2, so the reload after the claim answers quickly and the older page comes in
    // last.
    t.s.override(LIST, { delayMs: 120, times: 1 })
    fireReachBottom(top()!)
    await settle(1)
    claim('新人专享券')
    await wait(180)
    await settle()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // 15 and not 16: had the late page 2 been appended to the reloaded list, its single coupon
    // would show here.
    expect(cards()).toHaveLength(15)
    expect(textOf(card('新人专享券'), '.coupon__btn')).toBe('已领取')
  })
})
