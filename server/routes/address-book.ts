// The buyer's address book, the region tree and address recognition.
import type { AddressRecognition, Region, ShippingAddress, Town } from '../../src/types/address-book'
import { fail, field, isRecord, num, ok, requireUser, text, type RouteMap, type StandInState } from '../core/kit'

/**
 * Three levels: province, city, county. 上海市 and 北京市 appear both as province and as their own
 * single city, so every county sits at the same depth and regionOf needs no special case; compose
 * then drops the repeated name.
 */
export const REGIONS: Region[] = [
  {
    code: '330000',
    name: '浙江省',
    list: [
      {
        code: '330100',
        name: '杭州市',
        list: [
          { code: '330106', name: '西湖区' },
          { code: '330102', name: '上城区' },
          { code: '330108', name: '滨江区' },
        ],
      },
      {
        code: '330200',
        name: '宁波市',
        list: [
          { code: '330203', name: '海曙区' },
          { code: '330212', name: '鄞州区' },
        ],
      },
    ],
  },
  { code: '310000', name: '上海市', list: [{ code: '310100', name: '上海市', list: [{ code: '310101', name: '黄浦区' }, { code: '310115', name: '浦东新区' }] }] },
  { code: '110000', name: '北京市', list: [{ code: '110100', name: '北京市', list: [{ code: '110101', name: '东城区' }, { code: '110105', name: '朝阳区' }] }] },
]

// Counties without an entry have no towns. The merchant application's stand-in serves the same
// town lists, so the two agree on every code.
export const TOWNS: Record<string, Town[]> = {
  '330106': [
    { code: '330106001', name: '北山街道' },
    { code: '330106002', name: '西溪街道' },
    { code: '330106003', name: '灵隐街道' },
    { code: '330106004', name: '翠苑街道' },
    { code: '330106005', name: '文新街道' },
    { code: '330106109', name: '三墩镇' },
  ],
  '330102': [
    { code: '330102001', name: '清波街道' },
    { code: '330102002', name: '湖滨街道' },
    { code: '330102003', name: '小营街道' },
  ],
  '310101': [
    { code: '310101002', name: '南京东路街道' },
    { code: '310101013', name: '外滩街道' },
  ],
}

interface RegionPath {
  province: Region
  city: Region
  county: Region
}

/**
 * Walks the tree and returns the county with both its parents, so names and codes can be filled in
 * from one county code. A province or city code such as 330100 gives undefined, as does an unknown
 * one.
 */
export function regionOf(countyCode: string): RegionPath | undefined {
  for (const province of REGIONS)
    for (const city of province.list ?? [])
      for (const county of city.list ?? []) if (county.code === countyCode) return { province, city, county }
  return undefined
}

export const MOBILE = /^1[3-9]\d{9}$/

type Stored = Omit<ShippingAddress, 'address'>

function compose(a: Stored): string {
  const city = a.city_name === a.province_name ? '' : (a.city_name ?? '')
  return `${a.province_name ?? ''}${city}${a.county_name ?? ''}${a.town_name ?? ''}${a.detail ?? ''}`
}

export const withAddress = (a: Stored): ShippingAddress => ({ ...a, address: compose(a) })

/**
 * Builds a seeded entry from codes. The county must be in REGIONS, or the module throws while
 * loading; a town code not listed for the county, such as the empty one of 803, leaves town code
 * and name empty.
 */
function entry(id: number, name: string, mobile: string, county: string, town: string, detail: string, is_default: number, pos?: [number, number, string]): Stored {
  const r = regionOf(county)!
  const t = (TOWNS[county] ?? []).find((x) => x.code === town)
  return {
    id,
    name,
    mobile,
    province_code: r.province.code,
    province_name: r.province.name,
    city_code: r.city.code,
    city_name: r.city.name,
    county_code: r.county.code,
    county_name: r.county.name,
    town_code: t?.code ?? '',
    town_name: t?.name ?? '',
    detail,
    is_default,
    location: pos?.[2] ?? '',
    latitude: pos ? String(pos[0]) : '',
    longitude: pos ? String(pos[1]) : '',
    area: `${r.province.name} ${r.city.name} ${r.county.name}`,
  }
}

const SEEDED: Record<number, Stored[]> = {
  1001: [
    entry(801, '周晓', '13800138000', '330106', '330106005', '文三路 90 号东部软件园 3 号楼 502', 1, [30.2785, 120.1296, '东部软件园']),
    entry(802, '周晓', '13800138000', '310101', '310101002', '南京东路 100 号 1201 室', 0, [31.2363, 121.4803, '南京东路步行街']),
    entry(803, '周妈妈', '13900001111', '330108', '', '江南大道 588 号 2 幢 1 单元 301', 0),
  ],
}

interface Book {
  list: Stored[]
  nextId: number
}

/**
 * Entries are copied because handlers change is_default on them, which would otherwise alter
 * SEEDED. Handlers edit the returned book in place without writing it back, so perUser has to
 * return the same object on later calls. New ids count up from 900, above the seeded ones.
 */
export const bookOf = (state: StandInState, userId: number): Book =>
  state.perUser('address-book', userId, (id) => ({ list: (SEEDED[id] ?? []).map((a) => ({ ...a })), nextId: 900 }))

/** One of the user's addresses with its display text, or undefined. */
export function addressOf(state: StandInState, userId: number, id: unknown): ShippingAddress | undefined {
  const n = num(id, NaN)
  const a = bookOf(state, userId).list.find((x) => x.id === n)
  return a && withAddress(a)
}

export function defaultAddressOf(state: StandInState, userId: number): ShippingAddress | undefined {
  const a = bookOf(state, userId).list.find((x) => x.is_default === 1)
  return a && withAddress(a)
}

/**
 * Three outcomes: '' for no value, 'bad' for a non-number or one outside the limit, else the
 * trimmed input string. With 120.1 the latitude limit of 90 gives 'bad', while the longitude limit
 * of 180 lets it through.
 */
function coordinate(v: unknown, limit: number): string {
  const s = text(v).trim()
  if (!s) return ''
  const n = Number(s)
  return Number.isFinite(n) && Math.abs(n) <= limit ? s : 'bad'
}

/** Checks an incoming form and gives the stored fields, or the refusal text. */
function readForm(body: Record<string, unknown>): Stored | string {
  const name = text(body.name).trim()
  const mobile = text(body.mobile).trim()
  const detail = text(body.detail).trim()
  // Names and parent codes are taken from REGIONS by county code, so names sent in the body are
  // ignored and cannot contradict the codes.
  const r = regionOf(text(body.county_code))
  if (!name) return '请填写收货人姓名'
  if (name.length > 20) return '收货人姓名过长'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  if (!r) return '请选择所在区域'
  const towns = TOWNS[r.county.code] ?? []
  // Searched only within the chosen county, so a town code from another county counts as no town.
  // Where the county has no towns, whatever code was sent is dropped and stored as empty.
  const town = towns.find((t) => t.code === text(body.town_code))
  if (towns.length && !town) return '请选择街道/镇'
  if (!detail) return '请填写详细地址'
  if (detail.length > 100) return '详细地址过长'
  const latitude = coordinate(body.latitude, 90)
  const longitude = coordinate(body.longitude, 180)
  // A position needs both halves or neither: latitude '30.1' with an empty longitude gives false
  // !== true and is refused.
  if (latitude === 'bad' || longitude === 'bad' || !latitude !== !longitude) return '地理位置有误'
  return {
    id: 0,
    name,
    mobile,
    province_code: r.province.code,
    province_name: r.province.name,
    city_code: r.city.code,
    city_name: r.city.name,
    county_code: r.county.code,
    county_name: r.county.name,
    town_code: town?.code ?? '',
    town_name: town?.name ?? '',
    detail,
    is_default: num(body.is_default) === 1 ? 1 : 0,
    location: latitude ? text(body.location).slice(0, 100) : '',
    latitude,
    longitude,
    area: `${r.province.name} ${r.city.name} ${r.county.name}`,
  }
}

/**
 * Expects a form from readForm. An id found in the book is replaced at its position; 0 matches no
 * entry and therefore appends with the next id.
 */
function save(book: Book, form: Stored, id: number): void {
  // Runs before the write, so the entry written next is the only default.
  if (form.is_default === 1) for (const a of book.list) a.is_default = 0
  const at = book.list.findIndex((a) => a.id === id)
  if (at >= 0) book.list[at] = { ...form, id }
  else book.list.push({ ...form, id: book.nextId++ })
  // Restores a default when the write left none: the first address in an empty book gets the flag,
  // and clearing it on a default that stands first sets it again.
  if (!book.list.some((a) => a.is_default === 1) && book.list.length) book.list[0].is_default = 1
}

/**
 * Strips known pieces from rest one after another, phone first, then province, city, county and
 * town; what remains is split into the person and the detail. Region codes are set only when a
 * county is found.
 */
function recognise(raw: string): AddressRecognition {
  let rest = raw.replace(/\s+/g, ' ').trim()
  // Separators are removed for the search only, so 137-1234-5678 is read as 13712345678; the next
  // step cuts the number out of rest in its written form.
  const phone = /1[3-9]\d{9}/.exec(rest.replace(/[-\s]/g, ''))?.[0] ?? ''
  rest = rest.replace(/1[3-9][\d\s-]{9,12}/, ' ')
  const r: AddressRecognition = { person: '', phonenum: phone, province: '', province_code: '', city: '', city_code: '', county: '', county_code: '', town: '', town_code: '', detail: '', text: raw }
  // Cuts the full name, or the name without its final 省, 市 or 区 (浙江 for 浙江省), out of rest. The
  // space left in its place keeps the text on either side apart for the later split.
  const take = (name: string) => {
    const short = name.replace(/[省市区]$/, '')
    const i = rest.indexOf(name)
    if (i >= 0) rest = rest.slice(0, i) + ' ' + rest.slice(i + name.length)
    else if (short.length > 1 && rest.includes(short)) rest = rest.replace(short, ' ')
    else return false
    return true
  }
  for (const p of REGIONS) {
    for (const c of p.list ?? []) {
      for (const county of c.list ?? []) {
        const short = county.name.replace(/[区县]$/, '')
        if (!rest.includes(county.name) && !(short.length > 1 && rest.includes(short))) continue
        take(p.name)
        take(c.name)
        take(county.name)
        Object.assign(r, { province: p.name, province_code: p.code, city: c.name, city_code: c.code, county: county.name, county_code: county.code })
        const town = (TOWNS[county.code] ?? []).find((t) => rest.includes(t.name))
        if (town) {
          take(town.name)
          r.town = town.name
          r.town_code = town.code
        }
      }
    }
  }
  const parts = rest.split(/[\s,，;；:：]+/).filter(Boolean)
  // The first run of two to four Chinese characters with no road or building character: 王小明
  // passes, 古墩路 fails on 路.
  const person = parts.find((p) => /^[\u4e00-\u9fa5]{2,4}$/.test(p) && !/[路街号楼室栋幢]/.test(p))
  r.person = person ?? ''
  // Joined without spaces, so 古墩路 88 号 becomes 古墩路88号.
  r.detail = parts.filter((p) => p !== person && !/^(收货人|电话|手机|地址)$/.test(p)).join('')
  return r
}

export const addressBookRoutes: RouteMap = {
  '/api/user/address-list': (ctx) => {
    const user = requireUser(ctx)
    return ok<{ list: ShippingAddress[] }>({ list: bookOf(ctx.state, user.id).list.map(withAddress) })
  },
  '/api/user/set-default-address': (ctx) => {
    const user = requireUser(ctx)
    const book = bookOf(ctx.state, user.id)
    const a = book.list.find((x) => x.id === num(field(ctx, 'id'), NaN))
    if (!a) return fail('地址不存在')
    for (const x of book.list) x.is_default = x === a ? 1 : 0
    return ok<never>(undefined, '设置成功')
  },
  '/api/user/address-delete': (ctx) => {
    const user = requireUser(ctx)
    const book = bookOf(ctx.state, user.id)
    const at = book.list.findIndex((x) => x.id === num(field(ctx, 'id'), NaN))
    if (at < 0) return fail('地址不存在')
    const [gone] = book.list.splice(at, 1)
    if (gone.is_default === 1 && book.list.length) book.list[0].is_default = 1
    return ok<never>(undefined, '删除成功')
  },
  '/api/user/address-edit': (ctx) => {
    const user = requireUser(ctx)
    const book = bookOf(ctx.state, user.id)
    if (ctx.method === 'GET') {
      const a = addressOf(ctx.state, user.id, ctx.query.id)
      return a ? ok<{ address: ShippingAddress }>({ address: a }) : fail('地址不存在')
    }
    const rawId = text(ctx.body.id).trim()
    const id = rawId ? num(rawId, NaN) : 0
    // Checked before saving because save would append an entry for an id it cannot find.
    if (rawId && !book.list.some((a) => a.id === id)) return fail('地址不存在')
    const form = readForm(ctx.body)
    if (typeof form === 'string') return fail(form)
    // The limit of 20 applies to new entries here; with a full book an existing one can still be
    // edited.
    if (!rawId && book.list.length >= 20) return fail('最多保存20个收货地址')
    save(book, form, id)
    return ok<never>(undefined, '保存成功')
  },
  '/common/address/area-data': () => ok<{ list: Region[] }>({ list: REGIONS }),
  '/common/address/town-list': (ctx) => {
    const code = text(ctx.query.county_code)
    if (!regionOf(code)) return fail('区县不存在')
    return ok<{ list: Town[] }>({ list: TOWNS[code] ?? [] })
  },
  '/api/user/address-analyse': (ctx) => {
    requireUser(ctx)
    const raw = text(ctx.body.text).trim()
    if (!raw) return fail('请输入要识别的内容')
    if (raw.length > 300) return fail('内容过长')
    const result = recognise(raw)
    if (!result.county_code && !result.phonenum) return fail('未能识别出地址，请检查内容')
    return ok<{ result: AddressRecognition }>({ result })
  },
  '/api/user/address-analyse-save': (ctx) => {
    const user = requireUser(ctx)
    let content: unknown
    try {
      content = JSON.parse(text(ctx.body.content))
    } catch {
      return fail('内容格式错误')
    }
    if (!isRecord(content)) return fail('内容格式错误')
    // Recognised content passes the same checks as a typed form. No position is handed over, so
    // the entry is stored without one.
    const form = readForm({ name: content.person, mobile: content.phonenum, county_code: content.county_code, town_code: content.town_code, detail: content.detail })
    if (typeof form === 'string') return fail(form)
    const book = bookOf(ctx.state, user.id)
    save(book, form, 0)
    return ok<never>(undefined, '保存成功')
  },
}
