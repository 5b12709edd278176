import { isRecord, list, num, text } from '@/utils/answer'
import type { ShippingAddress } from '@/types/address-book'

/** Choose mode only for the exact query value "SELECT". */
export const isChooseMode = (type: string | undefined): boolean => type === 'SELECT'

/** The entries of a list answer; an entry without an id cannot be edited, chosen or deleted. */
export function readAddresses(v: unknown): ShippingAddress[] {
  return list(v)
    .filter(isRecord)
    .filter((a) => text(a.id) !== '')
    .map((a) => ({ ...a, id: a.id as ShippingAddress['id'], name: text(a.name), mobile: text(a.mobile), address: text(a.address), is_default: num(a.is_default) === 1 ? 1 : 0 }))
}
