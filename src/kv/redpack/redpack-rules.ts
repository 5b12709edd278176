// The packet's state and face, the quota bar, the introduction and the share card.
import { isRecord, num, text } from '@/utils/answer'
import { link } from '@/utils/link'
import { sharerId, type ShareCard } from '@/utils/share-link'

export const REDPACK_PATH = '/kv/redpack/redpack'
export const LOG_LIMIT = 10

export type PacketState = 'grabbed' | 'soldout' | 'ready'

export function packetState(grabbed: number, remainingPackets: unknown): PacketState {
  if (grabbed > 0) return 'grabbed'
  return num(remainingPackets) <= 0 ? 'soldout' : 'ready'
}

export interface PacketFace {
  pic: string
  /** The amount drawn over the picture, with "元". */
  amount?: string
  usedUp?: boolean
  /** The picture offers the share. */
  shares: boolean
}

/** The first case that applies: grabbed, refusal 4, refusal 7, the unopened packet. The amount is drawn as the server wrote it ("2.00", not "2"). */
export function packetFace(state: PacketState, won: unknown, refusal: number | null): PacketFace {
  if (state === 'grabbed') return { pic: '/static/images/red-2.png', amount: text(won), shares: true }
  if (refusal === 4) return { pic: '/static/images/red-3.png', shares: true }
  if (refusal === 7) return { pic: '/static/images/red-2.png', usedUp: true, shares: true }
  return { pic: '/static/images/red-1.png', shares: false }
}

/** Percent of the bar to fill: empty without a total, at most full. */
export function quotaPercent(total: unknown, used: unknown): number {
  const t = num(total)
  if (t <= 0) return 0
  return Math.min(100, Math.max(0, (num(used) / t) * 100))
}

const DEFAULT_ITEMS = ['购买2000元商品定制礼包，每天取前一日完成营业额5%放入红包池', '每天红包池点击领取']

/** One item per line that holds more than white space; the two default items only when there is no content. */
export function introItems(content: unknown): string[] {
  const c = text(content)
  if (!c) return DEFAULT_ITEMS
  return c
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean)
}

export interface Activity {
  activity_introduction: Record<string, unknown>
  event_info: Record<string, unknown>
  user_info: Record<string, unknown>
}

export const defaultActivity = (): Activity => ({
  activity_introduction: { title: '', content: '' },
  event_info: { total_packets: 0, remaining_packets: 0, next_event_text: '' },
  user_info: { total_quota: '0.00', used_quota: '0.00', remaining_quota: '0.00' },
})

/** The answer's blocks over the held ones; a block the answer lacks keeps its values. */
export function mergeActivity(held: Activity, data: unknown): Activity {
  if (!isRecord(data)) return held
  const next = { ...held }
  for (const key of Object.keys(held) as (keyof Activity)[]) if (isRecord(data[key])) next[key] = { ...held[key], ...data[key] }
  return next
}

/** Whether a refusal asks the screen to load again. */
export function refusalReloads(msg: string, refusal: number | null): boolean {
  return msg.includes('抢光') || msg.includes('领完') || refusal === 7
}

/** The refusal code of a refused grab's body: `data.code`, none without data. */
export function refusalCode(body: unknown): number | null {
  const d = isRecord(body) ? body.data : undefined
  if (!isRecord(d) || d.code == null || d.code === '') return null
  const n = Number(d.code)
  return Number.isFinite(n) ? n : null
}

export function redpackShare(user: unknown): ShareCard {
  const pid = sharerId(user)
  return { title: '快来帮我助力，一起领红包！', path: link(REDPACK_PATH, { pid: pid || undefined }), imageUrl: '/static/images/red-1.png' }
}

/** Whether today's log has a page after the one just applied. */
export function logHasMore(pageRows: number, held: number, total: number, firstPage: boolean): boolean {
  if (firstPage) return held < total
  return pageRows >= LOG_LIMIT && held < total
}
