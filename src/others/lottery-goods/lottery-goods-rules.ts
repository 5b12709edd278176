import type { ShareCard } from '@/utils/share-link'
import { isRecord, list, num, text } from '@/utils/answer'
import { link } from '@/utils/link'
import { sharerId } from '@/utils/share-link'

export interface LotteryGoodsPage {
  goods: Record<string, any>
  info: { pic_list: string[]; remarks: string; detail: string } | null
  favorite: boolean
}

/** The goods answer as the screen keeps it; null when it carries no goods. */
export function readLotteryGoods(data: unknown): LotteryGoodsPage | null {
  if (!isRecord(data) || !isRecord(data.goods)) return null
  const info = isRecord(data.info)
    ? { pic_list: list(data.info.pic_list).map(text).filter(Boolean), remarks: text(data.info.remarks), detail: text(data.info.detail) }
    : null
  return { goods: data.goods, info, favorite: num(data.is_favorite) === 1 }
}

/** What a tap on "抽奖" does, checked in this order. */
export type DrawStep = 'no-contact' | 'busy' | 'login' | 'send'

export function drawStep(s: { hasContact: boolean; drawing: boolean; signedOut: boolean }): DrawStep {
  if (!s.hasContact) return 'no-contact'
  if (s.drawing) return 'busy'
  if (s.signedOut) return 'login'
  return 'send'
}

/** The bar's opacity: clear over the carousel, opaque once it (a screen-width square) has scrolled away. */
export function barOpacity(scrollTop: number, screenWidth: number): number {
  if (!(screenWidth > 0)) return 1
  return Math.min(1, Math.max(0, scrollTop / screenWidth))
}

/** The back button's dark circle fades as the bar fills. */
export const backdropOpacity = (bar: number): number => (1 - bar) / 2

/** The share card leads to the ordinary goods page and names the sharing user as inviter. */
export function lotteryShare(goods: Record<string, any>, id: string, user: unknown): ShareCard {
  return { title: text(goods.name), path: link('/others/goods/goods', { id, pid: sharerId(user) || '0' }) }
}
