// The hand-off to checkout: every buying path writes it here, replacing the one before.
import { setStorage } from '@/platform/storage'
import type { OrderSubmitData } from '@/types'

export const ORDER_SUBMIT_KEY = 'ORDER_SUBMIT_DATA'

export function writeOrderSubmit(data: OrderSubmitData): void {
  setStorage(ORDER_SUBMIT_KEY, { mch_id: data.mch_id, goods_list: data.goods_list.map((r) => ({ ...r })) })
}
