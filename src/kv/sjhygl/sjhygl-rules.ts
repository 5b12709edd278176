import { isRecord, list, text } from '@/utils/answer'
import type { MemberType, ShopMember } from '@/types/procurement'

export const MEMBER_TABS: { type: MemberType; name: string; tag: string }[] = [
  { type: 'in_store', name: '进店用户', tag: '进店' },
  { type: 'recommended', name: '推荐用户', tag: '推荐' },
]

export const phoneText = (m: Pick<ShopMember, 'mobile'>): string => m.mobile || '未绑定'

/** Only in-store members show what they spent in the shop. */
export const showsSpending = (type: MemberType): boolean => type === 'in_store'

export function readMembers(raw: unknown): ShopMember[] {
  return list(raw)
    .filter(isRecord)
    .map((m) => ({
      id: typeof m.id === 'number' || typeof m.id === 'string' ? m.id : '',
      nickname: text(m.nickname),
      avatar_url: text(m.avatar_url),
      mobile: text(m.mobile),
      total_consumption: text(m.total_consumption),
      remark: text(m.remark),
    }))
}

/** The list after a saved remark: the member with that id takes it, nothing else changes. */
export const withRemark = (members: readonly ShopMember[], userId: ShopMember['id'], remark: string): ShopMember[] =>
  members.map((m) => (String(m.id) === String(userId) ? { ...m, remark } : m))
