/*
 * Answers the user centre's requests: the profile with its counts and menus, the check for a
 * missing avatar or nickname, the saving of both, and the page layout. The profile is put together
 * from the account, holdings and message helpers plus fixed order counts and menus. Saving writes
 * to the user object held in the shared state, and the check reads the same two fields back, so
 * both must agree on how an avatar address is stored. The layout is the same for each caller apart
 * from its picture addresses.
 */
import type { AvatarCheck } from '../../src/types/account'
import type { UserCenterLayout, UserCenterPageData, UserCentreProfile, UserMenuGroup } from '../../src/types/user-centre'
import { fail, ok, pic, requireUser, text, type RouteContext, type RouteMap, type User } from '../core/kit'
import { holdingsOf, profileOf } from './account'
import { unreadCount } from './message'

/**
 * Kept as a path without origin, because the avatar check compares it with the stored address by
 * strict equality.
 */
const DEFAULT_AVATAR = '/static/avatar/default.svg'

// The doors into the role areas, as the operator's server arranges them.
function menus(): UserMenuGroup[] {
  // Each badgeKey names a field of the profile that carries these menus, coupon_num or
  // message_num, so renaming one means renaming the other.
  return [
    {
      title: '我的钱包',
      items: [
        { name: '余额', icon: 'wallet', icon_type: 'tui', color: '#10B981', url: '/new/balance/balance' },
        { name: '收益', icon: 'redpacket', icon_type: 'tui', color: '#EF4444', url: '/new/price/price' },
        { name: '积分', icon: 'integral', icon_type: 'tui', color: '#F59E0B', url: '/new/integral/integral' },
        { name: '提现', icon: 'wallet-filled', icon_type: 'uni', color: '#143A94', url: '/kv/yjtx/yjtx' },
        { name: '银行卡', icon: 'bankcard', icon_type: 'tui', url: '/others/bank/bank' },
      ],
    },
    {
      title: '身份中心',
      items: [
        { name: '商家中心', icon: 'shop', icon_type: 'tui', color: '#6366F1', url: '/kv/mch-center/mch-center' },
        { name: '商务中心', icon: 'people', icon_type: 'tui', color: '#143A94', url: '/kv/tgzx/tgzx' },
        { name: '服务商中心', icon: 'staff', icon_type: 'uni', color: '#0EA5E9', url: '/kv/fwszx/fwszx' },
        { name: '骑手中心', icon: 'paperplane', icon_type: 'uni', color: '#14B8A6', url: '/kv/qszx/qszx' },
        { name: '区域代理', icon: 'location', icon_type: 'uni', color: '#8B5CF6', url: '/kv/qydlzx/qydlzx' },
        { name: '数商中心', icon: 'vip', icon_type: 'uni', color: '#EAB308', url: '/kv/ssjf/ssjf' },
        { name: '我的团队', icon: 'group', icon_type: 'uni', url: '/new/team/team' },
      ],
    },
    {
      title: '营销互动',
      items: [
        { name: '每日红包', icon: 'redpacket-fill', icon_type: 'tui', color: '#EF4444', url: '/kv/redpack/redpack' },
        { name: '抽奖', icon: 'alarm', icon_type: 'tui', color: '#EAB308', url: '/kv/qmcj/qmcj' },
        { name: '优惠券', icon: 'paperclip', icon_type: 'uni', url: '/others/coupon/coupon?tab=my', badgeKey: 'coupon_num' },
        { name: '签到', icon: 'calendar', icon_type: 'uni', color: '#10B981', url: '/plugins/integral/sign' },
        { name: '积分商城', icon: 'gift', icon_type: 'uni', color: '#EC4899', url: '/plugins/integral/index' },
        { name: '消息', icon: 'notification', icon_type: 'uni', url: '/plugins/message/list', badgeKey: 'message_num' },
      ],
    },
    {
      title: '常用服务',
      is_card_style: false,
      items: [
        { name: '收货地址', icon: 'location', icon_type: 'uni', url: '/others/address/address' },
        { name: '商品收藏', icon: 'star', icon_type: 'uni', url: '/others/collect/collect' },
        { name: '我的足迹', icon: 'eye', icon_type: 'uni', url: '/others/footmark/footmark' },
        { name: '意见反馈', icon: 'compose', icon_type: 'uni', url: '/others/feedback/feedback' },
        { name: '关于我们', icon: 'info', icon_type: 'uni', url: '/others/about/about' },
      ],
    },
  ]
}

// The seeded user has orders in each state but two; a new account has none.
const ORDER_COUNTS: Record<number, UserCentreProfile['order']> = {
  1001: { status_0: { num: 1 }, status_1: { num: 2 }, status_2: { num: 0 }, status_3: { num: 1 }, status_4: { num: 0 } },
}

/**
 * The unread count is taken from the request, not from the user argument, so the user passed in
 * has to be the one signed in on that request, as the route below does.
 */
function profile(ctx: RouteContext, user: User): UserCentreProfile {
  // The account as /api/user/index has it, with the pending earnings the user centre adds.
  const account = profileOf(ctx, user)
  // The spread comes first so that the pending amount is set on top of the account's own fields. A
  // user without an entry in the order table gets an empty object, so readers must cope with
  // absent statuses.
  return {
    user: { ...account, totalPendingAmount: holdingsOf(ctx.state, user.id).pending },
    order: ORDER_COUNTS[user.id] ?? {},
    coupon_num: account.coupon,
    message_num: unreadCount(ctx),
    menus: menus(),
  }
}

/**
 * Takes no user. The order numbers 1, 2, 0, 1, 0 repeat those held for user 1001 in the order
 * table above, so the two should change together.
 */
function layout(ctx: RouteContext): UserCenterLayout {
  // Turns a short name into a picture address: 'order-pay' asks for usercenter/order-pay.svg.
  const icon = (name: string) => pic(ctx, `usercenter/${name}.svg`)
  return {
    header: {
      goods: { is_show: 1, value: 6, name: '商品收藏' },
      order: { is_show: 1, value: 4, name: '我的订单' },
      footmark: { is_show: 1, value: 18, name: '我的足迹' },
    },
    finance: {
      is_show: 1,
      name: '我的资产',
      integral: { is_show: 1, name: '积分' },
      balance: { is_show: 1, name: '余额' },
      price: { is_show: 1, name: '收益' },
      coupon: { is_show: 1, name: '优惠券' },
    },
    order: {
      status_0: { is_show: 1, icon: icon('order-pay'), num: 1, name: '待付款' },
      status_1: { is_show: 1, icon: icon('order-send'), num: 2, name: '待发货' },
      status_2: { is_show: 1, icon: icon('order-receive'), num: 0, name: '待收货' },
      status_3: { is_show: 1, icon: icon('order-comment'), num: 1, name: '待评价' },
      status_4: { is_show: 1, icon: icon('order-refund'), num: 0, name: '售后' },
    },
    menus: {
      is_show: 1,
      type: 0,
      name: '我的服务',
      list: [
        { url: '/others/address/address', icon: icon('menu-address'), name: '收货地址' },
        { url: '/others/coupon/coupon?tab=my', icon: icon('menu-coupon'), name: '我的优惠券' },
        { url: '/new/balance/balance', icon: icon('menu-wallet'), name: '我的钱包' },
        { url: '/kv/mch-center/mch-center', icon: icon('menu-shop'), name: '商家中心' },
        { url: '/new/team/team', icon: icon('menu-team'), name: '我的团队' },
      ],
    },
    menus2: {
      is_show: 1,
      type: 1,
      name: '更多',
      list: [
        { url: '/others/feedback/feedback', icon: icon('menu-feedback'), name: '意见反馈' },
        { url: '/others/about/about', icon: icon('menu-about'), name: '关于我们' },
      ],
    },
  }
}

/**
 * Handlers keyed by path. Where requireUser is called, a visitor's request ends there with the
 * sign-in answer, so the code after it can rely on having a user.
 */
export const profileRoutes: RouteMap = {
  '/api/user/profile': (ctx) => ok<UserCentreProfile>(profile(ctx, requireUser(ctx))),
  // Asked whether signed in or not; a visitor has nothing to bind.
  '/api/user/check-avatar': (ctx) => {
    // Looks the user up without insisting on one, since a visitor must get a normal answer here.
    const user = ctx.state.userByToken(ctx.token)
    // Either a blank nickname or the default picture is enough to ask. The leading test yields
    // false for a visitor and keeps the field reads from running on no user.
    const missing = !!user && (!user.nickname.trim() || user.avatar_url === DEFAULT_AVATAR)
    return ok<AvatarCheck>({ is_need_bind: missing ? 1 : 0 })
  },
  '/api/user/set-avatar': (ctx) => {
    const user = requireUser(ctx)
    const nickname = text(ctx.body.nickname).trim()
    const avatar = text(ctx.body.avatar_url).trim()
    // The three checks come before the first write, so a refused request leaves both nickname and
    // avatar as they were.
    if (!nickname) return fail('请设置昵称')
    // Length counts UTF-16 units: twenty common Chinese characters pass, while an emoji outside
    // the basic plane uses up two.
    if (nickname.length > 20) return fail('昵称不能超过20个字')
    if (avatar && !/^https?:\/\//.test(avatar) && !avatar.startsWith('/static/')) return fail('头像地址无效')
    user.nickname = nickname
    // A picture on this server is stored without its origin: with an origin of 21 characters,
    // slice(21) leaves the path from /static/ on. Thus even the default picture sent as a full
    // address is still recognised by the check above. Other addresses are stored unchanged, and an
    // empty one keeps the old picture.
    if (avatar) user.avatar_url = avatar.startsWith(ctx.origin + '/static/') ? avatar.slice(ctx.origin.length) : avatar
    return ok(undefined, '保存成功')
  },
  '/api/user/page-data': (ctx) => ok<UserCenterPageData>({ page_data: layout(ctx) }),
}
