// The promotion network of the seeded promoter: centres, chart figures, records, customers, teams.
import type {
  ChartFigures,
  CustomerEntry,
  CustomerList,
  DataCentreMenus,
  DigitalGoods,
  DigitalGoodsPage,
  ManageInfoData,
  MemberEntry,
  MemberPage,
  PromotionIndex,
  RewardRecord,
  RewardRecordPage,
  TeamEntry,
  TeamPage,
} from '../../src/types/promotion'
import { CATALOG } from './catalog'
import { num, ok, paginate, pic, requireUser, text, type RouteContext, type RouteMap } from '../core/kit'
import type { StandInState, User } from '../core/state'

/**
 * Sixteen surnames and eighteen given characters. The steps 7 and 5 used below share no factor
 * with 18, so the index runs through all the given characters before repeating; changing the list
 * length could break that.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['明', '芳', '伟', '娜', '强', '敏', '静', '磊', '洋', '艳', '军', '杰', '丽', '涛', '超', '婷', '鹏', '霞']
/**
 * The same index yields the same name. Every third index gets a second given character: for 3 the
 * parts are surname 3, given 21 % 18 = 3 and given 18 % 18 = 0.
 */
const nameAt = (i: number) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + (i % 3 === 0 ? GIVEN[(i * 5 + 3) % GIVEN.length] : '')
/**
 * Builds eleven digits: 13, a digit from 5 to 9, then eight more. Index 4 gives 13, 9 and
 * 10031676.
 */
const mobileAt = (i: number) => `13${(5 + (i % 5)).toString()}${String(10000000 + i * 7919).slice(-8)}`
/**
 * Any whole number from zero up maps onto pictures 1 to 8, so ids can be passed as they are: 1100
 * % 8 is 4, hence avatar-5.
 */
const avatar = (ctx: RouteContext, i: number) => pic(ctx, `promotion/avatar-${(i % 8) + 1}.svg`)
/**
 * Takes cents and returns text with two decimals, 2990 becoming '29.90'; callers that need to add
 * must convert it back.
 */
const money = (cents: number) => (cents / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')

/** The first day of the month `back` months before the current one, as a local date. */
function monthStart(back: number, now = new Date()): Date {
  // A month below zero rolls into the year before: in January, two back is month -2, November of
  // last year. Using day 1 keeps a date such as the 31st from spilling into the next month.
  return new Date(now.getFullYear(), now.getMonth() - back, 1)
}
/**
 * Reads local date parts, in line with the local dates built here; an ISO string would be in UTC
 * and could name the neighbouring day.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

interface Customer {
  id: number
  name: string
  mobile: string
  team_count: number
  order_count: number
  total_consumption: string
  contribution_value: string
  registration_time: string
}

/**
 * The customer field is a position in the network's customer list, not a customer id. The creation
 * time is fixed-width text, so comparing strings also orders the records by time.
 */
interface StoredRecord {
  id: number
  order_sn: string
  created_at: string
  amount: number
  status: string
  customer: number
  order_amount: string
}

/**
 * What one user sees of the network. Customers, members and team rows are separate lists with
 * separate id ranges; only the two record lists refer to another one, the customers.
 */
interface Network {
  customers: Customer[]
  members: Record<1 | 2, { id: number; nickname: string; level_name: string; mobile: string; created_at_text: string }[]>
  team: Record<1 | 2 | 3, { id: number; nickname: string; created_at: string; self_price: string; self_order_count: number; team_price: string; total_price: string; price: string; count: number }[]>
  distribution: StoredRecord[]
  digital: StoredRecord[]
}

/**
 * In every run of five records two are settled, two unsettled and one closed, so each status
 * occurs in any list of three or more.
 */
const STATUSES = ['settled', 'unsettled', 'closed', 'settled', 'unsettled']

/**
 * Everything but the dates follows from the index. The dates hang on the clock at the time of the
 * call: i % 4 spreads the records over the current month and the three before it.
 */
function records(count: number, prefix: string, amountOf: (i: number) => number): StoredRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const start = monthStart(i % 4)
    // Days stay within 1 to 27, which every month has, hours within 9 to 18. For i = 7: three
    // months back, day 35 % 27 + 1 = 9, at 16:31.
    const day = new Date(start.getFullYear(), start.getMonth(), ((i * 5) % 27) + 1, 9 + (i % 10), (i * 13) % 60)
    return {
      id: i + 1,
      order_sn: `${prefix}${dateText(day).replace(/-/g, '')}${String(1000 + i * 37).slice(-4)}`,
      created_at: `${dateText(day)} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`,
      amount: amountOf(i),
      status: STATUSES[i % STATUSES.length],
      customer: i % 12,
      order_amount: money(2990 + i * 1130),
    }
  })
}

function seedNetwork(): Network {
  // Every fourth customer has neither orders nor spending, and the two conditions must stay alike:
  // that is 5 of 23, leaving 18 who ordered. At least twelve customers are needed, as records
  // point to positions 0 to 11.
  const customers: Customer[] = Array.from({ length: 23 }, (_, i) => ({
    id: 1100 + i,
    name: nameAt(i),
    mobile: mobileAt(i),
    team_count: (i * 3) % 7,
    order_count: i % 4 === 3 ? 0 : (i * 5) % 9 + 1,
    total_consumption: i % 4 === 3 ? '0.00' : money(5800 + i * 2350),
    contribution_value: String((i * 17) % 120),
    registration_time: `2025-${pad((i % 12) + 1)}-${pad(((i * 3) % 27) + 1)} 1${i % 10}:2${i % 6}:00`,
  }))
  // Ids start at 1300 for level 1 and 1400 for level 2, so a level may hold at most a hundred
  // members before ids collide. The empty level names and mobiles are deliberate gaps the tests
  // look for.
  const member = (i: number, level: 1 | 2) => ({
    id: 1200 + level * 100 + i,
    nickname: nameAt(i + level * 5),
    level_name: i % 4 === 1 ? '' : ['普通会员', 'VIP会员', '推广员'][i % 3],
    mobile: i % 5 === 2 ? '' : mobileAt(i + 40),
    created_at_text: `2025-${pad((i % 12) + 1)}-${pad((i % 27) + 1)} 08:3${i % 10}`,
  })
  // Amounts are computed in cents and stored as text. Ids start at 1600, 1700 and 1800 for the
  // three levels, clear of the member ids.
  const teamRow = (i: number, level: number) => ({
    id: 1500 + level * 100 + i,
    nickname: nameAt(i + level * 3),
    created_at: `2025-${pad((i % 12) + 1)}-${pad((i % 27) + 1)} 10:00:00`,
    self_price: money(1990 + i * 870),
    self_order_count: (i % 6) + 1,
    team_price: money(12000 + i * 5310),
    total_price: money(880 + i * 265),
    price: money(320 + i * 95),
    count: (i * 3) % 11,
  })
  // The tests pin several of these lengths. Commissions go from cents to text and back to a
  // number, 350 + 125 cents becoming 4.75, because the record page adds them up; points are whole
  // numbers from the start.
  return {
    customers,
    members: { 1: Array.from({ length: 14 }, (_, i) => member(i, 1)), 2: Array.from({ length: 26 }, (_, i) => member(i, 2)) },
    team: {
      1: Array.from({ length: 12 }, (_, i) => teamRow(i, 1)),
      2: Array.from({ length: 7 }, (_, i) => teamRow(i, 2)),
      3: Array.from({ length: 25 }, (_, i) => teamRow(i, 3)),
    },
    distribution: records(26, 'FX', (i) => Number(money(350 + i * 125))),
    digital: records(17, 'SS', (i) => 30 + i * 12),
  }
}

/**
 * The handlers get their network only through here. The seeding function is handed over uncalled
 * and takes no user, so the data has the same pattern for whoever asks.
 */
export const networkOf = (state: StandInState, userId: number): Network => state.perUser('promotion', userId, seedNetwork)

/** The promoter's own inviter is the one their account holds, so every centre names the same person. */
function inviterOf(state: StandInState, user: User): { id: number; name: string; mobile: string } | null {
  // Both a user without an inviter and an inviter id that is not among the users end in null, so
  // callers must handle it.
  const inviter = user.inviter_id ? state.users.get(user.inviter_id) : undefined
  return inviter ? { id: inviter.id, name: inviter.nickname, mobile: inviter.mobile } : null
}

/**
 * The two team routes use these fixed sizes and do not read a limit from the query; the other
 * lists take theirs from the request.
 */
const MEMBER_PAGE = 10
const TEAM_PAGE = 10

/**
 * Both ends are included and an empty bound is open. Cutting the time off matters for the last
 * day: '2025-03-31 18:05:00' would compare as greater than '2025-03-31' and drop out.
 */
function inMonth(created: string, start: string, end: string): boolean {
  const day = created.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

/**
 * Serves both reward centres; the field argument decides whether amounts and sums are named as
 * commission or as points. Filtering comes first, then the summary over all chosen rows, and
 * paging affects only the list.
 */
function recordPage(ctx: RouteContext, rows: StoredRecord[], field: 'commission' | 'points'): RewardRecordPage {
  const net = networkOf(ctx.state, requireUser(ctx).id)
  // Newest first. The filter returns a new array, so sorting it does not reorder the stored
  // records.
  const chosen = rows
    .filter((r) => inMonth(r.created_at, text(ctx.query.date_start), text(ctx.query.date_end)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
  // Adds the amounts of one status over the whole selection and gives 0 when none match. Closed
  // records are never asked for, so they enter neither sum.
  const sum = (status: string) => chosen.filter((r) => r.status === status).reduce((s, r) => s + r.amount, 0)
  const page = paginate(chosen, ctx.query.page, ctx.query.limit)
  const settled = field === 'commission' ? 'settled_commission' : 'settled_points'
  const unsettled = field === 'commission' ? 'unsettled_commission' : 'unsettled_points'
  // Customers are looked up by position with no test for a missing one, so a record pointing past
  // the list would throw. The customer count uses a set because several records can share a
  // customer. Rounding the sums to two decimals removes floating-point remainders.
  return {
    list: page.list.map(
      (r): RewardRecord => ({
        id: r.id,
        order_sn: r.order_sn,
        created_at: r.created_at,
        [field]: r.amount,
        status: r.status,
        user: {
          avatar: avatar(ctx, r.customer),
          nickname: net.customers[r.customer].name,
          order_amount: r.order_amount,
          mobile: net.customers[r.customer].mobile,
        },
      }),
    ),
    summary: {
      customer_count: new Set(chosen.map((r) => r.customer)).size,
      [unsettled]: Number(sum('unsettled').toFixed(2)),
      [settled]: Number(sum('settled').toFixed(2)),
    },
    pagination: { page: page.pagination.current_page, page_count: page.pagination.page_count },
  }
}

/** Thirty days of growth up to today, each a total and what that day added. */
function figures(): ChartFigures {
  const today = new Date()
  // Index 0 is 29 days ago and index 29 is today. The constructor carries a day below 1 into the
  // month before, and counting calendar days avoids slips where a clock change makes a day shorter
  // or longer.
  const days = Array.from({ length: 30 }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - 29 + i))
  // Each total includes its own day: for integral the steps 20 and 57 on a base of 1200 give 1220
  // and 1277. The running sum itself stays unrounded, only the reported value is cut to cents, so
  // rounding errors do not pile up.
  const pair = (base: number, step: (i: number) => number) => {
    const day = days.map((_, i) => step(i))
    let run = base
    return { day, total: day.map((d) => Number((run += d).toFixed(2))) }
  }
  return {
    x_arr: days.map((d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`),
    integral: pair(1200, (i) => 20 + ((i * 37) % 60)),
    balance: pair(380, (i) => Number((((i * 53) % 90) / 3).toFixed(2))),
    price: pair(260, (i) => Number((5 + ((i * 29) % 40) / 2).toFixed(2))),
    fens: pair(86, (i) => (i * 7) % 9),
  }
}

/**
 * Each handler but the goods list at the end calls requireUser before it builds an answer, so a
 * signed-out caller gets the sign-in code and no data.
 */
export const promotionRoutes: RouteMap = {
  '/api/promotion/index': (ctx) => {
    const user = requireUser(ctx)
    // Only the name comes from the account; the figures are fixed. The 23 customers equal the
    // seeded list, so both should change together, and the last link keeps an empty address on
    // purpose for the test.
    return ok<PromotionIndex>({
      userInfo: { avatar: pic(ctx, 'avatar/user.svg'), name: user.nickname },
      labels: ['推广员', '数商'],
      stats: [
        { value: 3, label: '今日收益' },
        { value: 1286.5, label: '累计收益' },
        { value: 23, label: '我的客户' },
      ],
      linkItems: [
        { url: '/new/data/data', name: '数据中心', iconName: 'fire', iconColor: '#FFFFFF', iconBgColor: '#3A5DBF' },
        { url: '/new/team/team', name: '我的团队', iconName: 'group', iconColor: '#FFFFFF', iconBgColor: '#2D9C6A' },
        { url: '/kv/fxzx/fxzx', name: '分销记录', iconName: 'paperclip', iconColor: '#FFFFFF', iconBgColor: '#E0883A' },
        { url: '/kv/wdkh/wdkh', name: '我的客户', iconName: 'person', iconColor: '#FFFFFF', iconBgColor: '#D24B6B' },
        { url: '/kv/sszq/sszq', name: '数商专区', iconName: 'medal', iconColor: '#FFFFFF', iconBgColor: '#C79A2B' },
        { url: '', name: '推广学院', iconName: 'help', iconColor: '#FFFFFF', iconBgColor: '#7D8A99' },
      ],
    })
  },

  '/api/manage/info': (ctx) => {
    const user = requireUser(ctx)
    // An absent inviter becomes an empty name here, whereas the customers route sends null for the
    // same case.
    return ok<ManageInfoData>({
      setting: {
        header: {
          parent_label: '推荐人',
          user_bg: pic(ctx, 'promotion/user-bg.svg'),
          avatar: '',
          qrcode: pic(ctx, 'promotion/qrcode.svg'),
          balance: { name: '余额' },
          price: { name: '奖励' },
          integral: { name: '积分' },
        },
        menus: {
          type: 0,
          name: '常用工具',
          list: [
            { url: '/others/team/team', icon: pic(ctx, 'promotion/icon-team.svg'), name: '我的团队' },
            { url: '/kv/wdkh/wdkh', icon: pic(ctx, 'promotion/icon-customers.svg'), name: '我的客户' },
            { url: '/kv/fxzx/fxzx', icon: pic(ctx, 'promotion/icon-records.svg'), name: '分销记录' },
            { url: '/kv/sszq/sszq', icon: pic(ctx, 'promotion/icon-zone.svg'), name: '数商专区' },
            { url: '/others/share-poster/share-poster', icon: pic(ctx, 'promotion/icon-poster.svg'), name: '推广海报' },
          ],
        },
        finance: { name: '我的资产', total: { name: '累计积分' }, price: { name: '可兑换奖励' }, cashing: { name: '兑换中' }, cash: { name: '成功兑换' } },
      },
      info: {
        avatar_url: pic(ctx, 'avatar/user.svg'),
        nickname: user.nickname,
        parent_name: inviterOf(ctx.state, user)?.name ?? '',
        money: '128.50',
        price: '36.20',
        integral: 860,
        total_price: '2360',
        cashing: '50.00',
        cash: '420.00',
      },
    })
  },

  '/api/manage/data-center': (ctx) => {
    // The returned user is not needed; the call stands here for its refusal of visitors.
    requireUser(ctx)
    return ok<DataCentreMenus>({
      menus: [
        { icon: pic(ctx, 'promotion/icon-team.svg'), name: '我的团队', url: '/new/team/team' },
        { icon: pic(ctx, 'promotion/icon-customers.svg'), name: '我的客户', url: '/kv/wdkh/wdkh' },
        { icon: pic(ctx, 'promotion/icon-records.svg'), name: '分销记录', url: '/kv/fxzx/fxzx' },
        { icon: pic(ctx, 'promotion/icon-points.svg'), name: '数商中心', url: '/kv/ssjf/ssjf' },
      ],
    })
  },

  '/api/manage/data': (ctx) => {
    requireUser(ctx)
    return ok<ChartFigures>(figures())
  },

  '/api/user/team': (ctx) => {
    const net = networkOf(ctx.state, requireUser(ctx).id)
    const level = num(ctx.query.level)
    // Any level other than 1, 2 or 3, even a missing one, gives an empty list instead of an error.
    // The explicit comparisons also narrow the number to a valid key of the record.
    const rows = level === 1 || level === 2 || level === 3 ? net.team[level] : []
    const page = paginate(rows, ctx.query.page, TEAM_PAGE)
    // The stored row is passed on whole, with a picture chosen by its id and the date cut to its
    // first ten characters.
    return ok<TeamPage>({
      list: page.list.map(
        (r): TeamEntry => ({ ...r, avatar_url: avatar(ctx, r.id), created_time: r.created_at.slice(0, 10) }),
      ),
      page_count: page.pagination.page_count,
    })
  },

  '/api/manage/team': (ctx) => {
    const net = networkOf(ctx.state, requireUser(ctx).id)
    const level = num(ctx.query.level)
    const keyword = text(ctx.query.keyword).trim()
    // An empty keyword keeps all rows. Ids match by part as well, so '140' finds 1400 to 1409 on
    // level 2.
    const rows = (level === 1 || level === 2 ? net.members[level] : []).filter(
      (m) => !keyword || m.nickname.includes(keyword) || String(m.id).includes(keyword),
    )
    // Paging follows the filter, so the page count describes the matches and not the whole level.
    const page = paginate(rows, ctx.query.page, MEMBER_PAGE)
    return ok<MemberPage>({
      list: page.list.map((m): MemberEntry => ({ ...m, avatar_url: avatar(ctx, m.id) })),
      pagination: { page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },

  '/api/user/customers': (ctx) => {
    const user = requireUser(ctx)
    const net = networkOf(ctx.state, user.id)
    const inviter = inviterOf(ctx.state, user)
    const keyword = text(ctx.query.keyword).trim()
    // Unlike the member search, this one also looks at the mobile, so a few digits may match one
    // customer by id and another by number.
    const rows = net.customers.filter((c) => !keyword || c.name.includes(keyword) || String(c.id).includes(keyword) || c.mobile.includes(keyword))
    const page = paginate(rows, ctx.query.page, ctx.query.limit)
    // Both summary counts use the full customer list and therefore stay the same while a keyword
    // narrows the rows. The inviter's picture is a fixed one, index 3 giving avatar-4.
    return ok<CustomerList>({
      summary: { registered_users: net.customers.length, ordering_users: net.customers.filter((c) => c.order_count > 0).length },
      inviter: inviter ? { ...inviter, avatar: avatar(ctx, 3) } : null,
      list: page.list.map((c): CustomerEntry => ({ ...c, avatar: avatar(ctx, c.id) })),
      pagination: { current_page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },

  '/api/trmq/distribution-center': (ctx) => {
    const net = networkOf(ctx.state, requireUser(ctx).id)
    // The same page builder as for the digital centre, here over the FX records, with amounts
    // named as commission.
    return ok<RewardRecordPage>(recordPage(ctx, net.distribution, 'commission'))
  },

  '/api/trmq/digital-merchant-center': (ctx) => {
    const net = networkOf(ctx.state, requireUser(ctx).id)
    return ok<RewardRecordPage>(recordPage(ctx, net.digital, 'points'))
  },

  '/api/goods/digital-list': (ctx) => {
    // No user is required: the goods come from the shared catalogue and hold nothing personal.
    const page = paginate(CATALOG, ctx.query.page, ctx.query.limit)
    return ok<DigitalGoodsPage>({
      list: page.list.map((g): DigitalGoods => {
        // The sales field is left out at first and added only when the age is above 2, so for
        // newer goods the key is missing altogether, not zero.
        const row: DigitalGoods = { id: g.id, name: g.name, cover_pic: pic(ctx, g.pic), price: g.price, send_integral: g.send_integral }
        // a good just put on sale has no sales figure yet
        if (g.age > 2) row.total_sales = g.sales
        return row
      }),
      pagination: { current_page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },
}
