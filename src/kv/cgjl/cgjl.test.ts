/*
 * Opens the purchase records page in the mounted app and checks the drawn cards against the list
 * and confirm requests. The helpers look the page up anew on each call, because switching tabs,
 * paging and confirming replace the cards. Tests wait with until for a visible result, often
 * together with a request count, so that an old list is not taken for the new one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, mountApp, open, reachBottom, settle, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'

const t = useStandIn()
afterEach(() => dropDialogs())

const LIST = '/plugin/mch/admin/purchase/list'
const el = () => topElement()
/**
 * Placeholder cards shown during a load are left out, so a count above zero means real orders are
 * drawn.
 */
const cards = () => [...el().querySelectorAll<HTMLElement>('.card:not(.is-placeholder)')]
const press = async (b: HTMLElement) => {
  b.click()
  await settle()
}
/**
 * Compares the whole trimmed label, so the tab is found by its name and not by its place.
 */
const tab = (name: string) => [...el().querySelectorAll<HTMLElement>('.tabs__tab')].find((b) => b.textContent!.trim() === name)!

async function openRecords() {
  t.signIn()
  setStorage('current_mch_id', 12)
  mountApp()
  await open('/kv/cgjl/cgjl')
  await until(() => cards().length > 0 || !!el().querySelector('.van-empty'))
}

describe('the purchase records', () => {
  it('draws each order with its status, lines and footer; 确认收货 only at 待收货', async () => {
    await openRecords()
    expect(top()!.title.value).toBe('历史采购记录')
    expect(t.requests(LIST)[0].query).toEqual({ page: '1', limit: '15', keyword: '' })
    const [reviewing, receiving] = cards()
    expect([textOf(reviewing, '.card__no'), textOf(reviewing, '.card__status'), reviewing.querySelector('.confirm')]).toEqual(['订单号：CG202612270915006', '待审核', null])
    expect(reviewing.querySelector('.card__shipped')).toBeNull()
    expect(textOf(receiving, '.card__status')).toBe('待收货')
    expect([...receiving.querySelectorAll('.line')].map((l) => [textOf(l, '.line__name'), textOf(l, '.line__spec'), textOf(l, '.line__num')])).toEqual([
      ['农夫山泉 桶装水 19L', '默认规格', 'x20'],
      ['百岁山 饮用天然矿泉水', '570ml×24瓶', 'x5'],
    ])
    expect([textOf(receiving, '.card__shipped'), textOf(receiving, '.card__paid')]).toEqual(['发货时间: 2026-12-26 10:30:00', '实付款：¥460.00'])
    expect(cards().filter((c) => c.querySelector('.confirm')).map((c) => textOf(c, '.card__status'))).toEqual(['待收货', '待收货'])
  })

  it('each tab asks for its own status, 已关闭 for 0', async () => {
    await openRecords()
    await tap(el(), '.tabs__tab:nth-child(5)')
    // The request count shows that the tab asked, and the single card shows that its answer has
    // replaced the first tab's 15.
    await until(() => t.requests(LIST).length === 2 && cards().length === 1)
    expect(t.requests(LIST)[1].query.status).toBe('0')
    expect(textOf(cards()[0], '.card__status')).toBe('已关闭')
  })

  it('pages by totalCount: 19 orders in two pages, then no more', async () => {
    await openRecords()
    expect(cards()).toHaveLength(15)
    await reachBottom()
    await until(() => cards().length === 19)
    expect(textOf(el(), '.more')).toBe('没有更多了')
    // With 15 + 4 = 19 orders drawn the total is reached, so a second trip to the bottom must send
    // nothing.
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('confirms receipt after asking, then reloads the first page of the tab', async () => {
    await openRecords()
    await press(tab('待收货'))
    await until(() => cards().length === 2)
    await tap(cards()[0], '.confirm')
    expect(dialog()!.text).toBe('是否确认收到该采购单的所有商品？此操作将为您的店铺增加库存。')
    // Declining comes first, to show that nothing is sent until the user agrees.
    await dialog()!.cancel()
    expect(t.requests('/plugin/mch/admin/purchase/confirm')).toHaveLength(0)
    await tap(cards()[0], '.confirm')
    await dialog()!.confirm()
    // The confirmed order no longer has status 30, so the reloaded tab shrinks from two cards to
    // one.
    await until(() => cards().length === 1)
    expect(t.requests('/plugin/mch/admin/purchase/confirm')[0].body).toEqual({ id: 7105 })
    expect(toastText()).toBe('收货成功')
    expect(t.requests(LIST).at(-1)!.query).toMatchObject({ page: '1', status: '30' })
  })

  it('a refused receipt shows its msg and does not reload', async () => {
    t.s.override('/plugin/mch/admin/purchase/confirm', { code: 1, msg: '平台尚未发货' })
    await openRecords()
    // On the first tab the second card is the one awaiting receipt; the first is still under
    // review and has no button.
    await tap(cards()[1], '.confirm')
    await dialog()!.confirm()
    await until(() => dialog()?.text === '平台尚未发货')
    // The one request is the opening load, so the refusal caused no reload.
    expect(t.requests(LIST)).toHaveLength(1)
  })

  it('a tab chosen while a page loads is loaded when that load ends', async () => {
    // Slows the first load and no other. openRecords is not used here because it would wait for
    // that load to end, and the tab has to be pressed while it is running.
    t.s.override(LIST, { delayMs: 300, times: 1 })
    t.signIn()
    setStorage('current_mch_id', 12)
    mountApp()
    await open('/kv/cgjl/cgjl')
    expect(el().querySelectorAll('.card.is-placeholder')).toHaveLength(3)
    await press(tab('已完成'))
    await until(() => t.requests(LIST).length === 2 && cards().length > 0)
    expect(t.requests(LIST)[1].query.status).toBe('40')
    // Were the late answer for the first tab kept, cards with other statuses would be mixed in.
    expect(cards().every((c) => textOf(c, '.card__status') === '已完成')).toBe(true)
  })

  it('a refused page shows no message but a retry in place of the empty box; a status outside the table reads 未知', async () => {
    t.s.override(LIST, { code: 1, msg: '无权查看', times: 1 })
    await openRecords()
    // A failed load must not look like an empty list, so the empty box has to be absent as well as
    // the dialog.
    expect([textOf(el(), '.load-failed'), el().querySelector('.van-empty'), dialog()]).toEqual(['加载失败，点击重试', null, null])
    // Status 20 has no label in the table, and the page still draws the order instead of dropping
    // it.
    t.s.override(LIST, { data: { list: [{ id: 1, order_no: 'CG1', status: 20, details: [] }], pagination: { totalCount: 1 } } })
    await press(tab('待审核'))
    await settle()
    expect(textOf(cards()[0], '.card__status')).toBe('未知')
  })
})
