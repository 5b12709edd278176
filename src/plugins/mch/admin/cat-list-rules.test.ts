/*
 * Checks the category rules as plain functions, without mounting a page: raw data becomes a tree,
 * a category becomes dialog state, and a delete is stopped or asked about.
 */
import { describe, expect, it } from 'vitest'
import { addModal, deleteBlock, deleteQuestion, editModal, readTree } from './cat-list-rules'

describe('the category tree', () => {
  it('opens exactly the categories that have children', () => {
    // The null entry must be dropped instead of throwing, and 果盘, which has no children key, still
    // gets an empty array.
    const t = readTree({ list: [{ id: 1, name: '水果', parent_id: 0, children: [{ id: 11, name: '柑橘', parent_id: 1 }] }, { id: 2, name: '果盘', parent_id: 0 }, null] })
    expect(t.map((c) => [c.name, c.isExpanded, c.children.length])).toEqual([
      ['水果', true, 1],
      ['果盘', false, 0],
    ])
    expect(readTree({ list: 'x' })).toEqual([])
  })

  it.each([
    ['a first-level one', addModal(), { title: '添加一级分类', name: '', id: null, parent_id: 0, isEdit: false }],
    ['a second-level one', addModal({ id: 7, name: '礼盒', parent_id: 0 }), { title: '在「礼盒」下添加二级分类', id: null, parent_id: 7 }],
    ['an edit', editModal({ id: 11, name: '柑橘', parent_id: 1 }), { title: '编辑分类', name: '柑橘', id: 11, parent_id: 1, isEdit: true }],
  ])('the dialog for %s', (_n, modal, expected) => expect(modal).toMatchObject({ show: true, ...expected }))

  // An empty and a missing children list both let the delete go on.
  it.each([
    [{ children: [{}] }, '请先删除该分类下的所有二级分类'],
    [{ children: [] }, null],
    [{}, null],
  ])('a delete of %j is stopped with %j', (c, notice) => expect(deleteBlock(c)).toBe(notice))

  it('asks with the name in quotes', () => expect(deleteQuestion({ id: 1, name: '水果', parent_id: 0 })).toBe('删除后不可恢复，确认删除分类 "水果" 吗？'))
})
