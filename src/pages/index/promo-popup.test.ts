/*
 * Opens the home page signed in or out and checks which promotion pop-up appears, which requests
 * are made and whether today's date is stored. The status route is asked first and the
 * recommendations only when it offers no red packet, so overrides of the two routes select the
 * branch. The stored date matters in every group: it may be written only when a pop-up was really
 * shown.
 */
import { describe, expect, it } from 'vitest'
// Vant loads whole in the test runner on first use; load it before the timed steps.
import 'vant/es'
import { landsOn, mountApp, open, settle, stackPaths, useStandIn } from '../../../tests/support/harness'
import { getStorage, setStorage } from '@/platform/storage'
import { useUserStore } from '@/store'
import { PROMO_KEY, todayText } from './promo-popup'

const t = useStandIn()
const HOME = '/pages/index/index'
const STATUS = '/api/trmq/check-popup-status'
const RECOMMEND = '/api/goods/recommend-list'

const popup = () => document.querySelector<HTMLElement>('.promo')
async function popupShown() {
  // Gives the pop-up up to 100 short rounds to appear and returns null if it never does.
  for (let i = 0; i < 100 && !popup(); i++) await settle(1)
  return popup()
}
async function signedInHome() {
  t.signIn()
  mountApp()
  await open(HOME)
}

describe('daily promotion pop-up', () => {
  it('asks nothing while signed out', async () => {
    mountApp()
    await open(HOME)
    expect(t.requests(STATUS)).toHaveLength(0)
    expect(t.requests(RECOMMEND)).toHaveLength(0)
  })

  it('asks nothing when shown today already', async () => {
    setStorage(PROMO_KEY, todayText())
    await signedInHome()
    expect(t.requests(STATUS)).toHaveLength(0)
  })

  it('shows the red packet, stores today, and opens the red packets from the picture', async () => {
    // Any text other than today's date lets the check go on, so it need not be a real date.
    setStorage(PROMO_KEY, 'an earlier day')
    await signedInHome()
    const p = await popupShown()
    expect(p?.querySelector<HTMLImageElement>('.promo__packet-pic')?.src).toContain('/static/promo/redpack.svg')
    expect(getStorage(PROMO_KEY)).toBe(todayText())
    expect(t.requests(RECOMMEND)).toHaveLength(0)
    p!.querySelector<HTMLElement>('.promo__packet-pic')!.click()
    await landsOn('/kv/redpack/redpack')
    expect(stackPaths()).toEqual([HOME, '/kv/redpack/redpack'])
    expect(popup()).toBeNull()
  })

  it('shows the recommendations when no red packet is offered; a goods opens its page', async () => {
    // Turning the red packet down is what makes the code ask for recommendations.
    t.s.override(STATUS, { data: { show_popup: false } })
    await signedInHome()
    const p = await popupShown()
    expect(t.requests(RECOMMEND)[0].query).toEqual({ non_water: '1' })
    expect(p?.textContent).toContain('每日精品推荐')
    expect(p?.textContent).toContain('销量 ')
    expect(getStorage(PROMO_KEY)).toBe(todayText())
    p!.querySelector<HTMLElement>('.promo__item')!.click()
    await landsOn('/others/goods/goods')
    expect(stackPaths()[1]).toBe('/others/goods/goods')
    expect(popup()).toBeNull()
  })

  it('closes on the dimmed background without navigating', async () => {
    // The click is sent to the root element of the pop-up itself, not to a child, and so counts as
    // a tap on the background.
    await signedInHome()
    ;(await popupShown())!.click()
    await settle()
    expect(popup()).toBeNull()
    expect(stackPaths()).toEqual([HOME])
  })

  it.each([
    ['an empty list', { data: { list: [] } }],
    ['a refusal', { code: 1, msg: '暂无推荐' }],
    ['a transport failure', { drop: true }],
  ])('stores nothing after %s, so the next show asks again', async (_n, o) => {
    // Without this the red packet would show and the recommendation route would not be asked.
    t.s.override(STATUS, { data: { show_popup: false } })
    t.s.override(RECOMMEND, o)
    await signedInHome()
    expect(popup()).toBeNull()
    expect(getStorage(PROMO_KEY)).toBeUndefined()
  })

  it('stores nothing when the status route itself fails', async () => {
    t.s.override(STATUS, { drop: true })
    await signedInHome()
    // A status request without an answer ends the check, so the recommendations are not tried as a
    // fallback.
    expect(t.requests(RECOMMEND)).toHaveLength(0)
    expect(getStorage(PROMO_KEY)).toBeUndefined()
  })

  it('is cleared by logout, so a new sign-in sees it again the same day', async () => {
    await signedInHome()
    await popupShown()
    expect(getStorage(PROMO_KEY)).toBe(todayText())
    await useUserStore().logout()
    expect(getStorage(PROMO_KEY)).toBeUndefined()
    t.signIn()
    mountApp()
    await open(HOME)
    // One request for each sign-in; with the date still stored the second start would have asked
    // nothing.
    expect(t.requests(STATUS)).toHaveLength(2)
  })
})
