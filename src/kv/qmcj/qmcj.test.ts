import { afterEach, describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, settle, showAgain, topElement, toastText, until, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'

const t = useStandIn()
const PAGE = '/kv/qmcj/qmcj'
const DATA = '/api/lottery/activity-data'
const LOOKUP = '/common/address/address-info'

/**
 * Province codes in the order they were requested, so one comparison checks both the number of
 * loads and their sequence.
 */
const asked = () => t.requests(DATA).map((r) => r.query.province_code)
const el = () => topElement()

/**
 * Answers at once through one of the two callbacks, either with a position or with error code 1,
 * which is the standard code for a denied permission.
 */
function placeDevice(at: { latitude: number; longitude: number } | 'denied') {
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      if (at === 'denied') fail({ code: 1, message: 'denied' } as GeolocationPositionError)
      else ok({ coords: { ...at, accuracy: 10, altitude: null, speed: null } } as GeolocationPosition)
    },
  }
  // Without configurable, neither a second definition nor the delete after the test would succeed.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
}
afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation
})

describe('the province asked for', () => {
  it('takes the query’s code without asking the position', async () => {
    // A position is available on purpose: the query's code has to win over it, not just fill in
    // for a missing one.
    placeDevice({ latitude: 30.28, longitude: 120.13 })
    mountApp()
    await open(`${PAGE}?province_code=440000`)
    expect(asked()).toEqual(['440000'])
    expect(t.requests(LOOKUP)).toHaveLength(0)
    expect(textOf(el(), '.bar__province')).toBe('广东省')
  })

  it('a denied position falls back to 110000', async () => {
    placeDevice('denied')
    mountApp()
    await open(PAGE)
    expect(asked()).toEqual(['110000'])
  })

  it('looks the position up once per opening, stores its components and then follows the answer’s province', async () => {
    placeDevice({ latitude: 30.2785, longitude: 120.1296 })
    mountApp()
    await open(PAGE)
    expect(t.requests(LOOKUP)).toHaveLength(1)
    expect(getStorage('addressInfo')).toMatchObject({ province_code: '330000', town: '文新街道' })
    // The override serves one load only. That load still asks for 330000, its answer names 320000,
    // and the next showing asks for 320000, which gives the three codes below.
    t.s.override(DATA, { code: 0, data: { current_province: { code: '320000', name: '江苏省' } }, times: 1 })
    await showAgain()
    await showAgain()
    expect(asked()).toEqual(['330000', '330000', '320000'])
    expect(t.requests(LOOKUP)).toHaveLength(1)
  })

  it('the picker reloads for another province and only closes for the current one', async () => {
    mountApp()
    await open(`${PAGE}?province_code=330000`)
    // Confirms without scrolling, which picks 110000. The first time that differs from 330000 and
    // loads; the second time it is already the current province, so no request is added.
    const confirm = async () => {
      el().querySelector<HTMLElement>('.bar__province')!.click()
      await settle()
      // The picker is looked up in the whole document, not inside the page element.
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }
    await confirm()
    expect(asked()).toEqual(['330000', '110000'])
    await confirm()
    expect(asked()).toEqual(['330000', '110000'])
  })
})

describe('what the lottery shows', () => {
  it('a signed-in winner sees the prize strip, the won round, the current numbers and the moving winners', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?province_code=330000`)
    // Ten elements are five prizes drawn twice, so the strip can loop; five prizes at 4 s each
    // give the 20 s below.
    expect(el().querySelectorAll('.prize')).toHaveLength(10)
    expect(el().querySelector<HTMLElement>('.strip')!.style.animationDuration).toBe('20s')
    expect(textOf(el(), '.prize__value')).toBe('价值：¥399.00')
    expect(textOf(el(), '.f-count')).toBe('1644人')
    expect(textOf(el(), '.f-draw')).toBe('2026-12-20')
    expect(textOf(el(), '.is-won p')).toBe('🎉 恭喜您在第11期中奖！')
    expect([...el().querySelectorAll('.is-numbers .tag')].map((x) => x.textContent)).toEqual(['33120871', '33120872', '33121033'])
    expect(el().querySelector('.is-none')).toBeNull()
    const list = el().querySelector<HTMLElement>('.winners__list')!
    // Six winners drawn twice make 12 rows, and 6 * 3 s gives the 18 s cycle.
    expect(list.querySelectorAll('.winner')).toHaveLength(12)
    expect([list.classList.contains('is-moving'), list.style.animationDuration]).toEqual([true, '18s'])
    el().querySelector<HTMLElement>('.winner__btn')!.click()
    await landsOn('/kv/hjgyxq/hjgyxq')
  })

  it('three winners stand still, and a signed-out user without a round sees "您还未参与本期活动"', async () => {
    mountApp()
    await open(`${PAGE}?province_code=110000`)
    // Three is not above the limit of four, so the list is neither doubled nor animated.
    const list = el().querySelector<HTMLElement>('.winners__list')!
    expect(list.querySelectorAll('.winner')).toHaveLength(3)
    expect(list.classList.contains('is-moving')).toBe(false)
    expect(textOf(el(), '.is-none .box__hint')).toBe('您还未参与本期活动')
    expect(textOf(el(), '.f-draw')).toBe('奖池满后即开')
  })

  it('no winners shows "暂无中奖信息"', async () => {
    mountApp()
    await open(`${PAGE}?province_code=310000`)
    expect(textOf(el(), '.winners')).toContain('暂无中奖信息')
  })

  it.each([
    ['refused with a msg', { code: 1, msg: '活动已结束' }, '活动已结束'],
    ['refused without one', { code: 1, msg: '' }, '页面加载失败'],
    ['failing', { status: 500 }, '页面加载失败'],
  ])('a load %s shows its notice and keeps what was shown', async (_n, o, notice) => {
    mountApp()
    await open(`${PAGE}?province_code=330000`)
    // Set after a first good load, so that there is something shown for the failed reload to keep.
    t.s.override(DATA, o)
    await showAgain()
    await until(() => toastText() === notice)
    expect(toastText()).toBe(notice)
    expect(textOf(el(), '.bar__province')).toBe('浙江省')
    expect(el().querySelector('.loading-cover')).toBeNull()
  })

  it('the clear bar takes a background once the page scrolls, and drops it back at the top', async () => {
    mountApp()
    await open(`${PAGE}?province_code=310000`)
    const scroller = el().querySelector<HTMLElement>('.page-scroll')!
    const solid = async (top: number) => {
      scroller.scrollTop = top
      // The event is sent by hand after scrollTop is set, so the page's handler reads the new
      // position.
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
      return el().querySelector('.bar')!.classList.contains('is-solid')
    }
    expect(el().querySelector('.bar')!.classList.contains('is-solid')).toBe(false)
    expect([await solid(300), await solid(0)]).toEqual([true, false])
  })

  it('before any answer the province reads "定位中..."; back from a lone lottery replaces it with the home page', async () => {
    // Refused from the first load on, so no answer has ever named a province. The page was also
    // opened directly, with nothing beneath it to go back to.
    t.s.override(DATA, { code: 1, msg: 'x' })
    mountApp()
    await open(`${PAGE}?province_code=330000`)
    expect(textOf(el(), '.bar__province')).toBe('定位中...')
    el().querySelector<HTMLElement>('.bar__back')!.click()
    await landsOn('/pages/index/index')
  })
})
