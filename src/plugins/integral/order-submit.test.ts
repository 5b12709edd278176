/*
 * Takes the mounted checkout from the stored hand-off through the previews to the submitted order.
 * The screen asks for a preview on opening, estimates locally while the slider moves and asks
 * again after a release. Submitting ends in the points orders when no cash is due and at the
 * cashier when some is. Goods 601 costs points alone and 603 points with cash, which decides the
 * path a test takes. Request bodies are checked along with the screen, because storage, the
 * estimate and the server's answer all feed them.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { dialog, landsOn, mountApp, openOver, settle, toastText, until, useStandIn, wait } from '../../../tests/support/harness'

const t = useStandIn()
const previews = () => t.requests('/plugin/integral/api/user/order-preview')
const submits = () => t.requests('/plugin/integral/api/user/order-submit')
const submitButton = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.foot__submit')!

/**
 * The hand-off must be stored before the screen opens, since a checkout that finds none goes back.
 * The foot's appearance tells that the first preview has been answered.
 */
async function checkout(goods_id: number, num = 1, app?: VueWrapper) {
  setStorage('INTEGRAL_ORDER_SUBMIT_DATA', { goods_id, num })
  const el = await openOver('/plugins/integral/order-submit')
  await until(() => !!el.querySelector('.foot'))
  return { el, app }
}

/**
 * Finds the slider component itself, so that tests can emit its events with exact values instead
 * of imitating a drag.
 */
const slider = (app: VueWrapper) => app.findComponent({ name: 'van-slider' })

describe('points checkout', () => {
  it('without a hand-off says "订单数据不存在" and goes back', async () => {
    t.signIn()
    mountApp()
    await openOver('/plugins/integral/order-submit')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('订单数据不存在')
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
    expect(previews()).toHaveLength(0)
  })

  it('the first preview goes out without an address; an address chosen elsewhere wins over the proposed one', async () => {
    setStorage('SELECT_ADDRESS', { id: 803, name: '周妈妈', mobile: '13900001111', address: '浙江省杭州市滨江区江南大道 588 号' })
    t.signIn()
    mountApp()
    const { el } = await checkout(603)
    // The first request carries address 0 even though one has been chosen; the chosen address then
    // shows on the screen.
    expect(previews()[0]!.body).toEqual({ goods_id: 603, num: 1, address_id: 0 })
    expect(el.querySelector('.address__who')?.textContent).toContain('周妈妈')
  })

  it('the slider estimates at the preview\'s rate while dragging, and three releases ask one re-preview with the last value', async () => {
    t.signIn()
    const app = mountApp()
    const { el } = await checkout(603)
    expect(el.querySelector('.foot__pay')?.textContent).toContain('1000积分 + ￥9.90')
    // the preview took 1000 points for ¥10.00
    slider(app).vm.$emit('update:modelValue', 500)
    // At 100 points a yuan, 500 points deduct 5.00, and 19.90 less 5.00 leaves 14.90.
    await settle(1)
    expect(el.querySelector('.r-deduction')?.textContent).toBe('- ￥5.00')
    expect(el.querySelector('.foot__pay')?.textContent).toContain('500积分 + ￥14.90')
    // The pauses must stay shorter than the screen's delay, so that each release replaces the one
    // still pending.
    for (const v of [100, 200, 350]) {
      slider(app).vm.$emit('change', v)
      await wait(40)
    }
    await until(() => previews().length === 2)
    // Leaves time for a stray third request to turn up before the count.
    await settle()
    expect(previews()).toHaveLength(2)
    expect(previews()[1]!.body).toMatchObject({ use_integral: 350, address_id: 801 })
    // the server moves the points to whole yuan
    expect(el.querySelector('.slider__use')?.textContent).toBe('使用300积分')
    expect(el.querySelector('.foot__pay')?.textContent).toContain('300积分 + ￥16.90')
    expect(submitButton(el).textContent?.trim()).toBe('去支付')
  })

  it('a refused re-preview keeps what the drag showed', async () => {
    t.signIn()
    const app = mountApp()
    const { el } = await checkout(603)
    // Set only after the checkout has loaded, so that the first preview succeeds and just the next
    // one is refused.
    t.s.override('/plugin/integral/api/user/order-preview', { code: 1, msg: '稍后再试' })
    slider(app).vm.$emit('change', 450)
    await until(() => previews().length === 2)
    await settle()
    // The drag's own figures stay: 450 points deduct 4.50, and 19.90 less 4.50 is 15.40.
    expect(el.querySelector('.foot__pay')?.textContent).toContain('450积分 + ￥15.40')
  })

  it('an order settled in points says "兑换成功" and replaces the checkout with the points orders', async () => {
    t.signIn()
    mountApp()
    const { el } = await checkout(601, 2)
    expect(el.querySelector('.r-total')?.textContent).toBe('2400积分')
    expect(submitButton(el).textContent?.trim()).toBe('确认兑换')
    // Two clicks with no wait between them: the second arrives while the first is still under way
    // and must not create another order.
    submitButton(el).click()
    submitButton(el).click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('兑换成功')
    expect(submits()).toHaveLength(1)
    // The comparison is exact, so it also proves that goods paid in points alone send no
    // `use_integral`.
    expect(submits()[0]!.body).toEqual({ num: 2, goods_id: 601, user_address_id: 801 })
    expect(getStorage('INTEGRAL_ORDER_SUBMIT_DATA')).toBeUndefined()
    await dialog()!.confirm()
    await landsOn('/plugins/integral/order')
    expect(t.s.record.some((r) => r.route === '/api/pay/order')).toBe(false)
  })

  it('an order with cash due replaces the checkout with the cashier, with no return address', async () => {
    t.signIn()
    mountApp()
    const { el } = await checkout(603)
    submitButton(el).click()
    await landsOn('/others/pay/pay')
    expect(submits()[0]!.body).toMatchObject({ use_integral: 1000 })
    // The order number is the only option passed on to the cashier.
    expect(Object.keys(top()!.options)).toEqual(['order_no'])
  })

  it('without an address says "请选择收货地址"; a refusal shows "操作失败" and lets the user submit again', async () => {
    t.s.override('/plugin/integral/api/user/order-preview', {
      code: 0,
      times: 1,
      data: { goods: { id: 601, name: '保温杯', integral: 1200 }, num: 1, exchange_type: 1, total_integral: 1200 },
    })
    t.signIn()
    mountApp()
    const { el } = await checkout(601)
    // The preview above proposes no address and none has been chosen, so this click must stop
    // before any request.
    submitButton(el).click()
    await settle()
    expect(toastText()).toBe('请选择收货地址')
    expect(submits()).toHaveLength(0)

    setStorage('SELECT_ADDRESS', { id: 802, name: '周晓', mobile: '13800138000', address: '上海市' })
    // The stopped attempt left the hand-off in storage, so a second checkout can open from it
    // without storing it again.
    const again = await openOver('/plugins/integral/order-submit')
    await until(() => !!again.querySelector('.foot'))
    t.s.override('/plugin/integral/api/user/order-submit', { code: 1, msg: '积分不足', times: 1 })
    submitButton(again).click()
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '操作失败', text: '积分不足' })
    await dialog()!.confirm()
    // A submit clears the hand-off even when it is refused; trying again relies on the open screen
    // and its enabled button.
    expect(getStorage('INTEGRAL_ORDER_SUBMIT_DATA')).toBeUndefined()
    expect(submitButton(again).disabled).toBe(false)
  })

  it('a refused first preview shows its message and goes back', async () => {
    t.s.override('/plugin/integral/api/user/order-preview', { code: 1, msg: '库存不足' })
    t.signIn()
    mountApp()
    // Stored by hand, because `checkout` waits for a foot and this refused preview leads to a
    // dialog instead.
    setStorage('INTEGRAL_ORDER_SUBMIT_DATA', { goods_id: 603, num: 99 })
    await openOver('/plugins/integral/order-submit')
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '提示', text: '库存不足' })
    await dialog()!.confirm()
    await landsOn('/pages/index/index')
  })
})
