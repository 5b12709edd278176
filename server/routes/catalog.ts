// The stand-in's goods: what the home page, the goods list and the pop-up show.
export interface CatalogGoods {
  /**
   * Assigned from the row's position in ROWS, starting at 2001, so it isn't written in the table
   * itself.
   */
  id: number
  name: string
  pic: string
  /**
   * A decimal string in yuan with two places. Code that compares or adds prices has to convert it
   * first, as the discount tab does with Number.
   */
  price: string
  origin_price: string
  sales: number
  unit: string
  send_integral: number
  cat_id: number
  /**
   * The shop that sells the goods, or 0 for none. Checkout skips its shop lookup for 0 and offers
   * express delivery alone.
   */
  mch_id: number
  is_water: boolean
  is_recommend: boolean
  /** Days since it went on sale; the "新品" tab shows the newest. */
  age: number
}

/**
 * The tuple is positional, and several neighbours share a type, so swapping sales, points,
 * category or shop in a row still compiles. Keep the order in step with the destructuring in
 * CATALOG.
 */
type Row = [string, string, string, string, number, string, number, number, number, boolean, boolean, number]
// name, picture, price, list price, sales, unit, points, category, shop, water, recommended, age
const ROWS: Row[] = [
  ['红富士苹果 5斤装', 'goods/1.svg', '29.90', '39.90', 3260, '箱', 30, 2, 12, false, true, 40],
  ['海南香蕉 3斤', 'goods/2.svg', '12.80', '16.80', 1894, '份', 13, 2, 12, false, true, 30],
  ['全脂纯牛奶 250ml×24', 'goods/3.svg', '59.00', '72.00', 5120, '箱', 59, 6, 0, false, true, 90],
  ['五常稻花香大米 10斤', 'goods/4.svg', '69.90', '89.00', 2210, '袋', 70, 5, 0, false, true, 120],
  ['农家散养土鸡蛋 30枚', 'goods/5.svg', '36.80', '45.00', 4302, '盒', 37, 4, 0, false, false, 15],
  ['明前西湖龙井 100g', 'goods/6.svg', '168.00', '228.00', 412, '罐', 168, 8, 0, false, true, 60],
  ['天然矿泉水 550ml×24', 'goods/7.svg', '32.00', '39.00', 8830, '箱', 32, 1, 15, true, true, 200],
  ['每日坚果 750g', 'goods/8.svg', '79.00', '99.00', 2967, '盒', 0, 7, 0, false, true, 45],
  ['农夫山泉 桶装水 18.9L', 'catalog/1.svg', '22.00', '25.00', 12650, '桶', 22, 1, 15, true, true, 300],
  ['百岁山 饮用天然矿泉水 570ml×24', 'catalog/2.svg', '45.00', '52.00', 3120, '箱', 45, 1, 15, true, false, 150],
  ['恒大冰泉 500ml×24', 'catalog/3.svg', '39.90', '48.00', 1890, '箱', 40, 1, 15, true, false, 80],
  ['阳光玫瑰葡萄 2斤', 'catalog/4.svg', '49.90', '69.90', 1533, '盒', 50, 2, 12, false, true, 3],
  ['赣南脐橙 10斤', 'catalog/5.svg', '45.80', '59.80', 6021, '箱', 46, 2, 12, false, true, 8],
  ['丹东99草莓 3斤', 'catalog/6.svg', '88.00', '118.00', 987, '盒', 88, 2, 12, false, false, 2],
  ['有机菠菜 500g', 'catalog/7.svg', '6.90', '8.90', 2740, '份', 0, 3, 0, false, false, 1],
  ['黑猪五花肉 500g', 'catalog/8.svg', '32.90', '39.90', 1655, '份', 33, 4, 0, false, true, 5],
  ['东北珍珠米 25斤', 'catalog/9.svg', '99.00', '129.00', 845, '袋', 99, 5, 0, false, false, 100],
  ['手工全麦面包 400g', 'catalog/10.svg', '15.80', '19.80', 3398, '袋', 16, 6, 0, false, true, 4],
  ['洗衣凝珠 52颗', 'catalog/11.svg', '39.90', '59.90', 4410, '盒', 40, 9, 0, false, false, 20],
  ['婴儿手口湿巾 80抽×6', 'catalog/12.svg', '29.90', '45.00', 3672, '提', 30, 10, 0, false, true, 6],
  ['烟台红富士 10斤', 'goods/1.svg', '52.00', '68.00', 1204, '箱', 52, 2, 12, false, false, 12],
  ['高钙纯牛奶 200ml×12', 'goods/3.svg', '32.50', '39.90', 2877, '箱', 0, 6, 0, false, false, 25],
  ['新米 长粒香 5kg', 'goods/4.svg', '46.00', '58.00', 1502, '袋', 46, 5, 0, false, false, 7],
  ['可生食鲜鸡蛋 20枚', 'goods/5.svg', '29.90', '36.00', 2104, '盒', 30, 4, 0, false, false, 9],
  ['混合果仁 500g', 'goods/8.svg', '49.00', '65.00', 1766, '罐', 49, 7, 0, false, false, 10],
  ['水果玉米 5根', 'catalog/7.svg', '19.90', '25.90', 906, '份', 20, 3, 0, false, false, 11],
  ['鲜奶水果蛋糕', 'catalog/13.svg', '128.00', '168.00', 652, '个', 128, 6, 0, false, false, 35],
  ['上门家庭保洁 3小时', 'catalog/14.svg', '150.00', '180.00', 318, '次', 0, 12, 0, false, false, 50],
]

/**
 * Ids follow row order: the first row gets 2001 and the third 2003. Inserting or moving a row
 * renumbers those after it and breaks references by id, such as the coupon tied to 2001, so add
 * new rows at the end.
 */
export const CATALOG: CatalogGoods[] = ROWS.map(([name, pic, price, origin_price, sales, unit, send_integral, cat_id, mch_id, is_water, is_recommend, age], i) => ({
  id: 2001 + i,
  name,
  pic,
  price,
  origin_price,
  sales,
  unit,
  send_integral,
  cat_id,
  mch_id,
  is_water,
  is_recommend,
  age,
}))

/**
 * Each value must have a matching case in goodsOfTab, otherwise the tab falls to the default and
 * shows an empty list.
 */
export const GOODS_TABS = [
  { label: '猜你喜欢', value: 'recommend' },
  { label: '热销榜', value: 'hot' },
  { label: '新品上架', value: 'new' },
  { label: '特价好物', value: 'discount' },
]

/** The goods under a tab, in the tab's order. */
export function goodsOfTab(value: string, list: CatalogGoods[]): CatalogGoods[] {
  switch (value) {
    case 'recommend':
      // Hands back the caller's own array rather than a copy, so changing the result changes the
      // source list.
      return list
    case 'hot':
      // Array sort works in place, so the list is copied first to keep the shared order intact.
      return [...list].sort((a, b) => b.sales - a.sales).slice(0, 15)
    case 'new':
      // Over the whole catalog this yields the goods aged 1 to 8 days, newest first.
      return [...list].sort((a, b) => a.age - b.age).slice(0, 8)
    case 'discount':
      // Keeps list order. The apples pass at 29.90 / 39.90 = 0.749, while the bananas at 12.80 /
      // 16.80 = 0.762 do not.
      return list.filter((g) => Number(g.price) / Number(g.origin_price) <= 0.75)
    default:
      return []
  }
}
