// The recruitment network of the seeded user: the envoy's centre, recruits and business managers,
// the regional agent's dashboard, and the fan-group zones with their reward and contribution logs.
import type {
  AddableUser,
  AreaDashboard,
  BusinessManager,
  ContributionEntry,
  DividendEntry,
  NetworkAgent,
  NetworkPage,
  RecruitedStore,
  RecruitmentCentre,
  RecruitmentRecord,
  RepurchaseZone,
  WaterStation,
  ZoneRights,
} from '../../src/types/network'
import { fail, num, ok, paginate, pic, requireUser, text, type RouteContext, type RouteMap } from '../core/kit'
import type { StandInState } from '../core/state'

const SURNAMES = ['陈', '林', '黄', '吴', '郑', '何', '罗', '高', '梁', '宋', '唐', '许', '韩', '冯', '邓', '曹']
const GIVEN = ['晓', '子', '文', '海', '雨', '春', '国', '佳', '思', '建', '宇', '慧', '志', '秀', '俊', '嘉']
/**
 * Picks three characters with different strides: index 2 takes surname 2 and given characters 10
 * and 13. Both lists have 16 entries, so names repeat after 16 steps; people are told apart by id,
 * not by name.
 */
const nameAt = (i: number) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length] + GIVEN[(i * 3 + 7) % GIVEN.length]
/**
 * Gives 11 digits: a 1, a two-digit prefix that cycles through five, and eight digits that grow by
 * 6133 a step.
 */
const mobileAt = (i: number) => `1${['38', '39', '58', '86', '77'][i % 5]}${String(20000000 + i * 6133).slice(-8)}`
/**
 * Takes an index or an id alike and maps it to one of 8 pictures, so a person keeps the same
 * avatar. Id 2601 leaves 1 and gets avatar-2.
 */
const avatarOf = (ctx: RouteContext, i: number) => pic(ctx, `promotion/avatar-${(i % 8) + 1}.svg`)
const storePic = (ctx: RouteContext, i: number) => pic(ctx, `network/store-${(i % 6) + 1}.svg`)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Amounts are stored as whole cents and divided only when answered, which keeps sums exact: 1250
 * becomes 12.5.
 */
const cents = (n: number) => Math.round(n) / 100

/**
 * Gives a 'YYYY-MM-DD HH:mm:00' text that lies the given number of months back. The fixed width is
 * what lets the rest of the code compare, sort and cut times as plain text.
 */
function dayBack(months: number, day: number, hour: number, minute: number, now = new Date()): string {
  // Starts from day 1, because going back from the 31st could spill into a later month.
  const d = new Date(now.getFullYear(), now.getMonth() - months, 1)
  // Day 0 of the next month is the last day of this one.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  // In the current month the day is capped at today: day 27 asked for on the 10th gives the 10th.
  // No entry is dated on a later day.
  const dd = Math.min(day, last, months === 0 ? now.getDate() : last)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(dd)} ${pad(hour)}:${pad(minute)}:00`
}

/**
 * Compares the date part as text. Both ends are included, and an empty bound leaves that side
 * open.
 */
const inRange = (time: string, start: string, end: string) => {
  const day = time.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

const SHOP_NAMES = ['清泉桶装水站', '鲜果时光水果店', '邻里便利超市', '茶语时光茶饮', '山泉水配送中心', '惠民粮油店', '晨光早餐铺', '绿源净水站', '百味烘焙坊', '万家生鲜超市', '悦享咖啡馆', '小康桶装水站', '金穗面馆', '一品水饺', '康泰药房', '甜心蛋糕店']
const STREETS = ['西湖区文三路', '拱墅区莫干山路', '上城区解放路', '滨江区江南大道', '余杭区文一西路', '萧山区市心路', '西湖区古墩路', '上城区庆春路']
const AREAS = ['浙江省杭州市西湖区', '浙江省杭州市拱墅区', '浙江省杭州市滨江区', '浙江省杭州市余杭区', '浙江省杭州市萧山区', '浙江省宁波市海曙区', '浙江省绍兴市越城区']

/**
 * A recruited store. Its partner field is the one link between stores and managers; counts and
 * lists are worked out from it on request.
 */
interface Store {
  id: number
  name: string
  address: string
  join_time: string
  monthly_cents: number
  total_cents: number
  /** 0: recruited by the envoy directly; otherwise the business manager's user id. */
  partner: number
}

/**
 * What a candidate and a manager have in common, so one can be turned into the other.
 */
interface Person {
  id: number
  nickname: string
  mobile: string
}

interface Manager extends Person {
  /**
   * Numbers the appointment, not the person: it is sent as id, next to the person's own id as
   * user_id.
   */
  entry: number
  join_time: string
  investment_cents: number
}

/**
 * A reward line. Its title is copied when seeded, so it doesn't follow later changes to stores or
 * managers.
 */
interface StoredRecord {
  title: string
  subtitle_key: string
  cents: number
  join_time: string
  /**
   * 1 is settled; any other value is shown and summed as pending.
   */
  status: number
  /**
   * An index for choosing a picture, not a path.
   */
  pic: number
}

/**
 * All that one user's recruitment routes read and change. A person is meant to be in managers or
 * candidates, not both; adding and removing move them across.
 */
interface Envoy {
  /**
   * The next appointment number. It only goes up, so a removed manager's number isn't given out
   * again.
   */
  nextEntry: number
  stores: Store[]
  agents: (Person & { area: string; join_time: string })[]
  managers: Manager[]
  candidates: Person[]
  records: StoredRecord[]
}

/**
 * Builds the starting network. The order counts: stores need the managers' ids, and records need
 * the names of stores and agents.
 */
function seedEnvoy(): Envoy {
  // Managers have ids 2101 to 2112 and entries 1 to 12. The join time is cut to the minute here,
  // so routes send it unchanged.
  const managers: Manager[] = Array.from({ length: 12 }, (_, i) => ({
    id: 2101 + i,
    nickname: nameAt(i + 2),
    mobile: mobileAt(i + 10),
    entry: i + 1,
    join_time: dayBack(i % 5, (i * 4) % 27 + 1, 9 + (i % 9), (i * 11) % 60).slice(0, 16),
    investment_cents: 50000 + i * 37550,
  }))
  // 24 stores share 16 names, so from index 16 on the district is added to keep names distinct.
  // The first 11 belong to the envoy; the other 13 go round the first four managers, giving them
  // 4, 3, 3 and 3. Every fourth store, starting with index 2, earned nothing this month.
  const stores: Store[] = Array.from({ length: 24 }, (_, i) => ({
    id: 3101 + i,
    name: SHOP_NAMES[i % SHOP_NAMES.length] + (i >= SHOP_NAMES.length ? `(${STREETS[i % STREETS.length].slice(0, 3)}店)` : ''),
    address: `浙江省杭州市${STREETS[i % STREETS.length]}${18 + i * 7}号`,
    join_time: dayBack(i % 6, (i * 3) % 27 + 1, 8 + (i % 10), (i * 7) % 60),
    monthly_cents: (i % 4 === 2 ? 0 : 1250 + i * 315),
    total_cents: 18800 + i * 4125,
    // the envoy's own recruits first, then those of the first managers
    partner: i < 11 ? 0 : managers[(i - 11) % 4].id,
  }))
  // Join dates spread over seven months, the current one included.
  const agents = Array.from({ length: 23 }, (_, i) => ({
    id: 2601 + i,
    nickname: nameAt(i + 30),
    mobile: mobileAt(i + 40),
    area: AREAS[i % AREAS.length],
    join_time: dayBack(i % 7, (i * 5) % 27 + 1, 10, (i * 13) % 60),
  }))
  // Ids 2301 to 2318, clear of the managers' range, so a person can move between the lists without
  // a clash.
  const candidates: Person[] = Array.from({ length: 18 }, (_, i) => ({
    id: 2301 + i,
    nickname: nameAt(i + 50),
    mobile: mobileAt(i + 70),
  }))
  const records: StoredRecord[] = Array.from({ length: 26 }, (_, i) => {
    // Cycles through store reward, deposit reward and agent reward. The deposit rewards are the
    // pending ones, since status tests the same remainder.
    const kind = i % 3
    return {
      title: kind === 2 ? `代理商 ${agents[i % agents.length].nickname}` : stores[i % stores.length].name,
      subtitle_key: kind === 0 ? '招商奖励' : kind === 1 ? '商家保证金奖励' : '代理招商奖励',
      cents: 2680 + i * 1175,
      join_time: dayBack(i % 4, (i * 7) % 27 + 1, 9 + (i % 11), (i * 17) % 60),
      status: i % 3 === 1 ? 0 : 1,
      pic: i,
    }
  })
  return { nextEntry: managers.length + 1, stores, agents, managers, candidates, records }
}

/**
 * Seeds on first use and then returns the same stored object, which is why the add and remove
 * routes can simply change it.
 */
const envoyOf = (state: StandInState, userId: number): Envoy => state.perUser('network-envoy', userId, seedEnvoy)

/** Only the seeded user holds these roles; anyone else is refused as the server would refuse them. */
const holdsRoles = (userId: number) => userId === 1001

/**
 * HTML, sent as it stands in the centre's agreement_content.
 */
const AGREEMENT = `<h3>商务特使合作协议</h3>
<p>一、商务特使负责为平台招募商家、商务经理及代理商，并协助其完成入驻。</p>
<p>二、保证金在合作期满且无违约情形时<strong>全额退还</strong>。</p>
<p>三、招商奖励按月结算，结算金额以平台核算为准。</p>`

/**
 * Filters, pages and converts stores for an answer. The caller has already narrowed the rows to
 * one owner; the keyword is looked for in the name and in the id.
 */
function storePage(ctx: RouteContext, rows: Store[]): NetworkPage<RecruitedStore> {
  const keyword = text(ctx.query.keyword).trim()
  const chosen = rows.filter((s) => !keyword || s.name.includes(keyword) || String(s.id).includes(keyword))
  const page = paginate(chosen, ctx.query.page, ctx.query.limit)
  return {
    list: page.list.map((s) => ({
      id: s.id,
      image_url: storePic(ctx, s.id),
      name: s.name,
      address: s.address,
      join_time: s.join_time,
      monthly_dividend: cents(s.monthly_cents),
      total_dividend: cents(s.total_cents),
    })),
    // the server names the page both ways, so either reading of it holds
    pagination: {
      page: page.pagination.current_page,
      current_page: page.pagination.current_page,
      page_count: page.pagination.page_count,
      total_count: page.pagination.total_count,
    },
  }
}

/**
 * Picks the three position fields by name, so anything else paginate may return stays out of the
 * answer.
 */
const pageOf = (p: ReturnType<typeof paginate>['pagination']) => ({ current_page: p.current_page, page_count: p.page_count, total_count: p.total_count })

/**
 * Needs two digits for the month: '2026-2' fails. The month is later compared as text, which
 * depends on this width.
 */
const MONTH = /^(\d{4})-(\d{2})$/

/** A stable figure for a month and a seed, so that every month reads differently. */
function monthly(month: string, seed: number, span: number): number {
  // Folds the characters of the month into a running number, starting from the seed: seed 7 starts
  // at 917, and a leading '2' (code 50) makes it 917 * 31 + 50 = 28477. The result lies between 0
  // and span - 1 and is the same on each call, so separate routes agree without storing anything.
  let h = seed * 131
  for (const c of month) h = (h * 31 + c.charCodeAt(0)) % 100003
  return h % span
}

interface Station {
  id: number
  name: string
  created_time: string
}

/**
 * The first station is eight months old, so it is present in months where the others aren't yet.
 * The rest go back 0, 1, 2, 3 or 5 months. Those of the current month are dated the 1st, and
 * slice(3) drops the district from the street to leave a short branch name.
 */
function seedStations(): Station[] {
  const brands = ['农夫', '怡宝', '百岁山', '娃哈哈', '景田', '康师傅']
  // the first is the storefront the shop family serves, so "进店" lands on a real shop
  return Array.from({ length: 14 }, (_, i) => ({
    id: i === 0 ? 15 : 3400 + i,
    name: i === 0 ? '山泉源桶装水站' : `${brands[i % brands.length]}水站(${STREETS[i % STREETS.length].slice(3)}店)`,
    created_time: dayBack(i === 0 ? 8 : [0, 1, 2, 3, 5][i % 5], i % 5 === 0 ? 1 : (i * 3) % 27 + 1, 8 + (i % 9), (i * 7) % 60),
  }))
}

/**
 * The text counts months from 1 and Date from 0, so m already means the following month and day 0
 * steps back to the end of the wanted one: '2026-02' gives '2026-02-28'.
 */
const monthEnd = (month: string) => {
  const [y, m] = month.split('-').map(Number)
  return `${month}-${pad(new Date(y, m, 0).getDate())}`
}

/**
 * Returns the stations that existed by the end of the month, so an earlier month can't have more
 * than a later one. The list is kept once per state and shared by users, unlike the envoy data.
 */
function stationsIn(state: StandInState, month: string): Station[] {
  const all = state.family('network-stations', seedStations)
  const end = monthEnd(month)
  return all.filter((s) => s.created_time.slice(0, 10) <= end)
}

/**
 * A dividend entry. Points are negative when a refund takes them back, and fan is an index from
 * which the name and avatar are derived.
 */
interface FanEntry {
  id: number
  source: string
  points: number
  timestamp: string
  fan: number
  order_no: string
  pay_cents: number
}

/**
 * Spells its order field orderNo, where a dividend has order_no; both spellings reach the answers.
 */
interface Contribution {
  id: number
  orderNo: string
  timestamp: string
  amount_cents: number
  points: number
}

/**
 * Both logs of one user, split by zone, so choosing a zone is a plain key lookup.
 */
interface FanZones {
  dividends: Record<RepurchaseZone, FanEntry[]>
  contributions: Record<RepurchaseZone, Contribution[]>
}

/**
 * Three sources per zone, because the seed picks them by i % 3.
 */
const ZONE_SOURCES: Record<RepurchaseZone, string[]> = {
  water: ['粉丝复购桶装水', '粉丝购买水票', '水站订单分红'],
  non_water: ['粉丝购买商品', '粉丝团订单分红', '商家订单分红'],
}

/**
 * Fills both logs for both zones. The zone picks the sources and the prefix of the order number;
 * the base keeps the id ranges apart.
 */
function seedFanZones(): FanZones {
  const dividends = (zone: RepurchaseZone, count: number, base: number): FanEntry[] =>
    Array.from({ length: count }, (_, i) => {
      // The day falls between 2 and 27, which exists in any month.
      const at = dayBack(i % 4, 27 - ((i * 5) % 26), 8 + (i % 12), (i * 19) % 60)
      // Indexes 7, 18, 29 and so on are refunds. For index 7 the points are 259 % 50 = 9, so 0.9 +
      // 1, stored as -1.9. Index 5 earns 0, and an ordinary index 1 earns 5.3 + 0.5 = 5.8.
      const refund = i % 11 === 7
      return {
        id: base + i,
        source: refund ? '订单退款扣回' : ZONE_SOURCES[zone][i % 3],
        points: refund ? -Number(((i * 37) % 50 / 10 + 1).toFixed(2)) : i % 13 === 5 ? 0 : Number((((i * 53) % 200) / 10 + 0.5).toFixed(2)),
        timestamp: at,
        fan: i,
        order_no: `${zone === 'water' ? 'W' : 'N'}${at.slice(0, 10).replace(/-/g, '')}${String(3000 + i * 41)}`,
        pay_cents: 1800 + i * 925,
      }
    })
  const contributions = (zone: RepurchaseZone, count: number, base: number): Contribution[] =>
    Array.from({ length: count }, (_, i) => {
      // Eight entries to a month, so 23 water contributions reach back over three months.
      const at = dayBack(Math.floor(i / 8), 27 - ((i * 3) % 26), 9 + (i % 10), (i * 23) % 60)
      const amount = 2590 + i * 1375
      // Points are a tenth of the amount in yuan: 2590 cents is 25.90 and gives 2.59.
      return { id: base + i, orderNo: `${zone === 'water' ? 'CW' : 'CN'}${at.slice(0, 10).replace(/-/g, '')}${String(5000 + i * 29)}`, timestamp: at, amount_cents: amount, points: Number((amount / 1000).toFixed(2)) }
    })
  const d = { water: dividends('water', 47, 7001), non_water: dividends('non_water', 18, 7501) }
  // Sorted newest first once, here. The log route only filters and pages, which keeps this order.
  d.water.sort((a, b) => b.timestamp.localeCompare(a.timestamp))
  d.non_water.sort((a, b) => b.timestamp.localeCompare(a.timestamp))
  return { dividends: d, contributions: { water: contributions('water', 23, 8001), non_water: contributions('non_water', 6, 8501) } }
}

/**
 * Kept per user and seeded on first use, apart from the envoy data.
 */
const fanZonesOf = (state: StandInState, userId: number) => state.perUser('network-fans', userId, seedFanZones)

/**
 * Fixed for all users; done is turned into a status text when answered.
 */
const ZONE_TASKS: Record<RepurchaseZone, { title: string; description: string; done: boolean }[]> = {
  water: [
    { title: '邀请3位粉丝复购桶装水', description: '本月邀请的粉丝完成首次水票购买即可计入', done: true },
    { title: '粉丝月度复购满10桶', description: '粉丝团本月累计复购桶装水达到10桶', done: false },
    { title: '绑定常用水站', description: '在水区选择一家水站作为常用配送站点', done: true },
  ],
  non_water: [
    { title: '粉丝团消费满500元', description: '本月粉丝在非水区累计消费满500元', done: false },
    { title: '分享专区商品给好友', description: '分享任意专区商品并被好友打开', done: false },
  ],
}

/**
 * Null stands for a missing or unknown zone. Callers have to refuse it before using the zone as a
 * key.
 */
function zoneOf(ctx: RouteContext): RepurchaseZone | null {
  const z = text(ctx.query.zone)
  return z === 'water' || z === 'non_water' ? z : null
}

export const networkRoutes: RouteMap = {
  '/api/trmq/recruitment-center': (ctx) => {
    const user = requireUser(ctx)
    // Not being an envoy is a normal answer with code 0 here, so the page can show the message;
    // the agent routes refuse with fail instead.
    if (!holdsRoles(user.id)) return ok<RecruitmentCentre>({ is_qualified: false, message: '您还不是商务特使，暂无权限查看。' })
    const envoy = envoyOf(ctx.state, user.id)
    const start = text(ctx.query.date_start)
    const end = text(ctx.query.date_end)
    // The filter makes a new array, so the sort doesn't reorder the stored records.
    const chosen = envoy.records.filter((r) => inRange(r.join_time, start, end)).sort((a, b) => b.join_time.localeCompare(a.join_time))
    const page = paginate(chosen, ctx.query.page, ctx.query.limit)
    // Sums the whole chosen range, not just the page, so the totals stay the same while paging.
    const sum = (status: number) => cents(chosen.filter((r) => (r.status === 1) === (status === 1)).reduce((s, r) => s + r.cents, 0))
    // The store count covers direct recruits only, leaving out those under managers. Agent rewards
    // show a person's avatar, the others a store picture.
    return ok<RecruitmentCentre>({
      is_qualified: true,
      identity: {
        avatar: pic(ctx, 'promotion/avatar-3.svg'),
        name: '周晓',
        expires_at_str: '2027-03-01',
        store_count: envoy.stores.filter((s) => s.partner === 0).length,
        partner_count: envoy.managers.length,
        agent_count: envoy.agents.length,
        deposit_amount: '5000.00',
        agreement_title: '商务特使合作协议',
        agreement_content: AGREEMENT,
      },
      summary: { unsettled_amount: sum(0), settled_amount: sum(1) },
      list: page.list.map(
        (r): RecruitmentRecord => ({
          avatar: r.subtitle_key === '代理招商奖励' ? avatarOf(ctx, r.pic) : storePic(ctx, r.pic),
          title: r.title,
          subtitle_key: r.subtitle_key,
          subtitle_value: cents(r.cents),
          join_time_str: r.join_time.slice(0, 16),
          status: r.status,
          status_text: r.status === 1 ? '已结算' : '待结算',
        }),
      ),
      pagination: pageOf(page.pagination),
    })
  },

  '/api/trmq/my-store-list': (ctx) => {
    const user = requireUser(ctx)
    const envoy = envoyOf(ctx.state, user.id)
    // Without the parameter this is 0, which is exactly the mark of the envoy's own stores, so one
    // filter serves both cases.
    const partner = num(ctx.query.partner_user_id)
    // Tests the text, not the number, to tell a missing parameter from a given one. A removed
    // manager is refused, not shown with an empty list.
    if (text(ctx.query.partner_user_id) !== '' && !envoy.managers.some((m) => m.id === partner)) return fail('商务经理不存在')
    return ok<NetworkPage<RecruitedStore>>(storePage(ctx, envoy.stores.filter((s) => s.partner === partner)))
  },

  '/api/trmq/my-agent-list': (ctx) => {
    const envoy = envoyOf(ctx.state, requireUser(ctx).id)
    const page = paginate(envoy.agents, ctx.query.page, ctx.query.limit)
    return ok<NetworkPage<NetworkAgent>>({
      list: page.list.map((a) => ({ user_id: a.id, avatar_url: avatarOf(ctx, a.id), nickname: a.nickname, agency_area_text: a.area, join_time: a.join_time.slice(0, 16) })),
      pagination: pageOf(page.pagination),
    })
  },

  '/api/trmq/my-partner-list': (ctx) => {
    const envoy = envoyOf(ctx.state, requireUser(ctx).id)
    const keyword = text(ctx.query.keyword).trim()
    const chosen = envoy.managers.filter((m) => !keyword || m.nickname.includes(keyword) || String(m.id).includes(keyword) || m.mobile.includes(keyword))
    const page = paginate(chosen, ctx.query.page, ctx.query.limit)
    return ok<NetworkPage<BusinessManager>>({
      list: page.list.map((m) => {
        // Counted afresh for each answer, so stores handed back by a removal are never counted for
        // a manager who is gone.
        const stores = envoy.stores.filter((s) => s.partner === m.id)
        return {
          id: m.entry,
          user_id: m.id,
          avatar: avatarOf(ctx, m.id),
          name: m.nickname,
          store_count: stores.length,
          investment_amount: cents(m.investment_cents),
          join_time: m.join_time,
        }
      }),
      pagination: pageOf(page.pagination),
    })
  },

  '/api/trmq/remove-partner': (ctx) => {
    const envoy = envoyOf(ctx.state, requireUser(ctx).id)
    const id = num(ctx.body.partner_user_id)
    const at = envoy.managers.findIndex((m) => m.id === id)
    // Has to come before the splice: with -1, splice would remove the last manager.
    if (at < 0) return fail('该商务经理不存在或已删除')
    const [gone] = envoy.managers.splice(at, 1)
    // the manager's merchants come back to the envoy
    for (const s of envoy.stores) if (s.partner === gone.id) s.partner = 0
    // Back among the candidates, the person can be found and added again, but as a new appointment
    // with a new entry number.
    envoy.candidates.unshift({ id: gone.id, nickname: gone.nickname, mobile: gone.mobile })
    return ok(undefined, '删除成功')
  },

  '/api/trmq/search-addable-partner': (ctx) => {
    const envoy = envoyOf(ctx.state, requireUser(ctx).id)
    const keyword = text(ctx.query.keyword).trim()
    // A blank keyword finds nobody, so the candidates can't be listed without a search. At most 20
    // matches are sent, without paging.
    const found = keyword ? envoy.candidates.filter((c) => c.nickname.includes(keyword) || String(c.id).includes(keyword) || c.mobile.includes(keyword)) : []
    return ok<NetworkPage<AddableUser>>({
      list: found.slice(0, 20).map((c) => ({ id: c.id, avatar_url: avatarOf(ctx, c.id), nickname: c.nickname, mobile: c.mobile })),
    })
  },

  '/api/trmq/add-partner': (ctx) => {
    const envoy = envoyOf(ctx.state, requireUser(ctx).id)
    const id = num(ctx.body.partner_user_id)
    // Checked before the candidates: a manager is no longer among them and would otherwise be
    // reported as an unknown user.
    if (envoy.managers.some((m) => m.id === id)) return fail('该用户已是您的商务经理')
    const at = envoy.candidates.findIndex((c) => c.id === id)
    if (at < 0) return fail('用户不存在')
    // Takes the person out of the candidates, which keeps them from being in both lists.
    const [person] = envoy.candidates.splice(at, 1)
    const now = new Date()
    // Written to the minute, the same form as the seeded managers' times.
    const joined = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
    // Goes on top of the list with no investment. The first one added gets entry 13, after the 12
    // seeded.
    envoy.managers.unshift({ ...person, entry: envoy.nextEntry++, join_time: joined, investment_cents: 0 })
    return ok(undefined, '添加成功')
  },

  '/api/area-agent/dashboard': (ctx) => {
    const user = requireUser(ctx)
    if (!holdsRoles(user.id)) return fail('您还不是区域代理，无法查看')
    const month = text(ctx.query.date)
    if (!MONTH.test(month)) return fail('日期格式错误')
    const stations = stationsIn(ctx.state, month)
    // Adds up cents, 20000 to 109999 for each station. The station list uses the same formula and
    // seeds, so its rows add up to this total; change both together.
    const consumption = stations.reduce((s, st) => s + 20000 + monthly(month, st.id, 90000), 0)
    // The month also sets the number of sub-agents, 3 to 8, and barrel sales of 30 to 289 per
    // station.
    return ok<AreaDashboard>({
      agent_info: { area_text: '浙江省杭州市西湖区' },
      sub_agent_count: 3 + monthly(month, 7, 6),
      stats: {
        total_consumption: (consumption / 100).toFixed(2),
        store_count: stations.length,
        barrel_water_sales: stations.reduce((s, st) => s + 30 + monthly(month, st.id + 1, 260), 0),
      },
    })
  },

  '/api/area-agent/store-list': (ctx) => {
    const user = requireUser(ctx)
    if (!holdsRoles(user.id)) return fail('您还不是区域代理，无法查看')
    const month = text(ctx.query.date)
    if (!MONTH.test(month)) return fail('日期格式错误')
    // The page size is fixed at 10; a limit in the query isn't read.
    const page = paginate(stationsIn(ctx.state, month), ctx.query.page, 10)
    // Station 15 shows its real shop logo. Sales use id + 1 as seed, so they don't simply mirror
    // consumption.
    return ok<NetworkPage<WaterStation>>({
      list: page.list.map((s) => ({
        id: s.id,
        logo: s.id === 15 ? pic(ctx, 'logo/mch-15.svg') : storePic(ctx, s.id),
        mch_name: s.name,
        created_time: s.created_time,
        barrel_water_sales: 30 + monthly(month, s.id + 1, 260),
        consumption: ((20000 + monthly(month, s.id, 90000)) / 100).toFixed(2),
      })),
      pagination: pageOf(page.pagination),
    })
  },

  '/api/area-agent/sub-agent-list': (ctx) => {
    const user = requireUser(ctx)
    if (!holdsRoles(user.id)) return fail('您还不是区域代理，无法查看')
    // Rebuilt on each request, as nothing changes these agents. The length must match the eight
    // street names, and going back one month per index puts the newest first.
    const agents = Array.from({ length: 8 }, (_, i) => ({
      user_id: 2801 + i,
      avatar_url: avatarOf(ctx, i + 3),
      nickname: nameAt(i + 90),
      agency_area_text: `浙江省杭州市西湖区${['北山街道', '西溪街道', '灵隐街道', '翠苑街道', '文新街道', '古荡街道', '留下街道', '转塘街道'][i]}`,
      join_time: dayBack(i, (i * 4) % 27 + 1, 10 + i, (i * 9) % 60),
    }))
    const page = paginate(agents, ctx.query.page, ctx.query.limit)
    return ok<NetworkPage<NetworkAgent>>({ list: page.list, pagination: pageOf(page.pagination) })
  },

  '/api/trmq/repurchase-zone': (ctx) => {
    const user = requireUser(ctx)
    const zone = zoneOf(ctx)
    if (!zone) return fail('专区参数错误')
    const fans = fanZonesOf(ctx.state, user.id)
    // Refunds are negative and so lower the total. Points are decimals, hence the rounding to two
    // places after summing.
    const dividends = fans.dividends[zone].reduce((s, e) => s + e.points, 0)
    const contribution = fans.contributions[zone].reduce((s, e) => s + e.points, 0)
    // Task ids start at 10 for water and 20 for the other zone, so they don't overlap.
    return ok<ZoneRights>({
      summary: { dividends: Number(dividends.toFixed(2)), contribution: Number(contribution.toFixed(2)) },
      tasks: ZONE_TASKS[zone].map((t, i) => ({ id: (zone === 'water' ? 10 : 20) + i, title: t.title, description: t.description, status: t.done ? 'completed' : 'pending' })),
    })
  },

  '/api/trmq/my-dividend-log': (ctx) => {
    const user = requireUser(ctx)
    const zone = zoneOf(ctx)
    if (!zone) return fail('专区参数错误')
    // Filtering by full date keeps the newest-first order set when seeding.
    const rows = fanZonesOf(ctx.state, user.id).dividends[zone].filter((e) => inRange(e.timestamp, text(ctx.query.date_start), text(ctx.query.date_end)))
    const page = paginate(rows, ctx.query.page, ctx.query.limit)
    // The fan's name is derived from the stored index at answer time, so the same entry shows the
    // same person again. The position is sent as page, without a total.
    return ok<NetworkPage<DividendEntry>>({
      list: page.list.map((e) => ({
        id: e.id,
        source: e.source,
        points: e.points,
        timestamp: e.timestamp.slice(0, 16),
        details: {
          from_user: { avatar: avatarOf(ctx, e.fan), nickname: nameAt(e.fan + 120) },
          from_order: { order_no: e.order_no, pay_price: cents(e.pay_cents) },
        },
      })),
      pagination: { page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },

  '/api/trmq/my-contribution': (ctx) => {
    const user = requireUser(ctx)
    const zone = zoneOf(ctx)
    if (!zone) return fail('专区参数错误')
    // No date range is read here, and the page size is fixed at 10.
    const page = paginate(fanZonesOf(ctx.state, user.id).contributions[zone], ctx.query.page, 10)
    return ok<NetworkPage<ContributionEntry>>({
      list: page.list.map((c) => ({ id: c.id, orderNo: c.orderNo, timestamp: c.timestamp, amount: cents(c.amount_cents), points: c.points })),
      pagination: pageOf(page.pagination),
    })
  },
}
