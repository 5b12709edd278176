import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
afterEach(() => dropDialogs())

const SEND = '/plugin/mch/admin/coupon/send'

/**
 * The list is opened first so that the form has a screen to go back to: two paths in the stack
 * mean the form stayed, one means it left.
 */
async function openSend(query = '?id=901') {
  t.signIn()
  setStorage('current_mch_id', 12)
  mountApp()
  await open('/kv/yhqgl/yhqgl')
  return openOver('/kv/ffyhq/ffyhq' + query)
}

const count = () => topElement().querySelector<HTMLInputElement>('.f-num')!.value

describe('sending a coupon', () => {
  it('the stepper never goes below 1, and an emptied field followed by "+" gives 1', async () => {
    const el = await openSend()
    expect(count()).toBe('1')
    await tap(el, '.minus')
    expect(count()).toBe('1')
    await tap(el, '.plus')
    await tap(el, '.plus')
    expect(count()).toBe('3')
    // An emptied field starts the count again: "+" gives 1, not the 4 that would follow the
    // earlier 3.
    await fill(el, '.f-num', '')
    await tap(el, '.plus')
    expect(count()).toBe('1')
  })

  it('sends the ids as typed, announces couponListRefresh and goes back', async () => {
    const heard = vi.fn()
    const stop = on('couponListRefresh', heard)
    const el = await openSend()
    await tap(el, '.plus')
    await fill(el, '.f-ids', '1002, 1003')
    await tap(el, '.submit')
    // The coupon id stays the text from the query and the member ids keep their comma and space,
    // while the count goes out as a number: 1 plus one tap is 2.
    expect(t.requests(SEND)[0].body).toEqual({ coupon_id: '901', num_per_user: 2, user_ids_str: '1002, 1003' })
    expect(toastText()).toBe('发放成功')
    expect(heard).toHaveBeenCalledTimes(1)
    // Going back follows the toast with a delay, hence the wait before the stack is polled.
    await wait(900)
    await until(() => stackPaths().length === 1)
    stop()
  })

  it.each([
    ['no ids', '5', '  ', '请输入发放对象会员ID'],
    ['no copies', '0', '1002', '发放张数必须大于0'],
  ])('%s stops with a notice', async (_n, num, ids, notice) => {
    const el = await openSend()
    await fill(el, '.f-num', num)
    await fill(el, '.f-ids', ids)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(t.requests(SEND)).toHaveLength(0)
  })

  it('a refusal shows its msg in a dialog, keeps the form, and a double tap sends once', async () => {
    t.s.override(SEND, { code: 1, msg: '会员ID 8888 不存在', delayMs: 60 })
    const el = await openSend()
    await fill(el, '.f-ids', '8888')
    // No await stands between the two clicks, so the second falls while the 60 ms answer is still
    // out.
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('会员ID 8888 不存在')
    expect(t.requests(SEND)).toHaveLength(1)
    expect(el.querySelector<HTMLTextAreaElement>('.f-ids')!.value).toBe('8888')
    expect(stackPaths()).toHaveLength(2)
  })

  it('opened without a coupon tells so and goes back', async () => {
    await openSend('')
    expect(toastText()).toBe('缺少优惠券信息')
    await wait(900)
    await settle()
    expect(stackPaths()).toEqual(['/kv/yhqgl/yhqgl'])
  })
})
