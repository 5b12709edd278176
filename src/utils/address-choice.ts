// The address chooser: a screen opens the address book in choose mode and, when it is shown
// again, takes the entry the buyer tapped (read once, then removed).
import { navigateTo } from '@/platform/navigator'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { ShippingAddress } from '@/types/address-book'
import { isRecord, text } from './answer'
import { link } from './link'

export const SELECT_ADDRESS_KEY = 'SELECT_ADDRESS'

export const ADDRESS_CHOOSER_LINK = link('/others/address/address', { type: 'SELECT' })

export function openAddressChooser(): Promise<boolean> {
  return navigateTo(ADDRESS_CHOOSER_LINK)
}

/** The address book's side: leaves the tapped entry for the opener. */
export function leaveChosenAddress(a: ShippingAddress): void {
  setStorage(SELECT_ADDRESS_KEY, a)
}

/** The chosen entry, removed as it is read; null when none was chosen (or it has no id). */
export function takeChosenAddress(): ShippingAddress | null {
  const v = getStorage(SELECT_ADDRESS_KEY)
  if (v === undefined) return null
  removeStorage(SELECT_ADDRESS_KEY)
  return isRecord(v) && text(v.id) !== '' ? (v as ShippingAddress) : null
}
