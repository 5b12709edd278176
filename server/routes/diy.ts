/*
 * Serves composed shop pages and tabbed goods from fixed data. A page request turns its id into a
 * builder in PAGES, and the builder fills blocks with goods cards taken from the catalog and image
 * addresses made for the current request. Tab goods go through the same goodsById and card path,
 * so a product has the same card in both. No state is kept between requests.
 */
import type { DiyBlock, DiyGoods, DiyGoodsTab, DiyPageData } from '../../src/types/diy'
import { fail, num, ok, pic, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG, type CatalogGoods } from './catalog'

/**
 * Maps a catalog entry to the card shape the blocks use. The extra fields are spread last, so they
 * win over defaults such as is_negotiable 0.
 */
const card = (ctx: RouteContext, g: CatalogGoods, extra: Partial<DiyGoods> = {}): DiyGoods => ({
  id: g.id,
  name: g.name,
  cover_pic: pic(ctx, g.pic),
  price: g.price,
  is_negotiable: 0,
  virtual_sales: g.sales,
  ...extra,
})
/** Catalog goods by their place in the catalog (1 is the first). */
const goodsById = (ctx: RouteContext, places: number[]) =>
  places.map((n) => CATALOG[n - 1]).filter((g): g is CatalogGoods => !!g).map((g) => card(ctx, g))

/**
 * Shared look of the goods blocks. It is spread first in a block's data so that later keys replace
 * it: the 'pt-block' on page 1 changes cart_text from '购买' to '去拼团'.
 */
const CARD_LOOK = { color: '#ff4544', price_color: '#ff4544', show_buy_btn: 1, cart_type: 0, cart_text: '购买', cart_color: '#ff4544', buy_btn_color: '#ff4544', cart_pic: '', show_sales: 1, sales_text: '已售' }

/**
 * The tests depend on the odd entries of this page: a name the block lookup does not know, a
 * 'video-block' whose data is a plain string, and the spelling 'tabGoods'. Keep them when editing
 * the list.
 */
function page1(ctx: RouteContext): DiyPageData {
  const d = (p: string) => pic(ctx, `diy/${p}`)
  // Used by both the 'navbar' and the 'nav-bar' block, so a change here shows in both.
  const nav = [
    { pic_url: d('nav-1.svg'), name: '新鲜水果', url: '/others/goods-list/goods-list?cat_id=2' },
    { pic_url: d('nav-2.svg'), name: '蔬菜豆品', url: '/others/goods-list/goods-list?cat_id=3' },
    { pic_url: d('nav-3.svg'), name: '乳品烘焙', url: '/others/goods-list/goods-list?cat_id=6' },
    { pic_url: d('nav-4.svg'), name: '领券中心', url: '/others/coupon/coupon' },
    { pic_url: d('nav-5.svg'), name: '桶装水', url: '/plugins/mch/index?id=15' },
  ]
  // Fourth catalog item, taken out on its own because card sets is_negotiable to 0; the second
  // 'goods-group' spreads it and then sets the flag to 1.
  const negotiable = goodsById(ctx, [4])[0]
  // Blocks are sent in this order. 'block' and the last 'blank' carry no data, so readers must
  // treat data as optional.
  const blocks: DiyBlock[] = [
    { name: 'search-bar', data: { tips: '搜索你想要的商品', background: '#ffffff', is_circle: 1 } },
    {
      name: 'banner',
      marginTop: 0,
      data: {
        list: [
          { pic_url: d('banner-1.svg'), title: '年货节', url: '/others/coupon/coupon' },
          { pic_url: d('banner-2.svg'), title: '新鲜水果', url: '/others/goods-list/goods-list?cat_id=2' },
        ],
        height: 375, is_show_title: 0, autoPlay: 1, interval: 4000, duration: 500, circular: 1, is_padding: 0, is_circle: 0,
      },
    },
    { name: 'notice', data: { type: 0, list: [{ content: '年货节全场满99减20，券后更优惠' }, { content: '新用户首单立减10元' }], icon: d('notice.svg'), bg_color: '#fff7e6', text_color: '#d46b08', is_padding: 1, is_circle: 1 } },
    { name: 'navbar', data: { list: nav, columns: 5, style: 0, font_size: 12, color: '#333333', background: '#ffffff', is_padding: 0, is_circle: 0 } },
    { name: 'notice-order', data: { data: { bg_color: '#3a3a3a', text_color: '#ffffff', icon: d('notice.svg') } } },
    { name: 'blank', data: { height: 20 } },
    { name: 'img-group', data: { type: 3, height: 375, list: [{ pic_url: d('img-1.svg'), url: `/others/goods/goods?id=${CATALOG[0].id}` }, { pic_url: d('img-2.svg'), url: '/others/goods-list/goods-list?cat_id=3' }, { pic_url: d('img-3.svg'), is_preview: 1, url: '' }], is_padding: 1, is_circle: 1 } },
    { name: 'title-bar', data: { title: '限时秒杀', sub_title: '更多', title_color: '#222222', background: '#ffffff', type: 0, url: '/others/goods-list/goods-list' } },
    { name: 'goods-group', data: { ...CARD_LOOK, type: 1, columns: 2, is_padding: 0, is_circle: 1, list: goodsById(ctx, [1, 2, 3, 5, 6]) } },
    { name: 'title-bar', data: { title: '本周推荐', sub_title: '查看全部', title_color: '#222222', background: '#ffffff', type: 0, url: '/others/goods-list/goods-list?is_recommend=1' } },
    { name: 'goods-group', data: { ...CARD_LOOK, type: 0, columns: 2, is_padding: 1, is_circle: 1, list: [...goodsById(ctx, [7, 8, 9]), { ...negotiable, is_negotiable: 1 }] } },
    { name: 'nav-bar', data: { list: nav } },
    { name: 'hot-image', data: { pic_url: d('hot.svg'), list: [{ starX: 0, starY: 0, areaWidth: 375, areaHeight: 300, url: '/others/coupon/coupon' }, { starX: 375, starY: 0, areaWidth: 375, areaHeight: 300, url: '/kv/user/user' }], is_padding: 0, is_circle: 0 } },
    { name: 'title-bar', data: { title: '拼团特惠', sub_title: '活动规则', title_color: '#222222', background: '#ffffff', type: 1, url: 'https://m.tremiq.example/help/pt?from=diy&id=3' } },
    { name: 'pt-block', data: { ...CARD_LOOK, type: 2, columns: 1, show_success_num: 1, success_num_color: '#fa8c16', cart_text: '去拼团', list: goodsById(ctx, [2, 5]).map((g) => ({ ...g, success_num: 2 })) } },
    { name: 'img-list', data: { type: 1, list_type: 2, list: [{ pic_url: d('list-1.svg'), title: '精选好物', sub_title: '每日上新' }, { pic_url: d('list-2.svg'), title: '绿色有机', sub_title: '产地直发' }, { pic_url: d('list-3.svg'), title: '进口优选', sub_title: '全球好货' }], is_padding: 0, is_circle: 1 } },
    { name: 'video-block', data: 'broken' },
    { name: 'video-block', data: { title: '产地直采', background: '#ffffff', video_url: d('sample.webm'), cover_pic: d('cover.svg'), height: 420, is_padding: 0, is_circle: 0 } },
    { name: 'tabGoods', data: { ...CARD_LOOK, id: 1, type: 0, columns: 2, cover_pic_height: 330 } },
    { name: 'block' },
    { name: 'title-bar', data: { title: '猜你喜欢', sub_title: '', title_color: '#222222', background: '#ffffff', type: 0, url: '' } },
    { name: 'dynamic-goods', data: { ...CARD_LOOK, type: 2, columns: 1, property: 'hot', show_num: 4, cover_pic_height: 200 } },
    { name: 'article-list', data: { title: '生活小课堂', is_padding: 1, is_circle: 1, list: [{ id: 1, cover_pic: d('list-2.svg'), title: '如何挑选新鲜水果', views: 1286 }, { id: 2, cover_pic: d('list-3.svg'), title: '桶装水开封后能放多久', views: 532 }] } },
    { name: 'custom-goods', data: { ...CARD_LOOK, columns: 2, list: goodsById(ctx, [10, 11]) } },
    { name: 'float-button', data: {} },
    { name: 'blank' },
  ]
  return { name: '年货节会场', title_color: '#ffe8e0', page_data: blocks }
}

/**
 * A smaller page with edge values: an empty title_color and background, columns of 0, 1 and 2, and
 * a one-item list. Its 'pt-block' sets show_buy_btn to 0 after the CARD_LOOK spread, which would
 * otherwise leave it at 1.
 */
function page2(ctx: RouteContext): DiyPageData {
  return {
    name: '新鲜水果',
    title_color: '',
    page_data: [
      { name: 'title-bar', data: { title: '水果专区', sub_title: '', title_color: '#222222', background: '', type: 0, url: '' } },
      { name: 'goods-group', data: { ...CARD_LOOK, type: 0, columns: 0, list: goodsById(ctx, [1, 2]) } },
      { name: 'goods-group', data: { ...CARD_LOOK, type: 0, columns: 1, list: goodsById(ctx, [5]) } },
      { name: 'pt-block', data: { ...CARD_LOOK, type: 1, columns: 2, show_buy_btn: 0, show_success_num: 1, success_num_color: '#fa8c16', list: goodsById(ctx, [1, 2, 3]).map((g) => ({ ...g, success_num: 3 })) } },
    ],
  }
}

/**
 * Values are functions because image addresses need the request context. Page 3 is a valid page
 * with no blocks, so it answers with code 0, unlike an id that is absent here.
 */
const PAGES: Record<number, (ctx: RouteContext) => DiyPageData> = { 1: page1, 2: page2, 3: () => ({ name: '空白页', page_data: [] }) }

/**
 * The ids are catalog places, not goods ids: place 1 gives goods 2001. The last tab's empty list
 * yields a tab without goods.
 */
const TABS: { id: number; name: string; ids: number[] }[] = [
  { id: 1, name: '水果', ids: [1, 2, 5, 6] },
  { id: 2, name: '乳品', ids: [3, 9] },
  { id: 3, name: '即将上新', ids: [] },
]

export const diyRoutes: RouteMap = {
  '/api/index/diy-page': (ctx) => {
    // An id without an entry gives undefined, which the next line turns into a failure.
    const make = PAGES[num(ctx.query.id)]
    return make ? ok<DiyPageData>(make(ctx)) : fail('页面不存在')
  },
  '/api/mall/tab-goods': (ctx) => {
    // One tab group exists, id 1, the one the 'tabGoods' block on page 1 refers to.
    if (num(ctx.query.id) !== 1) return fail('商品分组不存在')
    return ok<{ list: DiyGoodsTab[] }>({ list: TABS.map((t) => ({ id: t.id, name: t.name, list: goodsById(ctx, t.ids) })) })
  },
}
