// The users linked to a shop: those who bought in it and those it referred, with the shop's remarks.
import type { MemberType, ShopMember } from '../../src/types/procurement'
import { fail, field, num, ok, paginate, pic, text, type RouteMap, type StandInState } from '../core/kit'
import { shopIdOf } from './procurement-shop'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const GIVEN = ['小雨', '晓明', '佳怡', '子涵', '浩然', '思琪', '俊杰', '雨桐', '梓轩', '欣怡', '宇航', '诗涵', '一鸣', '若曦', '天佑', '语嫣', '明轩', '可馨', '皓宇', '梦瑶']

/**
 * Keeps the list a member belongs to; the index route strips it from its answer.
 */
interface StoredMember extends ShopMember {
  type: MemberType
}

/**
 * Only shop 12 has members. The figures depend on the index alone, so each call gives equal but
 * separate objects.
 */
function seed(shopId: number): StoredMember[] {
  if (shopId !== 12) return []
  // Ids run from 2101 to 2118. Index 1 spends 37.5 + 12.8, sent as '50.30', and index 3 is the
  // first without a mobile.
  const inStore = Array.from({ length: 18 }, (_, i): StoredMember => ({
    id: 2101 + i,
    nickname: SURNAMES[i] + GIVEN[i],
    avatar_url: i % 3 ? 'avatar/default.svg' : 'avatar/user.svg',
    // every fourth member never bound a mobile number
    mobile: i % 4 === 3 ? '' : `13${String(700000000 + i * 3719).padStart(9, '0')}`,
    total_consumption: ((i * 37.5 + 12.8) % 900).toFixed(2),
    remark: i === 0 ? '老客户，每周订两桶水' : i === 5 ? '喜欢葡萄，到货请通知' : '',
    type: 'in_store',
  }))
  // Names are taken from the end of the lists, 19 down to 14, so some match in-store members; the
  // ids, 2301 to 2306, tell them apart.
  const referred = Array.from({ length: 6 }, (_, i): StoredMember => ({
    id: 2301 + i,
    nickname: SURNAMES[19 - i] + GIVEN[19 - i],
    avatar_url: 'avatar/default.svg',
    mobile: i === 2 ? '' : `15${String(800000000 + i * 5113).padStart(9, '0')}`,
    total_consumption: '0.00',
    remark: i === 1 ? '小区团长推荐' : '',
    type: 'recommended',
  }))
  return [...inStore, ...referred]
}

/** The shop's in-store members as seeded: the customers its seeded orders belong to. */
export const inStoreMemberIds = (shopId: number): number[] => seed(shopId).filter((m) => m.type === 'in_store').map((m) => num(m.id))

/**
 * Seeds a shop's members on first use and returns the stored array, so a remark written to a
 * member lasts. An empty array is truthy, so a shop without members is also seeded once.
 */
const membersOf = (state: StandInState, shopId: number): StoredMember[] => {
  const all = state.family('shop-members', () => new Map<number, StoredMember[]>())
  let m = all.get(shopId)
  if (!m) all.set(shopId, (m = seed(shopId)))
  return m
}

export const memberRoutes: RouteMap = {
  '/plugin/mch/admin/member/index': (ctx) => {
    const shopId = shopIdOf(ctx)
    const type = text(field(ctx, 'type')) || 'in_store'
    if (type !== 'in_store' && type !== 'recommended') return fail('会员类型有误')
    const keyword = text(field(ctx, 'keyword')).trim()
    // An id has to match the keyword in full, while a nickname or mobile may match in part.
    const rows = membersOf(ctx.state, shopId).filter(
      (m) => m.type === type && (!keyword || m.nickname.includes(keyword) || String(m.id) === keyword || (m.mobile !== '' && m.mobile.includes(keyword))),
    )
    // The default of 15 applies only when no limit was sent.
    const p = paginate(rows, field(ctx, 'page'), field(ctx, 'limit') ?? 15)
    return ok<{ list: ShopMember[]; pagination: { total_count: number; page_count: number; current_page: number } }>({
      list: p.list.map(({ type: _t, ...m }) => ({ ...m, avatar_url: pic(ctx, m.avatar_url), total_consumption: type === 'in_store' ? m.total_consumption : '0.00' })),
      pagination: p.pagination,
    })
  },
  '/plugin/mch/admin/member/update-remark': (ctx) => {
    const shopId = shopIdOf(ctx)
    // An unreadable user_id becomes NaN, equals no id and is refused as not a member.
    const m = membersOf(ctx.state, shopId).find((x) => x.id === num(field(ctx, 'user_id'), NaN))
    if (!m) return fail('该用户不是本店会员')
    const remark = text(field(ctx, 'remark'))
    // Exactly 500 still passes; an empty remark is valid and clears the old one.
    if (remark.length > 500) return fail('备注不能超过500个字符')
    m.remark = remark
    return ok(undefined, remark ? '备注已保存' : '备注已清除')
  },
}
