/*
 * Drives the coupon editor inside the mounted app and checks what the user sees, which requests go
 * out and which pages stay on the stack. The tests go through openEditor, which puts the coupon
 * list under the editor so that a save has a page to return to. The goods picker and the scope
 * chooser are looked up on document.body, while form fields are looked up in the page itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, openOver, settle, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
afterEach(() => dropDialogs())

const EDIT = '/plugin/mch/admin/coupon/edit'
const GOODS = '/plugin/mch/admin/goods/index'

/**
 * The sign-in and the shop id are set before the app mounts. A query such as ?id=902 opens an
 * existing coupon, and an empty one a new coupon.
 */
async function openEditor(query = '') {
  t.signIn()
  setStorage('current_mch_id', 12)
  mountApp()
  await open('/kv/yhqgl/yhqgl')
  return openOver('/kv/bjyhq/bjyhq' + query, '.sec')
}

const sent = () => t.requests(EDIT).map((r) => r.body as Record<string, any>)
/**
 * A function and not a stored element, so a picker that was closed and opened again is looked up
 * afresh.
 */
const picker = () => document.body.querySelector<HTMLElement>('.goods-picker')!
const pickerRows = () => [...picker().querySelectorAll<HTMLElement>('.goods-picker__row')]
/**
 * Matches on part of the row's text, so a short name finds the row that also shows a weight.
 * Clicking a chosen row again takes the choice back.
 */
const pickRow = async (name: string) => {
  pickerRows().find((r) => r.textContent!.includes(name))!.click()
  await settle(1)
}
const chosen = () => [...topElement().querySelectorAll('.goods__name')].map((n) => n.textContent!.trim())

/**
 * The index counts the options in the order shown, so 1 is 指定商品. Clicking an option is not enough:
 * the choice has to be confirmed.
 */
async function chooseScope(index: number) {
  await tap(topElement(), '.f-scope')
  const options = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  options[index].click()
  await settle(1)
  await tap(document.body, '.van-picker__confirm')
}

describe('a new coupon', () => {
  it('sends the defaults of the receiving section and announces couponSaved before going back', async () => {
    const heard = vi.fn()
    // Subscribed before the save, or the announcement would be missed, and released at the end so
    // the listener does not reach into later tests.
    const stop = on('couponSaved', heard)
    const el = await openEditor()
    await fill(el, '.f-name', '新品尝鲜券')
    await fill(el, '.f-sub', '5')
    await fill(el, '.f-day', '7')
    await tap(el, '.submit')
    // Compares the whole body, so a stray or missing field fails too. Typed values stay strings,
    // while untouched defaults keep their number type.
    expect(sent()[0]).toEqual({ id: null, name: '新品尝鲜券', is_enabled: 1, min_price: '', day: '7', sub_price: '5', appoint_type: 'all', appoint_ids: [], can_be_claimed: 1, limit_per_user: 0, total_count: -1 })
    expect(toastText()).toBe('保存成功')
    expect(heard).toHaveBeenCalledTimes(1)
    // The editor leaves the stack some time after the toast, so the test waits in real time and
    // then polls for the list alone.
    await wait(900)
    await until(() => stackPaths().length === 1)
    expect(stackPaths()).toEqual(['/kv/yhqgl/yhqgl'])
    stop()
  })

  // The form starts empty and each row fills one more field than the row before it, so the notice
  // moves on to the next check.
  it.each([
    ['no name', {}, '请输入优惠券名称'],
    ['no amount', { '.f-name': '券' }, '立减金额必须大于0'],
    ['0 days', { '.f-name': '券', '.f-sub': '3', '.f-day': '0' }, '有效期天数必须大于0'],
  ])('%s stops the save with a notice', async (_n, fields, notice) => {
    const el = await openEditor()
    for (const [sel, v] of Object.entries(fields)) await fill(el, sel, v)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(sent()).toHaveLength(0)
  })

  it('a refused save keeps the form and the screen, and a double tap sends once', async () => {
    // The 60 ms delay keeps the first save open while the second click lands.
    t.s.override(EDIT, { code: 1, msg: '名称已存在', delayMs: 60 })
    const el = await openEditor()
    await fill(el, '.f-name', '新客立减券')
    await fill(el, '.f-sub', '5')
    await fill(el, '.f-day', '7')
    // Two bare clicks with no await between them, so nothing settles before the second.
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('名称已存在'))
    expect(sent()).toHaveLength(1)
    expect(el.querySelector<HTMLInputElement>('.f-name')!.value).toBe('新客立减券')
    expect(stackPaths()).toHaveLength(2)
  })
})

describe('coupons limited to goods', () => {
  it('chooses goods in the picker, drops an abandoned choice and sends their ids', async () => {
    const el = await openEditor()
    await chooseScope(1)
    expect(textOf(el, '.f-scope')).toBe('指定商品')
    expect(textOf(el, '.goods__none')).toBe('暂未选择商品, 点击添加')
    await tap(el, '.goods__none')
    await until(() => pickerRows().length > 0)
    expect(t.requests(GOODS)[0].query).toEqual({ page: '1', limit: '15', keyword: '' })
    // The banana is clicked three times in all: chosen, taken back, chosen again. It therefore
    // counts once and comes after the apple, in the order of the final choices.
    await pickRow('海南香蕉')
    await pickRow('红富士苹果')
    await pickRow('海南香蕉')
    await pickRow('海南香蕉')
    expect(textOf(picker(), '.goods-picker__foot span')).toBe('已选 2 件')
    await tap(picker(), '.goods-picker__ok')
    expect(chosen()).toEqual(['红富士苹果 5斤装', '海南香蕉 3斤'])
    expect(textOf(el, '.goods .sec__title')).toBe('已选择商品 (2)')

    await tap(el, '.goods__add')
    await until(() => pickerRows().length > 0)
    await pickRow('赣南脐橙')
    // Closing without the confirm button must leave the page's list alone, and the next opening
    // must start from those two goods and not from the abandoned third.
    await tap(picker(), '.goods-picker__close')
    expect(chosen()).toEqual(['红富士苹果 5斤装', '海南香蕉 3斤'])
    await tap(el, '.goods__add')
    await until(() => pickerRows().length > 0)
    expect(textOf(picker(), '.goods-picker__foot span')).toBe('已选 2 件')

    await tap(picker(), '.goods-picker__close')
    // Index 1 is the banana, so the apple's id 2001 is the one left to send.
    el.querySelectorAll<HTMLElement>('.goods__del')[1].click()
    await settle(1)
    await fill(el, '.f-name', '苹果专享')
    await fill(el, '.f-sub', '3')
    await fill(el, '.f-day', '5')
    await tap(el, '.submit')
    expect(sent()[0]).toMatchObject({ appoint_type: 'goods', appoint_ids: [2001] })
  })

  it('the picker searches with its keyword, pages to totalCount and keeps the keyword for the next opening', async () => {
    const el = await openEditor()
    await chooseScope(1)
    await tap(el, '.goods__none')
    await until(() => pickerRows().length === 15)
    const list = picker().querySelector<HTMLElement>('.goods-picker__list')!
    // The first page is full at 15 rows, and scrolling the list brings the remaining 3 of 18.
    list.dispatchEvent(new Event('scroll'))
    await until(() => pickerRows().length === 18)
    expect(textOf(picker(), '.goods-picker__line')).toBe('没有更多了')
    await fill(picker(), 'input[type=search]', '葡萄')
    picker().querySelector('form')!.dispatchEvent(new Event('submit'))
    await until(() => pickerRows().length === 1)
    await tap(picker(), '.goods-picker__close')
    await tap(el, '.goods__none')
    // Four requests: two pages without a keyword, the search, and the reopening, which must carry
    // the keyword again.
    await until(() => t.requests(GOODS).length === 4)
    expect(t.requests(GOODS).map((r) => [r.query.page, r.query.keyword])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '葡萄'],
      ['1', '葡萄'],
    ])
  })
})

describe('an existing coupon', () => {
  it('merges the detail into the form and sends its chosen goods back as ids', async () => {
    const el = await openEditor('?id=902')
    expect(t.requests('/plugin/mch/admin/coupon/detail')[0].query).toEqual({ id: '902' })
    expect(el.querySelector<HTMLInputElement>('.f-name')!.value).toBe('满100减15')
    expect(textOf(el, '.f-scope')).toBe('指定商品')
    expect(chosen()).toEqual(['阳光玫瑰葡萄 2斤', '丹东99草莓 3斤'])
    // A loaded coupon passes through the same checks as a new one, so an emptied day stops the
    // save before anything is sent.
    await fill(el, '.f-day', '')
    await tap(el, '.submit')
    expect(toastText()).toBe('有效期天数必须大于0')
    await fill(el, '.f-day', '20')
    await tap(el, '.submit')
    // The id is a number again because the detail replaced the string from the query. sent_count
    // has no declared place in the form and still comes back with the save.
    expect(sent()[0]).toMatchObject({ id: 902, day: '20', appoint_ids: [2012, 2014], total_count: 200, sent_count: 48 })
  })

  it('a refused detail shows its msg and leaves the defaults', async () => {
    t.s.override('/plugin/mch/admin/coupon/detail', { code: 1, msg: '优惠券不存在' })
    const el = await openEditor('?id=999')
    expect(toastText()).toBe('优惠券不存在')
    expect(el.querySelector<HTMLInputElement>('.f-name')!.value).toBe('')
  })
})
