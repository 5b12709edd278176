/*
 * Follows the clerk list and the page that adds a clerk, which are joined by the clerkAdded event.
 * Adding sends the event, and a list that is still open loads its first page again on hearing it,
 * so the new clerk is there when the user returns. Deletion, refusals and failed searches are
 * checked through notices, rows and recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, stackPaths, storeAccountKeys, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'
import { emit } from '@/platform/events'

const t = useStandIn()
const CLERKS = '/plugin/mch/admin/clerk/index'

afterEach(() => dropDialogs())

/**
 * Signing in and storing the account keys come before the page opens, and the final settle lets
 * the first page of clerks be drawn.
 */
async function openClerks() {
  t.signIn()
  storeAccountKeys()
  mountApp()
  const el = await open('/kv/dygl/dygl')
  await settle()
  return el
}

const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.clerk')]

describe('the clerk list', () => {
  it('draws each clerk, titles itself 核销员管理, and opens a clerk\'s records', async () => {
    const el = await openClerks()
    expect(top()?.title.value).toBe('核销员管理')
    expect(rows(el).map((r) => [textOf(r, '.clerk__name'), textOf(r, '.clerk__count')])).toEqual([
      ['小林(3101)', '核销订单: 1笔'],
      ['阿杰(3102)', '核销订单: 2笔'],
    ])
    await tap(rows(el)[1], '.c-records')
    await landsOn('/kv/hxjl/hxjl')
    // The records are opened with 401, which differs from the 3102 shown beside the name: the
    // number on the row is not the id to pass on.
    expect(top()?.params).toEqual({ id: '401' })
  })

  it('deletes after the named confirmation; deleting the last clerk shows 暂无核销员', async () => {
    const el = await openClerks()
    for (const name of ['小林', '阿杰']) {
      // Always the first row: after 小林 is deleted, 阿杰 has moved up into its place.
      await tap(rows(topElement())[0], '.c-delete')
      expect(dialog()?.title).toBe('确认操作')
      expect(dialog()?.text).toBe(`确定要删除核销员 “${name}” 吗？`)
      await dialog()!.confirm()
      expect(toastText()).toBe('删除成功')
    }
    await until(() => rows(el).length === 0)
    expect(textOf(el, '.van-empty')).toBe('暂无核销员')
  })

  it('a refused delete is a notice and the row stays', async () => {
    t.s.override('/plugin/mch/admin/clerk/delete', { code: 1, msg: '该核销员有未完成的核销' })
    const el = await openClerks()
    await tap(rows(el)[0], '.c-delete')
    await dialog()!.confirm()
    expect(toastText()).toBe('该核销员有未完成的核销')
    // The row may leave the list only after the server accepts the deletion, so both clerks are
    // still drawn.
    expect(rows(el)).toHaveLength(2)
  })

  it('reloads its first page on clerkAdded while open, and stops listening once closed', async () => {
    await openClerks()
    // Counted after opening, so that the page's own first load doesn't enter the comparison.
    const before = t.requests(CLERKS).length
    emit('clerkAdded')
    await settle()
    expect(t.requests(CLERKS).length).toBe(before + 1)
    // Opening another page this way closes the list; a listener left behind would raise the count
    // at the next event.
    await open('/kv/ddhx/ddhx')
    emit('clerkAdded')
    await settle()
    expect(t.requests(CLERKS).length).toBe(before + 1)
  })
})

describe('adding a clerk', () => {
  it('searches, shows only the first user, adds it, goes back and the list holds the new clerk', async () => {
    const el = await openClerks()
    await tap(el, '.c-add')
    await landsOn('/kv/tjdy/tjdy')
    const add = topElement()
    await tap(add, '.c-search')
    expect(toastText()).toBe('请输入搜索关键词')
    expect(add.querySelector<HTMLButtonElement>('.c-add')!.disabled).toBe(true)
    await fill(add, '.f-keyword input', '张')
    await tap(add, '.c-search')
    expect(textOf(add, '.user__name')).toBe('张小花')
    expect(textOf(add, '.user__meta')).toBe('ID: 3201 | 手机号: 未绑定')
    // Changing the keyword without searching leaves the found user in place, so the add button
    // still refers to the person shown.
    await fill(add, '.f-keyword input', '无此人')
    expect(textOf(add, '.user__name')).toBe('张小花')
    // Taken just before adding, so the one extra load can only come from the event.
    const loads = t.requests(CLERKS).length
    await tap(add, '.c-add')
    expect(toastText()).toBe('添加成功')
    expect(t.requests('/plugin/mch/admin/clerk/add').map((r) => r.body)).toEqual([{ user_id: 3201 }])
    // clerkAdded reloads the list underneath at once
    expect(t.requests(CLERKS).length).toBe(loads + 1)
    // The page goes back by itself a while after the notice, hence a timed wait before the stack
    // is read.
    await wait(850)
    await settle()
    expect(stackPaths()).toEqual(['/kv/dygl/dygl'])
    expect(rows(topElement()).map((r) => textOf(r, '.clerk__name'))).toContain('张小花(3201)')
  })

  // An empty result and a failure are kept apart: the first fills the empty box, the others give a
  // notice and leave the box away. In each case there is no user to add, so the button stays
  // disabled.
  it.each([
    ['no user', { data: { list: [] } }, '', '未搜索到相关用户'],
    ['a refusal', { code: 1, msg: '用户不存在' }, '用户不存在', ''],
    ['a transport failure', { drop: true }, '搜索失败，请稍后再试', ''],
  ])('a search with %s', async (_n, answer, notice, empty) => {
    t.s.override('/plugin/mch/admin/clerk/search-user', answer)
    t.signIn()
    storeAccountKeys()
    mountApp()
    const el = await open('/kv/tjdy/tjdy')
    await fill(el, '.f-keyword input', '3201')
    await tap(el, '.c-search')
    if (notice) expect(toastText()).toBe(notice)
    expect(textOf(el, '.van-empty')).toBe(empty)
    expect(el.querySelector<HTMLButtonElement>('.c-add')!.disabled).toBe(true)
  })
})
