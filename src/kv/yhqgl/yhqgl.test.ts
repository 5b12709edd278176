import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, reachBottom, settle, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { emit } from '@/platform/events'
import { navigateBack, top } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
afterEach(() => dropDialogs())

const LIST = '/plugin/mch/admin/coupon/index'

/**
 * The merchant id has to be stored before the screen opens, because the first list request already
 * carries it: 12 here is the x-mch-id header '12' checked below.
 */
async function openList() {
  t.signIn()
  setStorage('current_mch_id', 12)
  mountApp()
  return open('/kv/yhqgl/yhqgl')
}

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.card')]
/**
 * Cards are queried afresh on each call, so a lookup after a reload finds the card now drawn and
 * not a detached one.
 */
const card = (name: string) => cards().find((c) => textOf(c, '.card__name') === name)!
async function act(name: string, action: string) {
  card(name).click()
  // The sheet is drawn only after this settle, and it is looked up under the body, not inside the
  // screen. The next statement starts with a bracket, so without its leading semicolon it would
  // parse as an index into this call.
  await settle()
  ;[...document.body.querySelectorAll<HTMLElement>('.coupon-actions .van-action-sheet__item')].find((b) => b.textContent!.includes(action))!.click()
  await settle()
}

describe('the coupon list', () => {
  it('draws each card with its state, amount, condition, validity and figures', async () => {
    await openList()
    expect(t.requests(LIST)[0]).toMatchObject({ query: { page: '1', limit: '15', status: 'valid' }, headers: { 'x-mch-id': '12' } })
    const grape = card('葡萄尝鲜券')
    expect([textOf(grape, '.card__amount'), textOf(grape, '.card__cond'), textOf(grape, '.card__badge')]).toEqual(['¥9', '满0可用', '已用完'])
    expect(grape.classList.contains('is-used-up')).toBe(true)
    // Used up means nothing is left to hand out, not that all were redeemed: 10 issued, 4 used, 0
    // remaining.
    expect(textOf(grape, '.card__figures')).toBe('剩余: 0已发: 10已用: 4')
    expect(textOf(card('新客立减券'), '.card__date')).toBe('领取后7天内有效')
    expect(card('新客立减券').className).toContain('is-valid')
    expect(textOf(card('双十一狂欢券'), '.card__badge')).toBe('已失效')
    expect(textOf(card('双十一狂欢券'), '.card__date')).toMatch(/^\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/)
    expect(textOf(card('开业酬宾券'), '.card__badge')).toBe('已失效')
    // A disabled coupon is marked by its class alone and has no badge, hence the null.
    expect([card('周末专享券').className.includes('is-disabled'), card('周末专享券').querySelector('.card__badge')]).toEqual([true, null])
  })

  it('pages on while rows are fewer than total_count, and a failed page is asked again', async () => {
    await openList()
    expect(cards()).toHaveLength(15)
    // Only one answer is dropped. The rows stay at 15 and the next reach of the bottom asks for
    // page 2 again; at 18 rows the total is met, so the last reach sends nothing.
    t.s.override(LIST, { drop: true, times: 1 })
    await reachBottom()
    expect(cards()).toHaveLength(15)
    await reachBottom()
    expect(cards()).toHaveLength(18)
    expect(textOf(topElement(), '.line')).toBe('没有更多了')
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('shows the empty box when the shop has no coupons', async () => {
    t.s.override(LIST, { data: { list: [], pagination: { total_count: 0 } } })
    await openList()
    expect(textOf(topElement(), '.van-empty')).toBe('暂无优惠券')
  })

  it('reloads its first page on couponSaved and couponListRefresh, and stops listening once closed', async () => {
    await openList()
    emit('couponSaved')
    await settle()
    emit('couponListRefresh')
    await settle()
    // One request from opening plus one for each of the two events.
    expect(t.requests(LIST)).toHaveLength(3)
    await openOver('/kv/bjyhq/bjyhq')
    await navigateBack(1)
    await settle()
    // Covering the list and coming back must not reload it either, as the count still has to be 3
    // at the end. Opening the home page then closes the list, and the event finds no listener.
    await open('/pages/index/index')
    emit('couponSaved')
    await settle()
    expect(t.requests(LIST)).toHaveLength(3)
  })
})

describe('a card’s actions', () => {
  it.each([
    ['编辑', '/kv/bjyhq/bjyhq'],
    ['发放', '/kv/ffyhq/ffyhq'],
    ['持有会员', '/kv/yhqcyz/yhqcyz'],
  ])('%s opens %s with the coupon id', async (action, path) => {
    await openList()
    await act('满100减15', action)
    await landsOn(path)
    // Options travel in the address, so the id arrives as the string '902', while the delete body
    // below sends a number.
    expect(top()!.options).toEqual({ id: '902' })
  })

  it('deletes after asking and reloads the first page', async () => {
    await openList()
    await act('周末专享券', '删除')
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '提示', text: '确定要删除优惠券 "周末专享券" 吗？' })
    await dialog()!.confirm()
    await until(() => t.requests(LIST).length === 2)
    expect(t.requests('/plugin/mch/admin/coupon/delete')[0].body).toEqual({ id: 904 })
    expect(toastText()).toBe('删除成功')
    expect(cards().some((c) => textOf(c, '.card__name') === '周末专享券')).toBe(false)
  })

  it('a refused delete shows its msg in a dialog and keeps the list', async () => {
    t.s.override('/plugin/mch/admin/coupon/delete', { code: 1, msg: '已发放的优惠券不能删除' })
    await openList()
    await act('新客立减券', '删除')
    await until(() => !!dialog())
    await dialog()!.confirm()
    // The question was itself a dialog, so waiting for just any dialog could match it; the text
    // tells the refusal apart.
    await until(() => dialog()?.text === '已发放的优惠券不能删除')
    expect(t.requests(LIST)).toHaveLength(1)
  })

  it('the floating button opens a new coupon', async () => {
    await openList()
    topElement().querySelector<HTMLElement>('.fab')!.click()
    await landsOn('/kv/bjyhq/bjyhq')
    // Empty options are what separate a new coupon from an edit of the same screen, which carries
    // an id.
    expect(top()!.options).toEqual({})
  })
})
