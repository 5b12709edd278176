/*
 * Serves a user's message inbox: a searchable paged list, the unread count and marking one or all
 * messages as read. Each user gets a separate inbox, built from the same seed on first use and
 * kept in the state. The read routes change the stored messages in place, which is how the count
 * and the list come to show it. The count answers 0 to a signed-out caller, while the other routes
 * require a user.
 */
import type { Message, MessageCount, MessagePage } from '../../src/types/user-centre'
import { field, fail, num, ok, paginate, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'

/**
 * With 22 seeded messages the unfiltered list has three pages: 10, 10 and 2.
 */
const PAGE_SIZE = 10

/**
 * Listed newest first. Nothing sorts later, so a new entry belongs at its place by time, and the
 * positions in UNREAD shift with it.
 */
const SEED: Omit<Message, 'id' | 'is_read'>[] = [
  { title: '订单已发货', content: '您购买的「农夫山泉 18.9L 桶装水」已由山泉源桶装水站发出，请留意配送员来电。', created_time: '2026-12-27 18:42:10' },
  { title: '优惠券到账提醒', content: '满 50 减 8 元优惠券已放入您的账户，有效期至 2027-01-10，快去使用吧。', created_time: '2026-12-27 09:05:33' },
  { title: '每日红包已开启', content: '今日红包额度已刷新，打开“每日红包”即可领取。', created_time: '2026-12-26 08:00:00' },
  { title: '提现成功', content: '您申请的 100.00 元奖励提现已到账，请注意查收。', created_time: '2026-12-25 16:20:45' },
  { title: '积分变动通知', content: '签到获得 10 积分，当前积分 860。', created_time: '2026-12-25 07:58:12' },
  { title: '系统维护通知', content: '平台将于 12 月 28 日 02:00-04:00 进行系统维护，期间部分功能暂停使用。<请提前安排>', created_time: '2026-12-24 20:00:00' },
  { title: '订单已签收', content: '您的订单 202612230001 已签收，欢迎评价本次购物体验。', created_time: '2026-12-23 12:30:00' },
  { title: '抽奖结果公布', content: '您参与的全民抽奖第 52 期已开奖，点击查看是否中奖。', created_time: '2026-12-22 21:00:00' },
  { title: '售后处理进度', content: '您的售后申请已通过，退款 12.80 元将原路退回。', created_time: '2026-12-21 15:11:09' },
  { title: '新人福利', content: '欢迎加入 Tremiq，新人专享券包已发放到您的账户。', created_time: '2026-12-20 10:00:00' },
  { title: '订单待付款', content: '您有一笔订单尚未付款，超过 30 分钟将自动取消。', created_time: '2026-12-19 19:45:00' },
  { title: '商家活动上新', content: '鲜果时光水果店上新冬季柑橘，会员专享 9 折。', created_time: '2026-12-18 11:20:00' },
  { title: '积分商城兑换成功', content: '您已成功兑换“家用保温杯”，商品将在 3 个工作日内发出。', created_time: '2026-12-17 14:02:55' },
  { title: '订单已发货', content: '您购买的「赣南脐橙 5kg」已发出，快递单号 SF1234567890。', created_time: '2026-12-16 09:30:00' },
  { title: '账户安全提醒', content: '您的账号于 12 月 15 日在新设备登录，如非本人操作请及时修改密码。', created_time: '2026-12-15 22:10:40' },
  { title: '收益到账', content: '推广奖励 3.60 元已计入待结算收益。', created_time: '2026-12-14 18:00:00' },
  { title: '优惠券即将过期', content: '您有 2 张优惠券将于 3 天后过期。', created_time: '2026-12-13 08:30:00' },
  { title: '订单已签收', content: '您的订单 202612100012 已签收。', created_time: '2026-12-12 17:45:21' },
  { title: '平台公告', content: '年终大促将于 12 月 20 日开启，敬请期待。', created_time: '2026-12-11 10:00:00' },
  { title: '评价奖励', content: '感谢您的评价，5 积分已到账。', created_time: '2026-12-10 13:14:15' },
  { title: '每日红包已开启', content: '今日红包额度已刷新。', created_time: '2026-12-09 08:00:00' },
  { title: '欢迎使用消息中心', content: '订单、活动和账户的通知都会出现在这里。', created_time: '2026-12-08 09:00:00' },
]

// The three newest are unread, and two older ones, so both states show on the first page.
const UNREAD = new Set([0, 1, 2, 7, 15])

/**
 * Ids fall as messages get older: index 0 gets 5000 + 22 - 0 = 5022 and the last one 5001. The
 * spread gives each user separate objects, so reading a message in one inbox doesn't mark it in
 * another. Five messages start unread.
 */
const inbox = (state: StandInState, userId: number): Message[] =>
  state.perUser('message', userId, () => SEED.map((m, i) => ({ ...m, id: 5000 + SEED.length - i, is_read: UNREAD.has(i) ? 0 : 1 })))

/** Unread messages of the caller; 0 when signed out. */
export function unreadCount(ctx: RouteContext): number {
  // Looks the user up by token without refusing, so the count can be asked for before signing in.
  const user = ctx.state.userByToken(ctx.token)
  return user ? inbox(ctx.state, user.id).filter((m) => m.is_read === 0).length : 0
}

export const messageRoutes: RouteMap = {
  '/plugin/message/api/message/list': (ctx) => {
    const user = requireUser(ctx)
    const keyword = text(ctx.query.keyword).trim()
    const box = inbox(ctx.state, user.id)
    // The keyword is matched against the title alone, not the content; a blank one keeps the whole
    // inbox.
    const found = keyword ? box.filter((m) => text(m.title).includes(keyword)) : box
    return ok<MessagePage>(paginate(found, ctx.query.page, PAGE_SIZE))
  },
  '/plugin/message/api/message/count': (ctx) => ok<MessageCount>({ count: unreadCount(ctx) }),
  '/plugin/message/api/message/read': (ctx) => {
    const user = requireUser(ctx)
    const id = num(field(ctx, 'id'), NaN)
    // Searches the caller's own inbox. An id that falls back to NaN finds nothing, and marking a
    // message twice does no harm.
    const msg = inbox(ctx.state, user.id).find((m) => num(m.id, NaN) === id)
    if (!msg) return fail('消息不存在')
    msg.is_read = 1
    return ok(undefined, '已读')
  },
  '/plugin/message/api/message/read-all': (ctx) => {
    const user = requireUser(ctx)
    // Ignores paging and keyword: the whole inbox is marked.
    for (const m of inbox(ctx.state, user.id)) m.is_read = 1
    return ok(undefined, '操作成功')
  },
}
