/*
 * Runs the procurement catalogue as a merchant would: choosing a category, stepping counts on the
 * cards, picking SKUs in the popup and passing the cart on. openCatalogue prepares the session and
 * waits for cards, and openSpecs and pick then work the popup. The element helpers query the
 * document on each call, so they follow re-rendering and page changes. Requests, stored data and
 * visible texts are compared with each other's expected values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { getStorage, setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'

const t = useStandIn()
afterEach(() => dropDialogs())

const GOODS = '/plugin/mch/admin/purchase/platform-goods-list'
const el = () => topElement()
const card = (name: string) => [...el().querySelectorAll<HTMLElement>('.card')].find((c) => textOf(c, '.card__name') === name)!
/**
 * Looked up on the body, not inside el(), because the popup is not searched for within the page's
 * own element.
 */
const popup = () => document.body.querySelector<HTMLElement>('.spec-popup')!
const chip = (name: string) => [...popup().querySelectorAll<HTMLElement>('.spec-popup__chip')].find((c) => c.textContent!.trim() === name)!

async function openCatalogue() {
  t.signIn()
  // Set before the page opens, because its first request must already carry 12 in the x-mch-id
  // header.
  setStorage('current_mch_id', 12)
  mountApp()
  await open('/kv/spcg/spcg')
  await until(() => el().querySelectorAll('.card').length > 0)
}

async function openSpecs(name: string) {
  await tap(card(name), '.card__plus')
  // Waits for a chip and not just for the popup, since chip() expects its match to exist.
  await until(() => !!document.body.querySelector('.spec-popup .spec-popup__chip'))
}

async function pick(...values: string[]) {
  for (const v of values) {
    chip(v).click()
    // Lets the page take in one choice before the next chip is looked up and clicked.
    await settle(1)
  }
}

describe('the procurement catalogue', () => {
  it('opens on the first category and its 全部 tab, with the purchase price on each card', async () => {
    await openCatalogue()
    expect(top()!.title.value).toBe('发起采购')
    expect(t.requests(GOODS)[0]).toMatchObject({ query: { page: '1', limit: '15', cat_id: '1' }, headers: { 'x-mch-id': '12' } })
    expect([...el().querySelectorAll('.l2__tab')].map((x) => x.textContent!.trim())).toEqual(['全部', '桶装水', '瓶装水'])
    const water = card('农夫山泉 桶装水 19L')
    // 22.00 is the selling price and 12.50 the purchase price; the cart is totalled with the
    // second.
    expect([textOf(water, '.card__sales'), textOf(water, '.card__price'), textOf(water, '.card__cost')]).toEqual(['销量: 3268', '¥22.00', '采购价: ¥12.50'])
    expect(card('百岁山 饮用天然矿泉水').querySelector('.card__plus')).not.toBeNull()
  })

  it('fills the cart with a plain goods and two SKUs, and hands it to the submit page', async () => {
    await openCatalogue()
    // Goods without specifications are counted on the card itself, two taps making 2, while those
    // with SKUs go through the popup.
    await tap(card('农夫山泉 桶装水 19L'), '.van-stepper__plus')
    await tap(card('农夫山泉 桶装水 19L'), '.van-stepper__plus')
    await openSpecs('百岁山 饮用天然矿泉水')
    await pick('348ml×24瓶')
    expect(textOf(popup(), '.spec-popup__chosen')).toBe('已选: 348ml×24瓶')
    await tap(popup(), '.spec-popup__ok')
    // Opening the same goods again must start a second entry, not alter the first, as the two SKUs
    // have different keys.
    await openSpecs('百岁山 饮用天然矿泉水')
    await pick('570ml×24瓶')
    await tap(popup(), '.van-stepper__plus')
    await tap(popup(), '.spec-popup__ok')
    expect(textOf(el(), '.bar__badge')).toBe('5')
    // 2 × 12.50 + 1 × 36.00 + 2 × 42.00 = 145.00, and the badge counts pieces, 2 + 1 + 2 = 5, not
    // the three entries.
    expect(textOf(el(), '.bar__total')).toBe('总计金额: ¥145.00')
    await tap(el(), '.bar__next')
    await landsOn('/kv/cgtj/cgtj')
    // The hand-off keeps the order of adding. Without a SKU the key is prefixed and attr_id is 0;
    // otherwise both come from the SKU's id.
    expect(getStorage('PURCHASE_DATA').map((e: any) => [e.uniqueId, e.attr_id, e.num, e.price, e.info.specText])).toEqual([
      ['goods_9001', 0, 2, '12.50', '默认规格'],
      ['90022', 90022, 1, '36.00', '348ml×24瓶'],
      ['90021', 90021, 2, '42.00', '570ml×24瓶'],
    ])
  })

  it('the popup finds a SKU whatever the group order, and refuses an open choice and too many', async () => {
    await openCatalogue()
    await tap(el(), '.l1__item:nth-child(2)')
    await until(() => !!card('阳光玫瑰葡萄'))
    await openSpecs('阳光玫瑰葡萄')
    // Fills one of the two groups, so no SKU resolves and the confirmation refuses although the
    // count is in bounds.
    await pick('特级 4斤装')
    await tap(popup(), '.spec-popup__ok')
    expect(toastText()).toBe('请选择完整的规格')
    await pick('云南')
    expect([textOf(popup(), '.spec-popup__price'), textOf(popup(), '.spec-popup__stock')]).toEqual(['采购价: ¥46.00', '库存: 5'])
    // a SKU of stock 0 bounds the count at 999 and shows the goods' stock
    await pick('精品 2斤装', 'Shanghai')
    expect(textOf(popup(), '.spec-popup__stock')).toBe('库存: 120')
    const input = popup().querySelector<HTMLInputElement>('.van-stepper__input')!
    // 10 can be entered here because the bound is 999 at this point. Switching to the SKU of stock
    // 5 then leaves a count too high, which the confirmation must refuse.
    input.value = '10'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    await pick('特级 4斤装', '云南')
    await tap(popup(), '.spec-popup__ok')
    expect(toastText()).toBe('库存不足')
    // Neither refusal may have put anything into the cart.
    expect(el().querySelector('.bar__badge')).toBeNull()
  })

  it('a refused goods page shows its msg and a retry, not "该分类下暂无商品"; 下一步 stays off with an empty cart', async () => {
    t.s.override(GOODS, { code: 1, msg: '采购功能维护中' })
    await openCatalogue()
    await until(() => toastText() === '采购功能维护中')
    // A refusal counts as a failed load: the retry text shows and the empty state stays away,
    // since nothing is known about the category's goods.
    expect([textOf(el(), '.goods .load-failed'), el().querySelector('.van-empty')]).toEqual(['加载失败，点击重试', null])
    expect(el().querySelector<HTMLButtonElement>('.bar__next')!.disabled).toBe(true)
  })

  it('pages a category by totalCount from its own scroll area', async () => {
    await openCatalogue()
    await tap(el(), '.l1__item:nth-child(4)')
    await until(() => el().querySelectorAll('.card').length === 15)
    const scroll = el().querySelector<HTMLElement>('.goods')!
    // The event goes to the goods column, as that element does the scrolling and not the window.
    scroll.dispatchEvent(new Event('scroll'))
    await until(() => el().querySelectorAll('.card').length === 18)
    expect(textOf(el(), '.line')).toBe('没有更多了')
    // All 18 goods are there, 15 + 3, so this further scroll must not ask for a page 3.
    scroll.dispatchEvent(new Event('scroll'))
    await settle()
    // Filtered by category because opening the catalogue has already requested the first one.
    expect(t.requests(GOODS).filter((r) => r.query.cat_id === '4').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('the cart popup sets counts, drops an entry at 0 and empties after asking', async () => {
    await openCatalogue()
    await tap(card('农夫山泉 桶装水 19L'), '.van-stepper__plus')
    await tap(card('恒大冰泉 500ml'), '.van-stepper__plus')
    await tap(el(), '.bar__cart')
    await until(() => document.body.querySelectorAll('.cart-popup__row').length === 2)
    const rows = () => [...document.body.querySelectorAll<HTMLElement>('.cart-popup__row')]
    // Takes the count from 1 to 0, which drops the row. rows() is called again afterwards to see
    // the new list, and the remaining entry makes up the 3.00.
    await tap(rows()[0], '.van-stepper__minus')
    expect(rows().map((r) => textOf(r, '.cart-popup__name'))).toEqual(['恒大冰泉 500ml'])
    expect(textOf(el(), '.bar__total')).toBe('总计金额: ¥3.00')
    // Emptying waits for the dialog's confirmation; the badge disappears once no entry is left.
    await tap(document.body, '.cart-popup__clear')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('确认清空采购车吗？')
    await dialog()!.confirm()
    expect(el().querySelector('.bar__badge')).toBeNull()
  })
})
