import type { DrawnPicture, RouteMap } from '../core/kit'
import { mallRoutes } from './mall'
import { mchRoutes } from './mch'
import { mchDashboardRoutes } from './mch-dashboard'
import { uploadRoutes } from './upload'
import { profileRoutes } from './profile'
import { messageRoutes } from './message'
import { loginRoutes } from './login'
import { accountRoutes } from './account'
import { homeRoutes } from './home'
import { goodsRoutes } from './goods'
import { addressRoutes } from './address'
import { qrcodeRoutes } from './qrcode'
import { posterPictures, posterRoutes } from './poster'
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
import { checkoutRoutes } from './checkout'
import { mchCentreRoutes } from './mch-centre'
import { mchOrderRoutes } from './mch-order'
import { mchGoodsRoutes } from './mch-goods'
import { mchMoneyRoutes } from './mch-money'
import { procurementRoutes } from './procurement'
import { deliveryRoutes } from './delivery'
import { payoutRoutes } from './payout'
import { promotionRoutes } from './promotion'
import { engagementRoutes } from './engagement'
import { deliverySetupRoutes } from './delivery-setup'
import { accountsRoutes } from './accounts'
import { networkRoutes } from './network'
import { pointsRoutes } from './points'
import { afterSalesRoutes } from './after-sales'

// One line per route family.
export const routes: RouteMap = {
  ...mallRoutes,
  ...uploadRoutes,
  ...mchRoutes,
  ...mchDashboardRoutes,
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
  ...checkoutRoutes,
  ...mchCentreRoutes,
  ...mchOrderRoutes,
  ...mchGoodsRoutes,
  ...mchMoneyRoutes,
  ...procurementRoutes,
  ...deliveryRoutes,
  ...payoutRoutes,
  ...promotionRoutes,
  ...engagementRoutes,
  ...deliverySetupRoutes,
  ...accountsRoutes,
  ...networkRoutes,
  ...pointsRoutes,
  ...afterSalesRoutes,
}

// Pictures the stand-in draws per address, ahead of the files of server/public/.
export const pictures: DrawnPicture[] = [...posterPictures]
