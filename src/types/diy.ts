/** One block of an operator-composed page; `data` belongs to the block's kind. */
export interface DiyBlock {
  name: string
  data?: unknown
  marginTop?: number | string
}

export interface DiyPageData {
  name: string
  title_color?: string
  page_data: DiyBlock[]
}

/** A goods card as the goods blocks read it. */
export interface DiyGoods {
  id: number
  name: string
  cover_pic: string
  price: string
  is_negotiable?: number
  virtual_sales?: number
  success_num?: number
}

export interface DiyGoodsTab {
  id: number
  name: string
  list: DiyGoods[]
}
