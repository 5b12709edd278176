// The local shops as buyers see them: storefronts, lists and the nearby screen read these.
export interface BuyerShop {
  id: number
  mch_name: string
  /** Picture paths under the stand-in's static root, for `pic()`. */
  logo: string
  address: string
  latitude: number
  longitude: number
  mobile: string
  tel: string
  opening_hours: string
  cat_id: number
  cat_name: string
  /** Sent as a list by some shops and as its JSON text by others. */
  delivery_options: string[] | string
  concession_rate: string
  is_water: boolean
  rating: number
  /** Storefront extras; picture paths for `pic()`. */
  banners?: string[]
  description?: string
  business_license?: string
  good_rating_rate?: number
}

export const SHOPS: BuyerShop[] = [
  { id: 12, mch_name: '鲜果时光水果店', logo: 'logo/mch-12.svg', address: '浙江省杭州市西湖区文三路 259 号', latitude: 30.277014, longitude: 120.129532, mobile: '13800138000', tel: '0571-8765 4321', opening_hours: '08:00-22:00', cat_id: 2, cat_name: '生鲜水果', delivery_options: ['pickup', 'city', 'express'], concession_rate: '10', is_water: false, rating: 4.8, banners: ['shop/banner-12-1.svg', 'shop/banner-12-2.svg'], description: '本店专注当季鲜果十余年，每日清晨从产地与批发市场精选到店，坏果包赔。支持到店自提与同城配送，满 59 元免配送费。节假日提供水果礼盒定制，欢迎来电预订。', business_license: 'shop/licence.svg', good_rating_rate: 98 },
  { id: 15, mch_name: '山泉源桶装水站', logo: 'logo/mch-15.svg', address: '浙江省杭州市西湖区古墩路 598 号', latitude: 30.29553, longitude: 120.096127, mobile: '13800138000', tel: '0571-8612 0015', opening_hours: '07:30-20:00', cat_id: 1, cat_name: '桶装水', delivery_options: '["city","pickup"]', concession_rate: '5', is_water: true, rating: 4.9, banners: ['shop/banner-15-1.svg'], description: '社区桶装水站，品牌桶装水与瓶装水送水上门。', business_license: 'shop/licence.svg' },
]
