import { describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, settle, showAgain, toastText, useStandIn, wait } from '../../../tests/support/harness'
import { searchFor } from '../../../tests/support/search-field'
import { navigateBack, top } from '@/platform/navigator'

const t = useStandIn()
const LIST = '/api/trmq/my-partner-list'
const REMOVE = '/api/trmq/remove-partner'
/**
 * `user_id` is set apart from `id` (1 gives 5001), so a link or request that used the wrong one
 * would fail its case. `over` replaces single fields.
 */
const manager = (id: number, over: Record<string, unknown> = {}) => ({ id, user_id: 5000 + id, avatar: '', name: `经理${id}`, store_count: 3, investment_amount: 1200, join_time: '2024-01-02 09:00', ...over })

async function openManagers() {
  t.signIn()
  mountApp()
  return open('/kv/wdhhr/wdhhr')
}

const names = (el: HTMLElement) => [...el.querySelectorAll('.manager__name')].map((n) => n.textContent)

describe('the business managers', () => {
  it('draws each manager under its own bar and opens their merchants with their user id', async () => {
    t.s.override(LIST, { data: { list: [manager(1)], pagination: { current_page: 1, page_count: 1 } }, times: 1 })
    const el = await openManagers()
    expect(top()?.title.value).toBe('我的商务经理')
    expect(top()?.navColor.value).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#133A94' })
    expect(t.requests(LIST).map((r) => r.query)).toEqual([{ page: '1', limit: '10', keyword: '' }])
    expect(el.querySelector('.manager__body')?.textContent).toBe('经理1招商商家: 3个招商金额: 1200.00')
    expect(el.textContent).toContain('没有更多商务经理了')
    el.querySelector<HTMLElement>('.manager__stores')!.click()
    await landsOn('/kv/tzsdmd/tzsdmd')
    expect(top()?.options).toEqual({ id: '5001' })
  })

  // The keyword has to survive the trip to the add screen: the third request repeats page 1 with
  // '陈', and the field still shows it.
  it('coming back from the add screen asks page 1 again with the keyword still in the field', async () => {
    const el = await openManagers()
    await searchFor(el, '陈')
    el.querySelector<HTMLElement>('.add')!.click()
    await landsOn('/kv/tjhhr/tjhhr')
    await navigateBack(1)
    await settle()
    expect(t.requests(LIST).map((r) => [r.query.page, r.query.keyword])).toEqual([
      ['1', ''],
      ['1', '陈'],
      ['1', '陈'],
    ])
    expect(el.querySelector<HTMLInputElement>('.search input')?.value).toBe('陈')
  })

  it('a reload while a page is out ends with page 1 alone', async () => {
    const el = await openManagers()
    // This late page 2 carries a manager found nowhere else, so its name in the list would betray
    // an outdated answer being added.
    t.s.override(LIST, { delayMs: 150, data: { list: [manager(90)], pagination: { current_page: 2, page_count: 3 } }, times: 1 })
    void reachBottom()
    // Leaves time for the page 2 request to go out and take the override before the reload asks
    // for page 1. The later 200 ms outlast its 150 ms delay.
    await wait(30)
    await showAgain()
    await wait(200)
    await settle()
    expect(names(el)).not.toContain('经理90')
    expect(el.querySelectorAll('.manager')).toHaveLength(10)
  })

  it('removal asks first in a red-confirm dialog; cancel sends nothing', async () => {
    const el = await openManagers()
    el.querySelector<HTMLElement>('.manager__remove')!.click()
    await settle()
    const name = el.querySelector('.manager__name')?.textContent
    expect(dialog()?.title).toBe('确认删除')
    expect(dialog()?.text).toBe(`您确定要删除商务经理“${name}”吗？删除后，其名下所有商家将不再归属于他。`)
    // The confirm button is looked up in the dialog that is not closing, since an earlier one may
    // still be in the document.
    expect(document.querySelector<HTMLElement>('.app-dialog:not(.is-closed) .van-dialog__confirm')?.style.color).toBe('rgb(228, 61, 61)')
    await dialog()!.cancel()
    expect(t.requests(REMOVE)).toHaveLength(0)
  })

  it('a confirmed removal takes the card out without a reload; the last one leaves "暂无商务经理记录" alone', async () => {
    t.s.override(LIST, { data: { list: [manager(1), manager(2)], pagination: { current_page: 1, page_count: 1 } }, times: 1 })
    const el = await openManagers()
    t.s.override(REMOVE, { code: 0, msg: '删除成功' })
    // Each pass taps the first remove button on screen. Once manager 1 is gone, that button
    // belongs to manager 2, so the second pass empties the list.
    for (const expected of [['经理2'], []]) {
      el.querySelector<HTMLElement>('.manager__remove')!.click()
      await settle()
      await dialog()!.confirm()
      expect(toastText()).toBe('删除成功')
      expect(names(el)).toEqual(expected)
    }
    expect(t.requests(REMOVE).map((r) => r.body)).toEqual([{ partner_user_id: 5001 }, { partner_user_id: 5002 }])
    // Still just the opening request: the cards were taken out locally.
    expect(t.requests(LIST)).toHaveLength(1)
    expect(el.textContent).toContain('暂无商务经理记录')
    expect(el.textContent).not.toContain('没有更多商务经理了')
  })

  // A refusal shows the server's own message, while a dropped request has none and gives the
  // general network notice. In both cases the names must be the same as before.
  it.each([
    ['refused', { code: 1, msg: '该经理有未结算订单' }, '该经理有未结算订单'],
    ['failed', { drop: true }, '网络不给力，请稍后再试'],
  ])('a %s removal keeps the card', async (_kind, override, notice) => {
    const el = await openManagers()
    const before = names(el)
    t.s.override(REMOVE, override)
    el.querySelector<HTMLElement>('.manager__remove')!.click()
    await settle()
    await dialog()!.confirm()
    expect(toastText()).toBe(notice)
    expect(document.querySelector('.app-toast .van-icon')).toBeNull()
    expect(names(el)).toEqual(before)
  })
})
