/*
 * Exercises the served shops screen: its first request, paging, search, choice of day and the
 * ending of a service. A shared helper signs in, opens the page and waits for the first list, so
 * an override for that list must be set before calling it. The request log then shows that search
 * word and day travel together on every reload, and that a finished list or a refusal causes no
 * further request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import { dialog, mountApp, open, settle, storeAccountKeys, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { dayText } from './wfwdmd-rules'

const t = useStandIn()
const PAGE = '/kv/wfwdmd/wfwdmd'
const STORES = '/plugin/mch/admin/service-provider/serviced-stores'
const END = '/plugin/mch/admin/service-provider/terminate-service'

afterEach(() => dropDialogs())

async function served(): Promise<HTMLElement & { app: ReturnType<typeof mountApp> }> {
  t.signIn()
  storeAccountKeys()
  const app = mountApp()
  const el = await open(PAGE)
  // The loading sign leaves the footer once the first page is in; counting cards earlier could
  // find none.
  await until(() => !el.querySelector('.list-footer [role="status"]'))
  // The app is attached to the element because one test needs it to find the date picker
  // component.
  return Object.assign(el, { app })
}

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.shop')]
const asked = () => t.requests(STORES).map((r) => r.query)

async function scrollToEnd(el: HTMLElement) {
  const area = el.querySelector<HTMLElement>('.scroll')!
  area.dispatchEvent(new Event('scroll'))
  await settle()
}

const ONE = { id: 433, name: '牧场鲜奶吧', image: '', orderCount: 7, totalAmount: 12.5, date: '2026-12-01', serviceStartDate: '2026-03-02' }

describe('served shops: the list', () => {
  it('asks for today, 20 a page, and draws a shop card', async () => {
    t.s.override(STORES, { data: { list: [ONE], pagination: { page_count: 1 } } })
    const el = await served()
    expect(asked()).toEqual([{ page: '1', limit: '20', keyword: '', date: dayText(new Date()) }])
    expect(textOf(el, '.day-text')).toBe(dayText(new Date()))
    const [card] = cards(el)
    expect([textOf(card, '.count'), textOf(card, '.amount'), textOf(card, '.date'), textOf(card, '.name'), textOf(card, '.since')]).toEqual([
      '7单',
      '¥12.50',
      '2026-12-01',
      '牧场鲜奶吧',
      '服务开始时间：2026-03-02',
    ])
    // the complete list closes with a divider, not the footer's plain line
    expect(el.querySelector('.list-footer')).toBeNull()
    expect(el.querySelector('.closing')!.getAttribute('role')).toBe('separator')
    expect(textOf(el, '.closing')).toBe('没有更多了')
    await scrollToEnd(el)
    // page_count is 1, so the list is complete and the scroll must not add a second request.
    expect(asked()).toHaveLength(1)
  })

  it('loads the next page at the end of its own scroll area, then stops', async () => {
    const el = await served()
    expect(cards(el)).toHaveLength(20)
    await scrollToEnd(el)
    expect(cards(el)).toHaveLength(22)
    await scrollToEnd(el)
    // Page 1 brings 20 shops and page 2 the last 2. The second scroll finds the list complete, so
    // no page 3 appears.
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
  })

  it('an empty list shows its picture and text', async () => {
    t.s.override(STORES, { data: { list: [], pagination: { page_count: 0 } } })
    const el = await served()
    expect(textOf(el, '.empty')).toBe('暂无相关商家')
    expect(el.querySelector<HTMLImageElement>('.empty-pic')!.getAttribute('src')).toBe('/static/images/empty_data.png')
  })

  it('a search and a new day reload from page 1 with both', async () => {
    const el = await served()
    await fill(el, '.f-search input', '水')
    // Enter starts the search; filling the field alone sends nothing, as the request list further
    // down shows.
    el.querySelector('.f-search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    expect(cards(el).every((c) => textOf(c, '.name').includes('水'))).toBe(true)
    await tap(el, '.day')
    // Emits the picker's confirmation directly instead of turning its wheels. The three strings
    // are year, month and day, which become 2026-11-30.
    el.app.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '11', '30'], selectedOptions: [], selectedIndexes: [] })
    await settle()
    expect(textOf(el, '.day-text')).toBe('2026-11-30')
    // The opening request is cut off. The second entry still carries the search word, so choosing
    // a day must not reset it.
    expect(asked().slice(1)).toEqual([
      { page: '1', limit: '20', keyword: '水', date: dayText(new Date()) },
      { page: '1', limit: '20', keyword: '水', date: '2026-11-30' },
    ])
    expect(cards(el).every((c) => textOf(c, '.date') === '2026-11-30')).toBe(true)
  })
})

describe('served shops: ending a service', () => {
  it('asks first; cancel sends nothing; confirm ends it and reloads with the same search and day', async () => {
    const el = await served()
    await fill(el, '.f-search input', '牧场')
    el.querySelector('.f-search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    await tap(cards(el)[0], '.end')
    expect(dialog()!.title).toBe('提示')
    expect(dialog()!.text).toBe('确定要与商家 "牧场鲜奶吧" 终止服务关系吗？')
    await dialog()!.cancel()
    // The dialog alone must not reach the server; the same card is tapped again afterwards to take
    // the confirm path.
    expect(t.requests(END)).toHaveLength(0)
    await tap(cards(el)[0], '.end')
    await dialog()!.confirm()
    await until(() => toastText() === '操作成功')
    expect(t.requests(END).map((r) => r.body)).toEqual([{ mch_id: 404 }])
    // The search matched just the shop that was ended, so the reload leaves an empty list. The
    // last request proves that word and day were kept.
    await until(() => cards(el).length === 0)
    expect(asked().slice(-1)).toEqual([{ page: '1', limit: '20', keyword: '牧场', date: dayText(new Date()) }])
  })

  it('a refusal shows its message in a one-button dialog and keeps the list', async () => {
    const el = await served()
    t.s.override(END, { code: 1, msg: '该商家有未完成的配送任务' })
    await tap(cards(el)[0], '.end')
    await dialog()!.confirm()
    await until(() => dialog()?.text === '该商家有未完成的配送任务')
    // Dialogs already closed may still be in the document, so they are excluded; otherwise the
    // cancel button of the earlier question could be found.
    expect(document.querySelector('.app-dialog:not(.is-closed) .van-dialog__cancel')).toBeNull()
    expect(cards(el)).toHaveLength(20)
    // Still one list request: a refused ending must not trigger a reload.
    expect(asked()).toHaveLength(1)
  })
})
