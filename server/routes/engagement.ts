// The daily red packets, the province lottery with its prize claims and testimonials, and the
// articles and short videos.
import type {
  Article,
  ArticleCategory,
  ArticleSummary,
  ClaimStatus,
  GrabResult,
  LotteryData,
  LotteryPrize,
  MyGrab,
  MyGrabPage,
  MyWinning,
  MyWinningPage,
  PublicWinner,
  QuotaChange,
  QuotaPage,
  RedPacketActivity,
  TestimonialDetail,
  TodayGrab,
  TodayGrabPage,
  VideoEntry,
  WinnerComment,
} from '../../src/types/engagement'
import type { Envelope } from '../core/types'
import { fail, field, num, ok, paginate, pic, Refusal, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'

const img = (ctx: RouteContext, name: string) => pic(ctx, `engagement/${name}`)
const NICKS = ['李晓梅', '王建国', '陈思雨', '赵一鸣', '刘芳芳', '孙浩然', '周小舟']
/**
 * A running index maps to one of seven avatar files: 6 gives avatar-7.svg and 7 wraps to
 * avatar-1.svg.
 */
const avatar = (ctx: RouteContext, i: number) => img(ctx, `avatar-${(i % 7) + 1}.svg`)
const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * Reads an amount text back into whole cents. Rounding is needed because 0.29 * 100 gives
 * 28.999999999999996 in floating point.
 */
const cents = (v: unknown) => Math.round(num(v) * 100)

// ---------- daily red packets ----------

interface Pool {
  total: number
  remaining: number
  /** Today's grabs, newest first; `who` is an avatar index or the grabbing user's id. */
  grabs: { nick: string; avatar: number; time: string; amount: string }[]
}

/**
 * One user's red packet state. Quotas are whole cents, while the amounts inside grabs and quotaLog
 * are already formatted text.
 */
interface MyPackets {
  totalQuota: number
  usedQuota: number
  /** Grabs still allowed today. */
  leftToday: number
  grabs: MyGrab[]
  quotaLog: QuotaChange[]
}

/**
 * Fetches the shared pool, seeding it on first use; callers change the returned object in place
 * and later requests see it. Nicknames repeat after 7 rows, so later rows get their index as a
 * suffix, as in '李晓梅7'. The reversal puts the last row made at the head, the end where the grab
 * route inserts.
 */
const pool = (state: StandInState): Pool =>
  state.family('redpack-pool', () => ({
    total: 200,
    remaining: 57,
    grabs: Array.from({ length: 23 }, (_, i) => ({
      nick: NICKS[i % 7] + (i >= 7 ? String(i) : ''),
      avatar: i,
      time: `${String(9 + Math.floor(i / 6)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
      amount: yuan(88 + ((i * 37) % 400)),
    })).reverse(),
  }))

/**
 * Per-user counterpart of pool. The 14 seeded grabs add up to 1659 cents, so a user starts with
 * 16.59 used, 33.41 left and one grab for today.
 */
const myPackets = (state: StandInState, userId: number): MyPackets =>
  state.perUser('redpack', userId, () => {
    const amounts = Array.from({ length: 14 }, (_, i) => 60 + ((i * 29) % 140))
    const used = amounts.reduce((a, b) => a + b, 0)
    const grabs: MyGrab[] = []
    // Rows are made newest first, so the walk goes back in time. The newest row shows 5000 - 1659
    // = 3341 left; adding its 60 back gives 3401, the balance after the grab before it.
    let left = 5000 - used
    amounts.forEach((amount, i) => {
      grabs.push({ date: `2026-12-${String(27 - i).padStart(2, '0')}`, time: `10:${String(10 + i).padStart(2, '0')}:08`, grabbed_amount: yuan(amount), remaining_quota_after: yuan(left) })
      left += amount
    })
    const reasons = ['购买定制礼包', '邀请好友下单', '平台活动奖励', '额度调整']
    // Every fourth entry is a deduction of 5.00 and lines up with the last reason. The summary
    // sent with this log comes from totalQuota and usedQuota, not from adding up these rows.
    const quotaLog: QuotaChange[] = Array.from({ length: 12 }, (_, i) => ({
      quota_amount: yuan(i % 4 === 3 ? -500 : 1000 + i * 100),
      created_time_str: `2026-12-${String(26 - i * 2).padStart(2, '0')} 14:2${i % 10}`,
      remarks: reasons[i % 4],
    }))
    return { totalQuota: 5000, usedQuota: used, leftToday: 1, grabs, quotaLog }
  })

const signedIn = (ctx: RouteContext) => ctx.state.userByToken(ctx.token)

/**
 * Sends the reason as a number in data.code beside the general code 1, so a caller can tell
 * refusals apart without reading the text: 4 for an empty pool, 7 for the daily limit, 5 for a
 * used-up quota.
 */
function refusedGrab(msg: string, code: number): Envelope<GrabResult> {
  return { code: 1, msg, data: { code } }
}

const redPacketRoutes: RouteMap = {
  '/api/trmq/activity-data': (ctx) => {
    const p = pool(ctx.state)
    const user = signedIn(ctx)
    const mine = user ? myPackets(ctx.state, user.id) : null
    return ok<RedPacketActivity>({
      activity_introduction: {
        title: '活动介绍',
        content: '购买2000元商品定制礼包，每天取前一日完成营业额5%放入红包池\n\n每天红包池点击领取\n每人每天可领取1次，额度用完后次日恢复',
      },
      event_info: { total_packets: p.total, remaining_packets: p.remaining, next_event_text: '明天 10:00' },
      user_info: mine
        ? { total_quota: yuan(mine.totalQuota), used_quota: yuan(mine.usedQuota), remaining_quota: yuan(mine.totalQuota - mine.usedQuota) }
        : { total_quota: '0.00', used_quota: '0.00', remaining_quota: '0.00' },
    })
  },

  '/api/trmq/today-grab-logs': (ctx) => {
    const p = pool(ctx.state)
    const page = paginate(p.grabs, ctx.query.page, ctx.query.limit ?? 10)
    return ok<TodayGrabPage>({
      list: page.list.map((g) => ({ avatar_url: avatar(ctx, g.avatar), nickname: g.nick, grab_time: g.time, amount: g.amount })) satisfies TodayGrab[],
      pagination: { totalCount: p.grabs.length },
    })
  },

  '/api/trmq/grab': (ctx) => {
    const user = requireUser(ctx)
    const p = pool(ctx.state)
    const mine = myPackets(ctx.state, user.id)
    // When several refusals apply, the first in this order decides the code. None of the checks
    // changes a counter, so a refused grab costs the user nothing.
    if (p.remaining <= 0) return refusedGrab('今日红包已抢光', 4)
    if (mine.leftToday <= 0) return refusedGrab('您今日可抢红包数量已抢完', 7)
    const room = mine.totalQuota - mine.usedQuota
    if (room <= 0) return refusedGrab('您的红包额度已领完', 5)
    // 188 cents, or whatever quota is left if that is less: with 50 left the packet is 0.50. This
    // keeps usedQuota from passing totalQuota.
    const amount = Math.min(room, 188)
    // The counters move before the log rows are written, because the user's row records the quota
    // left after this grab: on a first grab 5000 - 1847 = 3153, shown as 31.53.
    p.remaining--
    mine.leftToday--
    mine.usedQuota += amount
    const now = new Date()
    const hms = now.toTimeString().slice(0, 8)
    p.grabs.unshift({ nick: user.nickname, avatar: 6, time: hms, amount: yuan(amount) })
    mine.grabs.unshift({ date: now.toISOString().slice(0, 10), time: hms, grabbed_amount: yuan(amount), remaining_quota_after: yuan(mine.totalQuota - mine.usedQuota) })
    return ok<GrabResult>({ amount: yuan(amount) }, `恭喜抢到${yuan(amount)}元`)
  },

  '/api/trmq/my-grab-log': (ctx) => {
    const mine = myPackets(ctx.state, requireUser(ctx).id)
    const page = paginate(mine.grabs, ctx.query.page, 10)
    // Totals all grabs, not just the page shown, turning the stored texts back into cents so that
    // the sum stays in whole numbers.
    const total = mine.grabs.reduce((s, g) => s + cents(g.grabbed_amount), 0)
    return ok<MyGrabPage>({
      list: page.list,
      summary: { total_grabbed: yuan(total), remaining_quota: yuan(mine.totalQuota - mine.usedQuota) },
      pagination: { current_page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },

  '/api/trmq/my-red-packet-log': (ctx) => {
    const mine = myPackets(ctx.state, requireUser(ctx).id)
    const page = paginate(mine.quotaLog, ctx.query.page, 10)
    return ok<QuotaPage>({
      list: page.list,
      summary: { total_quota: yuan(mine.totalQuota), used_quota: yuan(mine.usedQuota), remaining_quota: yuan(mine.totalQuota - mine.usedQuota) },
      pagination: { current_page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },
}

// ---------- province lottery ----------

const PROVINCES = [
  { province_code: '110000', province_name: '北京市' },
  { province_code: '310000', province_name: '上海市' },
  { province_code: '320000', province_name: '江苏省' },
  { province_code: '330000', province_name: '浙江省' },
  { province_code: '440000', province_name: '广东省' },
]
/**
 * Order matters: a winning stores its prize as an index into this array, and the picture file
 * number is that index plus one.
 */
const PRIZES: Omit<LotteryPrize, 'cover_pic'>[] = [
  { name: '智能电饭煲', value: '399.00', quantity: 1 },
  { name: '空气炸锅', value: '259.00', quantity: 2 },
  { name: '家用净水器', value: '1299.00', quantity: 1 },
  { name: '保温杯', value: '89.00', quantity: 5 },
  { name: '桶装水卡20桶', value: '360.00', quantity: 3 },
]
/** Public winners per province: the first winning ids are other users', 506 is the seeded user's own. */
const WINNERS: Record<string, number[]> = {
  '330000': [9001, 506, 9002, 9003, 9004, 9005],
  '110000': [9006, 9007, 9008],
  '440000': [9001, 9002, 9003, 9004, 9005],
  '320000': [9006, 9007, 9008, 9001],
  '310000': [],
}
/**
 * Current round per province; the last finished one is taken as this minus 1. A province listed
 * above needs an entry here, or its participant_count becomes NaN.
 */
const ROUNDS: Record<string, number> = { '110000': 8, '310000': 3, '320000': 5, '330000': 12, '440000': 9 }

interface Winning {
  id: number
  userId: number
  nick: string
  avatar: number
  prize: number
  number: string
  status: string
  created: string
  remark: string
  deadline: string
  steps: ClaimStatus['steps']
  screenshot: string
  addressId: number
  text: string
  images: string[]
  publishedAt: string
}

interface Lottery {
  winnings: Map<number, Winning>
  /** Testimonial id → the ids of users who like it. */
  likes: Map<number, Set<number>>
  /**
   * Seeded like counts without user ids behind them; the size of the likes set is added when a
   * count is sent.
   */
  baseLikes: Map<number, number>
  comments: Map<number, WinnerComment[]>
  nextCommentId: number
}

const STATUS_TEXT: Record<string, string> = {
  pending_submission: '待领奖',
  pending_review: '审核中',
  rejected: '已驳回',
  approved: '待发货',
  shipped: '已发货',
  expired: '已过期',
}

/**
 * Builds a seeded winning whose details follow from i and status. Except for pending_submission
 * and rejected, a status brings finished steps, an address and a testimonial text; more is spread
 * last and can override any of it. For i = 7 the prize index is 7 % 5 = 2 and the created day is
 * 20 - 7 = 13.
 */
function winning(id: number, userId: number, i: number, status: string, more: Partial<Winning> = {}): Winning {
  const done = status !== 'pending_submission' && status !== 'rejected'
  return {
    id,
    userId,
    nick: userId ? '小周' : NICKS[i % 7],
    avatar: userId ? 6 : i,
    prize: i % PRIZES.length,
    number: `A${1000 + id}`,
    status,
    created: `2026-12-${String(20 - (i % 15)).padStart(2, '0')} 20:00`,
    remark: '',
    deadline: '2027-01-04 23:59',
    steps: { testimonial_done: done, screenshot_done: done, address_done: done },
    screenshot: '',
    addressId: done ? 1 : 0,
    text: done ? '没想到真的中奖了！奖品已经收到，质量很好，感谢平台，推荐大家都来参加。' : '',
    images: [],
    publishedAt: done ? `2026-12-${String(21 - (i % 15)).padStart(2, '0')} 09:30` : '',
    ...more,
  }
}

const lottery = (state: StandInState): Lottery =>
  state.family('lottery', () => {
    const w = new Map<number, Winning>()
    const add = (x: Winning) => w.set(x.id, x)
    for (let i = 0; i < 8; i++) add(winning(9001 + i, 0, i, 'shipped'))
    add(winning(501, 1001, 0, 'pending_submission'))
    add(winning(502, 1001, 1, 'pending_review', { deadline: '' }))
    // Rejected with all steps already done, so resubmitting any one of them sends it back to
    // review at once; 504 has to go through all three.
    add(winning(503, 1001, 2, 'rejected', { remark: '截图不清晰，请重新上传', steps: { testimonial_done: true, screenshot_done: true, address_done: true } }))
    add(winning(504, 1001, 3, 'rejected'))
    // Approved before a testimonial exists. Publishing one later marks the step but leaves the
    // status alone, because advance ignores approved winnings.
    add(winning(505, 1001, 4, 'approved', { text: '', publishedAt: '', steps: { testimonial_done: false, screenshot_done: true, address_done: true } }))
    add(winning(506, 1001, 0, 'approved'))
    add(winning(507, 1001, 1, 'shipped'))
    add(winning(508, 1001, 2, 'expired'))
    // Six older winnings bring the user to 14, enough for a second page at the default 10 per
    // page.
    for (let i = 0; i < 6; i++) add(winning(510 + i, 1001, i, 'shipped', { created: `2026-11-${String(20 - i).padStart(2, '0')} 20:00` }))
    const comments = new Map<number, WinnerComment[]>()
    // The avatar path has no origin because this seed runs without a request context; commentOut
    // adds it when answering.
    const c = (id: number, who: number, content: string, replyTo = '', children: WinnerComment[] = []): WinnerComment => ({
      id,
      user_info: { avatar_url: `/static/engagement/avatar-${(who % 7) + 1}.svg`, nickname: NICKS[who % 7] },
      created_at_str: `12-2${id % 8} 1${id % 10}:05`,
      content,
      reply_to_user: replyTo,
      children,
    })
    comments.set(9001, [
      c(1, 1, '恭喜恭喜，羡慕了！', '', [c(2, 0, '谢谢，你也会中的', NICKS[1], [c(3, 1, '借你吉言', NICKS[0])])]),
      c(4, 2, '奖品看起来不错'),
    ])
    // Posted comments number from 100, clear of the seeded ids 1 to 4.
    return { winnings: w, likes: new Map(), baseLikes: new Map([[9001, 23], [506, 5]]), comments, nextCommentId: 100 }
  })

/** Stored avatars are root-relative; answers carry full addresses. */
function commentOut(ctx: RouteContext, c: WinnerComment): WinnerComment {
  // An address that does not start with a slash is passed through unchanged. Replies are converted
  // recursively, and the copies leave the stored thread as it was.
  const a = c.user_info.avatar_url
  return { ...c, user_info: { ...c.user_info, avatar_url: a.startsWith('/') ? ctx.origin + a : a }, children: c.children.map((x) => commentOut(ctx, x)) }
}

/**
 * Searches depth first and returns the stored object itself, not a copy, which lets post-comment
 * attach a reply by pushing to its children. Looking for id 3 goes 1, 2, 3 down the seeded thread.
 */
function findComment(list: WinnerComment[], id: number): WinnerComment | undefined {
  for (const c of list) {
    if (c.id === id) return c
    const inner = findComment(c.children, id)
    if (inner) return inner
  }
  return undefined
}

/**
 * Shared entry for the claim routes: requires a user, finds the winning and checks its owner. It
 * throws the refusal instead of returning it, so callers can go straight on with a winning that
 * exists and belongs to the user.
 */
function ownWinning(ctx: RouteContext): Winning {
  const user = requireUser(ctx)
  const w = lottery(ctx.state).winnings.get(num(field(ctx, 'id')))
  if (!w || w.userId !== user.id) throw new Refusal(fail('中奖记录不存在'))
  return w
}

/**
 * Moves a claim to review once all three steps are in, whatever order they came in. Other statuses
 * stay put, so a late edit cannot pull a shipped prize back to review. Call it after setting the
 * step flag.
 */
function advance(w: Winning): void {
  const s = w.steps
  if ((w.status === 'pending_submission' || w.status === 'rejected') && s.testimonial_done && s.screenshot_done && s.address_done) w.status = 'pending_review'
}

function claimOf(ctx: RouteContext, w: Winning): ClaimStatus {
  // Holds no text for 'expired', which falls back to STATUS_TEXT and shows '已过期'. A rejection
  // without a remark, such as 504, gets the general request to resubmit.
  const final: Record<string, string> = {
    pending_submission: '完成以上步骤后，等待平台审核',
    pending_review: '资料审核中，请耐心等待',
    rejected: `审核未通过：${w.remark || '请修改后重新提交'}`,
    approved: '审核已通过，奖品即将发出',
    shipped: '奖品已发出，请注意查收',
  }
  return {
    steps: { ...w.steps },
    overall_status: w.status,
    final_step_text: final[w.status] ?? STATUS_TEXT[w.status] ?? '',
    claim_deadline_str: w.deadline,
    submitted_info: { screenshot_url: w.screenshot, experience_text: w.text, experience_images: [...w.images] },
    share_info: { share_poster_url: w.steps.testimonial_done ? img(ctx, 'winner-poster.svg') : '' },
  }
}

/**
 * Takes unknown input, so the type is tested first. Needs http or https and no white space;
 * root-relative paths and blob addresses fail.
 */
const isWebAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v)

/**
 * Resolves the province's winning ids in listed order. An id with no winning is dropped, and a
 * code without a list gives an empty array.
 */
function winnersOf(ctx: RouteContext, code: string): PublicWinner[] {
  const all = lottery(ctx.state).winnings
  return (WINNERS[code] ?? []).flatMap((id) => {
    const w = all.get(id)
    return w ? [{ avatar_url: avatar(ctx, w.avatar), nickname: w.nick, prize_name: PRIZES[w.prize].name, winning_id: w.id }] : []
  })
}

const lotteryRoutes: RouteMap = {
  '/api/lottery/activity-data': (ctx) => {
    const asked = text(ctx.query.province_code)
    // An unknown or missing code falls back to the first province, Beijing, so the lookups below
    // work with a listed code.
    const current = PROVINCES.find((p) => p.province_code === asked) ?? PROVINCES[0]
    const code = current.province_code
    const user = signedIn(ctx)
    const round = ROUNDS[code]
    const joined = !!user && code !== '310000'
    // Figures derive from the round: Beijing in round 8 gives 1200 + 8 * 37 = 1496 participants
    // and a first number of 1180871. For a signed-in user the last round is a win in Zhejiang, not
    // entered in Beijing and a loss elsewhere.
    return ok<LotteryData>({
      setting: {
        poster_url: img(ctx, 'lottery-poster.svg'),
        rules:
          '<p><strong>参与方式：</strong>每消费满100元获得1个抽奖号。</p><p><strong>开奖规则：</strong>每期奖池满后即开奖，中奖号码公开可查。</p><p>中奖后请在7天内完成领奖流程。</p>',
      },
      current_province: { code, name: current.province_name },
      provinces: PROVINCES,
      prizes: PRIZES.map((p, i) => ({ ...p, cover_pic: img(ctx, `prize-${i + 1}.svg`) })),
      activity_info: {
        participant_count: 1200 + round * 37,
        has_participated_current_round: joined,
        my_current_numbers: joined ? [`${code.slice(0, 2)}${round}0871`, `${code.slice(0, 2)}${round}0872`, `${code.slice(0, 2)}${round}1033`] : [],
      },
      last_round_result: user
        ? code === '330000'
          ? { participated: true, won: true, round_number: round - 1, winning_number: `33${round - 1}0506`, draw_date: '2026-12-20' }
          : { participated: code !== '110000', won: false, round_number: round - 1, winning_number: '', draw_date: '2026-12-18' }
        : null,
      winnings_list: winnersOf(ctx, code),
    })
  },

  '/api/lottery/my-winnings': (ctx) => {
    const user = requireUser(ctx)
    const mine = [...lottery(ctx.state).winnings.values()].filter((w) => w.userId === user.id)
    const page = paginate(mine, ctx.query.page, ctx.query.limit ?? 10)
    return ok<MyWinningPage>({
      list: page.list.map(
        (w): MyWinning => ({
          id: w.id,
          created_time: w.created,
          status: w.status,
          status_text: STATUS_TEXT[w.status] ?? w.status,
          prize_pic_url: img(ctx, `prize-${w.prize + 1}.svg`),
          prize_name: PRIZES[w.prize].name,
          prize_value: PRIZES[w.prize].value,
          review_remark: w.remark,
          has_published_experience: w.steps.testimonial_done,
        }),
      ),
      pagination: { current_page: page.pagination.current_page, page_count: page.pagination.page_count },
    })
  },

  '/api/lottery/claim-status': (ctx) => ok<ClaimStatus>(claimOf(ctx, ownWinning(ctx))),

  '/api/lottery/submit-screenshot': (ctx) => {
    const w = ownWinning(ctx)
    const url = field(ctx, 'screenshot_url')
    // Checked before anything is written, so a bad address leaves an earlier screenshot in place.
    if (!isWebAddress(url)) return fail('请上传截图')
    w.screenshot = url as string
    w.steps.screenshot_done = true
    advance(w)
    return ok<null>(null, '提交成功')
  },

  '/api/lottery/submit-address': (ctx) => {
    const w = ownWinning(ctx)
    const addressId = num(field(ctx, 'user_address_id'))
    // Written as a negated comparison so that NaN is refused too; addressId <= 0 would be false
    // for it.
    if (!(addressId > 0)) return fail('请选择收货地址')
    w.addressId = addressId
    w.steps.address_done = true
    advance(w)
    return ok<null>(null, '提交成功')
  },

  '/api/lottery/submit-experience': (ctx) => {
    const w = ownWinning(ctx)
    const body = text(field(ctx, 'experience_text'))
    const images = field(ctx, 'experience_images')
    if (!body.trim()) return fail('请填写获奖感言')
    // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
    if ([...body].length > 500) return fail('获奖感言不能超过500字')
    // An empty array passes, since every is true for it, but a missing value does not. One bad
    // address refuses the whole submission.
    if (!Array.isArray(images) || images.length > 9 || !images.every(isWebAddress)) return fail('图片地址无效')
    w.text = body
    w.images = images as string[]
    // Set on first publication and kept on later edits. '2026-12-21T09:30:15.000Z' is cut to
    // '2026-12-21 09:30'.
    if (!w.publishedAt) w.publishedAt = new Date().toISOString().slice(0, 16).replace('T', ' ')
    w.steps.testimonial_done = true
    advance(w)
    return ok<null>(null, '发布成功')
  },

  '/api/lottery/experience-detail': (ctx) => {
    const l = lottery(ctx.state)
    const id = num(ctx.query.id)
    const w = l.winnings.get(id)
    // A winning without a finished testimonial is treated as not found; liking and commenting
    // follow the same rule.
    if (!w || !w.steps.testimonial_done) return fail('获奖感言不存在')
    const user = signedIn(ctx)
    const likes = l.likes.get(id) ?? new Set<number>()
    return ok<TestimonialDetail>({
      winning_details: {
        user_info: { avatar_url: avatar(ctx, w.avatar), nickname: w.nick },
        winning_number: w.number,
        prize_name: PRIZES[w.prize].name,
        experience_text: w.text,
        experience_images: w.images.length ? w.images : id === 9001 ? [img(ctx, 'prize-1.svg'), img(ctx, 'prize-2.svg'), img(ctx, 'screenshot.svg')] : [],
        published_at_str: w.publishedAt,
        is_liked_by_me: !!user && likes.has(user.id),
        like_count: (l.baseLikes.get(id) ?? 0) + likes.size,
      },
      comments: (l.comments.get(id) ?? []).map((c) => commentOut(ctx, c)),
    })
  },

  '/api/lottery/toggle-like': (ctx) => {
    const user = requireUser(ctx)
    const l = lottery(ctx.state)
    const id = num(field(ctx, 'winning_id'))
    if (!l.winnings.get(id)?.steps.testimonial_done) return fail('获奖感言不存在')
    const likes = l.likes.get(id) ?? new Set<number>()
    // Stored before it is changed, so a first like is kept. As a set of user ids it holds at most
    // one like per user.
    l.likes.set(id, likes)
    if (likes.has(user.id)) likes.delete(user.id)
    else likes.add(user.id)
    return ok<{ is_liked: boolean; like_count: number }>({ is_liked: likes.has(user.id), like_count: (l.baseLikes.get(id) ?? 0) + likes.size })
  },

  '/api/lottery/post-comment': (ctx) => {
    const user = requireUser(ctx)
    const l = lottery(ctx.state)
    const id = num(field(ctx, 'winning_id'))
    const content = text(field(ctx, 'content'))
    const parentId = num(field(ctx, 'parent_id'))
    if (!l.winnings.get(id)?.steps.testimonial_done) return fail('获奖感言不存在')
    if (!content.trim()) return fail('评论内容不能为空')
    if ([...content].length > 300) return fail('评论不能超过300字')
    const thread = l.comments.get(id) ?? []
    l.comments.set(id, thread)
    const parent = parentId ? findComment(thread, parentId) : undefined
    // A parent that cannot be found refuses the post instead of making it a top-level comment.
    if (parentId && !parent) return fail('评论不存在')
    const comment: WinnerComment = {
      id: l.nextCommentId++,
      user_info: { avatar_url: user.avatar_url, nickname: user.nickname },
      created_at_str: '刚刚',
      content,
      reply_to_user: parent ? parent.user_info.nickname : '',
      children: [],
    }
    // Replies go to the end and read in order of posting; top-level comments go to the front,
    // newest first.
    if (parent) parent.children.push(comment)
    else thread.unshift(comment)
    return ok<{ comment: WinnerComment }>({ comment: commentOut(ctx, comment) }, '评论成功')
  },
}

// ---------- articles ----------

const CATEGORIES: ArticleCategory[] = [
  { id: 1, name: '平台资讯' },
  { id: 2, name: '健康生活' },
  { id: 3, name: '商家指南' },
]
const ARTICLE_TITLES: Record<number, string[]> = {
  1: ['年末感恩季活动开启', '每日红包规则升级说明', '全民抽奖第12期开奖公告', '积分商城上新', '新春配送安排', '会员专享：年度账单'],
  2: ['冬季饮水小常识', '如何挑选桶装水', '家庭净水器保养指南', '一杯好茶的讲究'],
  3: [],
}
const MEMBERS_ONLY = 6

/**
 * Rebuilds a category's articles on demand. Category 1 uses ids 1 to 23, with numbered titles past
 * the sixth; the others use cat * 100 + i + 1, so category 2 has 201 to 204. The ranges must not
 * overlap, because findArticle returns the first match. An unknown category is empty.
 */
function articleRows(cat: number): ArticleSummary[] {
  const titles = ARTICLE_TITLES[cat] ?? []
  if (cat !== 1) return titles.map((t, i) => summary(cat * 100 + i + 1, t, i))
  // the first category is long enough to page
  return Array.from({ length: 23 }, (_, i) => summary(i + 1, titles[i] ?? `平台公告第${i + 1}期`, i))
}

/**
 * Every third row has an empty sub_title. The cover path is root-relative, as there is no request
 * context here; the list route adds the origin.
 */
function summary(id: number, title: string, i: number): ArticleSummary {
  return { id, title, sub_title: i % 3 === 2 ? '' : `${title}，点击查看详情`, created_at: `2026-12-${String(28 - (i % 27)).padStart(2, '0')}`, cover_pic: `/static/engagement/article-${(id % 6) + 1}.svg` }
}

function findArticle(id: number): ArticleSummary | undefined {
  for (const c of CATEGORIES) {
    const a = articleRows(c.id).find((x) => x.id === id)
    if (a) return a
  }
  return undefined
}

const articleRoutes: RouteMap = {
  '/plugin/article/api/article/cat-list': () => ok<{ list: ArticleCategory[] }>({ list: CATEGORIES }),

  '/plugin/article/api/article/list': (ctx) => {
    const rows = articleRows(num(ctx.query.cat_id)).map((a) => ({ ...a, cover_pic: ctx.origin + a.cover_pic }))
    const page = paginate(rows, ctx.query.page, 10)
    return ok<{ list: ArticleSummary[]; pagination: { pageCount: number; totalCount: number } }>({ list: page.list, pagination: { pageCount: page.pagination.page_count, totalCount: rows.length } })
  },

  '/plugin/article/api/article/article': (ctx) => {
    const id = num(ctx.query.id)
    const a = findArticle(id)
    if (!a) return fail('文章不存在或已下架')
    // Comes after the lookup and before the view count, so a refused visitor is not counted.
    if (id === MEMBERS_ONLY) requireUser(ctx)
    const views = ctx.state.family('article-views', () => new Map<number, number>())
    // A first view starts from 100 + id * 17, so article 1 shows 118 at once and 119 next time.
    views.set(id, (views.get(id) ?? 100 + id * 17) + 1)
    return ok<{ article: Article }>({
      article: {
        title: a.title,
        created_at: `${a.created_at} 10:00`,
        views: views.get(id)!,
        video: id === 1 ? img(ctx, 'clip-3.webm') : '',
        detail: `<h3>${a.title}</h3><p>亲爱的用户：</p><p>感谢一直以来对平台的支持。<strong>本期活动</strong>将于<em>12月28日</em>起开展，详情如下：</p><ul><li>每日红包：每天10:00开抢</li><li>全民抽奖：奖池满即开</li></ul><p><img src="${img(ctx, `article-${(id % 6) + 1}.svg`)}" style="width:100%"></p><p style="color:#888">本活动最终解释权归主办方所有。</p>`,
      },
    })
  },
}

// ---------- short videos ----------

const CLIPS = [
  { title: '清晨的鲜橙采摘', file: 'clip-1', duration: 3 },
  { title: '走进山泉水源地', file: 'clip-2', duration: 3 },
  { title: '茶园日出', file: 'clip-3', duration: 3 },
  { title: '新门店开业啦', file: 'clip-4', duration: 3 },
]
const VIDEO_PAGE = 6

/**
 * Makes 14 entries by cycling through four clips; from the fifth on, the title gets a number, so
 * index 4 ends in '第2集'. The list is rebuilt per call with the same ids, 301 to 314, so they stay
 * valid between requests.
 */
function videos(ctx: RouteContext): VideoEntry[] {
  return Array.from({ length: 14 }, (_, i) => {
    const c = CLIPS[i % 4]
    const entry: VideoEntry = {
      id: 301 + i,
      type: i === 5 ? 1 : 0,
      title: i < 4 ? c.title : `${c.title} 第${Math.floor(i / 4) + 1}集`,
      cover_pic: img(ctx, `${c.file}.svg`),
      duration: c.duration + i * 17,
      video: img(ctx, `${c.file}.webm`),
      created_time: `2026-12-${String(28 - i).padStart(2, '0')}`,
      share_count: i % 3 === 0 ? 0 : 12 + i * 5,
      author: { name: NICKS[i % 7], avatar: avatar(ctx, i) },
    }
    // Index 5, id 306, is the one type 1 entry, and these two fields are set on it alone.
    if (entry.type === 1) Object.assign(entry, { finderUserName: 'sph_tremiq', feedId: 'export/UzFfAgtgekIEAQAAAAAA' })
    return entry
  })
}

const videoRoutes: RouteMap = {
  '/plugin/dsp/api/dsp/video-list': (ctx) => {
    const keyword = text(ctx.query.keyword).trim()
    const notId = num(ctx.query.notId)
    // Filters run before paging, so page_count fits what is left: 14 videos make 3 pages of 6, and
    // a player request with notId 301 leaves 12, or 2 pages. An empty keyword matches all titles.
    const rows = videos(ctx).filter((v) => (!keyword || v.title.includes(keyword)) && v.id !== notId && !(ctx.query.is_player && v.type === 1))
    const page = paginate(rows, ctx.query.page, VIDEO_PAGE)
    return ok<{ list: VideoEntry[]; pagination: { page_count: number } }>({ list: page.list, pagination: { page_count: page.pagination.page_count } })
  },

  '/plugin/dsp/api/dsp/video': (ctx) => {
    const v = videos(ctx).find((x) => x.id === num(ctx.query.id))
    return v ? ok<{ video: VideoEntry }>({ video: v }) : fail('视频不存在')
  },
}

/**
 * The paths differ between the four maps, so the order of spreading has no effect.
 */
export const engagementRoutes: RouteMap = { ...redPacketRoutes, ...lotteryRoutes, ...articleRoutes, ...videoRoutes }
