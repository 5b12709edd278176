import type { Pagination } from './envelope'

/** The pop-up advertisement stored under ALERT_DATA; numbers may come as decimal texts. */
export interface AlertAdData {
  show_time?: number | string
  bg?: {
    url?: string
    top?: number | string
    width?: number | string
    height?: number | string
    radius?: number | string
  }
  btn?: {
    style?: number | string
    type?: number | string
    url?: string
    top?: number | string
    width?: number | string
    height?: number | string
    radius?: number | string
    text?: string
    fontSize?: number | string
    color?: string
    bgColor?: string
    borderColor?: string
    btnImg?: string
  }
  [key: string]: unknown
}

/** One picture in the uploaders: 1 done, 2 uploading, 3 failed. */
export type UploadStatus = 1 | 2 | 3

/** The body of an answer of the upload route. */
export interface UploadResult {
  code?: number | string
  msg?: string
  data?: { url?: string }
}

/** `data` of the poster routes. */
export interface PosterImage {
  url?: string
}

/**
 * A goods card record, as every goods list sends it (the goods lists, the home grid, a shop's hot
 * goods, the recommendations); each list sends the fields its card reads.
 */
export interface GoodsCard {
  id?: number | string
  cover_pic?: string
  name?: string
  is_negotiable?: number | string
  price?: number | string
  origin_price?: number | string
  sales?: number | string
  unit?: string
  /** The points the purchase earns (the home grid). */
  send_integral?: number | string
  mch?: { logo?: string; mch_name?: string } | null
  [key: string]: unknown
}

/** `data` of /api/goods/list. */
export interface GoodsCardPage {
  list?: GoodsCard[]
  pagination?: Pagination
}

/** `data` of /api/qrcode/base64: a complete data address of the picture. */
export interface QrCodeImage {
  base64?: string
}
