/*
 * Covers the nearby screen: the place it starts from, the map pick, the category grid, the
 * recommended station and the shop list. Most cases put `location` and `addressInfo` into storage
 * or override an answer before mounting, because the screen reads them as it opens. The recorded
 * requests then show which place each list was asked for. The chooser, the permission checker and
 * the device are replaced through platform setters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, stackPaths, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { tap, textOf } from '../../../tests/support/dom'
import { setDeviceOverride } from '@/platform/device'
import { reLaunch, top } from '@/platform/navigator'
import { setLocationChooser, type ChosenLocation } from '@/platform/location'
import { setPermissionChecker } from '@/platform/permission'
import { getStorage, setStorage } from '@/platform/storage'

const t = useStandIn()
const NEARBY = '/kv/fjsj/fjsj'
const INFO = '/common/address/address-info'
const SHOPS = '/plugin/mch/api/index/nearby-list'
const CATS = '/plugin/mch/api/index/cat-list'
const STATION = '/plugin/mch/api/index/recommend-mch'
/**
 * `HERE` and `PICK` differ in both coordinates, so the latitude of a request tells whether it was
 * made for the stored or the picked place.
 */
const HERE = { latitude: 30.2785, longitude: 120.1296, address: '文三路259号' }
const PICK: ChosenLocation = { latitude: 30.2905, longitude: 120.1172, address: '文一西路98号', name: '文一西路' }
/**
 * These helpers look up the top screen at each call, so they read what is drawn at that moment and
 * not an element kept from before a change.
 */
const town = () => textOf(topElement(), '.town')
const names = () => [...topElement().querySelectorAll('.shops .mch-entry__name')].map((n) => n.textContent)
const footer = () => textOf(topElement(), '.shops .list-footer')
/**
 * `rows(3)` gives 店1 to 店3 with ids 1 to 3; `from` moves the start.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, mch_name: `店${from + i}` }))

// These settings live outside the mounted app, so one left in place would reach the next case.
afterEach(() => {
  setLocationChooser(null)
  setPermissionChecker(null)
  setDeviceOverride(null)
})

describe('the place on opening', () => {
  // Only a point without address components needs a look-up. Components without a point still name
  // the town, but the lists then get empty coordinates.
  it.each([
    ['nothing stored', null, null, 0, '点击获取', ''],
    ['only address components', null, { town: '北山街道' }, 0, '北山街道', ''],
    ['a place without components', HERE, null, 1, '文新街道', '30.2785'],
    ['a place with components', HERE, { town: '北山街道' }, 0, '北山街道', '30.2785'],
  ])('%s', async (_n, location, addressInfo, lookups, shown, latitude) => {
    if (location) setStorage('location', location)
    if (addressInfo) setStorage('addressInfo', addressInfo)
    mountApp()
    await open(NEARBY)
    // The station is asked after the first shop page, so its request tells that the shop request
    // is out too.
    await until(() => t.requests(STATION).length > 0)
    expect(t.requests(INFO)).toHaveLength(lookups)
    if (lookups) {
      expect(t.requests(INFO)[0].query).toEqual({ latitude: '30.2785', longitude: '120.1296', address: HERE.address })
      expect(getStorage<any>('addressInfo').town).toBe('文新街道')
    }
    expect(town()).toBe(shown)
    // With no latitude the `&&` yields '', so both coordinates are expected empty together. Note
    // the zones: the shops ask the non-water zone and the station the water zone.
    expect(t.requests(SHOPS)[0].query).toEqual({ page: '1', limit: '10', repurchase_zone: 'non_water_zone', latitude, longitude: latitude && '120.1296' })
    expect(t.requests(STATION)[0].query).toEqual({ latitude, longitude: latitude && '120.1296', repurchase_zone: 'water_zone' })
  })

  it('a refused look-up reads "点击获取" and the lists still use the place', async () => {
    setStorage('location', HERE)
    t.s.override(INFO, { code: 1, msg: '解析失败' })
    mountApp()
    await open(NEARBY)
    expect(town()).toBe('点击获取')
    // Nothing is stored after a refusal, so `startingPlace` will still ask for a look-up the next
    // time the screen opens with this place.
    expect(getStorage('addressInfo')).toBeUndefined()
    expect(t.requests(SHOPS)[0].query.latitude).toBe('30.2785')
  })
})

describe('choosing the place', () => {
  // An Error makes the chooser reject, which is how a cancelled pick arrives; anything else
  // resolves. The mock is returned so that a case can inspect its calls.
  function picker(result: ChosenLocation | Error = PICK) {
    const fn = vi.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)))
    setLocationChooser(fn)
    return fn
  }

  it('stores the pick, resolves it anew and reloads everything', async () => {
    // Point and components are both stored, so opening sends no look-up and the single one
    // expected below belongs to the pick.
    setStorage('location', HERE)
    setStorage('addressInfo', { town: '北山街道' })
    picker()
    mountApp()
    const el = await open(NEARBY)
    await tap(el, '.head__place')
    // The pick's `name` is not kept; only the coordinates and the address are.
    expect(getStorage('location')).toEqual({ latitude: PICK.latitude, longitude: PICK.longitude, address: PICK.address })
    expect(t.requests(INFO).map((r) => r.query)).toEqual([{ latitude: '30.2905', longitude: '120.1172', address: PICK.address }])
    expect(getStorage<any>('addressInfo').town).not.toBe('北山街道')
    expect(town()).toBe(getStorage<any>('addressInfo').town)
    expect(t.requests(CATS)).toHaveLength(2)
    // The second shop request starts again from page 1, now with the picked latitude.
    expect(t.requests(SHOPS).map((r) => [r.query.page, r.query.latitude])).toEqual([['1', '30.2785'], ['1', '30.2905']])
    expect(t.requests(STATION).map((r) => r.query.latitude)).toEqual(['30.2785', '30.2905'])
  })

  // The chooser gets numbers even when the stored point holds texts. A blank point counts as none,
  // so it gets undefined and starts at its own default.
  it.each([
    ['the stored place', HERE, { latitude: HERE.latitude, longitude: HERE.longitude }],
    ['a stored place kept as texts', { latitude: '30.2785', longitude: '120.1296' }, { latitude: 30.2785, longitude: 120.1296 }],
    ['its default with nothing stored', null, undefined],
    ['its default for a stored place without a point', { latitude: '', longitude: '', address: '文三路' }, undefined],
  ])('opens the map at %s', async (_n, location, start) => {
    if (location) setStorage('location', location)
    const fn = picker(new Error('chooseLocation:fail cancel'))
    mountApp()
    const el = await open(NEARBY)
    await tap(el, '.head__place')
    expect(fn).toHaveBeenCalledOnce()
    // The mock is declared without parameters, so its calls are typed as empty; the cast lets the
    // first argument be read.
    expect((fn.mock.calls[0] as unknown[])[0]).toEqual(start)
  })

  it('a cancelled pick changes nothing', async () => {
    setStorage('addressInfo', { town: '北山街道' })
    const fn = picker(new Error('chooseLocation:fail cancel'))
    mountApp()
    const el = await open(NEARBY)
    await tap(el, '.head__place')
    expect(fn).toHaveBeenCalledOnce()
    expect(getStorage('location')).toBeUndefined()
    expect(getStorage('addressInfo')).toEqual({ town: '北山街道' })
    // The one request is that of the opening: a cancelled pick must not reload the lists.
    expect(t.requests(SHOPS)).toHaveLength(1)
  })

  it('on Android without the permission opens the map only after the user agrees', async () => {
    setDeviceOverride({ osName: 'android' })
    setPermissionChecker(async () => false)
    const fn = picker()
    mountApp()
    const el = await open(NEARBY)
    await tap(el, '.head__place')
    // The tap on the place may only bring up the permission dialog; the chooser has to wait for
    // the primary button, which lies outside the screen's element.
    expect(fn).not.toHaveBeenCalled()
    document.querySelector<HTMLElement>('.tui-permission .is-primary')!.click()
    await settle()
    expect(fn).toHaveBeenCalledOnce()
  })

  it('a pick while the first page loads drops that page', async () => {
    picker()
    t.s.override(SHOPS, { data: { list: rows(3), pagination: { page_count: 1 } }, delayMs: 150, times: 1 })
    mountApp()
    await reLaunch(NEARBY)
    // Waits just for the request to go out, not for its answer, so the click falls while the first
    // page is loading.
    await until(() => t.requests(SHOPS).length === 1)
    topElement().querySelector<HTMLElement>('.head__place')!.click()
    await wait(250)
    await settle()
    expect(t.requests(SHOPS)).toHaveLength(2)
    expect(names()).not.toContain('店1')
    // The dropped page must not carry the opening on: the station is asked once, for the picked
    // place, and not a second time with empty coordinates.
    expect(t.requests(STATION).map((r) => r.query.latitude)).toEqual(['30.2905'])
  })
})

describe('the category grid', () => {
  it('shows nine categories and "更多分类", each opening the merchant list', async () => {
    mountApp()
    const el = await open(NEARBY)
    expect(t.requests(CATS)[0].query).toEqual({ limit: '9' })
    const tiles = [...el.querySelectorAll<HTMLElement>('.cat')]
    // Nine categories as asked by `limit`, plus the tile that `categoryTiles` adds at the end.
    expect(tiles).toHaveLength(10)
    expect(textOf(tiles[9], '.cat__name')).toBe('更多分类')
    expect(tiles[9].querySelector('img')).toBeNull()
    tiles[0].click()
    await landsOn('/kv/sjlb/sjlb')
    expect(top()?.options).toEqual({ cat_id: '1' })
  })

  it('"更多分类" opens the list with no query', async () => {
    mountApp()
    const el = await open(NEARBY)
    await tap(el, '.cat:last-child')
    await landsOn('/kv/sjlb/sjlb')
    // `categoryLink` returns the bare list path for this tile, so its id 'more' never reaches the
    // list as a `cat_id`.
    expect(top()?.options).toEqual({})
  })

  it('a refusal shows no tiles at all', async () => {
    t.s.override(CATS, { code: 1, msg: '稍后再试' })
    mountApp()
    const el = await open(NEARBY)
    // `categoryTiles` closes even an empty list with "更多分类", so an empty grid means that a refused
    // answer is not turned into tiles.
    expect(el.querySelectorAll('.cat')).toHaveLength(0)
  })
})

describe('the recommended station', () => {
  // `over` is spread last, so `station({ id: '' })` replaces the id 15 and leaves the rest of the
  // card as it is.
  const station = (over: Record<string, unknown> = {}) => ({
    data: {
      mch: {
        id: 15,
        mch_name: '山泉源桶装水站',
        services: [{ text: '同城配送' }],
        address: '古墩路598号',
        distance: '1.2km',
        hotGoods: [
          { id: 2009, name: '桶装水 18.9L', price: '22', origin_price: '25.5', sales: 12650, send_integral: 22 },
          { id: 2010, name: '矿泉水', price: '45.00', origin_price: '52.00', sales: 3120, send_integral: 0 },
        ],
        ...over,
      },
    },
  })

  it('shows the card and its goods; the card opens the storefront, a goods its page', async () => {
    t.s.override(STATION, station())
    mountApp()
    const el = await open(NEARBY)
    const sec = el.querySelector('.station-sec')!
    expect(textOf(sec, '.station__tag')).toBe('同城配送')
    expect(textOf(sec, '.station__distance')).toBe('距您1.2km')
    const goods = sec.querySelectorAll('.hot')
    // `pointsText` gives a line only above 0: 22 is shown, while the second goods with 0 draws no
    // element.
    expect(textOf(goods[0], '.hot__points')).toBe('预计获得积分22')
    expect(goods[1].querySelector('.hot__points')).toBeNull()
    expect(textOf(goods[0], '.hot__price')).toBe('¥22.00')
    expect(textOf(goods[0], '.hot__origin')).toBe('¥25.50')
    expect(textOf(goods[0], '.hot__sales')).toBe('销量 12650')
    await tap(goods[1], '.hot__plus')
    await landsOn('/others/goods/goods')
    // The goods sits inside the station section, yet its tap must open one screen only, with no
    // storefront in the stack.
    expect(stackPaths()).toEqual([NEARBY, '/others/goods/goods'])
    expect(top()?.options).toEqual({ id: '2010' })
  })

  it('the card opens the storefront', async () => {
    t.s.override(STATION, station())
    mountApp()
    const el = await open(NEARBY)
    await tap(el, '.station__name')
    await landsOn('/plugins/mch/index')
    expect(top()?.options).toEqual({ id: '15' })
  })

  // `readStation` gives null for an empty id as well as for a missing station, and the section
  // hangs on that result.
  it.each([
    ['a station without id', station({ id: '' })],
    ['no station', { data: { mch: null } }],
    ['a refusal', { code: 1, msg: '稍后再试' }],
  ])('%s hides the section', async (_n, answer) => {
    t.s.override(STATION, answer)
    mountApp()
    const el = await open(NEARBY)
    expect(el.querySelector('.station-sec')).toBeNull()
  })
})

describe('the nearby shops', () => {
  it('page on at the bottom until page_count, then send nothing more', async () => {
    // Both pages get the same ten rows, ids included. The 20 names expected below show that pages
    // are appended without dropping repeated ids.
    t.s.override(SHOPS, { data: { list: rows(10), pagination: { page_count: 2 } } })
    mountApp()
    await open(NEARBY)
    await reachBottom()
    await reachBottom()
    expect(t.requests(SHOPS).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(20)
    expect(footer()).toBe('没有更多商家了')
  })

  it('a refusal on the first page shows "暂无商家" and no closing line', async () => {
    t.s.override(SHOPS, { code: 1, msg: '稍后再试' })
    mountApp()
    await open(NEARBY)
    await reachBottom()
    // A refused first page ends the list, so reaching the bottom does not ask again.
    expect(t.requests(SHOPS)).toHaveLength(1)
    expect(footer()).toBe('暂无商家')
  })

  it('the stand-in lists only shops that are not water stations, and an entry opens its storefront', async () => {
    setStorage('location', HERE)
    mountApp()
    const el = await open(NEARBY)
    expect(names()).not.toContain('山泉源桶装水站')
    expect(textOf(el, '.shops .mch-entry__distance')).toMatch(/^距您\d/)
    await tap(el, '.shops .mch-entry')
    await landsOn('/plugins/mch/index')
  })
})
