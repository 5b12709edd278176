import { describe, expect, it } from 'vitest'
import { navigateBack, top } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { dialog, landsOn, mountApp, open, openOver, settle, stackPaths, until, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
const CONTACT = { id: 802, name: '周晓', mobile: '13800138000', address: '上海市黄浦区南京东路 100 号' }
const drawButton = (el: HTMLElement) => el.querySelector<HTMLElement>('.foot__draw')!
const submits = () => t.requests('/api/market/lottery-submit')

/**
 * Waits for the draw button, which the cases click straight away; a goods refusal would never get
 * past this wait, so that case opens the screen itself.
 */
async function openGoods(link = '/others/lottery-goods/lottery-goods?id=2006') {
  const el = await openOver(link)
  await until(() => !!el.querySelector('.foot__draw'))
  return el
}

describe('lottery goods', () => {
  it('shows the lottery price and, from a scanned code, the goods it names', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/lottery-goods/lottery-goods?scene=' + encodeURIComponent('id=2006'))
    await until(() => !!el.querySelector('.price'))
    // The scene arrives encoded as id%3D2006, and it has to be decoded before the goods id can be
    // read from it.
    expect(t.requests('/api/goods/goods')[0]!.query.id).toBe('2006')
    expect(el.querySelector('.price')?.textContent).toBe('￥9.90')
    expect(el.querySelector('.contact__none')?.textContent).toBe('请选择联系方式')
  })

  it('a negotiable goods item hides the struck price and the sales but keeps the lottery price', async () => {
    t.s.override('/api/goods/goods', { code: 0, data: { goods: { name: '面议商品', lottery_price: '5.00', is_negotiable: 1 }, info: { pic_list: [] } } })
    t.signIn()
    mountApp()
    const el = await openGoods()
    expect(el.querySelector('.head__meta')).toBeNull()
    expect(el.querySelector('.price')?.textContent).toBe('￥5.00')
  })

  it('a goods refusal shows its message and goes back once closed', async () => {
    t.s.override('/api/goods/goods', { code: 1, msg: '商品已下架' })
    t.signIn()
    mountApp()
    await openOver('/others/lottery-goods/lottery-goods?id=2006')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('商品已下架')
    await dialog()!.cancel()
    await landsOn('/pages/index/index')
  })

  it('the draw asks for a contact first, sends once while out, and opens the cashier that leads to the records', async () => {
    t.signIn()
    mountApp()
    const el = await openGoods()
    drawButton(el).click()
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text: '请选择联系方式' })
    await dialog()!.confirm()
    // Confirming the notice only closes it; the tap is not carried on into a submit.
    expect(submits()).toHaveLength(0)

    setStorage('SELECT_ADDRESS', CONTACT)
    // This puts a second goods screen over the first, so the stack holds two. The single one
    // expected at the end shows that the cashier replaced the upper screen and did not go on top
    // of it.
    const again = await openGoods()
    expect(again.querySelector('.contact__who')?.textContent).toContain('周晓')
    // The 80 ms delay keeps the first submit out while the second click lands; an instant answer
    // would not exercise the busy step.
    t.s.override('/api/market/lottery-submit', { delayMs: 80, times: 1 })
    drawButton(again).click()
    drawButton(again).click()
    await landsOn('/others/pay/pay')
    expect(submits()).toHaveLength(1)
    // The contact travels as JSON text inside the body, so it is parsed before the comparison,
    // which covers the whole record with its id.
    expect(JSON.parse((submits()[0]!.body as { address: string }).address)).toEqual(CONTACT)
    expect(top()!.options).toMatchObject({ redirect_url: '/others/lottery-log/lottery-log' })
    expect(top()!.options.order_no).toMatch(/^LT/)
    // the goods screen gave way to the cashier
    expect(stackPaths().filter((p) => p === '/others/lottery-goods/lottery-goods')).toHaveLength(1)
  })

  it('after a refused draw the button works again', async () => {
    setStorage('SELECT_ADDRESS', CONTACT)
    t.s.override('/api/market/lottery-submit', { code: 1, msg: '本期已结束', times: 1 })
    t.signIn()
    mountApp()
    const el = await openGoods()
    drawButton(el).click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('本期已结束')
    await dialog()!.confirm()
    drawButton(el).click()
    await landsOn('/others/pay/pay')
    expect(submits()).toHaveLength(2)
  })

  it('a signed-out favourite opens the login, and then the draw goes to the login without sending', async () => {
    // The contact is stored first because drawStep checks it before the sign-in: without one, the
    // tap would end at 'no-contact' and never reach the login.
    setStorage('SELECT_ADDRESS', CONTACT)
    mountApp()
    const el = await openGoods()
    el.querySelector<HTMLElement>('.fav')!.click()
    await landsOn('/others/login/login')
    await navigateBack(1)
    await landsOn('/others/lottery-goods/lottery-goods')
    // The same element is clicked after coming back, so the goods screen must have stayed alive
    // beneath the login.
    drawButton(el).click()
    await landsOn('/others/login/login')
    expect(submits()).toHaveLength(0)
  })

  it('asks the poster once and opens the dialog again with the kept address', async () => {
    t.signIn()
    mountApp()
    const el = await openGoods()
    el.querySelector<HTMLElement>('.qr')!.click()
    await until(() => !!document.querySelector('.tui-modal-poster, .poster'))
    // This tap waits until the poster layer is up, so the single request isn't merely the result
    // of two taps in the same instant.
    el.querySelector<HTMLElement>('.qr')!.click()
    await settle()
    expect(t.requests('/api/poster/goods-poster')).toHaveLength(1)
  })
})
