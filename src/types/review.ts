import type { Pagination } from './envelope'

/** One goods' review as the review screen builds it and sends it in `data_list`. */
export interface ReviewEntry {
  goods_id: number | string
  order_id: number | string
  cover_pic: string
  /** Stars chosen, 1 to 5. */
  grade_level: number
  /** At most 100 characters. */
  content: string
  /** Picture addresses as the uploader last reported them. */
  pic_list: string[]
}

/** A reviewer's follow-up; `pic_list` is JSON text, as on the review itself. */
export interface GoodsReviewFollowUp {
  created_time?: string
  content?: string
  pic_list?: string
}

/** One review as the review list receives it. */
export interface GoodsReview {
  id: number | string
  avatar_url?: string
  nickname?: string
  /** Stars of five. */
  grade_level?: number | string
  /** A date text as the server formats it. */
  created_time?: string
  content?: string
  /** The JSON text of a list of picture addresses. */
  pic_list?: string
  second?: GoodsReviewFollowUp | null
}

/** `data` of GET /api/goods/comment-list. */
export interface GoodsReviewPage {
  list: GoodsReview[]
  /** The goods' score of five, with halves. */
  sum: number | string
  total: number | string
  pagination: Pagination
}
