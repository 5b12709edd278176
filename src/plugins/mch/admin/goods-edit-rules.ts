import { isRecord, list as listOf, num, text } from '@/utils/answer'
import type { GoodsCategory, MchGoodsDetail, Sku, SkuSpec, SpecGroup } from '@/types/merchant-goods'

/** The editor's whole state: the goods as sent back, plus the detail pictures kept on the phone. */
export interface GoodsForm extends Omit<MchGoodsDetail, 'is_barrel_water'> {
  is_barrel_water: boolean
  detail_pics: string[]
}

/** Beyond this many combinations the table would no longer be usable on a phone. */
export const SKU_CAP = 200
export const SKU_CAP_NOTICE = `规格组合不能超过${SKU_CAP}个`

let lastId = 0
/** A local id: the time in milliseconds, kept unique when two are made in the same one. */
export function freshId(): number {
  lastId = Math.max(Date.now(), lastId + 1)
  return lastId
}

export const newGroup = (name = ''): SpecGroup => ({ id: freshId(), name, values: [], inputVisible: false, inputValue: '' })

export function getCleanForm(defaultRate = ''): GoodsForm {
  return {
    id: null,
    name: '',
    unit: '件',
    cat_id: null,
    cover_pic: '',
    pic_list: [],
    detail_pics: [],
    is_attr: 0,
    price: '',
    cost_price: '',
    origin_price: '',
    stock: '',
    virtual_sales: 0,
    is_barrel_water: false,
    concession_rate: defaultRate,
    platform_goods_id: 0,
    specs_data: { spec_groups: [newGroup('规格')], sku_list: [] },
  }
}

function readGroup(g: Record<string, any>): SpecGroup {
  return {
    ...g,
    id: g.id ?? freshId(),
    name: text(g.name),
    values: listOf(g.values)
      .filter(isRecord)
      .map((v) => ({ ...v, id: v.id ?? freshId(), name: text(v.name) })),
    inputVisible: false,
    inputValue: '',
  }
}

function readSku(s: Record<string, any>): Sku {
  return {
    ...s,
    specs: listOf(s.specs)
      .filter(isRecord)
      .map((p) => ({ group: text(p.group), value: text(p.value) })),
    price: s.price == null ? '' : text(s.price),
    stock: s.stock == null ? '' : text(s.stock),
    cost_price: s.cost_price == null ? '' : text(s.cost_price),
  }
}

/** The form of a loaded goods item: all its fields, the flag as a boolean, the detail as pictures. */
export function formFromDetail(detail: Record<string, any>): GoodsForm {
  const specs = isRecord(detail.specs_data) ? detail.specs_data : {}
  return {
    ...(detail as MchGoodsDetail),
    name: text(detail.name),
    unit: text(detail.unit),
    cover_pic: text(detail.cover_pic),
    pic_list: listOf(detail.pic_list).map(text).filter(Boolean),
    is_attr: num(detail.is_attr) === 1 ? 1 : 0,
    price: text(detail.price),
    cost_price: text(detail.cost_price),
    origin_price: text(detail.origin_price),
    stock: detail.stock == null ? '' : text(detail.stock),
    concession_rate: text(detail.concession_rate),
    platform_goods_id: num(detail.platform_goods_id),
    is_barrel_water: num(detail.is_barrel_water, NaN) === 1,
    detail_pics: parseDetailToPics(text(detail.detail)),
    specs_data: {
      spec_groups: listOf(specs.spec_groups).filter(isRecord).map(readGroup),
      sku_list: listOf(specs.sku_list).filter(isRecord).map(readSku),
    },
  }
}

export const isPlatformGoods = (f: Pick<GoodsForm, 'platform_goods_id'>) => num(f.platform_goods_id) > 0

// ---- specifications and SKUs ----

export const countedGroups = (groups: SpecGroup[]) => groups.filter((g) => g.name !== '' && g.values.length > 0)

/** The number of rows the groups would give. */
export const comboCount = (groups: SpecGroup[]) => {
  const counted = countedGroups(groups)
  return counted.length === 0 ? 0 : counted.reduce((n, g) => n * g.values.length, 1)
}

// Compared as JSON text, so the pairs' names are data and never object keys.
const specsKey = (specs: unknown) => JSON.stringify(specs)

/** The SKUs of the groups' cartesian product, each carried over from `current` when its pairs are equal. */
export function updateSkuList(groups: SpecGroup[], current: Sku[]): Sku[] {
  const counted = countedGroups(groups)
  if (counted.length === 0) return []
  let combos: SkuSpec[][] = [[]]
  for (const g of counted) combos = combos.flatMap((c) => g.values.map((v) => [...c, { group: g.name, value: v.name }]))
  const held = new Map<string, Sku>()
  for (const s of current) {
    const k = specsKey(s.specs)
    if (!held.has(k)) held.set(k, s)
  }
  return combos.map((specs) => held.get(specsKey(specs)) ?? { price: '', stock: '', cost_price: '', specs })
}

/**
 * After a group was renamed, the rows take the counted groups' names by position, so their
 * figures stay; rows of another shape are left for the rebuild to replace.
 */
export function relabelSkus(skus: Sku[], names: string[]): Sku[] {
  return skus.map((s) => (s.specs.length === names.length ? { ...s, specs: s.specs.map((p, k) => ({ group: names[k], value: p.value })) } : s))
}

export const countedNames = (groups: SpecGroup[]) => countedGroups(groups).map((g) => g.name)

/** What confirming a typed value does: add it, skip it silently, or refuse it over the row cap. */
export function valueOutcome(groups: SpecGroup[], group: SpecGroup, typed: string): 'add' | 'skip' | 'cap' {
  if (!acceptsValue(group, typed)) return 'skip'
  const grown = groups.map((g) => (g === group ? { ...g, values: [...g.values, { id: 0, name: typed }] } : g))
  return comboCount(grown) > SKU_CAP ? 'cap' : 'add'
}

/** A value's text is added when it is not empty and not already a value of the group. */
export function acceptsValue(group: SpecGroup, typed: string): boolean {
  return typed !== '' && !group.values.some((v) => v.name === typed)
}

export function totalStock(skus: Sku[]): number {
  return skus.reduce((sum, s) => sum + num(s.stock), 0)
}

// ---- detail pictures ----

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const unescapeAttr = (s: string) =>
  s.replace(/&(quot|lt|gt|#39|amp);/g, (_m, e: string) => ({ quot: '"', lt: '<', gt: '>', '#39': "'", amp: '&' })[e] ?? _m)

export function buildDetailHtml(pics: string[]): string {
  return pics.map((p) => `<p><img src="${escapeAttr(p)}" style="max-width: 100%;"></p>`).join('')
}

/** The addresses of the image elements whose double-quoted src stands on the line the element starts on. */
export function parseDetailToPics(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<img\b[^>\n]*?[^\S\n]src="([^"\n]*)"/gi)) out.push(unescapeAttr(m[1]))
  return out
}

/** The stored detail goes back unchanged while its pictures are the ones it was read as. */
export function detailForSave(pics: string[], loaded: { detail: string; pics: string[] } | null): string {
  if (loaded && loaded.pics.length === pics.length && loaded.pics.every((p, i) => p === pics[i])) return loaded.detail
  return buildDetailHtml(pics)
}

/** The body sent on save: the form without its detail pictures, the flag as 1 or 0. */
export function savePayload(form: GoodsForm, detail: string): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form)) as Record<string, unknown>
  delete copy.detail_pics
  copy.detail = detail
  copy.is_barrel_water = form.is_barrel_water ? 1 : 0
  return copy
}

// ---- validation ----

const blank = (v: unknown) => v == null || text(v).trim() === ''

export function validate(f: GoodsForm): string | null {
  if (blank(f.name)) return '请输入商品名称'
  if (blank(f.cat_id)) return '请选择商品分类'
  if (blank(f.price) || !(num(f.price, NaN) > 0)) return '请输入正确的列表价格'
  if (blank(f.stock) || !(Math.floor(num(f.stock, NaN)) >= 0)) return '请输入正确的总库存'
  if (blank(f.cover_pic)) return '请上传商品封面图'
  if (f.pic_list.length === 0) return '请上传商品轮播图'
  if (f.is_attr === 1) {
    const groups = f.specs_data.spec_groups
    if (groups.length === 0) return '请添加规格项'
    for (const g of groups) {
      if (g.name === '') return '请输入规格名'
      if (g.values.length === 0) return `请为"${g.name}"添加规格值`
    }
    if (f.specs_data.sku_list.length === 0) return '请为规格添加规格值以生成SKU列表'
    for (const s of f.specs_data.sku_list) {
      if (blank(s.price) || !(num(s.price, NaN) > 0)) return '请输入正确的SKU价格'
      if (blank(s.stock) || !(Math.floor(num(s.stock, NaN)) >= 0)) return '请输入正确的SKU库存'
    }
  }
  return null
}

// ---- category picker ----

const sameId = (a: unknown, b: unknown) => a != null && b != null && a !== '' && String(a) === String(b)

/** Where a stored category stands in the tree: [first, second]; null when it is not there. */
export function locateCategory(tree: GoodsCategory[], catId: unknown): [number, number] | null {
  for (let i = 0; i < tree.length; i++) {
    const kids = tree[i].children ?? []
    if (kids.length) {
      const j = kids.findIndex((k) => sameId(k.id, catId))
      if (j >= 0) return [i, j]
    } else if (sameId(tree[i].id, catId)) return [i, 0]
  }
  return null
}

/** The category a confirmed choice stands for: the second column's entry, else a childless first-level one. */
export function chosenCategory(tree: GoodsCategory[], i: number, j: number): number | string | null {
  const first = tree[i]
  if (!first) return null
  const kids = first.children ?? []
  if (kids.length) return kids[j]?.id ?? kids[0]?.id ?? null
  return first.id
}

/** The field's text; empty (the placeholder shows) when nothing is chosen or the stored one is gone. */
export function selectedCategoryName(tree: GoodsCategory[], catId: unknown): string {
  if (blank(catId) || tree.length === 0) return ''
  const at = locateCategory(tree, catId)
  if (!at) return ''
  const first = tree[at[0]]
  const second = first.children?.[at[1]]
  return second ? `${first.name} / ${second.name}` : first.name
}

export function readCategoryTree(data: unknown): GoodsCategory[] {
  return listOf(isRecord(data) ? data.list : undefined)
    .filter(isRecord)
    .map((c) => ({ ...c, id: c.id, name: text(c.name), parent_id: c.parent_id ?? 0, children: listOf(c.children).filter(isRecord).map((k) => ({ ...k, id: k.id, name: text(k.name), parent_id: k.parent_id ?? c.id })) }))
}

/** The concession range line, or '' without a setting. */
export function rangeHint(setting: unknown): string {
  if (!isRecord(setting)) return ''
  const min = setting.min_concession_rate == null || setting.min_concession_rate === '' ? 0 : text(setting.min_concession_rate)
  const max = setting.max_concession_rate == null || setting.max_concession_rate === '' ? 100 : text(setting.max_concession_rate)
  return `平台设置的可选范围为: ${min}% - ${max}%`
}
