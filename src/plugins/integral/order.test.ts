/*
 * Drives the points order list through its DOM: deep links, row buttons, confirm dialogs and tab
 * switches. Each test signs in, mounts the app and opens the page, then compares what is shown
 * with the list requests recorded on the way. Overrides of an answer are set before the mount, so
 * the first request already meets them.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/navigator'
import { dialog, landsOn, mountApp, open, settle, toastText, until, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
/**
 * Shortens each list request to status and page, so '2/1' is status 2, page 1. Comparing the whole
 * array also proves that no extra load went out.
 */
const sent = () => t.requests('/plugin/integral/api/user/order-list').map((r) => `${r.query.status}/${r.query.page}`)
const rowOf = (el: HTMLElement, no: string) => [...el.querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes(no))!
const buttonsOf = (row: HTMLElement) => [...row.querySelectorAll('.btn')].map((b) => b.textContent)

describe('points order list', () => {
  it.each([
    ['/plugins/integral/order?status=2', '待收货', '2/1'],
    ['/plugins/integral/order', '全部', '-1/1'],
  ])('%s opens on %s', async (link, tab, first) => {
    t.signIn()
    mountApp()
    const el = await open(link)
    expect(el.querySelector('.tab.is-on')?.textContent?.trim()).toBe(tab)
    // A list of exactly one entry shows that a link with a status does not load the full list
    // first. Without a status the page asks for -1.
    expect(sent()).toEqual([first])
  })

  it('rows show points, or points and cash, with the buttons their state allows', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/order')
    const unpaid = rowOf(el, 'JF202612207001')
    expect(unpaid.querySelector('.row__paid')?.textContent).toBe('实付款：500积分 + ¥14.90')
    expect(buttonsOf(unpaid)).toEqual(['取消订单', '立即支付'])
    expect(buttonsOf(rowOf(el, 'JF202612207003'))).toEqual(['确认收货'])
    expect(buttonsOf(rowOf(el, 'JF202612207004'))).toEqual(['查看详情'])
    const cancelled = rowOf(el, 'JF202612207006')
    expect([cancelled.querySelector('.row__status')?.textContent, buttonsOf(cancelled)]).toEqual(['已取消', ['查看详情']])
    expect(rowOf(el, 'JF202612207002').querySelector('.row__paid')?.textContent).toBe('实付款：1200积分')
  })

  it('cancelling asks first, sends nothing on cancel, and reloads from page 1 on success', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/order')
    // The row is looked up anew on each call, because the reload may have replaced it. Index 0 is
    // 取消订单, the first of the two buttons an unpaid order has.
    const cancel = () => [...rowOf(el, 'JF202612207001').querySelectorAll<HTMLElement>('.btn')][0]!.click()
    cancel()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('确定要取消这个订单吗？')
    await dialog()!.cancel()
    expect(t.requests('/plugin/integral/api/user/order-cancel')).toHaveLength(0)
    cancel()
    await until(() => !!dialog())
    await dialog()!.confirm()
    // The first list request came from opening the page, so the second one is the reload. The
    // toast and the rows are read only after it.
    await until(() => sent().length === 2)
    await settle()
    expect(toastText()).toBe('订单已取消')
    expect(sent()).toEqual(['-1/1', '-1/1'])
    expect(buttonsOf(rowOf(el, 'JF202612207001'))).toEqual(['查看详情'])
  })

  it('a refused receipt shows the message and changes nothing', async () => {
    t.s.override('/plugin/integral/api/user/order-confirm', { code: 1, msg: '请稍后再试' })
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/order?status=2')
    rowOf(el, 'JF202612207003').querySelector<HTMLElement>('.btn')!.click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('是否确认收货？')
    await dialog()!.confirm()
    await settle()
    expect(toastText()).toBe('请稍后再试')
    // A second '2/1' here would mean that the list was reloaded although the receipt was refused.
    expect(sent()).toEqual(['2/1'])
  })

  it('a tab chosen while a page loads shows that tab’s orders only', async () => {
    // Only the first list answer is held back by 150 ms, so the answer for the first tab arrives
    // after the tab has changed.
    t.s.override('/plugin/integral/api/user/order-list', { delayMs: 150, times: 1 })
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/order')
    ;[...el.querySelectorAll<HTMLElement>('.tab')][4]!.click()
    await until(() => sent().length === 2 && !el.querySelector('.list-footer [role="status"]'))
    // Waiting 200 ms outlasts the 150 ms delay. Without it the rows would be read before the late
    // answer had a chance to overwrite them.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(sent()).toEqual(['-1/1', '3/1'])
    expect([...el.querySelectorAll('.row__status')].map((s) => s.textContent)).toEqual(['已完成', '已完成', '已完成'])
  })

  it('a row opens its detail; "立即支付" replaces the list with the cashier', async () => {
    t.signIn()
    mountApp()
    const el = await open('/plugins/integral/order')
    rowOf(el, 'JF202612207004').click()
    await landsOn('/plugins/integral/order-detail')
    // The detail page gets the short order_id, while the cashier further down gets the full
    // order_no.
    expect(top()!.options).toEqual({ order_id: '7004' })
    const list = await open('/plugins/integral/order')
    ;[...rowOf(list, 'JF202612207001').querySelectorAll<HTMLElement>('.btn')][1]!.click()
    await landsOn('/others/pay/pay')
    expect(top()!.options).toEqual({ order_no: 'JF202612207001' })
  })
})
