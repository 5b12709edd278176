import { isRecord, list as listOf, text } from '@/utils/answer'
import type { ManageSetting } from '@/types/promotion'

/** What the older business centre shows until the server's setting arrives. */
export const DEFAULT_SETTING: ManageSetting = {
  header: {
    parent_label: '',
    user_bg: '',
    avatar: '',
    qrcode: '',
    balance: { name: '余额' },
    price: { name: '奖励' },
    integral: { name: '积分' },
  },
  menus: { type: 0, name: '常用工具', list: [{ url: '', icon: '', name: '示例' }] },
  finance: { name: '我的资产', total: { name: '积分' }, price: { name: '奖励' }, cashing: { name: '奖励' }, cash: { name: '成功兑换' } },
}

type Group = 'header' | 'menus' | 'finance'

/** A text of the setting: `at(s, 'header', 'parent_label')`, or the `name` of a labelled figure: `at(s, 'finance', 'cash', 'name')`. */
export function at(setting: unknown, group: Group, key: string, inner?: string): string {
  const g = isRecord(setting) && isRecord(setting[group]) ? setting[group] : {}
  const v = g[key]
  return inner ? text(isRecord(v) ? v[inner] : undefined) : text(v)
}

export function toolsOf(setting: unknown): { url: string; icon: string; name: string }[] {
  const menus = isRecord(setting) && isRecord(setting.menus) ? setting.menus : {}
  return listOf<unknown>(menus.list)
    .filter(isRecord)
    .map((e) => ({ url: text(e.url), icon: text(e.icon), name: text(e.name) }))
}
