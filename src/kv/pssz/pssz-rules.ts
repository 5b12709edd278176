import { isRecord, list, text } from '@/utils/answer'
import type { CityConfig, DeliveryConfig, ProviderEntry } from '@/types/delivery-setup'
import { NO_PROVIDER, sameId } from '@/components/providerPicker/provider-rules'

export const MODES = [
  { value: 'pickup', label: '上门自提' },
  { value: 'city', label: '同城配送' },
] as const

type Value = string | number

/** The editable settings: every field as the server sent it until the merchant types over it. */
export interface DeliveryForm {
  delivery_options: unknown[]
  pickup_discount_rate: Value
  pickup_discount_max_amount: Value
  service_provider_id: Value
  city_config: CityConfig & { order_amount_limit: NonNullable<CityConfig['order_amount_limit']>; charge_rules: NonNullable<CityConfig['charge_rules']> }
}

// Server values are JSON; a copy through JSON also takes what the screen edits out of its reactive wrapper.
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** A field value a form input can hold: texts and numbers as sent, anything else empty. */
const value = (v: unknown): Value => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

/** A missing city config, or a missing inner object, counts as empty; members beyond the known ones stay. */
export function normaliseCityConfig(raw: unknown): DeliveryForm['city_config'] {
  const c = isRecord(raw) ? copy(raw) : {}
  return {
    ...c,
    order_amount_limit: isRecord(c.order_amount_limit) ? c.order_amount_limit : {},
    charge_rules: isRecord(c.charge_rules) ? c.charge_rules : {},
  }
}

export function readForm(data: DeliveryConfig): DeliveryForm {
  return {
    delivery_options: list(data.delivery_options),
    pickup_discount_rate: value(data.pickup_discount_rate),
    pickup_discount_max_amount: value(data.pickup_discount_max_amount),
    service_provider_id: data.service_provider_id == null ? 0 : value(data.service_provider_id),
    city_config: normaliseCityConfig(data.city_config),
  }
}

/** 0 offline, 1 online; anything else is a shop the screen has nothing for. */
export function merchantKind(mchType: unknown): 'offline' | 'online' | null {
  const t = text(mchType)
  return t === '0' ? 'offline' : t === '1' ? 'online' : null
}

/** A mode off goes out of the list; a mode on goes to its end. Other values keep their place. */
export function toggleOption(options: readonly unknown[], mode: string): unknown[] {
  return options.includes(mode) ? options.filter((o) => o !== mode) : [...options, mode]
}

/** The name the provider cell shows for the id the shop has chosen. */
export function providerName(providers: readonly ProviderEntry[], id: unknown): string {
  const row = [NO_PROVIDER, ...providers].find((p) => sameId(p.id, id))
  return text(row?.mch_name) || NO_PROVIDER.mch_name
}

/** What saving sends: the whole form, the groups of modes switched off included. */
export function saveBody(form: DeliveryForm): Record<string, unknown> {
  return {
    delivery_options: [...form.delivery_options],
    city_config: copy(form.city_config),
    pickup_discount_rate: form.pickup_discount_rate,
    service_provider_id: form.service_provider_id,
    pickup_discount_max_amount: form.pickup_discount_max_amount,
  }
}
