/*
 * Opens single points orders and checks what each state shows, offers and requests. An order
 * shipped by courier with a tracking number asks for its trace without a tap; one without a number
 * must never reach that route. Cancelling goes through a confirming dialog and then changes the
 * status on the same screen. The order ids select orders in different states.
 */
import { describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, toastText, until, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const traces = () => t.requests('/api/order/express')
const buttons = (el: HTMLElement) => [...el.querySelectorAll('.foot .btn')].map((b) => b.textContent)
/**
 * Compares the whole label; when no button carries it, the click throws and the test fails there.
 */
const tap = (el: HTMLElement, label: string) => [...el.querySelectorAll<HTMLElement>('.foot .btn')].find((b) => b.textContent === label)!.click()

async function detail(id: string) {
  const el = await openOver(`/plugins/integral/order-detail?order_id=${id}`)
  await until(() => !!el.querySelector('.status'))
  return el
}

describe('points order detail', () => {
  it('a shipped courier order asks its trace at once and shows the steps in order', async () => {
    t.signIn()
    mountApp()
    const el = await detail('7003')
    await until(() => !!el.querySelector('.trace'))
    expect(traces()[0]!.query.order_id).toBe('7003')
    expect(el.querySelector('.status__text')?.textContent).toBe('商家已发货')
    expect(el.querySelector('.trace .card__title')?.textContent).toContain('(运输中)')
    expect([...el.querySelectorAll('.step__station')].map((s) => s.textContent)[0]).toContain('西湖文三路营业点')
    expect(buttons(el)).toEqual(['查询物流', '确认收货'])
    expect(el.querySelector('.express .is-copy')?.textContent).toContain('SF1400123456789 复制')
    expect(el.querySelector('.goods__unit')?.textContent).toBe('500积分 + ¥44.90')
  })

  it('a shipped order without a tracking number asks nothing and "查询物流" says it cannot', async () => {
    t.signIn()
    mountApp()
    const el = await detail('7005')
    // Gives a wrongly sent trace request time to be recorded before the count is taken.
    await settle()
    expect(traces()).toHaveLength(0)
    // the number's line stays, without a copy mark for nothing
    expect(el.querySelector('.express')?.textContent).toContain('快递单号:')
    expect(el.querySelector('.express .copy')).toBeNull()
    // The button is offered although the number is missing, so the tap itself has to be answered
    // with a notice and no request.
    tap(el, '查询物流')
    await settle()
    expect(toastText()).toBe('当前订单无法查询物流')
    expect(traces()).toHaveLength(0)
  })

  it.each([
    ['an inner refusal', { code: 0, data: { express_detail: { code: 1, msg: '暂无轨迹' } } }, '未查询到相关物流信息'],
    ['a refusal without a message', { code: 1, msg: '' }, '物流查询失败'],
  ])('%s shows "%s" and no trace', async (_, answer, text) => {
    // The first case succeeds outside with code 0 and fails inside with code 1. Its own "暂无轨迹" is
    // not shown; the dialog has a fixed text instead.
    t.s.override('/api/order/express', answer)
    t.signIn()
    mountApp()
    const el = await detail('7003')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe(text)
    // A closed dialog may still be in the document, so those marked `is-closed` are passed over.
    expect(document.querySelector('.app-dialog:not(.is-closed) .van-dialog__confirm')?.textContent).toBe('我知道了')
    expect(el.querySelector('.trace')).toBeNull()
    await dialog()!.confirm()
  })

  it('a paid order not yet shipped can be cancelled, and then offers nothing', async () => {
    t.signIn()
    mountApp()
    const el = await detail('7002')
    expect(buttons(el)).toEqual(['取消订单'])
    tap(el, '取消订单')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('确认取消订单？')
    await dialog()!.confirm()
    await until(() => el.querySelector('.status__text')?.textContent === '订单已取消')
    // The id goes out as a number, though the screen was opened with it as text in the query.
    expect(t.requests('/plugin/integral/api/user/order-cancel')[0]!.body).toEqual({ order_id: 7002 })
    // With no button left to offer, the whole foot goes, not just its contents.
    expect(el.querySelector('.foot')).toBeNull()
  })

  it('an unknown order shows its message and goes back; no id goes back at once', async () => {
    t.signIn()
    mountApp()
    await openOver('/plugins/integral/order-detail?order_id=1')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('订单不存在')
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
    // Without an id the screen leaves at once, so a rejected opening is ignored; what counts is
    // where the app lands and the toast.
    await openOver('/plugins/integral/order-detail').catch(() => undefined)
    await landsOn('/pages/index/index')
    expect(toastText()).toBe('订单ID缺失')
  })
})
