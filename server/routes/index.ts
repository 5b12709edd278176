import type { RouteMap } from '../core/kit'
import { mallRoutes } from './mall'
import { mchRoutes } from './mch'
import { uploadRoutes } from './upload'
import { profileRoutes } from './profile'
import { messageRoutes } from './message'
import { loginRoutes } from './login'
import { accountRoutes } from './account'
import { homeRoutes } from './home'
import { goodsRoutes } from './goods'
import { addressRoutes } from './address'
import { qrcodeRoutes } from './qrcode'
import { posterRoutes } from './poster'
import { infoRoutes } from './info'
import { goodsDetailRoutes } from './goods-detail'
import { cartRoutes } from './cart'
import { reviewRoutes } from './review'
import { orderRoutes } from './order'
import { couponRoutes } from './coupon'
import { shopRoutes } from './shop'
import { mchListRoutes } from './mch-list'
import { diyNoticeRoutes } from './diy-notice'
import { diyRoutes } from './diy'
import { catRoutes } from './cat'
import { favoriteRoutes } from './favorite'

// One line per route family.
export const routes: RouteMap = {
  ...mallRoutes,
  ...uploadRoutes,
  ...mchRoutes,
  ...profileRoutes,
  ...messageRoutes,
  ...loginRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...goodsRoutes,
  ...addressRoutes,
  ...qrcodeRoutes,
  ...posterRoutes,
  ...infoRoutes,
  ...goodsDetailRoutes,
  ...cartRoutes,
  ...reviewRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...shopRoutes,
  ...mchListRoutes,
  ...diyNoticeRoutes,
  ...diyRoutes,
  ...catRoutes,
  ...favoriteRoutes,
}
