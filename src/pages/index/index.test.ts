import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, shown, stackPaths, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { prefetchScreen } from '@/app/registry'
import { navigateBack, navigateTo, reLaunch, top } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { useMallStore } from '@/store'

vi.mock('@/app/registry', async (actual) => ({ ...(await actual<typeof import('@/app/registry')>()), prefetchScreen: vi.fn() }))
// Loaded here first: a screen that the real registry loads from its own file list would see the real one.
import './index.vue'
// The home page draws no Vant control, the screens it opens do: Vant is loaded ahead, so its long
// first load under the test runner does not fall within a landsOn.
import 'vant/es'

const t = useStandIn()
const HOME = '/pages/index/index'
const TABS = [
  { label: '猜你喜欢', value: 'recommend' },
  { label: '热销榜', value: 'hot' },
]
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, price: '9.90', origin_price: '12.00', sales: 5, send_integral: 0 }))
const homeData = (page_data: Record<string, unknown>) => t.s.override('/api/index/index-data', { data: { page_data } })
const goodsAsked = () => t.requests('/api/goods/list').map((r) => r.query)
const screenText = () => topElement().textContent ?? ''
/** Opens the home page and waits for what it draws a frame after its first paint (the tabs, the grid). */
async function openHome() {
  await open(HOME)
  await shown('.home__grid')
}
const nextFrame = () => new Promise((r) => requestAnimationFrame(r))
/** A swipe by hand: the strip, one screen width (375) a slide, comes to rest on slide `i`. */
function swipeTo(strip: HTMLElement, i: number) {
  Object.defineProperty(strip, 'clientWidth', { configurable: true, get: () => 375 })
  strip.dispatchEvent(new Event('touchstart'))
  strip.scrollLeft = i * 375
  strip.dispatchEvent(new Event('scroll'))
  strip.dispatchEvent(new Event('touchend'))
}

describe('opening', () => {
  it.each([
    ['addressInfo', { town: '文新街道' }],
    ['location', { latitude: 30.27, longitude: 120.12, address: '文三路' }],
  ])('with only %s stored shows "点击定位" and sends no position', async (key, value) => {
    setStorage(key, value)
    mountApp()
    await openHome()
    expect(topElement().querySelector('.hero__town')?.textContent).toContain('点击定位')
    expect(t.requests('/api/index/index-data')[0].query).toEqual({})
  })

  it('with both stored shows the town and sends the position keys alone', async () => {
    setStorage('addressInfo', { town: '文新街道', province_code: '330000' })
    setStorage('location', { latitude: 30.27, longitude: 120.12, address: '文三路', accuracy: 20 })
    mountApp()
    await openHome()
    expect(topElement().querySelector('.hero__town')?.textContent).toContain('文新街道')
    expect(t.requests('/api/index/index-data')[0].query).toEqual({ latitude: '30.27', longitude: '120.12', address: '文三路' })
  })

  it('draws the stand-in content under the frame', async () => {
    mountApp()
    await openHome()
    const s = screenText()
    for (const part of ['推荐水站', '推荐商家', '查看更多', '猜你喜欢', '全部', 'NEW', '分', '预计获得', '积分', '已售']) expect(s).toContain(part)
    expect(topElement().querySelectorAll('.card')).toHaveLength(10)
  })

  it.each([
    ['success', {}],
    ['refusal', { code: 1, msg: '维护中' }],
    ['transport failure', { drop: true }],
    ['malformed body', { rawBody: '<html>' }],
  ])('ends the skeleton on %s', async (_n, o) => {
    if (Object.keys(o).length) t.s.override('/api/index/index-data', o)
    mountApp()
    await openHome()
    expect(topElement().querySelector('.sk')).toBeNull()
    expect(topElement().querySelector('.hero')).not.toBeNull()
  })
})

describe('goods paging', () => {
  it.each([
    [{ current_page: 1, page_count: 3 }, '2'],
    [{ current_page: '1', page_count: '2' }, '2'],
    [{ current_page: 1, page_count: 1 }, null],
    [{ current_page: 1, page_count: 0 }, null],
    [{ page_count: 3 }, null],
    [null, null],
  ])('home pagination %j: the first bottom asks page %j, else the grid is complete at once', async (goods_pagination, page) => {
    homeData({ tabs: TABS, goods_list: goods(3), goods_pagination })
    mountApp()
    await openHome()
    expect(screenText().includes('我也是有底线的')).toBe(page === null)
    await reachBottom()
    expect(goodsAsked().map((q) => q.page)).toEqual(page === null ? [] : [page])
  })

  it('asks page 2 of the first tab at the first bottom, and completes on the last page', async () => {
    homeData({ tabs: TABS, goods_list: goods(10), goods_pagination: { current_page: 1, page_count: 3 } })
    t.s.override('/api/goods/list', { data: { list: goods(10, 11), pagination: { page_count: 3 } } })
    mountApp()
    await openHome()
    await reachBottom()
    expect(goodsAsked()[0]).toEqual({ page: '2', limit: '10', non_water: '1', tab_value: 'recommend' })
    expect(topElement().querySelectorAll('.card')).toHaveLength(20)
    await reachBottom()
    expect(goodsAsked()[1].page).toBe('3')
    expect(screenText()).toContain('我也是有底线的')
    await reachBottom()
    expect(goodsAsked()).toHaveLength(2)
  })

  it('completes a tab whose answer has one page', async () => {
    homeData({ tabs: TABS, goods_list: goods(10), goods_pagination: { current_page: 1, page_count: 3 } })
    t.s.override('/api/goods/list', { data: { list: goods(4, 50), pagination: { page_count: 1 } } })
    mountApp()
    await openHome()
    topElement().querySelectorAll<HTMLElement>('.tabs__tab')[1].click()
    await settle()
    expect(goodsAsked()).toEqual([{ page: '1', limit: '10', non_water: '1', tab_value: 'hot' }])
    expect(topElement().querySelectorAll('.card')).toHaveLength(4)
    expect(topElement().querySelector('.tabs__tab.is-on')?.textContent).toContain('热销榜')
    expect(screenText()).toContain('我也是有底线的')
    await reachBottom()
    expect(goodsAsked()).toHaveLength(1)
  })

  it('loads nothing at the bottom without tabs', async () => {
    homeData({ goods_list: goods(10), goods_pagination: { current_page: 1, page_count: 3 } })
    mountApp()
    await openHome()
    expect(topElement().querySelector('.tabs')).toBeNull()
    await reachBottom()
    await reachBottom()
    expect(goodsAsked()).toHaveLength(0)
  })

  it('ignores a tab tap while goods load, and a tap on the selected tab', async () => {
    homeData({ tabs: [...TABS, { label: '新品', value: 'new' }], goods_list: goods(10), goods_pagination: { current_page: 1, page_count: 3 } })
    mountApp()
    await openHome()
    const tabs = () => topElement().querySelectorAll<HTMLElement>('.tabs__tab')
    tabs()[0].click()
    await settle()
    expect(goodsAsked()).toHaveLength(0)
    t.s.override('/api/goods/list', { delayMs: 80, data: { list: goods(10, 30), pagination: { page_count: 2 } } })
    tabs()[1].click()
    await settle(1)
    tabs()[2].click()
    await vi.waitFor(() => expect(topElement().querySelector('.card h3')?.textContent).toBe('商品30'))
    await settle()
    expect(goodsAsked().map((q) => q.tab_value)).toEqual(['hot'])
    expect(topElement().querySelector('.tabs__tab.is-on')?.textContent).toContain('热销榜')
    expect(topElement().querySelector('.card h3')?.textContent).toBe('商品30')
  })

  it.each([
    ['the next bottom', () => reachBottom()],
    ['the retry line', () => (topElement().querySelector<HTMLElement>('.load-failed')!.click(), settle())],
  ])('after a failed page, %s asks the same page again', async (_, again) => {
    homeData({ tabs: TABS, goods_list: goods(10), goods_pagination: { current_page: 1, page_count: 3 } })
    t.s.override('/api/goods/list', { drop: true, times: 1 })
    mountApp()
    await openHome()
    await reachBottom()
    expect(topElement().querySelector('.load-failed')?.textContent).toBe('加载失败，点击重试')
    await again()
    await vi.waitFor(() => expect(topElement().querySelectorAll('.card')).toHaveLength(20))
    expect(goodsAsked().map((q) => q.page)).toEqual(['2', '2'])
    expect(topElement().querySelector('.load-failed')).toBeNull()
  })
})

describe('category grid', () => {
  it.each([
    [5, 1, 0, 5, '20vw'],
    [12, 2, 1, 7, '38vw'],
  ])('%i categories: %i pages; page %i holds %i at height %s', async (n, pages, index, held, height) => {
    homeData({ cats: Array.from({ length: n }, (_, i) => ({ id: i + 1, cat_name: `分类${i + 1}`, cover_pic: '' })) })
    mountApp()
    await openHome()
    const grid = topElement().querySelector<HTMLElement>('.cats')!
    expect(grid.querySelectorAll('.cats__page')).toHaveLength(pages)
    const dots = () => [...grid.querySelectorAll('.cats__dots i')].map((d) => d.classList.contains('is-on'))
    expect(dots()).toEqual(Array.from({ length: pages }, (_, p) => p === 0))
    swipeTo(grid.querySelector<HTMLElement>('.cats__strip')!, index)
    await nextFrame()
    await settle(1)
    expect(grid.querySelectorAll('.cats__page')[index].querySelectorAll('.cats__item')).toHaveLength(held)
    expect(grid.querySelector<HTMLElement>('.cats__swipe')!.style.height).toBe(height)
    expect(dots()).toEqual(Array.from({ length: pages }, (_, p) => p === index))
  })

  it('opens the merchant list of a category', async () => {
    mountApp()
    await openHome()
    topElement().querySelector<HTMLElement>('.cats__item')!.click()
    await landsOn('/kv/sjlb/sjlb')
    expect(top()!.path).toBe('/kv/sjlb/sjlb')
    expect(top()!.options).toEqual({ cat_id: '1' })
  })
})

describe('message badge and showing again', () => {
  it.each([
    [0, null],
    [12, '12+'],
  ])('count %i shows badge %j', async (count, badge) => {
    t.s.override('/plugin/message/api/message/count', { data: { count } })
    mountApp()
    await openHome()
    expect(topElement().querySelector('.hero__badge')?.textContent ?? null).toBe(badge)
  })

  it('takes the search keyword of a configuration that answers after the page is shown', async () => {
    mountApp()
    await openHome()
    useMallStore().SET_MALL_CONFIG({ setting: { goods_keyword: '搜一搜好物' } })
    await settle()
    expect(topElement().querySelector('input')?.placeholder).toBe('搜一搜好物')
  })

  it('reloads only the count and the placeholder when shown again', async () => {
    mountApp()
    await openHome()
    expect(topElement().querySelector('input')?.placeholder).toBe('请输入关键字')
    useMallStore().SET_MALL_CONFIG({ setting: { goods_keyword: '搜一搜好物' } })
    await navigateTo('/kv/spss/spss')
    await landsOn('/kv/spss/spss')
    await navigateBack(1)
    await settle()
    expect(stackPaths()).toEqual([HOME])
    expect(t.requests('/plugin/message/api/message/count')).toHaveLength(2)
    expect(t.requests('/api/index/index-data')).toHaveLength(1)
    expect(topElement().querySelector('input')?.placeholder).toBe('搜一搜好物')
  })
})

describe('links', () => {
  it.each([
    ['.rec__goods', '/others/goods/goods'],
    ['.card', '/others/goods/goods'],
    ['.rec__card', '/plugins/mch/index'],
    ['.tabs__all', '/others/new-cat-goods/new-cat-goods'],
    ['.lottery', '/kv/qmcj/qmcj'],
    ['.hero__search', '/kv/spss/spss'],
    ['.hero__bell', '/plugins/message/list'],
    ['.hero__slide', '/kv/sjlb/sjlb'],
    ['.ads__slide', '/others/coupon/coupon'],
  ])('%s opens %s on top', async (sel, path) => {
    mountApp()
    await openHome()
    topElement().querySelector<HTMLElement>(sel)!.click()
    await landsOn(path)
    expect(stackPaths()).toEqual([HOME, path])
  })

  it('a hot goods opens the goods, not the shop', async () => {
    mountApp()
    await openHome()
    topElement().querySelector<HTMLElement>('.rec__goods')!.click()
    await landsOn('/others/goods/goods')
    expect(stackPaths()).toHaveLength(2)
    expect(top()!.options.id).toMatch(/^\d+$/)
  })

  it('opens no unregistered or outside server link', async () => {
    homeData({ special_zones: [{ imageUrl: '', link: 'https://evil.example/x' }, { imageUrl: '', link: '/nowhere/at/all' }] })
    mountApp()
    await openHome()
    for (const z of topElement().querySelectorAll<HTMLElement>('.zones__pic')) z.click()
    await settle()
    expect(stackPaths()).toEqual([HOME])
  })
})

describe('tab screens fetched ahead', () => {
  it('once the hero picture is drawn and the phone is idle, once per app run, the home page left out', async () => {
    // whether the home content was on screen at each call
    const contentShown: boolean[] = []
    vi.mocked(prefetchScreen).mockReset()
    vi.mocked(prefetchScreen).mockImplementation(async () => void contentShown.push(!!document.querySelector(`[data-page="${HOME}"] .hero`)))
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0))
    try {
      // the tab bar answers well before the content
      t.s.override('/api/index/index-data', { delayMs: 300 })
      mountApp()
      await open(HOME)
      await until(() => !!topElement().querySelector('.hero'))
      await wait(50)
      expect(prefetchScreen).not.toHaveBeenCalled()
      topElement().querySelector('img[fetchpriority="high"]')!.dispatchEvent(new Event('load'))
      await until(() => contentShown.length === 4)
      expect(vi.mocked(prefetchScreen).mock.calls.map((c) => c[0])).toEqual(['/others/cat/cat', '/others/cart/cart', '/kv/user/user', '/others/goods/goods'])
      expect(contentShown).toEqual([true, true, true, true])

      const first = top()!.id
      await reLaunch(HOME)
      await until(() => top()!.id !== first && !!topElement().querySelector('.hero'))
      topElement().querySelector('img[fetchpriority="high"]')!.dispatchEvent(new Event('load'))
      await wait(30)
      expect(prefetchScreen).toHaveBeenCalledTimes(4)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('also on a phone kept busy, whose idle periods never come', async () => {
    vi.mocked(prefetchScreen).mockReset()
    vi.stubGlobal('requestIdleCallback', (fn: () => void, o?: { timeout?: number }) => setTimeout(fn, o?.timeout ?? 1e9))
    try {
      mountApp()
      await open(HOME)
      await until(() => !!topElement().querySelector('img[fetchpriority="high"]'))
      topElement().querySelector('img[fetchpriority="high"]')!.dispatchEvent(new Event('load'))
      await vi.waitFor(() => expect(prefetchScreen).toHaveBeenCalledTimes(4), { timeout: 5000, interval: 50 })
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
