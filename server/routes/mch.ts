import type { MchInit, Merchant } from '../../src/types/merchant'
import { fail, ok, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'

interface OwnedShop {
  owner: number
  shop: Merchant
  logo: string
}

const SHOPS: OwnedShop[] = [
  {
    owner: 1001,
    logo: 'logo/mch-12.svg',
    shop: {
      id: 12,
      mch_name: '鲜果时光水果店',
      type: 0,
      address: '浙江省杭州市西湖区文三路 259 号',
      longitude: '120.129532',
      latitude: '30.277014',
      mobile: '13800138000',
      tel: '0571-8765 4321',
      opening_hours: '08:00-22:00',
      concession_rate: '10',
      delivery_options: ['pickup', 'city', 'express'],
      status: 1,
    },
  },
  {
    owner: 1001,
    logo: 'logo/mch-15.svg',
    shop: {
      id: 15,
      mch_name: '山泉源桶装水站',
      type: 0,
      address: '浙江省杭州市西湖区古墩路 598 号',
      longitude: '120.096127',
      latitude: '30.295530',
      mobile: '13800138000',
      tel: '0571-8612 0015',
      opening_hours: '07:30-20:00',
      concession_rate: '5',
      // This route sends the options as JSON text for some shops; the app reads both forms.
      delivery_options: '["city","pickup"]',
      status: 1,
    },
  },
]

export function shopsOf(ctx: RouteContext, userId: number): Merchant[] {
  return SHOPS.filter((s) => s.owner === userId).map((s) => ({ ...s.shop, logo: pic(ctx, s.logo) }))
}

export const mchRoutes: RouteMap = {
  '/plugin/mch/admin/mch/init': (ctx) => {
    const user = requireUser(ctx)
    const list = shopsOf(ctx, user.id)
    if (list.length === 0) return fail('您还不是商家，请先申请入驻')
    return ok<MchInit>({ mch_list: list, default_mch: list[0] })
  },
}
