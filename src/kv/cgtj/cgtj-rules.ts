import { isRecord, list, num, text } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'
import type { ShippingAddress } from '@/types/address-book'
import type { PurchaseCartEntry } from '@/types/procurement'

/** An address as the book or the chooser gave it: kept whole, since it is submitted whole. */
export type ChosenAddress = ShippingAddress & Record<string, unknown>

export const hasAddress = (a: Partial<ChosenAddress> | null): a is ChosenAddress => !!a && text(a.id) !== ''

/** The opening's address: the default entry, else the first one; none for an empty book. */
export function openingAddress(raw: unknown): ChosenAddress | null {
  const book = list(raw).filter(isRecord) as ChosenAddress[]
  return book.find((a) => num(a.is_default) === 1) ?? book[0] ?? null
}

/**
 * The region names and the address run together. Where the server's address text already begins
 * with the province, it holds the regions itself and is shown alone.
 */
export function addressLine(a: ChosenAddress): string {
  const regions = [a.province_name, a.city_name, a.county_name, a.town_name].map(text).join('')
  const rest = text(a.address)
  const province = text(a.province_name)
  return province && rest.startsWith(province) ? rest : regions + rest
}

export interface PaymentInfo {
  account_name: string
  bank_branch: string
  account_number: string
}

export interface PurchaseSetting {
  paymentInfo: PaymentInfo
  title: string
  content: string
}

export const EMPTY_SETTING: PurchaseSetting = { paymentInfo: { account_name: '', bank_branch: '', account_number: '' }, title: '', content: '' }

/** The receiving account and instruction, taken together only from a success that carries `payment_info`. */
export function readPurchaseSetting(a: CallAnswer | null): PurchaseSetting | null {
  const s = a?.ok && isRecord(a.data.setting) ? a.data.setting : null
  if (!s || !isRecord(s.payment_info)) return null
  const p = s.payment_info
  return {
    paymentInfo: { account_name: text(p.account_name), bank_branch: text(p.bank_branch), account_number: text(p.account_number) },
    title: text(s.purchase_instruction_title),
    content: text(s.purchase_instruction_content),
  }
}

/** The submission: no prices, the server prices the order. */
export function purchaseBody(cart: readonly PurchaseCartEntry[], address: ChosenAddress, remarks: string) {
  return {
    goods_list: cart.map((e) => ({ goods_id: e.goods_id, attr_id: e.attr_id, num: e.num })),
    address_info: address,
    remarks,
  }
}
