import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, settle, showAgain, stackPaths, storeAccountKeys, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { util } from '@/utils/util'

const t = useStandIn()
const PAGE = '/kv/psygl/psygl'
const RATIO = '/plugin/mch/admin/service-provider/share-ratio'
const RIDERS = '/plugin/mch/admin/service-provider/rider-list'

afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

async function riders(mch = 12): Promise<HTMLElement> {
  t.signIn()
  storeAccountKeys()
  localStorage.setItem('current_mch_id', String(mch))
  mountApp()
  const el = await open(PAGE)
  // The footer holds a status element while a page loads; once it is gone the cards can be
  // counted, after a refusal too.
  await until(() => !el.querySelector('.list-footer [role="status"]'))
  return el
}

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.rider')]
/**
 * Page and keyword of each list request in order, which tells a fresh search from a next page.
 * Query values are texts, hence '1'.
 */
const asked = () => t.requests(RIDERS).filter((r) => r.method === 'GET').map((r) => [r.query.page, r.query.keyword])

const RIDER = {
  id: 9,
  user_id: 2042,
  name: '赵敏',
  mobile: '13700001111',
  status: 1,
  created_time: '2026-03-05 09:12:00',
  user: { avatar_url: '' },
  stats: { today: { orders: 2, income: '9.00' }, seven_day: { orders: 15, income: '67.50' }, this_month: { orders: 40, income: '180.00' }, last_month: { orders: 38, income: '171.25' } },
}

describe('rider management: the list', () => {
  it('draws a rider card with its date, figures and the switched-off actions', async () => {
    // The second rider differs just in what the card must cope with: status 0, no mobile, no date.
    // Page 1 of 1 ends the list at once.
    t.s.override(RIDERS, { data: { list: [RIDER, { ...RIDER, id: 10, status: 0, mobile: '', created_time: '' }], pagination: { page: 1, page_count: 1 } } })
    const el = await riders()
    const [first, second] = cards(el)
    expect(textOf(first, '.name')).toBe('赵敏 (ID: 2042)')
    expect(textOf(first, '.since')).toBe('加入时间: 2026-03-05')
    // Blanks are stripped, so the income 67.50 runs straight into the label 7日配送.
    expect([...first.querySelectorAll('.figure')].map((f) => f.textContent?.replace(/\s+/g, ''))).toEqual([
      '2单¥9.00当日配送',
      '15单¥67.507日配送',
      '40单¥180.00当月配送',
      '38单¥171.25上月配送',
    ])
    expect(textOf(first, '.act-status')).toBe('禁用')
    expect(textOf(second, '.act-status')).toBe('启用')
    expect(textOf(second, '.since')).toBe('加入时间:')
    expect(first.querySelector<HTMLButtonElement>('.act-delete')!.disabled).toBe(true)
    expect(textOf(el, '.list-footer')).toBe('没有更多配送员了')

    const calls = vi.spyOn(util, 'call').mockImplementation(() => undefined)
    await tap(first, '.call')
    await tap(second, '.call')
    // Both call buttons were tapped, but the rider without a mobile leads to no call.
    expect(calls.mock.calls).toEqual([['13700001111']])
  })

  it('pages by page and page_count, and asks nothing once the last page is in', async () => {
    const el = await riders()
    expect(cards(el)).toHaveLength(10)
    await reachBottom()
    expect(cards(el)).toHaveLength(12)
    expect(textOf(el, '.list-footer')).toBe('没有更多配送员了')
    // Page 1 brought 10 riders and page 2 the other 2; reaching the bottom again must add no third
    // request.
    await reachBottom()
    expect(asked()).toEqual([
      ['1', ''],
      ['2', ''],
    ])
  })

  it.each([
    ['an answer without pagination shows its rows and ends', { data: { list: [RIDER] } }, 1, '没有更多配送员了'],
    ['a refusal ends the list empty', { code: 1, msg: '稍后再试' }, 0, '暂无配送员'],
  ])('%s', async (_name, answer, count, footer) => {
    t.s.override(RIDERS, answer)
    const el = await riders()
    expect(cards(el)).toHaveLength(count)
    expect(textOf(el, '.list-footer')).toBe(footer)
    // Both answers end the list for good: without pagination there is no next page to ask for, and
    // a refusal is not retried by scrolling.
    await reachBottom()
    expect(asked()).toHaveLength(1)
  })

  it('a search reloads from page 1 with the text; showing again reloads with it too', async () => {
    const el = await riders()
    await fill(el, '.f-search input', '王芳')
    // Filling the field only types; Enter sends the search, once, as the requests below show.
    el.querySelector('.f-search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    expect(cards(el).map((c) => textOf(c, '.name'))).toEqual(['王芳 (ID: 2002)'])
    await showAgain()
    // The last entry comes from showing the screen again: it goes back to page 1 but keeps the
    // keyword.
    expect(asked()).toEqual([
      ['1', ''],
      ['1', '王芳'],
      ['1', '王芳'],
    ])
    // Two ratio loads against three list loads: not every reload of the list brings the ratio
    // along.
    expect(t.requests(RATIO)).toHaveLength(2)
  })

  it('a -7 answer offers the application, which takes the place of this screen', async () => {
    t.signIn()
    storeAccountKeys()
    localStorage.setItem('current_mch_id', '15')
    mountApp()
    await open('/others/about/about')
    const { navigateTo } = await import('@/platform/navigator')
    await navigateTo(PAGE)
    // Waits until both loads have gone out, as a dialog alone could come from the first and hide a
    // second one still to come.
    await until(() => dialog() !== null && t.requests(RATIO).length + t.requests(RIDERS).length === 2)
    await settle()
    // both loads answer -7; the user is asked once
    expect(document.querySelectorAll('.app-dialog:not(.is-closed)')).toHaveLength(1)
    expect(dialog()!.text).toContain('服务商')
    await dialog()!.confirm()
    await landsOn('/kv/fwssq/fwssq')
    // The application replaced the rider screen instead of being put on top, so going back leads
    // to the screen before it and not to the same dialog.
    expect(stackPaths()).toEqual(['/others/about/about', '/kv/fwssq/fwssq'])
  })
})

describe('rider management: the share ratio', () => {
  it('shows the ratio, saves the text as typed and says so', async () => {
    const el = await riders()
    const field = el.querySelector<HTMLInputElement>('.f-ratio')!
    expect(field.value).toBe('60.00')
    expect(el.querySelector('.ratio-time')).toBeNull()
    await fill(el, '.f-ratio', '55.5')
    await tap(el, '.ratio-save')
    // One request, carrying the ratio as the text typed, not turned into a number.
    expect(t.requests(RATIO).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ ratio: '55.5' }])
    expect(toastText()).toBe('保存成功')
    // The icon tells the success toast from a plain text one with the same words.
    expect(document.querySelector('.app-toast .van-toast__icon')).not.toBeNull()
  })

  it('a refused save says why and keeps the text', async () => {
    const el = await riders()
    await fill(el, '.f-ratio', '120')
    await tap(el, '.ratio-save')
    expect(toastText()).toBe('分成比例须在0-100之间')
    // The field must not jump back to the loaded ratio, so the user can correct what was typed.
    expect(el.querySelector<HTMLInputElement>('.f-ratio')!.value).toBe('120')
  })

  it('a refused ratio load leaves 0.00 and the loading line', async () => {
    // Without a count this override holds for each ratio request in the test; the rider list still
    // loads normally.
    t.s.override(RATIO, { code: 1, msg: '稍后再试' })
    const el = await riders()
    expect(el.querySelector<HTMLInputElement>('.f-ratio')!.value).toBe('0.00')
    expect(textOf(el, '.ratio-time')).toBe('生效时间: 加载中...')
  })

  it('the plus button opens add rider', async () => {
    const el = await riders()
    await tap(el, '.add')
    await landsOn('/kv/tjpsy/tjpsy')
    // el still points at the rider screen, so the new screen has to be fetched from the top of the
    // stack.
    expect(topElement().querySelector('.f-search')).not.toBeNull()
  })
})
