/*
 * Tests the merchant list on the mounted app: the parameters it sends, where its position comes
 * from, how search and sorting change the keyword, and when paging ends. The tests compare the
 * recorded requests with the names, the field and the footer on the page. Stored position, device
 * position and answers are prepared before the list opens, because the first request already
 * depends on them. An override set later affects the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { fill, tap, textOf } from '../../../tests/support/dom'
import { reLaunch, top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'

const t = useStandIn()
const LIST = '/kv/sjlb/sjlb'
const ROUTE = '/plugin/mch/api/index/nearby-list'
const HERE = { latitude: 30.2785, longitude: 120.1296 }
const asked = () => t.requests(ROUTE).map((r) => r.query)
const names = () => [...topElement().querySelectorAll('.mch-entry__name')].map((n) => n.textContent)
const footer = () => textOf(topElement(), '.list-footer')
const field = () => topElement().querySelector<HTMLInputElement>('.f-keyword')!
/**
 * Builds n plain merchants with consecutive ids: rows(2) gives 店1 and 店2.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, mch_name: `店${from + i}` }))

/**
 * Replaces the browser's geolocation. A point is reported as a success and null as a refusal with
 * code 1. Both answer through a timer, so the caller gets its result later, as with a real device.
 */
function deviceAt(report: { latitude: number; longitude: number } | null) {
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) =>
    setTimeout(() => {
      if (report) ok({ coords: { ...report, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 } as unknown as GeolocationPosition)
      else fail({ code: 1, message: 'denied' } as GeolocationPositionError)
    })
  // The property must be configurable, otherwise the delete after each test could not remove it.
  Object.defineProperty(window.navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
}

async function searchKey() {
  // A search is a submit of the form around the field, so the event goes to the form and not to
  // the input.
  field().closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}

// This text serves twice: as the field's placeholder and as the keyword of an untouched empty
// search.
beforeEach(() => setStorage('MALL_SETTING', { mch_keyword: '搜索商家名称' }))
afterEach(() => {
  delete (window.navigator as { geolocation?: unknown }).geolocation
})

describe('opening', () => {
  // 'more' is not a real category id, so it is sent as an empty cat_id like an absent one.
  it.each([
    ['no query', '', { repurchase_zone: '', keyword: '', cat_id: '' }],
    ['a zone, a category and a keyword', `?repurchase_zone=water_zone&cat_id=1&keyword=${encodeURIComponent('山泉')}`, { repurchase_zone: 'water_zone', keyword: '山泉', cat_id: '1' }],
    ['the "more" category', '?cat_id=more', { repurchase_zone: '', keyword: '', cat_id: '' }],
  ])('with %s sends the search parameters at the stored position', async (_n, query, keys) => {
    setStorage('location', { ...HERE, address: '文三路' })
    mountApp()
    await open(LIST + query)
    expect(asked()).toEqual([{ page: '1', limit: '10', ...keys, latitude: '30.2785', longitude: '120.1296', sort_key: 'composite', sort_order: 'desc' }])
    expect(field().value).toBe(keys.keyword)
    // A stored position is used as it is and not written again: its address would be lost if only
    // the point were stored.
    expect(getStorage('location')).toEqual({ ...HERE, address: '文三路' })
  })

  it('draws an entry with its services, category, rate as sent, address and distance', async () => {
    t.s.override(ROUTE, {
      data: {
        list: [{ id: 12, logo: '/l.png', mch_name: '鲜果时光', services: [{ icon: 'shop-o', text: '到店自提' }, null], category: '生鲜水果', concession_rate: '10', address: '文三路', distance: '' }],
        pagination: { page_count: 1 },
      },
    })
    mountApp()
    const el = await open(LIST)
    expect(textOf(el, '.mch-entry__service')).toBe('到店自提')
    expect(el.querySelector('.mch-entry__service .van-icon-shop-o')).not.toBeNull()
    expect(textOf(el, '.mch-entry__category')).toBe('商家分类: 生鲜水果')
    expect(textOf(el, '.mch-entry__rate')).toBe('让利比例 10')
    expect(textOf(el, '.mch-entry__distance')).toBe('距您')
    // With page_count 1 the footer already announces the end after the first page.
    expect(footer()).toBe('没有更多商家了')
    await tap(el, '.mch-entry')
    await landsOn('/plugins/mch/index')
    expect(stackPaths()).toEqual([LIST, '/plugins/mch/index'])
    expect(top()?.options).toEqual({ id: '12' })
  })

  it('sets its title', async () => {
    mountApp()
    await open(LIST)
    expect(document.querySelector('.nav-title')?.textContent).toBe('商家列表')
  })
})

describe('the position', () => {
  it('takes the device position when none is stored, and stores only its point', async () => {
    deviceAt(HERE)
    mountApp()
    await open(LIST)
    await until(() => asked().length > 0)
    const stored = getStorage<any>('location')
    expect(Object.keys(stored).sort()).toEqual(['latitude', 'longitude'])
    // The stored value may differ slightly from the reported one; two digits allow a gap below
    // 0.005. The request, however, must carry exactly what was stored.
    expect(stored.latitude).toBeCloseTo(HERE.latitude, 2)
    expect(asked()[0]).toMatchObject({ latitude: String(stored.latitude), longitude: String(stored.longitude) })
  })

  it.each([
    ['no device position', null, '获取位置失败'],
    ['no geolocation at all', undefined, '获取位置失败'],
  ])('with %s says "获取位置失败" and asks with an empty position', async (_n, report, notice) => {
    // null installs a device that refuses, while undefined installs nothing, so both ways of
    // having no position are covered.
    if (report !== undefined) deviceAt(report)
    mountApp()
    await open(LIST)
    await until(() => asked().length > 0)
    expect(toastText()).toBe(notice)
    // A missing position does not stop the list: the request still goes out, with both coordinates
    // empty.
    expect(asked()[0]).toMatchObject({ latitude: '', longitude: '' })
  })
})

describe('search and sort', () => {
  it.each([
    ['an untouched empty field searches the default keyword and shows it', async () => {}, '搜索商家名称'],
    ['a typed and cleared field searches no keyword', async () => fill(topElement(), '.f-keyword', ''), ''],
    ['a keyword is trimmed', async () => fill(topElement(), '.f-keyword', '  山泉 '), '山泉'],
  ])('%s', async (_n, act, keyword) => {
    mountApp()
    await open(LIST)
    expect(field().placeholder).toBe('搜索商家名称')
    // The change to the field comes after opening, so the first request has an empty keyword in
    // all three cases and only the search differs.
    await act()
    await searchKey()
    // The first entry shows that opening never sends the default keyword by itself; it takes a
    // search to do so.
    expect(asked().map((q) => [q.page, q.keyword])).toEqual([['1', ''], ['1', keyword]])
    expect(field().value).toBe(keyword)
  })

  it('a keyword from the query counts as typed', async () => {
    mountApp()
    await open(`${LIST}?keyword=${encodeURIComponent('山泉')}`)
    // The field was not touched before this, yet clearing a keyword from the query searches for
    // nothing instead of the default.
    await fill(topElement(), '.f-keyword', '')
    await searchKey()
    expect(asked().at(-1)!.keyword).toBe('')
  })

  it('another sort empties the keyword; the current one keeps it', async () => {
    mountApp()
    await open(`${LIST}?keyword=${encodeURIComponent('水')}`)
    const tabs = () => topElement().querySelectorAll<HTMLElement>('.sort')
    // The first tab is the current sort. Tapping it loads again with the same keyword, while the
    // third tab below drops it.
    tabs()[0].click()
    await settle()
    expect(asked()[1]).toMatchObject({ sort_key: 'composite', keyword: '水' })
    tabs()[2].click()
    await settle()
    expect(asked()[2]).toMatchObject({ sort_key: 'sales', keyword: '' })
    expect(field().value).toBe('')
    expect(topElement().querySelector('.sort.is-on')?.textContent).toBe('销量最高')
    // the typed flag went with the keyword: an empty search now takes the default keyword
    await searchKey()
    expect(asked()[3]).toMatchObject({ sort_key: 'sales', keyword: '搜索商家名称' })
  })

  it('a new sort while a page loads drops that answer', async () => {
    // The first answer is held back for 120 ms and is the only one with the plain 店1 names, which
    // makes it recognisable if it were drawn.
    t.s.override(ROUTE, { data: { list: rows(2), pagination: { page_count: 1 } }, delayMs: 120, times: 1 })
    mountApp()
    await reLaunch(LIST)
    // The sort may be tapped only after the first request has left, or there would be no older
    // answer to drop.
    await until(() => asked().length === 1)
    topElement().querySelectorAll<HTMLElement>('.sort')[1].click()
    // 200 ms outlast the 120 ms delay, so the late answer has arrived before the names are
    // checked.
    await wait(200)
    await settle()
    expect(asked().map((q) => q.sort_key)).toEqual(['composite', 'distance'])
    expect(names()).not.toContain('店1')
  })
})

describe('paging', () => {
  it('goes on at the bottom until page_count, then sends nothing more', async () => {
    // Both pages return the same ten rows, and 20 names are expected: rows are appended without
    // removing repeated ids.
    t.s.override(ROUTE, { data: { list: rows(10), pagination: { page_count: 2 } } })
    mountApp()
    await open(LIST)
    await reachBottom()
    await reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(20)
    expect(footer()).toBe('没有更多商家了')
  })

  // Without pagination the ten rows stay and the list counts as complete. After a refusal there
  // are none, so the footer speaks of no merchants nearby.
  it.each([
    ['a page without pagination', { code: 0, data: { list: rows(10) } }, 10, '没有更多商家了'],
    ['a refusal on the first page', { code: 1, msg: '稍后再试' }, 0, '附近暂无商家'],
  ])('%s ends the paging', async (_n, answer, count, text) => {
    t.s.override(ROUTE, answer)
    mountApp()
    await open(LIST)
    await reachBottom()
    expect(asked()).toHaveLength(1)
    expect(names()).toHaveLength(count)
    expect(footer()).toBe(text)
  })

  it('a transport failure keeps the list, and the next bottom asks again', async () => {
    t.s.override(ROUTE, { data: { list: rows(10), pagination: { page_count: 3 } } })
    mountApp()
    await open(LIST)
    // Only the next request fails; after that the earlier answer applies again.
    t.s.override(ROUTE, { drop: true, times: 1 })
    await reachBottom()
    expect(names()).toHaveLength(10)
    await reachBottom()
    // The failed page 2 is asked for once more, so a lost request does not advance the page
    // number. Unlike a refusal, it leaves paging open.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})
