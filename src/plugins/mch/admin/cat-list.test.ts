/*
 * Drives the merchant's category page through its DOM: folding, adding, renaming, deleting and a
 * failed load. openTree signs in, stores a shop id and mounts the app, so overrides that concern
 * the first load must be set before it. The lookup helpers search the page again on each call,
 * because a reload can replace the elements. Request bodies are checked next to what the page
 * shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, mountApp, open, settle, toastText, topElement, until, useStandIn } from '../../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../../tests/support/dom'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
// modal() searches the whole document body, so a dialog left over from one test could be found by
// the next.
afterEach(() => dropDialogs())

const TREE = '/plugin/mch/admin/goods-cat/index'
const EDIT = '/plugin/mch/admin/goods-cat/edit'
const DELETE = '/plugin/mch/admin/goods-cat/delete'

async function openTree() {
  t.signIn()
  // Stored before the mount, so that the shop id is in place when the page makes its first
  // request.
  setStorage('current_mch_id', 12)
  mountApp()
  return open('/plugins/mch/admin/cat-list')
}

const cats = () => [...topElement().querySelectorAll<HTMLElement>('.cat')]
/**
 * The exclamation mark only quiets the type checker. The result is still undefined for an unknown
 * name, which the waits on a new category rely on.
 */
const cat = (name: string) => cats().find((c) => textOf(c, '.cat__name') === name)!
const subs = (c: HTMLElement) => [...c.querySelectorAll('.sub__name')].map((s) => s.textContent!.trim())
const modal = () => document.body.querySelector<HTMLElement>('.cat-modal')
/**
 * A closed dialog may stay in the document with display none, so its presence alone does not mean
 * it is open.
 */
const modalShown = () => !!modal() && modal()!.style.display !== 'none'

async function typeAndConfirm(name: string) {
  await until(modalShown)
  await fill(modal()!, '.cat-modal__input', name)
  await tap(modal()!, '.cat-modal__ok')
}

describe('the category tree', () => {
  it('opens the categories that have children and keeps the others folded', async () => {
    await openTree()
    expect(cats().map((c) => textOf(c, '.cat__name'))).toEqual(['当季水果', '精品礼盒', '鲜切果盘'])
    expect(subs(cat('当季水果'))).toEqual(['柑橘橙柚', '苹果梨', '葡萄莓果'])
    expect(textOf(cat('当季水果'), '.act--fold')).toBe('收起')
    const plate = cat('鲜切果盘')
    expect(textOf(plate, '.act--fold')).toBe('展开')
    // A folded category has no sub-list in the DOM at all, not just a hidden one.
    expect(plate.querySelector('.subs')).toBeNull()
    await tap(plate, '.act--fold')
    expect(subs(plate)).toEqual([])
    expect(textOf(plate, '.add-sub')).toBe('添加二级分类')
    // Folding and unfolding is local to the page and must not load the tree again.
    expect(t.requests(TREE)).toHaveLength(1)
  })

  it('adds a first-level category, then a sub-category that opens its parent', async () => {
    await openTree()
    await tap(topElement(), '.add-top')
    expect(textOf(modal()!, '.cat-modal__title')).toBe('添加一级分类')
    await typeAndConfirm(' 干果坚果 ')
    // The name goes out with its outer blanks untouched. Only a name made of nothing but blanks is
    // stopped before sending.
    expect(t.requests(EDIT)[0].body).toEqual({ id: null, name: ' 干果坚果 ', parent_id: 0 })
    await until(() => !!cat('干果坚果'))
    expect(toastText()).toBe('添加成功')
    expect(modalShown()).toBe(false)
    const dry = cat('干果坚果')
    // A category without children starts folded, and its button for adding a sub-category is
    // reached by unfolding it.
    await tap(dry, '.act--fold')
    await tap(dry, '.add-sub')
    expect(textOf(modal()!, '.cat-modal__title')).toBe('在「干果坚果」下添加二级分类')
    await typeAndConfirm('核桃')
    await until(() => subs(cat('干果坚果')).length === 1)
    // The new parent's id is not known in advance, so it is read from the request. It must differ
    // from 0, which stands for a first-level category.
    const parentId = (t.requests(EDIT)[1].body as { parent_id: number }).parent_id
    expect(t.requests(EDIT)[1].body).toEqual({ id: null, name: '核桃', parent_id: parentId })
    expect(parentId).not.toBe(0)
    expect(textOf(cat('干果坚果'), '.act--fold')).toBe('收起')
  })

  it('renames a sub-category with its id and parent', async () => {
    await openTree()
    cat('当季水果').querySelector<HTMLElement>('.sub__edit')!.click()
    await settle()
    expect(textOf(modal()!, '.cat-modal__title')).toBe('编辑分类')
    expect(modal()!.querySelector<HTMLInputElement>('.cat-modal__input')!.value).toBe('柑橘橙柚')
    await typeAndConfirm('柑橘')
    expect(t.requests(EDIT)[0].body).toEqual({ id: 122, name: '柑橘', parent_id: 121 })
    await until(() => subs(cat('当季水果'))[0] === '柑橘')
  })

  // The last column counts edit requests: 0 when the page itself refuses the name, 1 when the
  // server does. In both cases the dialog keeps the typed text.
  it.each([
    ['a name of blanks is refused on the phone', '   ', '分类名称不能为空', 0],
    ['a refused save keeps the dialog open', '精品礼盒', '分类名称已存在', 1],
  ])('%s', async (_n, name, notice, sent) => {
    await openTree()
    await tap(topElement(), '.add-top')
    await typeAndConfirm(name)
    expect(toastText()).toBe(notice)
    expect(t.requests(EDIT)).toHaveLength(sent)
    expect(modalShown()).toBe(true)
    expect(modal()!.querySelector<HTMLInputElement>('.cat-modal__input')!.value).toBe(name)
  })
})

describe('deleting', () => {
  it('a category with sub-categories only shows the notice', async () => {
    await openTree()
    await tap(cat('精品礼盒'), '.act--del')
    expect(toastText()).toBe('请先删除该分类下的所有二级分类')
    expect(dialog()).toBeNull()
    expect(t.requests(DELETE)).toHaveLength(0)
  })

  it('asks with the name, deletes by id and reloads the tree', async () => {
    t.s.override('/plugin/mch/admin/goods-cat/delete', { code: 0, msg: '删除成功' })
    await openTree()
    cat('精品礼盒').querySelector<HTMLElement>('.sub__del')!.click()
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '确认删除', text: '删除后不可恢复，确认删除分类 "节日礼盒" 吗？' })
    await dialog()!.confirm()
    await until(() => t.requests(TREE).length === 2)
    // 126 belongs to the sub-category 节日礼盒 named in the question, not to its parent 精品礼盒.
    expect(t.requests(DELETE)[0].body).toEqual({ id: 126 })
    expect(toastText()).toBe('删除成功')
  })

  it('a cancelled question sends nothing', async () => {
    await openTree()
    // This category has no children, so the delete gets as far as the question.
    await tap(cat('鲜切果盘'), '.act--del')
    await until(() => !!dialog())
    await dialog()!.cancel()
    expect(t.requests(DELETE)).toHaveLength(0)
  })
})

describe('a failed load', () => {
  it('shows the msg and the empty box', async () => {
    t.s.override(TREE, { code: 1, msg: '请先选择店铺' })
    await openTree()
    expect(toastText()).toBe('请先选择店铺')
    expect(textOf(topElement(), '.van-empty')).toBe('暂无分类，快去添加吧')
  })
})
