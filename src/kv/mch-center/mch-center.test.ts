/*
 * Tests the merchant centre from start to finish: settling which shop is managed, laying out its
 * figures by type, and reloading on a period tap, a pull-down or a shop switch. With no shop
 * stored the page asks init first; with one stored it goes straight to the grid and counters. The
 * tests follow this through the X-Mch-Id header and the number and order of requests to the three
 * routes. Delayed answers open a gap in which a second action can be tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, settle, stackPaths, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { firePullDownRefresh, reLaunch, top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { on } from '@/platform/events'
import { signOut } from '@/utils/session'
import { useMchStore } from '@/store'
import { dialogCount, uiState } from '@/platform/ui'
import { ONLINE_DEMO_MOBILE } from '../../../server/routes/mch'

const t = useStandIn()
const PATH = '/kv/mch-center/mch-center'
const INIT = '/plugin/mch/admin/mch/init'
const ACTIONS = '/plugin/mch/admin/mch/get-actions'
const DASH = '/plugin/mch/admin/statistics/dashboard'

const q = (el: HTMLElement, sel: string) => el.querySelector<HTMLElement>(sel)
/**
 * Strips all white space, so line breaks and indents in the template do not affect the comparison.
 */
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent?.replace(/\s+/g, '') ?? '')
/**
 * Gives one entry per request, undefined where the header was absent, which tells "no shop yet"
 * from a wrong shop.
 */
const mchIds = (route: string) => t.requests(route).map((r) => r.headers['x-mch-id'])
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}

async function centre(): Promise<HTMLElement> {
  mountApp()
  const el = await open(PATH)
  // Both conditions matter: the counters must have been asked for and the name must have replaced
  // its loading text before the page can be checked.
  await until(() => t.requests(DASH).length > 0 && !q(el, '.mch-name')?.textContent?.includes('加载中'))
  await settle()
  return el
}

/**
 * Returns once the page settles, which may be before a delayed reload ends, so callers wait for
 * the requests they expect.
 */
function pull(): Promise<void> {
  firePullDownRefresh(top()!)
  return settle()
}

describe('merchant centre: settling the shop', () => {
  it('with nothing stored, asks init without X-Mch-Id, then the grid and counters for the default shop', async () => {
    t.signIn()
    const el = await centre()
    expect(t.requests(INIT)).toHaveLength(1)
    expect(mchIds(INIT)).toEqual([undefined])
    expect(mchIds(ACTIONS)).toEqual(['12'])
    expect(mchIds(DASH)).toEqual(['12'])
    expect(t.requests(DASH)[0].query.period).toBe('today')
    // The id is stored as the number 12, while the header above carries it as text.
    expect(getStorage('current_mch_id')).toBe(12)
    expect(q(el, '.mch-name')!.textContent).toBe('鲜果时光水果店')
    expect(q(el, '.type-tag')!.textContent).toBe('线下')
    expect(q(el, '.mch-id')!.textContent).toBe('店铺ID: 12')
    expect(q(el, '.switch')).not.toBeNull()
    expect(q(el, '.total-num')!.textContent).toBe('1268.50')
    expect(texts(el, '.breakdown .part-label')).toEqual(['线上商品', '收款码', '退款金额', '取消订单'])
    expect(texts(el, '.breakdown .part-num')).toEqual(['¥913.32', '¥355.18', '¥39.32', '2'])
  })

  it('with a shop stored, asks no init and sends its id at once (the text "15" as stored)', async () => {
    t.signIn()
    setStorage('current_mch', { id: '15', mch_name: '水站(旧名)', type: 0 })
    // The id is text here in both the record and its own key, and it must reach the header without
    // an init call to settle it first.
    setStorage('current_mch_id', '15')
    setStorage('mch_list', [{ id: 12 }, { id: 15 }])
    const el = await centre()
    expect(t.requests(INIT)).toHaveLength(0)
    expect(mchIds(ACTIONS)).toEqual(['15'])
    expect(mchIds(DASH)).toEqual(['15'])
    // a clerk: no revenue card, no shop id, but the tiles and the grid
    expect(q(el, '.mch-name')!.textContent).toBe('水站(旧名)')
    expect(q(el, '.revenue')).toBeNull()
    expect(q(el, '.mch-id')).toBeNull()
    expect(texts(el, '.tile-label')).toEqual(['待配送', '售后中', '待自提', '审核中'])
    // A shop of type 0 counts deliveries, refunds, pickups and goods under check, in the order of
    // the labels above.
    expect(texts(el, '.tile-num')).toEqual(['9', '0', '1', '1'])
    expect(texts(el, '.action-name')).toEqual(['订单管理', '核销自提', '商品管理'])
  })

  it('a refused init offers the application and asks nothing more', async () => {
    t.signIn()
    t.s.override(INIT, { code: 1, msg: '您还不是商家，请先申请入驻' })
    mountApp()
    // Puts a page beneath the centre, so the stack at the end can show what the application page
    // replaced.
    await reLaunch('/pages/demo/demo')
    const { navigateTo } = await import('@/platform/navigator')
    await navigateTo(PATH)
    await until(() => dialog() !== null)
    expect(dialog()).toMatchObject({ title: '提示', text: '您还不是商家，请先申请入驻' })
    expect(document.querySelector('.app-dialog .van-dialog__confirm')!.textContent).toBe('现在申请')
    expect(document.querySelector('.app-dialog .van-dialog__cancel')!.textContent).toBe('先逛逛')
    expect(t.requests(ACTIONS)).toHaveLength(0)
    expect(t.requests(DASH)).toHaveLength(0)
    await dialog()!.confirm()
    // The application page takes the centre's place, so going back leads to the demo page and not
    // to a centre with no shop.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/demo/demo', '/plugins/mch/apply']))
  })

  it('a -6 answer to init raises one dialog, not two', async () => {
    t.signIn()
    t.s.override(INIT, { code: -6, msg: '请先申请成为商家' })
    mountApp()
    await open(PATH)
    await until(() => dialog() !== null)
    // Gives a second dialog time to appear; counting straight after the first would prove nothing.
    await settle()
    expect(dialogCount()).toBe(1)
    expect(dialog()!.text).toBe('请先申请成为商家')
  })

  it('after a sign-out and a new sign-in, starts from the new user\'s init, never the old shop', async () => {
    t.signIn()
    await centre()
    expect(useMchStore().currentMch?.id).toBe(12)
    await signOut()
    expect(useMchStore().currentMch).toBeNull()
    // This account has a different default shop, 16, so anything left over from shop 12 would show
    // in the name or the header.
    t.signIn(t.s.state.addUser({ mobile: ONLINE_DEMO_MOBILE, password: 'x12345' }).id)
    const el = await open(PATH)
    await until(() => q(el, '.mch-name')?.textContent === '山野好物线上店')
    const inits = t.requests(INIT)
    expect(inits).toHaveLength(2)
    // The second init carries no shop id, which shows that the old shop was forgotten before the
    // new user's first request.
    expect(inits[1].headers['x-mch-id']).toBeUndefined()
    expect(mchIds(DASH).at(-1)).toBe('16')
    expect(q(el, '.switch')).toBeNull()
  })
})

describe('merchant centre: layout by type', () => {
  // The amounts test rounding on the stored double: 10.125 is held exactly and gives 10.13, while
  // 1.005 is held slightly below and gives 1.00. Some fields are left out on purpose and read as
  // 0.
  const stats = { revenueStats: { total_pay_price: 10.125, online: 1.005, qrcode: 2, total_refund_amount: 3, closed_order_count: 4 }, orderStats: { toBeShipped: 1, toBeDelivered: 2, toBePickedUp: 3, processingRefund: 4 }, goodsStats: { onSale: 5, onCheck: 6 } }
  // A missing type must not count as 0, so it takes the online layout; for type 0 the tiles read
  // 2, 4, 3 and 6 from deliveries, refunds, pickups and goods under check.
  it.each([
    ['type 0', 0, '线下', ['线上商品', '收款码', '退款金额', '取消订单'], ['待配送', '售后中', '待自提', '审核中'], ['2', '4', '3', '6']],
    ['type 1', 1, '线上', ['订单收入', '退款金额'], ['待发货', '售后中', '在售中', '审核中'], ['1', '4', '5', '6']],
    ['type missing', undefined, '线上', ['订单收入', '退款金额'], ['待发货', '售后中', '在售中', '审核中'], ['1', '4', '5', '6']],
  ])('%s', async (_, type, tag, parts, labels, nums) => {
    t.signIn()
    setStorage('current_mch', { id: 12, mch_name: '店', type })
    setStorage('current_mch_id', 12)
    t.s.override(ACTIONS, { code: 0, data: { is_manager: 1, list: [] } })
    t.s.override(DASH, { code: 0, data: stats })
    const el = await centre()
    expect(q(el, '.type-tag')!.textContent).toBe(tag)
    expect(texts(el, '.breakdown .part-label')).toEqual(parts)
    expect(texts(el, '.tile-label')).toEqual(labels)
    expect(texts(el, '.tile-num')).toEqual(nums)
    expect(q(el, '.total-num')!.textContent).toBe('10.13')
    expect(texts(el, '.breakdown .part-num')[0]).toBe('¥1.00')
  })

  it('a missing goods block shows 0 on its tiles; a refused answer keeps what is shown', async () => {
    t.signIn()
    setStorage('current_mch', { id: 16, type: 1 })
    setStorage('current_mch_id', 16)
    t.s.override(ACTIONS, { code: 0, data: { is_manager: true, list: [] } })
    t.s.override(DASH, { code: 0, data: { orderStats: { toBeShipped: 7, processingRefund: 1 } }, times: 1 })
    const el = await centre()
    // The order block supplies 7 and 1, and the absent goods block leaves goods on sale and goods
    // under check at 0.
    expect(texts(el, '.tile-num')).toEqual(['7', '1', '0', '0'])
    t.s.override(DASH, { code: 1, msg: '稍后再试' })
    await tap(el.querySelectorAll<HTMLElement>('.tab')[1])
    expect(texts(el, '.tile-num')).toEqual(['7', '1', '0', '0'])
    // A refused counter load is silent: the figures stay and the server's text is not raised as a
    // notice.
    expect(toastText()).not.toBe('稍后再试')
  })

  it('a grid tile opens its server link; one without url does nothing', async () => {
    t.signIn()
    const el = await centre()
    const tiles = [...el.querySelectorAll<HTMLElement>('.action')]
    await tap(tiles.find((a) => a.textContent?.includes('敬请期待'))!)
    // The stack still holds the centre alone, so the tile without a link opened nothing.
    expect(stackPaths()).toEqual([PATH])
    await tap(tiles.find((a) => a.textContent?.includes('经营规则'))!)
    await vi.waitFor(() => expect(stackPaths()).toEqual([PATH, '/kv/sjglgz/sjglgz']))
  })
})

describe('merchant centre: periods, refresh and the shop switch', () => {
  it('a period tap while the counters load is ignored; a tap afterwards asks its period', async () => {
    t.signIn()
    const el = await centre()
    t.s.override(DASH, { delayMs: 120, times: 1 })
    const tabs = () => el.querySelectorAll<HTMLElement>('.tab')
    tabs()[2].click()
    // A short pause lets the week request go out, so the next tap falls inside its 120 ms delay.
    await wait(10)
    tabs()[3].click()
    await wait(200)
    await settle()
    // No month request appears, so the second tap was dropped and not queued for later.
    expect(t.requests(DASH).map((r) => r.query.period)).toEqual(['today', 'week'])
    expect(q(el, '.tab.is-active')!.textContent?.trim()).toBe('7日')
    await tap(tabs()[3])
    expect(t.requests(DASH).map((r) => r.query.period)).toEqual(['today', 'week', 'month'])
    expect(q(el, '.total-num')!.textContent).toBe('39577.20')
  })

  it('pulling down while "7日" loads highlights "今日" again and the late week answer is dropped', async () => {
    t.signIn()
    const el = await centre()
    t.s.override(DASH, { delayMs: 150, times: 1 })
    el.querySelectorAll<HTMLElement>('.tab')[2].click()
    await wait(10)
    await pull()
    // Waits past the 150 ms delay, so the week answer has arrived and had its chance to overwrite
    // today's figures.
    await wait(200)
    await settle()
    expect(t.requests(INIT)).toHaveLength(2)
    // The pull-down does not wait for the week load: today is asked while that answer is still on
    // its way, and must win although it is answered first.
    expect(t.requests(DASH).map((r) => r.query.period)).toEqual(['today', 'week', 'today'])
    expect(q(el, '.tab.is-active')!.textContent?.trim()).toBe('今日')
    expect(q(el, '.total-num')!.textContent).toBe('1268.50')
  })

  // The held shop is matched by strict equality against the ids init lists, so 12 matches but "12"
  // does not. In both other cases the default shop 12 replaces the held record, which is why its
  // name changes.
  it.each([
    ['the number 12, still listed: the held record stays', { id: 12, mch_name: '旧店名', type: 0 }, '旧店名', 12],
    ['the text "12": no entry has that id and type, the default takes over', { id: '12', mch_name: '旧店名', type: 0 }, '鲜果时光水果店', 12],
    ['a shop no longer listed: the default takes over', { id: 99, mch_name: '已转让的店', type: 0 }, '鲜果时光水果店', 12],
  ])('pull-down with %s', async (_, held, name, storedId) => {
    t.signIn()
    setStorage('current_mch', held)
    setStorage('current_mch_id', held.id)
    // actions and counters are the first shop's whatever the header says
    t.s.override(ACTIONS, { code: 0, data: { is_manager: true, list: [] } })
    t.s.override(DASH, { code: 0, data: {} })
    const el = await centre()
    expect(t.requests(INIT)).toHaveLength(0)
    await pull()
    await until(() => t.requests(DASH).length === 2)
    await settle()
    expect(q(el, '.mch-name')!.textContent).toBe(name)
    expect(getStorage('current_mch_id')).toBe(storedId)
    // the reload's grid and counters go out only once init has answered, with the settled id
    const initAt = t.requests(INIT)[0].time
    expect(t.requests(ACTIONS)[1].time).toBeGreaterThanOrEqual(initAt)
    expect(mchIds(DASH)[1]).toBe('12')
  })

  // Each case brings its own way to start a reload and the total expected for today: 836.20 for
  // the second shop and 1268.50 for the one already shown.
  it.each([
    ['a shop switch', async (el: HTMLElement) => {
      await tap(q(el, '.switch'))
      document.querySelectorAll<HTMLElement>('.switch-sheet .van-action-sheet__item')[1].click()
    }, '836.20'],
    ['a pull-down', async () => void firePullDownRefresh(top()!), '1268.50'],
  ])('a period tap during the reload of %s is ignored: "今日" stays highlighted and its figures show', async (_, reload, today) => {
    t.signIn()
    // a manager of both shops, so the period tabs stay on screen after the switch
    t.s.override(ACTIONS, { code: 0, data: { is_manager: true, list: [] } })
    const el = await centre()
    // Set after the centre has opened, so the delay falls on the init of the reload and not on the
    // first one.
    t.s.override(INIT, { delayMs: 120, times: 1 })
    await reload(el)
    await until(() => t.requests(INIT).length === 2)
    // Tapped while init is held back, before the counters are asked for again; the tab must not
    // move to the week.
    el.querySelectorAll<HTMLElement>('.tab')[2].click()
    await until(() => t.requests(DASH).length >= 2 && !uiState.loading)
    await settle()
    // One request comes from opening and one from the reload; the ignored tap would have added a
    // week.
    expect(t.requests(DASH).map((r) => r.query.period)).toEqual(['today', 'today'])
    expect(q(el, '.tab.is-active')!.textContent?.trim()).toBe('今日')
    expect(q(el, '.total-num')!.textContent).toBe(today)
  })

  it('switching to another shop says "切换成功", announces it once and reloads on its id', async () => {
    t.signIn()
    const el = await centre()
    let events = 0
    // Subscribing returns the function that ends the subscription, which is called at the end so
    // that this counter stops listening.
    const stop = on('mchSwitched', () => events++)
    await tap(q(el, '.switch'))
    const entries = [...document.querySelectorAll<HTMLElement>('.switch-sheet .van-action-sheet__item')]
    expect(entries.map((e) => e.textContent)).toEqual(['鲜果时光水果店', '山泉源桶装水站'])
    expect(document.querySelector('.switch-sheet .van-action-sheet__header')!.textContent).toContain('请选择要管理的店铺')
    await tap(entries[1])
    await until(() => mchIds(DASH).length === 2)
    await settle()
    expect(toastText()).toBe('切换成功')
    expect(events).toBe(1)
    expect(getStorage('current_mch_id')).toBe(15)
    // The init after the switch already carries 15, so the new shop is stored before the reload
    // begins.
    expect(mchIds(INIT)).toEqual([undefined, '15'])
    expect(mchIds(DASH)).toEqual(['12', '15'])
    expect(q(el, '.mch-name')!.textContent).toBe('山泉源桶装水站')
    expect(q(el, '.revenue')).toBeNull()

    // the shop already current: nothing announced, yet the notice and a reload
    await tap(q(el, '.switch'))
    // The sheet's entries are looked up afresh, as those found earlier belong to its previous
    // opening.
    await tap(document.querySelectorAll<HTMLElement>('.switch-sheet .van-action-sheet__item')[1])
    await until(() => mchIds(DASH).length === 3)
    // The count stays at 1: choosing the current shop repeats the notice and the reload, but not
    // the event other parts may listen for.
    expect(events).toBe(1)
    expect(toastText()).toBe('切换成功')
    expect(t.requests(INIT)).toHaveLength(3)
    stop()
  })
})
