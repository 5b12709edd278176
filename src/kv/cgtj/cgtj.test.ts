import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, showAgain, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { getStorage, setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'
import type { PurchaseCartEntry } from '@/types/procurement'

const t = useStandIn()
// A refusal leaves its dialog open, so dialogs are dropped here to keep them out of the next test.
afterEach(() => dropDialogs())

const SUBMIT = '/plugin/mch/admin/purchase/submit'
const CART: PurchaseCartEntry[] = [
  { uniqueId: 'goods_9001', goods_id: 9001, attr_id: 0, num: 2, price: '12.50', info: { name: '农夫山泉 桶装水 19L', cover_pic: '', specText: '默认规格' } },
  { uniqueId: 'goods_9003', goods_id: 9003, attr_id: 0, num: 1, price: '3', info: { name: '恒大冰泉 500ml', cover_pic: '', specText: '默认规格' } },
]
/**
 * A function rather than a value: the top element changes with navigation, so it is looked up at
 * each use.
 */
const el = () => topElement()

/**
 * Storage is filled before the page opens, and spcg is opened first so that there is a page
 * underneath. The closing wait needs a non-empty account name, so a test whose setting has no
 * account can't use this helper.
 */
async function openSubmit(cart: unknown = CART) {
  t.signIn()
  setStorage('current_mch_id', 12)
  if (cart !== undefined) setStorage('PURCHASE_DATA', cart)
  mountApp()
  await openOver('/kv/spcg/spcg')
  await openOver('/kv/cgtj/cgtj')
  await until(() => textOf(el(), '.v-name') !== '')
}

describe('the purchase submit page', () => {
  it('shows the default address, the goods with their total in cents, and the receiving account', async () => {
    await openSubmit()
    expect(top()!.title.value).toBe('采购信息')
    expect(textOf(el(), '.address__line')).toBe('浙江省杭州市西湖区文新街道文三路 90 号东部软件园 3 号楼 502')
    expect(textOf(el(), '.address__who')).toBe('周晓 13800138000')
    // 2 × 12.50 + 1 × 3 = 28.00; the price '3' has no decimals in the cart, yet the sum shows two.
    expect(textOf(el(), '.sum__value')).toBe('¥28.00')
    expect(textOf(el(), '.bar__total')).toBe('合计: ¥28.00')
    expect(textOf(el(), '.instruction .card__title')).toBe('采购付款说明:')
    expect([textOf(el(), '.v-name'), textOf(el(), '.v-bank'), textOf(el(), '.v-number')]).toEqual(['杭州特瑞米克网络科技有限公司', '招商银行杭州西湖支行', '5719 0865 1210 902'])
  })

  it('submits the chosen address whole, no prices, once, then replaces itself with the records', async () => {
    await openSubmit()
    // This address text does not begin with the province, so the four region names, one of them
    // empty, are joined in front of it. The `extra` field is there to prove that unknown fields
    // are submitted too.
    const chosen = { id: 802, name: '周晓', mobile: '13800138000', province_name: '上海市', city_name: '上海市', county_name: '黄浦区', town_name: '', address: '南京东路 100 号', extra: 'kept' }
    setStorage('SELECT_ADDRESS', chosen)
    // Showing the page again is what makes it take the chosen address; the entry is removed once
    // taken, so it can't apply a second time.
    await showAgain()
    expect(getStorage('SELECT_ADDRESS')).toBeUndefined()
    expect(textOf(el(), '.address__line')).toBe('上海市上海市黄浦区南京东路 100 号')
    await fill(el(), '.remarks input', '周五前送达')
    el().querySelector<HTMLElement>('.submit')!.click()
    // No await separates the two clicks, so the second lands while the first submission is still
    // under way.
    el().querySelector<HTMLElement>('.submit')!.click()
    await until(() => toastText() === '提交成功')
    await wait(600)
    // A third click, after the success notice; the button may already be gone with the page, hence
    // the optional call.
    el().querySelector<HTMLElement>('.submit')?.click()
    await landsOn('/kv/cgjl/cgjl')
    expect(t.requests(SUBMIT)).toHaveLength(1)
    expect(t.requests(SUBMIT)[0].body).toEqual({
      goods_list: [
        { goods_id: 9001, attr_id: 0, num: 2 },
        { goods_id: 9003, attr_id: 0, num: 1 },
      ],
      address_info: chosen,
      remarks: '周五前送达',
    })
    expect(getStorage('PURCHASE_DATA')).toBeUndefined()
    // The submit page is missing from the stack because the records replaced it: going back from
    // them leads to spcg, not to an order already sent.
    expect(stackPaths()).toEqual(['/pages/index/index', '/kv/spcg/spcg', '/kv/cgjl/cgjl'])
  })

  it('counts the remark against its 200 characters and sends no more than that', async () => {
    await openSubmit()
    const count = () => textOf(el(), '.remarks .van-field__word-limit')
    expect(count()).toBe('0/200')
    await fill(el(), '.remarks input', '周五前送达')
    expect(count()).toBe('5/200')
    // 205 characters are typed to pass the limit by five; field, counter and request must all stop
    // at 200.
    await fill(el(), '.remarks input', '送'.repeat(205))
    expect([el().querySelector<HTMLInputElement>('.remarks input')!.value.length, count()]).toEqual([200, '200/200'])
    await tap(el(), '.bar .submit')
    await until(() => t.requests(SUBMIT).length === 1)
    expect((t.requests(SUBMIT)[0].body as { remarks: string }).remarks).toBe('送'.repeat(200))
  })

  it('a refusal shows its msg and keeps the hand-off, the address and the remarks', async () => {
    t.s.override(SUBMIT, { code: 1, msg: '恒大冰泉 500ml 库存不足' })
    await openSubmit()
    await fill(el(), '.remarks input', '加急')
    await tap(el(), '.submit')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('恒大冰泉 500ml 库存不足')
    // With the cart still stored and the remark still in the field, the same order can be
    // submitted again after a refusal.
    expect([getStorage('PURCHASE_DATA'), el().querySelector<HTMLInputElement>('.remarks input')!.value, top()!.path]).toEqual([CART, '加急', '/kv/cgtj/cgtj'])
  })

  it('an empty address book leaves the placeholder and submitting asks for an address', async () => {
    // An empty book makes `openingAddress` return null, which `hasAddress` rejects, so nothing may
    // be sent.
    t.s.override('/api/user/address-list', { data: { list: [] } })
    await openSubmit()
    expect(textOf(el(), '.address__line')).toBe('请选择收货地址')
    await tap(el(), '.submit')
    expect(toastText()).toBe('请选择收货地址')
    expect(t.requests(SUBMIT)).toHaveLength(0)
    await tap(el(), '.address')
    await landsOn('/others/address/address')
    expect(top()!.options).toEqual({ type: 'SELECT' })
  })

  it('the last of the address answer and the chooser decides the address', async () => {
    // The delay lets the address answer arrive after the entry stored next, so the default address
    // replaces it. Stored again once the answer is in, the same entry wins.
    t.s.override('/api/user/address-list', { delayMs: 300 })
    setStorage('SELECT_ADDRESS', { id: 803, name: '周妈妈', mobile: '13900001111', address: '江南大道 588 号' })
    await openSubmit()
    await until(() => textOf(el(), '.address__who') === '周晓 13800138000')
    setStorage('SELECT_ADDRESS', { id: 803, name: '周妈妈', mobile: '13900001111', address: '江南大道 588 号' })
    await showAgain()
    expect(textOf(el(), '.address__who')).toBe('周妈妈 13900001111')
  })

  it('the first entry serves when the book has no default', async () => {
    // Neither entry has is_default 1, so the search for a default finds nothing and the first of
    // the book is taken.
    t.s.override('/api/user/address-list', { data: { list: [{ id: 5, name: '李雷', mobile: '13900000000', is_default: 0, address: '文一路 1 号' }, { id: 6, name: '韩梅', mobile: '13900000001', is_default: 0, address: 'x' }] } })
    await openSubmit()
    expect(textOf(el(), '.address__who')).toBe('李雷 13900000000')
  })

  it('a setting without payment_info leaves the account lines and the instruction empty', async () => {
    // `readPurchaseSetting` returns null without payment_info, so the title given here is dropped
    // as well and the heading is left as a bare colon.
    t.s.override('/plugin/mch/api/setting/index', { data: { setting: { purchase_instruction_title: '说明' } } })
    t.signIn()
    setStorage('PURCHASE_DATA', CART)
    mountApp()
    await openOver('/kv/cgtj/cgtj')
    await settle()
    expect([textOf(el(), '.instruction .card__title'), textOf(el(), '.v-name')]).toEqual([':', ''])
  })

  it('without a hand-off it says 采购数据异常 and goes back', async () => {
    t.signIn()
    mountApp()
    // Nothing is stored under PURCHASE_DATA, and spcg lies underneath to give the page somewhere
    // to go back to.
    await openOver('/kv/spcg/spcg')
    await openOver('/kv/cgtj/cgtj')
    expect(toastText()).toBe('采购数据异常')
    await landsOn('/kv/spcg/spcg')
  })
})
