/*
 * Builds a fixed category tree and serves it in four shapes, from bare ids and names to children
 * with their goods. The tree is made once when the module loads, and the routes only read it, so
 * ids and order agree between the answers. Goods don't store their second-level entry: it is
 * computed from the goods id, and cat-goods collects a child's goods by running that rule over the
 * catalog.
 */
import type { Cat2Top, CatGoodsTop, CatListTop, CatTop, CatTree } from '../../src/types/category'
import { ok, pic, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG, type CatalogGoods } from './catalog'

/**
 * Leaves are plain names without ids, so they can be shown but not used as a filter.
 */
interface Second {
  id: number
  name: string
  leaves: string[]
}
interface Top {
  id: number
  name: string
  subs: Second[]
}

// Top-level ids are the catalog's cat_id; second-level ids are top id × 100 + n.
const NAMES: [string, [string, string[]][]][] = [
  ['桶装水', [['品牌桶装水', ['农夫山泉', '百岁山', '恒大冰泉']], ['瓶装水', ['矿泉水', '纯净水']]]],
  ['新鲜水果', [['苹果梨', ['红富士', '香梨']], ['柑橘橙柚', ['脐橙', '砂糖橘', '柚子']], ['浆果', ['草莓', '蓝莓']], ['进口水果', []]]],
  ['蔬菜豆品', [['叶菜', ['菠菜', '生菜']], ['根茎', ['玉米', '土豆']]]],
  ['肉禽蛋品', [['猪肉', ['五花肉']], ['鲜蛋', ['土鸡蛋', '鲜鸡蛋']]]],
  ['粮油米面', [['大米', ['东北米', '长粒香']], ['食用油', []]]],
  ['乳品烘焙', [['牛奶', ['纯牛奶', '酸奶']], ['面包蛋糕', ['面包', '蛋糕']]]],
  ['休闲零食', [['坚果', ['每日坚果', '果仁']]]],
  ['酒水饮料', [['茶叶', ['绿茶', '红茶']], ['饮料', []]]],
  ['日用百货', [['洗护清洁', ['洗衣凝珠', '洗洁精']]]],
  ['母婴用品', [['纸尿湿巾', ['湿巾', '纸尿裤']]]],
  ['美妆个护', []],
  ['家政服务', [['保洁', ['日常保洁', '深度保洁']]]],
]

/**
 * Ids come from the position in NAMES: the second top gets 2 and its first child 2 × 100 + 1 =
 * 201. Inserting or reordering tops shifts these ids away from the cat_id of the catalog's goods.
 */
export const CAT_TREE: Top[] = NAMES.map(([name, subs], i) => ({
  id: i + 1,
  name,
  subs: subs.map(([sub, leaves], k) => ({ id: (i + 1) * 100 + k + 1, name: sub, leaves })),
}))

/** The second-level entry a goods belongs to; the last entry of a top with several stays empty. */
export function subCatOf(g: CatalogGoods): number {
  const top = CAT_TREE.find((t) => t.id === g.cat_id)
  // 0 means no second-level entry, and no child has that id, so such goods appear under none.
  if (!top || !top.subs.length) return 0
  // A top with four children fills three: in top 2, a goods id with remainder 2 when divided by 3
  // lands in 203, and 204 stays empty. A single child takes everything.
  const filled = top.subs.length > 1 ? top.subs.length - 1 : 1
  return top.subs[g.id % filled].id
}

const banner = (ctx: RouteContext, top: Top) => pic(ctx, `cat-tree/banner-${top.id}.svg`)
/**
 * Wraps any number onto tiles 1 to 8: 201 leaves remainder 1 and gives tile-2, and the next leaf
 * gives tile-3.
 */
const tile = (ctx: RouteContext, n: number) => pic(ctx, `cat-tree/tile-${(n % 8) + 1}.svg`)
const goodsOf = (sub: Second) => CATALOG.filter((g) => subCatOf(g) === sub.id)

export const catRoutes: RouteMap = {
  '/api/goods/cat': (ctx) =>
    ok<CatTree<CatTop>>({
      list: CAT_TREE.map((t) => ({
        id: t.id,
        name: t.name,
        adv_pic: banner(ctx, t),
        children: t.subs.map((s) => ({
          id: s.id,
          name: s.name,
          adv_pic: banner(ctx, t),
          children: s.leaves.map((name, n) => ({ name, cover_pic: tile(ctx, s.id + n) })),
        })),
      })),
    }),
  '/api/goods/cat2': (ctx) =>
    ok<CatTree<Cat2Top>>({
      list: CAT_TREE.map((t) => ({
        id: t.id,
        name: t.name,
        adv_pic: banner(ctx, t),
        link: `/others/goods-list/goods-list?cat_id=${t.id}`,
        children: t.subs.map((s) => ({ id: s.id, name: s.name, cover_pic: tile(ctx, s.id) })),
      })),
    }),
  '/api/goods/cat-goods': (ctx) =>
    ok<CatTree<CatGoodsTop>>({
      list: CAT_TREE.map((t) => ({
        name: t.name,
        // a top without children comes without a picture, as a new category would
        adv_pic: t.subs.length ? banner(ctx, t) : '',
        childs: t.subs.map((s) => ({
          id: s.id,
          name: s.name,
          goods: goodsOf(s).map((g) => ({ id: g.id, name: g.name, cover_pic: pic(ctx, g.pic), price: g.price })),
        })),
      })),
    }),
  '/api/cat/list': () =>
    ok<CatTree<CatListTop>>({
      list: CAT_TREE.map((t) => ({ id: t.id, name: t.name, childs: t.subs.map((s) => ({ id: s.id, name: s.name })) })),
    }),
}
