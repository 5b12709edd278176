/*
 * Checks the screen listing who holds a coupon: figures, search, empty state, refusal and a
 * missing coupon id. The coupon management page lies beneath it, so a return can be seen in the
 * page stack. Names are read from the top page, as several pages may be mounted at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, mountApp, open, openOver, reachBottom, settle, stackPaths, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, textOf } from '../../../tests/support/dom'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
afterEach(() => dropDialogs())

const HOLDERS = '/plugin/mch/admin/coupon/holders'

/**
 * The default opens coupon 901; an empty query stands for arriving without a coupon.
 */
async function openHolders(query = '?id=901') {
  t.signIn()
  setStorage('current_mch_id', 12)
  mountApp()
  await open('/kv/yhqgl/yhqgl')
  return openOver('/kv/yhqcyz/yhqcyz' + query)
}

const names = () => [...topElement().querySelectorAll('.holder__name')].map((n) => n.textContent!.trim())

describe('the holders of a coupon', () => {
  it('shows each holder with the four figures, and searches from page 1', async () => {
    const el = await openHolders()
    expect(t.requests(HOLDERS)[0].query).toEqual({ coupon_id: '901', keyword: '', page: '1', limit: '15' })
    expect(names()).toEqual(['小周', '阿杰', '王女士', '木子李', '糖糖'])
    const first = el.querySelector<HTMLElement>('.holder')!
    expect(textOf(first, '.holder__id')).toBe('ID:1001')
    expect([...first.querySelectorAll('.holder__fig')].map((f) => f.textContent!.trim())).toEqual(['2总获得 (张)', '1已使用 (张)', '1还剩余 (张)', '0已过期'])
    expect(textOf(el, '.line')).toBe('没有更多了')
    await fill(el, 'input[type=search]', '王')
    // The search starts on submitting the form and must go back to page 1, or earlier holders
    // would mix with the matches.
    el.querySelector('form')!.dispatchEvent(new Event('submit'))
    await until(() => names().length === 1)
    expect(names()).toEqual(['王女士'])
    expect(t.requests(HOLDERS).at(-1)!.query).toMatchObject({ keyword: '王', page: '1' })
    await reachBottom()
    // The single match completes the list, so the bottom adds no third request.
    expect(t.requests(HOLDERS)).toHaveLength(2)
  })

  it('shows the empty box for a coupon nobody holds, and a missing count as 0', async () => {
    await openHolders('?id=903')
    expect(textOf(topElement(), '.van-empty')).toBe('暂无会员领取该优惠券')
    // This holder has none of the four counts, and each must be drawn as 0 instead of a blank.
    t.s.override(HOLDERS, { data: { list: [{ user_id: 7, nickname: '新会员' }], pagination: { totalCount: 1 } } })
    await openHolders('?id=903')
    expect([...topElement().querySelectorAll('.holder__fig b')].map((b) => b.textContent)).toEqual(['0', '0', '0', '0'])
  })

  it('a refused page shows its msg in a dialog and the next bottom asks again', async () => {
    t.s.override(HOLDERS, { code: 1, msg: '优惠券不存在', times: 1 })
    await openHolders()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('优惠券不存在')
    await dialog()!.confirm()
    await reachBottom()
    await settle()
    // Here a refusal does not end paging: the bottom asks for page 1 again, and the override is
    // used up by then.
    expect(t.requests(HOLDERS).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(names()).toHaveLength(5)
  })

  it('opened without a coupon tells so and goes back at once', async () => {
    await openHolders('')
    expect(toastText()).toBe('参数错误')
    expect(stackPaths()).toEqual(['/kv/yhqgl/yhqgl'])
    // The id is checked before loading, so no request leaves without a coupon.
    expect(t.requests(HOLDERS)).toHaveLength(0)
  })
})
