/*
 * Turns the raw category answer into a two-level tree and decides what the add and edit dialog
 * holds and when a delete is stopped. The functions keep no state and return new objects, so the
 * caller owns both the tree and the dialog.
 */
import { isRecord, list as listOf, text } from '@/utils/answer'
import type { GoodsCategory } from '@/types/merchant-goods'

export interface CategoryNode extends GoodsCategory {
  children: GoodsCategory[]
  isExpanded: boolean
}

export interface CategoryModal {
  show: boolean
  title: string
  name: string
  isEdit: boolean
  id: number | string | null
  parent_id: number | string
}

/**
 * Further server fields survive through the spread, and a missing or null parent_id becomes 0.
 */
const readCategory = (c: Record<string, any>): GoodsCategory => ({ ...c, id: c.id, name: text(c.name), parent_id: c.parent_id ?? 0 })

/** The tree as the server sent it, each first-level category open exactly when it has children. */
export function readTree(data: unknown): CategoryNode[] {
  return listOf(isRecord(data) ? data.list : undefined)
    .filter(isRecord)
    .map((c) => {
      // Entries that are not records are dropped before the length is read, so children of [null]
      // leave the category folded.
      const children = listOf(c.children).filter(isRecord).map(readCategory)
      return { ...readCategory(c), children, isExpanded: children.length > 0 }
    })
}

export const closedModal = (): CategoryModal => ({ show: false, title: '', name: '', isEdit: false, id: null, parent_id: 0 })

/**
 * A null id marks a new category. With a parent of id 7 the result carries parent_id 7, without
 * one it carries 0.
 */
export function addModal(parent?: GoodsCategory): CategoryModal {
  return parent
    ? { show: true, title: `在「${parent.name}」下添加二级分类`, name: '', isEdit: false, id: null, parent_id: parent.id }
    : { show: true, title: '添加一级分类', name: '', isEdit: false, id: null, parent_id: 0 }
}

export const editModal = (c: GoodsCategory): CategoryModal => ({ show: true, title: '编辑分类', name: c.name, isEdit: true, id: c.id, parent_id: c.parent_id })

/** The notice that stops a delete before anything is sent, or null. */
export function deleteBlock(c: { children?: unknown[] }): string | null {
  return Array.isArray(c.children) && c.children.length > 0 ? '请先删除该分类下的所有二级分类' : null
}

export const deleteQuestion = (c: GoodsCategory) => `删除后不可恢复，确认删除分类 "${c.name}" 吗？`
