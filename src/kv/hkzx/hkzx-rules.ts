/*
 * Turns an order's discount block into signed, labelled rows in a fixed order, giving an empty
 * list when the block is missing.
 */
import { num, text } from '@/utils/answer'
import type { ProceedsLogEntry } from '@/types/merchant-money'

/** The discount rows of an income entry: only amounts above 0. */
export function discountRows(d: ProceedsLogEntry['order_discounts']): { label: string; sign: '+' | '-'; value: string }[] {
  if (!d) return []
  const rows: { label: string; sign: '+' | '-'; value: unknown }[] = [
    { label: '商品总额', sign: '+', value: d.goods_total_price },
    { label: '优惠券抵扣', sign: '-', value: d.coupon_cut_price },
    { label: '自提优惠', sign: '-', value: d.pickup_discount_price },
  ]
  // The comparison is numeric but the amount is passed on as text, so "3.00" keeps its two
  // decimals while "0.00" drops out.
  return rows.filter((r) => num(r.value) > 0).map((r) => ({ ...r, value: text(r.value) }))
}
