import { text } from '@/utils/answer'
import type { ProviderEntry } from '@/types/delivery-setup'

/** The row that stands for delivering without a provider. */
export const NO_PROVIDER = { id: 0, mch_name: '不选择 (商家自行配送)' } as const

/** Ids compare by value: 51 and "51" are one provider. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const x = text(a)
  return x !== '' && x === text(b)
}

/** The entries whose name holds the search text, in any letter case; blanks around the text do not count. */
export function filterProviders(providers: readonly ProviderEntry[], search: string): ProviderEntry[] {
  const t = search.trim().toLowerCase()
  return t ? providers.filter((p) => text(p.mch_name).toLowerCase().includes(t)) : [...providers]
}

/** The number a provider row shows and calls: its mobile, else its landline. */
export const contactOf = (p: ProviderEntry): string => text(p.mobile) || text(p.tel)
