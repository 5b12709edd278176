import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, showAgain, stackPaths, until, useStandIn, wait } from '../../../tests/support/harness'
import { fireReachBottom, navigateBack, top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { KEYS } from '@/utils/session'
import type { UserCenterLayout } from '@/types'

const t = useStandIn()
const INDEX = '/api/user/index'
const PAGE_DATA = '/api/user/page-data'
const GOODS = '/api/goods/list'
const CHECK = '/api/user/check-avatar'

async function openCentre() {
  mountApp()
  return open('/others/user/user')
}
const goodsNames = (el: HTMLElement) => [...el.querySelectorAll('.tui-goods-item .name')].map((e) => e.textContent)
/**
 * Ids restart at 1 on each call, so 丙 on a second page shares id 1 with 甲 on the first. The tests
 * therefore compare goods by name.
 */
const goods = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, cover_pic: '', price: '9.90', is_negotiable: 0 }))
const goodsPage = (names: string[], page_count: number) => ({ data: { list: goods(...names), pagination: { page_count } } })

/**
 * Each group mixes shown and hidden entries. The hidden order counter, price item and status_1
 * slot carry real data, so drawing them by mistake would show up in the lists the tests compare.
 * The slots also cover a count of 2, a count of 0 and no count, and the two menus cover an empty
 * grid and a filled rows menu.
 */
const LAYOUT: UserCenterLayout = {
  header: { goods: { is_show: 1, value: 6, name: '收藏' }, order: { is_show: 0, value: 2, name: '订单' }, footmark: { is_show: 1, value: 9, name: '足迹' } },
  finance: { is_show: 1, name: '资产', integral: { is_show: 1, name: '积分' }, balance: { is_show: 1, name: '余额' }, price: { is_show: 0, name: '收益' }, coupon: { is_show: 1, name: '券' } },
  order: {
    status_0: { is_show: 1, name: '待付款', num: 2, icon: '' },
    status_1: { is_show: 0, name: '待发货', num: 1, icon: '' },
    status_2: { is_show: 1, name: '待收货', num: 0, icon: '' },
    status_3: { is_show: 1, name: '待评价', icon: '' },
    status_4: { is_show: 1, name: '售后', icon: '' },
    status_5: { is_show: 1, name: '已完成', icon: '' },
  },
  menus: { is_show: 1, type: 0, name: '我的服务', list: [] },
  menus2: { is_show: 1, type: 1, name: '行标题', list: [{ url: '/others/about/about', icon: '', name: '关于我们' }] },
}

describe('older user centre first paint', () => {
  it('draws the stored user, layout and goods before the server answers, then the answers', async () => {
    t.signIn()
    setStorage('USER', { id: 1001, nickname: '旧昵称', level_name: '旧等级', is_avatar: 1 })
    setStorage('USER_CENTER_SETTING', LAYOUT)
    setStorage('RECOMMEND_GOODS', goods('缓存商品'))
    for (const r of [INDEX, PAGE_DATA, GOODS]) t.s.override(r, { delayMs: 150, times: 1 })
    const el = await openCentre()
    expect(el.querySelector('.nickname')!.textContent).toBe('旧昵称')
    expect(el.querySelector('.menu-grid .block-title')!.textContent).toBe('我的服务')
    expect(goodsNames(el)).toEqual(['缓存商品'])
    // Must outlast the 150 ms delay; the next assertions would otherwise still see the stored
    // values.
    await wait(200)
    await settle()
    expect(el.querySelector('.nickname')!.textContent).toBe('小周')
    expect(el.querySelector('.menu-grid .block-title')!.textContent).toBe('我的服务')
    // The menu title reads the same in the stored and the answered layout, so it proves only that
    // the block stays. The finance title tells them apart: 资产 is stored, 我的资产 is answered.
    expect(el.querySelector('.money .block-title')!.textContent).toBe('我的资产')
    expect(goodsNames(el)).not.toContain('缓存商品')
    expect(getStorage<{ nickname: string }>('USER')!.nickname).toBe('小周')
    expect(getStorage<UserCenterLayout>('USER_CENTER_SETTING')!.finance!.name).toBe('我的资产')
    // The answered goods replace the cached list instead of being added to it, so its length
    // equals the number of cards drawn.
    expect(getStorage<unknown[]>('RECOMMEND_GOODS')).toHaveLength(goodsNames(el).length)
  })

  it('with nothing stored shows the initial user and no blocks until the layout answers', async () => {
    t.signIn()
    t.s.override(INDEX, { delayMs: 150, times: 1 })
    t.s.override(PAGE_DATA, { delayMs: 150, times: 1 })
    const el = await openCentre()
    // Name, level and picture are those of initialUser. No block can be drawn yet, because a null
    // layout gives no menus and there is nothing to read is_show from.
    expect(el.querySelector('.nickname')!.textContent).toBe('未登录~')
    expect(el.querySelector('.level')!.textContent).toBe('游客')
    expect(el.querySelector('.avatar')!.getAttribute('src')).toBe('/static/default/header.png')
    expect(el.querySelector('.block')).toBeNull()
  })

  it('with no login token starts signed out even with a stored user, and asks for no user', async () => {
    setStorage('USER', { id: 1001, nickname: '小周' })
    setStorage('USER_CENTER_SETTING', LAYOUT)
    t.s.override(PAGE_DATA, { data: { page_data: LAYOUT } })
    const el = await openCentre()
    expect(el.querySelector('.login-btn')!.textContent).toBe('登录/注册')
    expect(el.querySelector('.nickname')).toBeNull()
    expect(t.requests(INDEX)).toHaveLength(0)
    // The layout holds 6 and 9 for the two shown counters, yet a signed-out visitor gets 0 for
    // both.
    expect([...el.querySelectorAll('.hc-value')].map((e) => e.textContent)).toEqual(['0', '0'])
    // These are the `zero` texts of MONEY_ITEMS for integral, balance and coupon. Price is hidden
    // by the layout, so its 0.00 is missing and only one 0.00 appears.
    expect([...el.querySelectorAll('.money-value')].map((e) => e.textContent)).toEqual(['0', '0.00', '0'])
    const items = el.querySelectorAll<HTMLElement>('.money-item')
    // Signed out, tapping the integral item opens nothing and the stack stays as it was.
    items[0].click()
    await settle()
    expect(stackPaths()).toEqual(['/others/user/user'])
    // With price hidden, index 2 is the coupon item. It opens without a login, unlike the integral
    // item above.
    items[2].click()
    await landsOn('/others/coupon/coupon')
    expect(top()!.options).toEqual({ tab: 'my' })
  })

  it.each([
    ['no login token', null],
    ['a token the server refuses', 'stale'],
  ])('signed out by %s, the order slots carry no counts', async (_n, token) => {
    // In the first case no token is stored at all; in the second there is one, and it is the
    // server's refusal that signs the user out. Both must end in the same form.
    if (token) setStorage('ACCESS_TOKEN', token)
    const el = await openCentre()
    expect(el.querySelector('.login-btn')).not.toBeNull()
    // Without this check the badge count of 0 below would also pass on a page that drew no slots.
    expect(el.querySelectorAll('.slot').length).toBeGreaterThan(0)
    expect(el.querySelectorAll('.slot .van-badge')).toHaveLength(0)
  })

  // The code alone decides: -1 signs out as a number or as text, while code 1 does not, even with
  // the same 请先登录 message. Other failures, 401 included, keep the session and the stored user.
  it.each([
    [-1, '请先登录', true],
    ['-1', '请先登录', true],
    [1, '请先登录', false],
    ['1', '系统繁忙', false],
    [-2, '账号异常', false],
    [401, '未授权', false],
  ])('code %j ("%s") to the user request signs out: %s', async (code, msg, out) => {
    const token = t.signIn()
    setStorage('USER', { id: 1001, nickname: '旧昵称', level_name: '旧等级', integral: 12, money: '3.50', coupon: 2, is_avatar: 1 })
    setStorage('USER_CENTER_SETTING', LAYOUT)
    t.s.override(PAGE_DATA, { data: { page_data: LAYOUT } })
    t.s.override(INDEX, { code, msg })
    const el = await openCentre()
    // Waits until the user request has been made; checked earlier, the stored user would still be
    // drawn and the sign-out cases would fail.
    await until(() => t.requests(INDEX).length === 1)
    await settle()
    expect(el.querySelector('.login-btn') !== null).toBe(out)
    // The signed-out form has no nickname element, so the optional chain yields undefined there
    // rather than an empty text.
    expect(el.querySelector('.nickname')?.textContent).toBe(out ? undefined : '旧昵称')
    expect([...el.querySelectorAll('.money-value')].map((e) => e.textContent)).toEqual(out ? ['0', '0.00', '0'] : ['12', '3.50', '2'])
    // Signing out must also drop the token from storage. A removed key and an empty text both
    // count as gone, while the other codes leave the very same token in place.
    expect(getStorage(KEYS.token) ?? '').toBe(out ? '' : token)
  })

  it('a -1 answer to the user request switches to the signed-out form', async () => {
    setStorage('ACCESS_TOKEN', 'stale')
    setStorage('USER_CENTER_SETTING', LAYOUT)
    const el = await openCentre()
    expect(el.querySelector('.login-btn')).not.toBeNull()
    el.querySelector<HTMLElement>('.login-btn')!.click()
    await landsOn('/others/login/login')
  })
})

describe('older user centre avatar', () => {
  it('without a picture of the user shows the mall\'s default avatar, then the packaged one, then a plain circle as each fails', async () => {
    t.signIn()
    setStorage(KEYS.mallSetting, { avatar_url: '/static/avatar/default.svg' })
    t.s.override(INDEX, { data: { user: { id: 1001, nickname: '小周', avatar_url: '', is_avatar: 1 } } })
    const el = await openCentre()
    await until(() => el.querySelector('.nickname')?.textContent === '小周')
    // Looked up afresh on each use, because the last fallback swaps the image for another element
    // and a kept reference would point at the old one.
    const avatar = () => el.querySelector<HTMLElement>('.header .avatar')!
    const seen: (string | null)[] = []
    // Each round records the current source and then reports it as failed. Round one sees the
    // mall's picture, round two the packaged one, and round three finds no src at all because the
    // plain circle is a span.
    for (let i = 0; i < 3; i++) {
      seen.push(avatar().getAttribute('src'))
      avatar().dispatchEvent(new Event('error'))
      await settle()
    }
    expect(seen).toEqual(['/static/avatar/default.svg', '/static/default/header.png', null])
    expect(avatar().tagName).toBe('SPAN')
  })
})

describe('older user centre layout', () => {
  it('hides blocks and items whose is_show is not 1, draws grids, rows and "暂无菜单"', async () => {
    t.signIn()
    t.s.override(PAGE_DATA, { data: { page_data: LAYOUT } })
    const el = await openCentre()
    expect([...el.querySelectorAll('.hc-name')].map((e) => e.textContent)).toEqual(['收藏', '足迹'])
    expect([...el.querySelectorAll('.money-name')].map((e) => e.textContent)).toEqual(['积分', '余额', '券'])
    expect([...el.querySelectorAll('.money-value')].map((e) => e.textContent)).toEqual(['860', '128.50', '3'])
    expect([...el.querySelectorAll('.slot-name')].map((e) => e.textContent)).toEqual(['待付款', '待收货', '待评价', '售后', '已完成'])
    // Only 待付款 with num 2 gets a badge. 待收货 has num 0 and the last three have no num, so they show
    // none; the hidden 待发货 takes its count of 1 with it.
    expect([...el.querySelectorAll('.slot')].map((e) => e.querySelector('.van-badge')?.textContent ?? null)).toEqual(['2', null, null, null, null])
    expect(el.querySelector('.menu-grid')!.textContent).toContain('暂无菜单')
    // A menu of type 1 is drawn as rows and leaves out its own name, whereas the grid shows its
    // name as a title.
    expect(el.querySelector('.menu-rows')!.textContent).not.toContain('行标题')
    expect(el.querySelector('.menu-rows .row-name')!.textContent).toBe('关于我们')
  })

  // The second row puts a text, an array and a non-list where records and lists belong. The
  // helpers in user-rules must turn these into nothing to draw instead of throwing.
  it.each([
    ['missing finance and menus', { ...LAYOUT, finance: undefined, menus: undefined, menus2: undefined }],
    ['a layout of junk', { header: 'x', order: [1], menus: { is_show: 1, list: 'x' } }],
  ])('draws %s without throwing', async (_n, page_data) => {
    t.signIn()
    t.s.override(PAGE_DATA, { data: { page_data } })
    const el = await openCentre()
    expect(el.querySelector('.money')).toBeNull()
    // The order block keeps its heading even when the layout gives it no usable slot.
    expect(el.textContent).toContain('我的订单')
  })

  it('order slots open the same tabs as the newer centre; a sixth slot opens "全部"', async () => {
    t.signIn()
    // Entries with nothing but is_show are enough to draw a slot, since the link comes from the
    // slot's key and not from its data.
    t.s.override(PAGE_DATA, { data: { page_data: { order: { status_0: { is_show: 1 }, status_1: { is_show: 1 }, status_2: { is_show: 1 }, status_3: { is_show: 1 }, status_4: { is_show: 1 }, status_5: { is_show: 1 } } } } })
    const el = await openCentre()
    const opened: string[] = []
    // The taps are collected once, with the link to all orders first. Each round must go back
    // before the next tap, so that the page on top is always the one just opened.
    for (const tap of [el.querySelector<HTMLElement>('.orders .block-header__more')!, ...el.querySelectorAll<HTMLElement>('.slot')]) {
      tap.click()
      await settle()
      opened.push(top()!.options.status)
      await navigateBack(1)
      await settle()
    }
    // The leading 0 is the all-orders link. The slots follow as 1 to 5, and status_5 maps to 0
    // again because the order list has no sixth tab.
    expect(opened).toEqual(['0', '1', '2', '3', '4', '5', '0'])
  })
})

describe('recommended goods', () => {
  it('restart at page 1 on each show, stop at page_count and never show a page twice', async () => {
    t.signIn()
    // Each override serves a single request, so every later page has to be set up before the
    // scroll or show that asks for it.
    t.s.override(GOODS, { ...goodsPage(['甲', '乙'], 2), times: 1 })
    const el = await openCentre()
    expect(goodsNames(el)).toEqual(['甲', '乙'])
    t.s.override(GOODS, { ...goodsPage(['丙'], 2), times: 1 })
    await reachBottom()
    expect(goodsNames(el)).toEqual(['甲', '乙', '丙'])
    // Page 2 of 2 is already drawn, so this scroll must send nothing; the request list below stays
    // at pages 1 and 2.
    await reachBottom()
    expect(t.requests(GOODS).map((r) => r.query.page)).toEqual(['1', '2'])

    t.s.override(GOODS, { ...goodsPage(['甲', '乙'], 2), times: 1 })
    await showAgain()
    expect(goodsNames(el)).toEqual(['甲', '乙'])
    // a slow second page, overtaken by a new show, is dropped
    t.s.override(GOODS, { ...goodsPage(['丙'], 2), delayMs: 120, times: 1 })
    // Page 2 is left in flight on purpose: its answer takes 120 ms and the new show starts before
    // that.
    fireReachBottom(top()!)
    await settle(1)
    t.s.override(GOODS, { ...goodsPage(['甲', '乙'], 2), times: 1 })
    await showAgain()
    // Gives the overtaken answer time to arrive. Without the wait 丙 would be absent merely because
    // it was still on its way.
    await wait(150)
    await settle()
    expect(goodsNames(el)).toEqual(['甲', '乙'])
    // The second 2 is the dropped request: it was sent, but its answer was not used. The 1 after
    // it shows that a show starts over from the first page.
    expect(t.requests(GOODS).map((r) => [r.query.page, r.query.is_recommend])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ])
    expect(getStorage<unknown[]>('RECOMMEND_GOODS')).toHaveLength(2)
  })
})

describe('older user centre profile popup', () => {
  it('is asked for only when the user has no avatar, and saving opens the newer user centre', async () => {
    t.signIn()
    const app = mountApp()
    await open('/others/user/user')
    expect(t.requests(CHECK)).toHaveLength(0)
    // not drawn while the server does not ask for it
    expect(app.findComponent({ name: 'UserProfileModal' }).exists()).toBe(false)
    // Two conditions have to meet: is_avatar 0 makes the page ask, and is_need_bind 1 in the
    // answer makes the popup appear.
    t.s.override(INDEX, { data: { user: { id: 1001, nickname: '小周', is_avatar: 0 } } })
    t.s.override(CHECK, { data: { is_need_bind: 1 } })
    await showAgain()
    expect(t.requests(CHECK)).toHaveLength(1)
    await until(() => !!document.querySelector('.user-avatar-popup'))
    const popup = document.querySelector<HTMLElement>('.user-avatar-popup')!
    expect(popup.style.display).not.toBe('none')
    expect(popup.querySelector<HTMLInputElement>('.nickname')!.value).toBe('小周')
    ;[...popup.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('保存'))!.click()
    await landsOn('/kv/user/user')
    // The older centre is no longer in the stack, so going back from the newer one cannot return
    // to it.
    expect(stackPaths()).toEqual(['/kv/user/user'])
  })
})
