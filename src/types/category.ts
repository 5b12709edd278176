// Category trees as the category routes send them.

/** /api/goods/cat: three levels; the third carries no id any screen uses. */
export interface CatLeaf {
  name: string
  cover_pic: string
}
export interface CatSecond {
  id: number
  name: string
  adv_pic: string
  children: CatLeaf[]
}
export interface CatTop {
  id: number
  name: string
  adv_pic: string
  children: CatSecond[]
}

/** /api/goods/cat2 */
export interface Cat2Child {
  id: number
  name: string
  cover_pic: string
}
export interface Cat2Top {
  id: number
  name: string
  adv_pic: string
  link: string
  children: Cat2Child[]
}

/** /api/goods/cat-goods */
export interface CatGoodsItem {
  id: number
  name: string
  cover_pic: string
  price: string
}
export interface CatGoodsChild {
  id: number
  name: string
  goods: CatGoodsItem[]
}
export interface CatGoodsTop {
  name: string
  adv_pic: string
  childs: CatGoodsChild[]
}

/** /api/cat/list */
export interface CatListChild {
  id: number
  name: string
}
export interface CatListTop {
  id: number
  name: string
  childs: CatListChild[]
}

export interface CatTree<T> {
  list: T[]
}
