/*
 * Keeps the goods picker's selection as plain lists, from reading the rows of an answer to
 * toggling and copying. Toggling and copying return new lists and leave the one passed in as it
 * was; membership goes by id alone.
 */
import { isRecord, list as listOf, text } from '@/utils/answer'

export interface PickerGoods {
  id: number | string
  name: string
  cover_pic: string
}

/**
 * 1 and '1' match by their text, while null matches null but not the text 'null'.
 */
const same = (a: unknown, b: unknown) => a === b || (a != null && b != null && String(a) === String(b))

export const isPicked = (sel: readonly PickerGoods[], id: unknown) => sel.some((g) => same(g.id, id))

/** Adds the goods at the end, or takes it out when it is there. */
export function toggleSelect(sel: readonly PickerGoods[], g: PickerGoods): PickerGoods[] {
  // Entries that stay are the same objects as before; only an added goods is copied.
  return isPicked(sel, g.id) ? sel.filter((x) => !same(x.id, g.id)) : [...sel, { id: g.id, name: g.name, cover_pic: g.cover_pic }]
}

export const copySelection = (sel: readonly PickerGoods[]): PickerGoods[] => sel.map((g) => ({ id: g.id, name: g.name, cover_pic: g.cover_pic }))

export function readGoods(data: unknown): PickerGoods[] {
  return listOf(isRecord(data) ? data.list : undefined)
    .filter(isRecord)
    .map((g) => ({ id: g.id, name: text(g.name), cover_pic: text(g.cover_pic) }))
}
