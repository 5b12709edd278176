/*
 * Taps the town label on the mounted home page and follows the result through storage, requests
 * and the drawn page. The map picker and the Android permission check are replaced by functions
 * that each test sets, so a pick can succeed, be cancelled or wait for consent. The later groups
 * cover a goods answer that arrives after the position has changed, and the permission step that
 * comes before the picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, reachBottom, settle, toastText, topElement, useStandIn, wait } from '../../../tests/support/harness'
import { setDeviceOverride } from '@/platform/device'
import { fireReachBottom, top } from '@/platform/navigator'
import { setLocationChooser, type ChosenLocation } from '@/platform/location'
import { setPermissionChecker } from '@/platform/permission'
import { getStorage, setStorage } from '@/platform/storage'
import CategoryGrid from './components/CategoryGrid.vue'

const t = useStandIn()
const HOME = '/pages/index/index'
const INFO = '/common/address/address-info'
/**
 * The `name` is extra on purpose: the stored location and the request queries are expected to hold
 * only the other three fields.
 */
const PICK: ChosenLocation = { latitude: 30.2785, longitude: 120.1296, address: '浙江省杭州市西湖区文三路259号', name: '文三路259号' }

// Both replacements are set through platform modules and outlive a mounted page, so they are taken
// out after each test.
afterEach(() => {
  setLocationChooser(null)
  setPermissionChecker(null)
})

/**
 * Installs a picker that resolves with the given place, or rejects when given an Error, which is
 * how a cancelled pick reaches the code. The mock is returned so that a test can count the
 * openings.
 */
function picker(result: ChosenLocation | Error = PICK) {
  const fn = vi.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)))
  setLocationChooser(fn)
  return fn
}
const label = () => topElement().querySelector('.hero__town')?.textContent?.trim()
async function tapLabel() {
  topElement().querySelector<HTMLElement>('.hero__town')!.click()
  await settle()
}
/**
 * Looked up in the whole document, not just in the top screen.
 */
const permissionPopup = () => document.querySelector<HTMLElement>('.tui-permission')

describe('choosing the position', () => {
  it('changes nothing when the pick is cancelled', async () => {
    const fn = picker(new Error('chooseLocation:fail cancel'))
    mountApp()
    await open(HOME)
    await tapLabel()
    expect(fn).toHaveBeenCalledOnce()
    expect(getStorage('location')).toBeUndefined()
    expect(t.requests(INFO)).toHaveLength(0)
    expect(label()).toBe('点击定位')
  })

  it('stores the pick and its address, shows the town and reloads the home data under the first tab', async () => {
    picker()
    const w = mountApp()
    await open(HOME)
    // The grid is moved to its second page and the third tab is selected first; otherwise the
    // later checks for the first page and first tab would pass without any reset.
    w.findComponent(CategoryGrid).vm.$emit('change', 1)
    topElement().querySelectorAll<HTMLElement>('.tabs__tab')[2].click()
    await settle()
    await tapLabel()
    expect(t.requests(INFO)[0].query).toEqual({ latitude: '30.2785', longitude: '120.1296', address: PICK.address })
    expect(getStorage('location')).toEqual({ latitude: PICK.latitude, longitude: PICK.longitude, address: PICK.address })
    expect(getStorage<any>('addressInfo')).toMatchObject({ town: '文新街道', province_code: '330000' })
    expect(label()).toBe('文新街道')
    const home = t.requests('/api/index/index-data')
    // One request comes from opening the page and one from the pick; only the second has to carry
    // the new position.
    expect(home).toHaveLength(2)
    expect(home[1].query).toEqual({ latitude: '30.2785', longitude: '120.1296', address: PICK.address })
    expect(topElement().querySelector('.tabs__tab.is-on')?.textContent).toContain('猜你喜欢')
    expect(topElement().textContent).toContain('距您')
    // The height and the lit first dot together show that the grid is back on its first page.
    expect(topElement().querySelector<HTMLElement>('.cats__swipe')!.style.height).toBe('20vw')
    expect(topElement().querySelector('.cats__dots i.is-on')).toBe(topElement().querySelector('.cats__dots i'))
  })

  it('keeps the new location and the old address when the look-up fails', async () => {
    setStorage('addressInfo', { town: '北山街道' })
    setStorage('location', { latitude: 30.27, longitude: 120.15, address: '曙光路' })
    t.s.override(INFO, { code: 1, msg: '解析失败' })
    picker()
    mountApp()
    await open(HOME)
    await tapLabel()
    expect(toastText()).toBe('地址解析失败')
    expect(getStorage<any>('location').address).toBe(PICK.address)
    expect(getStorage('addressInfo')).toEqual({ town: '北山街道' })
    // The home data is not loaded again, because a failed address look-up never reaches the
    // address callback.
    expect(t.requests('/api/index/index-data')).toHaveLength(1)
  })

  it('keeps the paging when the reload for a new position is refused', async () => {
    picker()
    mountApp()
    await open(HOME)
    // Set after the page has opened, so the first load succeeds and only the reload is refused.
    t.s.override('/api/index/index-data', { code: 1, msg: '稍后再试' })
    await tapLabel()
    await reachBottom()
    // Page 2 is still the next one, so the refused reload left the list and its paging as they
    // were.
    expect(t.requests('/api/goods/list').map((r) => r.query.page)).toEqual(['2'])
    expect(topElement().querySelectorAll('.card')).toHaveLength(20)
  })
})

describe('a new position while goods load', () => {
  it('drops the goods answer of the old list', async () => {
    picker()
    mountApp()
    await open(HOME)
    // Only the first goods request is slow; the one sent at the end of the test is answered
    // normally.
    t.s.override('/api/goods/list', { delayMs: 150, times: 1 })
    // Fires the event without waiting for the goods, so that the pick happens while page 2 is
    // still on its way.
    fireReachBottom(top()!)
    await settle(1)
    await tapLabel()
    // Waits longer than the 150 ms delay, so the old answer has arrived before the cards are
    // counted.
    await wait(200)
    await settle()
    expect(t.requests('/api/goods/list')).toHaveLength(1)
    // Ten cards are the first page alone; adding the late answer would make twenty.
    expect(topElement().querySelectorAll('.card')).toHaveLength(10)
    // the paging goes on from the new home data
    await reachBottom()
    // Page 2 is asked for twice because the dropped answer must not move the paging on.
    expect(t.requests('/api/goods/list').map((r) => r.query.page)).toEqual(['2', '2'])
    expect(topElement().querySelectorAll('.card')).toHaveLength(20)
  })
})

describe('location permission on Android', () => {
  it('opens the picker at once when granted', async () => {
    setDeviceOverride({ osName: 'android' })
    const check = vi.fn(async () => true)
    setPermissionChecker(check)
    const fn = picker()
    mountApp()
    await open(HOME)
    await tapLabel()
    expect(check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    expect(permissionPopup()).toBeNull()
    expect(fn).toHaveBeenCalledOnce()
  })

  it('explains first when not granted, and picks once after the user agrees', async () => {
    setDeviceOverride({ osName: 'android' })
    // The check answers but does not grant, which leads to the explanation; a check that throws
    // takes the separate path tested below.
    setPermissionChecker(async () => false)
    const fn = picker()
    mountApp()
    await open(HOME)
    await tapLabel()
    expect(fn).not.toHaveBeenCalled()
    expect(permissionPopup()).not.toBeNull()
    permissionPopup()!.querySelector<HTMLElement>('.is-primary')!.click()
    await settle()
    // The tap itself must not open the picker; the single call comes from the agreement running
    // the waiting action.
    expect(fn).toHaveBeenCalledOnce()
    expect(getStorage('location')).toBeDefined()
  })

  it('runs nothing when the explanation is dismissed', async () => {
    setDeviceOverride({ osName: 'android' })
    setPermissionChecker(async () => false)
    const fn = picker()
    mountApp()
    await open(HOME)
    await tapLabel()
    permissionPopup()!.querySelector<HTMLElement>('.is-plain')!.click()
    await settle()
    expect(fn).not.toHaveBeenCalled()
  })

  it('shows "权限检查失败" when the check fails', async () => {
    setDeviceOverride({ osName: 'android' })
    setPermissionChecker(async () => {
      throw new Error('no bridge')
    })
    const fn = picker()
    // Keeps the expected error out of the test output and lets the call be checked.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    mountApp()
    await open(HOME)
    await tapLabel()
    expect(toastText()).toBe('权限检查失败')
    expect(err).toHaveBeenCalledWith('Check permission failed: ', expect.any(Error))
    expect(fn).not.toHaveBeenCalled()
    err.mockRestore()
  })
})
