import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, settle, stackPaths, storeAccountKeys, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { navigateTo } from '@/platform/navigator'
import { util } from '@/utils/util'

const t = useStandIn()
const PAGE = '/kv/pssz/pssz'
const CONFIG = '/plugin/mch/admin/mch/delivery-config'
const PROVIDERS = '/plugin/mch/admin/mch/service-providers'

// Dialogs and spies outlive a test, so an open sheet or the stubbed util.call would leak into the
// next one.
afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

/** The settings over another screen, for shop 12 (set up) or 15 (nothing set yet). */
async function settings(mch = 12): Promise<HTMLElement> {
  // The sign-in, keys and shop id are in place before the app mounts. Another screen is opened
  // first so that the stack has something to return to when a save closes the settings; the save
  // tests check exactly that stack.
  t.signIn()
  storeAccountKeys()
  localStorage.setItem('current_mch_id', String(mch))
  mountApp()
  await open('/others/about/about')
  await navigateTo(PAGE)
  await until(() => !!document.querySelector(`[data-page="${PAGE}"]`))
  await settle()
  return topElement()
}

/**
 * Loading and saving share one path, so the method tells them apart; the list keeps the order of
 * sending.
 */
const posted = () => t.requests(CONFIG).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, any>)
/**
 * Reads the ticks in the order they stand on screen, which can differ from the order of
 * delivery_options in the body.
 */
const ticked = (el: HTMLElement) => [...el.querySelectorAll('.mode.is-on .cell-title')].map((e) => e.textContent)
const sheet = () => document.querySelector<HTMLElement>('.provider-picker')
/**
 * After closing, the sheet stays in the DOM with display none, so finding the element is not
 * enough to call it open.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
const rows = () => [...sheet()!.querySelectorAll<HTMLElement>('.provider-picker__row')]
/**
 * A row's name can stand under either of two classes; the second is read when the first gives no
 * text.
 */
const rowNames = () => rows().map((r) => textOf(r, '.provider-picker__mch') || textOf(r, '.provider-picker__name'))
const marked = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => textOf(r, '.provider-picker__mch') || textOf(r, '.provider-picker__name'))

async function openPicker(el: HTMLElement) {
  await tap(el, '.c-provider')
  await until(() => sheetOpen())
}

async function typeSearch(text: string) {
  await fill(sheet()!, '.provider-picker__search input', text)
  await settle()
}

describe('delivery settings: what the shop sees', () => {
  it('an online shop sees express only, with nothing to change or save', async () => {
    // The answer still lists 'pickup', yet the online type wins: no mode is drawn, and the
    // provider list is not even requested.
    t.s.override(CONFIG, { data: { mch_type: 1, delivery_options: ['pickup'] } })
    const el = await settings()
    expect(textOf(el, '.c-default')).toBe('默认配送方式快递发货 (不可修改)')
    expect(el.textContent).toContain('线上商家统一使用快递发货，无需其他配置。')
    expect(el.querySelector('.save')).toBeNull()
    expect(el.querySelector('.mode')).toBeNull()
    expect(t.requests(PROVIDERS)).toHaveLength(0)
  })

  it('a set-up shop shows its modes, values and the provider named from the list', async () => {
    const el = await settings()
    expect(ticked(el)).toEqual(['上门自提', '同城配送'])
    expect(el.querySelector<HTMLInputElement>('.f-rate input')!.value).toBe('5')
    expect(el.querySelector<HTMLInputElement>('.f-rate input')!.placeholder).toBe('0-100, 如: 5')
    expect(el.querySelector<HTMLInputElement>('.f-radius input')!.value).toBe('5')
    expect(el.querySelector<HTMLInputElement>('.f-extra input')!.value).toBe('1.50')
    expect(textOf(el, '.provider-name')).toBe('飞毛腿同城配送')
  })

  it.each([
    ['a refused load', { code: 1, msg: '请先选择店铺' }, '请先选择店铺'],
    ['an unknown shop type', { code: 0, data: { mch_type: 3 } }, ''],
    ['no shop type', { code: 0, data: {} }, ''],
  ])('%s leaves the screen empty', async (_name, answer, notice) => {
    t.s.override(CONFIG, answer)
    const el = await settings()
    // A refusal shows the server's own message. An unknown type arrives with code 0, so there is
    // no toast and the screen is just blank.
    expect(toastText()).toBe(notice)
    expect(el.querySelector('.delivery')).toBeNull()
  })

  it.each([
    ['a provider no list has', { code: 0, data: { list: [{ id: 52, mch_name: 'Speedy 闪送' }] } }],
    ['a refused provider list', { code: 1, msg: 'x' }],
  ])('%s names no provider, and the id goes back unchanged', async (_name, answer) => {
    // Limited to one use, so only the load made while the screen opens gets this answer. The
    // shop's provider is 51, which neither a list holding just 52 nor a refusal can name.
    t.s.override(PROVIDERS, { ...answer, times: 1 })
    const el = await settings()
    expect(textOf(el, '.provider-name')).toBe('不选择 (商家自行配送)')
    await tap(el, '.save')
    // The fallback is for display only: sending 0 here would wipe the shop's provider because a
    // list failed to load.
    expect(posted()[0].service_provider_id).toBe(51)
  })
})

describe('delivery settings: saving', () => {
  it('sends everything once, unknown members and hidden groups included, and closes 1000 ms later', async () => {
    const el = await settings()
    await tap(el, '.c-pickup')
    expect(ticked(el)).toEqual(['同城配送'])
    expect(el.querySelector('.f-rate')).toBeNull()
    await fill(el, '.f-start-fee input', '6')
    // The 120 ms delay keeps the first save under way while the second click arrives; without it
    // the double click would prove little.
    t.s.override(CONFIG, { delayMs: 120, times: 1, msg: '保存成功' })
    el.querySelector<HTMLElement>('.save')!.click()
    el.querySelector<HTMLElement>('.save')!.click()
    await until(() => toastText() === '保存成功')
    // The pickup values go out although their fields were hidden by switching the mode off, and
    // delivery_hours, which has no field in this test, comes back as read.
    expect(posted()).toEqual([
      {
        delivery_options: ['city'],
        city_config: {
          delivery_radius: '5',
          order_amount_limit: { min_order_amount: '20.00' },
          charge_rules: { start_distance: '3', start_fee: '6', extra_fee_per_km: '1.50' },
          delivery_hours: '08:00-21:00',
        },
        pickup_discount_rate: '5',
        service_provider_id: 51,
        pickup_discount_max_amount: '10.00',
      },
    ])
    // The answer is in but the screen has not closed yet; a tap in that gap must not send a second
    // save.
    await tap(el, '.save')
    expect(posted()).toHaveLength(1)
    // 1100 ms passes the 1000 ms closing delay, and waitFor then allows for the navigation itself
    // to finish.
    await wait(1100)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/others/about/about']))
  })

  it('a shop with nothing set ticks city delivery and sends the rules it typed', async () => {
    const el = await settings(15)
    expect(ticked(el)).toEqual([])
    // City is tapped before pickup on purpose. The screen lists pickup first, while the body below
    // must read city, pickup.
    await tap(el, '.c-city')
    await tap(el, '.c-pickup')
    expect(ticked(el)).toEqual(['上门自提', '同城配送'])
    expect(el.querySelector<HTMLInputElement>('.f-radius input')!.value).toBe('')
    await fill(el, '.f-radius input', '3')
    await fill(el, '.f-start-distance input', '2')
    await tap(el, '.save')
    // Only the members typed into appear: order_amount_limit stays {} and no start_fee turns up as
    // an empty text.
    expect(posted()[0]).toEqual({
      delivery_options: ['city', 'pickup'],
      city_config: { order_amount_limit: {}, charge_rules: { start_distance: '2' }, delivery_radius: '3' },
      pickup_discount_rate: 0,
      service_provider_id: 0,
      pickup_discount_max_amount: 0,
    })
  })

  it('a refused save keeps the screen with what was typed', async () => {
    const el = await settings()
    await fill(el, '.f-radius input', '')
    await tap(el, '.save')
    expect(toastText()).toBe('请填写最大配送半径')
    expect(el.querySelector<HTMLInputElement>('.f-radius input')!.value).toBe('')
    // Waits longer than the closing delay of a successful save, to show that a refusal starts no
    // such timer.
    await wait(1100)
    expect(stackPaths()).toEqual(['/others/about/about', PAGE])
    expect(el.querySelector<HTMLButtonElement>('.save')!.disabled).toBe(false)
  })
})

describe('delivery settings: the provider chooser', () => {
  it('marks the current provider, filters in any case, and a choice names it', async () => {
    const el = await settings()
    await openPicker(el)
    expect(textOf(sheet()!, '.provider-picker__title')).toBe('选择服务商')
    expect(rowNames()).toEqual(['不选择 (商家自行配送)', '飞毛腿同城配送', 'Speedy 闪送', '邻里快送', '城北骑士团'])
    expect(marked()).toEqual(['飞毛腿同城配送'])
    // Blanks around the text and the case of letters are ignored. The no-provider row is not
    // filtered, so Speedy becomes row 1.
    await typeSearch('  speedy ')
    expect(rowNames()).toEqual(['不选择 (商家自行配送)', 'Speedy 闪送'])
    rows()[1].click()
    await settle()
    expect(sheetOpen()).toBe(false)
    expect(textOf(el, '.provider-name')).toBe('Speedy 闪送')
    await tap(el, '.save')
    expect(posted()[0].service_provider_id).toBe(52)
  })

  // Choosing none must send the number 0, not leave the field out, or the shop's 51 would not be
  // replaced.
  it('a text that finds nothing says so; the no-provider row still chooses 0', async () => {
    const el = await settings()
    await openPicker(el)
    await typeSearch('顺丰')
    expect(rowNames()).toEqual(['不选择 (商家自行配送)'])
    expect(textOf(sheet()!, '.provider-picker__none')).toBe('没有找到相关服务商')
    rows()[0].click()
    await settle()
    expect(textOf(el, '.provider-name')).toBe('不选择 (商家自行配送)')
    await tap(el, '.save')
    expect(posted()[0].service_provider_id).toBe(0)
  })

  it('"拨打" calls the mobile, or the landline, without choosing', async () => {
    // Stubbed so that no call is placed; the spy keeps the numbers in order of clicking.
    const calls = vi.spyOn(util, 'call').mockImplementation(() => undefined)
    const el = await settings()
    await openPicker(el)
    // Row 0 is the no-provider entry, so the list's second provider is row 2. It shows a landline,
    // the other row calls a mobile.
    const speedy = rows()[2]
    expect(textOf(speedy, '.provider-picker__phone span')).toBe('手机号码: 0571-8520 0052')
    speedy.querySelector<HTMLElement>('.provider-picker__call')!.click()
    rows()[1].querySelector<HTMLElement>('.provider-picker__call')!.click()
    await settle()
    expect(calls.mock.calls).toEqual([['0571-8520 0052'], ['13805710051']])
    // The call button sits inside a row that chooses on click, so its click must neither close the
    // sheet nor change the provider.
    expect(sheetOpen()).toBe(true)
    expect(textOf(el, '.provider-name')).toBe('飞毛腿同城配送')
  })

  it('empties its search 300 ms after closing and keeps the list it loaded', async () => {
    const el = await settings()
    await openPicker(el)
    await typeSearch('邻里')
    sheet()!.querySelector<HTMLElement>('.provider-picker__x')!.click()
    await settle()
    // Right after closing the text is still there, since clearing waits 300 ms; the 350 ms below
    // pass that point.
    expect(sheet()!.querySelector<HTMLInputElement>('.provider-picker__search input')!.value).toBe('邻里')
    await wait(350)
    await openPicker(el)
    expect(sheet()!.querySelector<HTMLInputElement>('.provider-picker__search input')!.value).toBe('')
    expect(rowNames()).toHaveLength(5)
    expect(marked()).toEqual(['飞毛腿同城配送'])
    // One request from the screen and one from the first opening; the second opening reuses the
    // loaded list.
    expect(t.requests(PROVIDERS)).toHaveLength(2)
  })

  it('a refused list leaves only the no-provider row, and the next opening asks again', async () => {
    const el = await settings()
    // Set after settings(), so the screen's own load succeeds and the sheet's first one is
    // refused.
    t.s.override(PROVIDERS, { code: 1, msg: '稍后再试', times: 1 })
    await openPicker(el)
    expect(rowNames()).toEqual(['不选择 (商家自行配送)'])
    // An empty list without a search is not a search that found nothing, so the message stays
    // away.
    expect(sheet()!.querySelector('.provider-picker__none')).toBeNull()
    sheet()!.querySelector<HTMLElement>('.provider-picker__x')!.click()
    await settle()
    await openPicker(el)
    expect(rowNames()).toHaveLength(5)
    // The screen's load, the refused one and the repeat: a refusal is not kept as a loaded list.
    expect(t.requests(PROVIDERS)).toHaveLength(3)
  })
})
