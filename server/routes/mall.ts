/*
 * Supplies the shop-wide settings and the bottom tab bar. Both builders take the request context
 * because picture and page addresses are built from it. The settings route answers with the two
 * together, and the tab bar route returns the same bar alone.
 */
import type { MallConfig, MallSetting, MallTabbar, TabBarConfig } from '../../src/types/mall'
import { ok, pic, type RouteContext, type RouteMap } from '../core/kit'

export function mallSetting(ctx: RouteContext): MallSetting {
  return {
    apiroot: ctx.origin,
    version: '3.4.0',
    name: 'Tremiq',
    goods_keyword: '搜索商品名称',
    mch_keyword: '搜索商家名称',
    is_show_add_cart: 1,
    show_in_goods_pic: pic(ctx, 'banner/digital.svg'),
    privacy_url: `${ctx.origin}/privacy.html`,
    protocol_url: `${ctx.origin}/protocol.html`,
    yhhqxy_url: `${ctx.origin}/yhhqxy.html`,
    avatar_url: pic(ctx, 'avatar/default.svg'),
    tel: '400-800-1234',
    login_pic: pic(ctx, 'banner/login.svg'),
  }
}

/**
 * `icon` is a file stem that `tabbar` turns into two pictures: 'home' gives `tabbar/home.svg` and
 * `tabbar/home-active.svg`. A new tab needs both files. The array order is the order in the
 * answer.
 */
const TABS = [
  { text: '首页', url: '/pages/index/index', icon: 'home' },
  { text: '分类', url: '/others/cat/cat', icon: 'cat' },
  { text: '购物车', url: '/others/cart/cart', icon: 'cart' },
  { text: '我的', url: '/kv/user/user', icon: 'user' },
]

// `color` is a single colour: the page frame hands it to the bar as the selected colour.
export function tabbar(ctx: RouteContext): TabBarConfig {
  return {
    color: '#143A94',
    list: TABS.map(({ text, url, icon }) => ({
      text,
      url,
      icon: pic(ctx, `tabbar/${icon}.svg`),
      active_icon: pic(ctx, `tabbar/${icon}-active.svg`),
    })),
  }
}

export const mallRoutes: RouteMap = {
  '/api/mall/setting': (ctx) =>
    ok<MallConfig>({ setting: mallSetting(ctx), tabbar: tabbar(ctx), checking_versions: { is_checking: 0, version: '3.4.0' } }),
  '/api/mall/tabbar': (ctx) => ok<MallTabbar>({ tabbar: tabbar(ctx) }),
}
