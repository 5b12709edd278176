/*
 * Turns a pair of coordinates into a made-up but repeatable street address, and joins that route
 * with the address book routes in one map. A request is range-checked, matched to the closest
 * entry of a fixed list of places, and given a house number calculated from the coordinates. The
 * reply carries the address both as one line of text and as separate components.
 */
import type { AddressLookup } from '../../src/types/address'
import { fail, num, ok, type RouteMap } from '../core/kit'
import { addressBookRoutes } from './address-book'

interface Place {
  latitude: number
  longitude: number
  province: string
  city: string
  district: string
  town: string
  street: string
  province_code: string
  city_code: string
  district_code: string
}

// A few towns where the stand-in's shops and users are; a point takes the nearest.
const PLACES: Place[] = [
  { latitude: 30.2785, longitude: 120.1296, province: '浙江省', city: '杭州市', district: '西湖区', town: '文新街道', street: '文三路', province_code: '330000', city_code: '330100', district_code: '330106' },
  { latitude: 30.2955, longitude: 120.0961, province: '浙江省', city: '杭州市', district: '西湖区', town: '三墩镇', street: '古墩路', province_code: '330000', city_code: '330100', district_code: '330106' },
  { latitude: 30.2741, longitude: 120.1551, province: '浙江省', city: '杭州市', district: '西湖区', town: '北山街道', street: '曙光路', province_code: '330000', city_code: '330100', district_code: '330106' },
  { latitude: 30.2489, longitude: 120.2108, province: '浙江省', city: '杭州市', district: '上城区', town: '四季青街道', street: '钱江路', province_code: '330000', city_code: '330100', district_code: '330102' },
  { latitude: 31.2363, longitude: 121.4803, province: '上海市', city: '上海市', district: '黄浦区', town: '南京东路街道', street: '南京东路', province_code: '310000', city_code: '310100', district_code: '310101' },
  { latitude: 39.9151, longitude: 116.4039, province: '北京市', city: '北京市', district: '东城区', town: '东华门街道', street: '东长安街', province_code: '110000', city_code: '110100', district_code: '110101' },
]

/**
 * Compares squared distances in degrees, which is enough for picking the smallest. Longitude
 * differences are scaled by the cosine of the latitude, because a degree of longitude shrinks
 * towards the poles: at 30 degrees it counts for about 0.87. On a tie the earlier place wins.
 */
function nearest(lat: number, lng: number): Place {
  let best = PLACES[0]
  let bestD = Infinity
  for (const p of PLACES) {
    const d = (p.latitude - lat) ** 2 + ((p.longitude - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
    if (d < bestD) {
      bestD = d
      best = p
    }
  }
  return best
}

export const addressRoutes: RouteMap = {
  ...addressBookRoutes,
  '/common/address/address-info': (ctx) => {
    const lat = num(ctx.query.latitude, NaN)
    const lng = num(ctx.query.longitude, NaN)
    // Written as a negated range test so that NaN is refused as well; testing for greater than 90
    // would let it through.
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
      return fail('坐标参数错误')
    }
    const p = nearest(lat, lng)
    // Gives 1 to 600, the same for the same point: 30.2785 and 120.1296 make 1504081, the
    // remainder by 600 is 481, so the number is 482.
    const number = `${(Math.abs(Math.round(lat * 1e4 + lng * 1e4)) % 600) + 1}号`
    const { latitude: _a, longitude: _b, ...c } = p
    return ok<AddressLookup>({
      result: {
        formatted_address: `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.town}${p.street}${number}`,
        addressComponent: { ...c, street_number: number, adcode: p.district_code, town_code: p.district_code + '001' },
      },
    })
  },
}
