// Reading the server-defined onboarding form: its fields, the shown channel status and the values
// a form starts from. The merchant's settlement onboarding and the wallet's payout onboarding
// both read the record this way; everything else about the two screens differs.
import { isRecord, text } from '@/utils/answer'
import type { ChannelStatusName, FormValues, OnboardingField, ShownStatus } from '@/types/onboarding'

const OPEN: readonly string[] = ['pending', 'pending_verify', 'failed']

/** A value object with no prototype: server keys can never reach Object.prototype. */
export function emptyValues(): FormValues {
  return Object.create(null) as FormValues
}

/** The fields worth drawing: records with a text key, in answer order. */
export function readFields(raw: unknown): OnboardingField[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((f): f is Record<string, any> => isRecord(f) && text(f.key) !== '')
    .map((f) => ({
      key: text(f.key),
      label: text(f.label),
      type: text(f.type),
      required: f.required === true,
      readonly: f.readonly === true,
      placeholder: text(f.placeholder),
      note: text(f.note),
      options: Array.isArray(f.options)
        ? f.options.filter(isRecord).map((o) => ({ label: text(o.label), value: o.value }))
        : [],
    }))
}

/**
 * The first channel still open (under review, waiting for the SMS code, refused), else the first
 * approved one, else 'none'. Object key order already puts whole-number keys first, rising.
 */
export function shownStatus(raw: unknown): ShownStatus {
  const channels = isRecord(raw) ? Object.values(raw).filter(isRecord) : []
  const open = channels.find((c) => OPEN.includes(c.status))
  const chosen = open ?? channels.find((c) => c.status === 'success')
  return chosen ? { status: chosen.status as ChannelStatusName, message: text(chosen.message) } : { status: 'none', message: '' }
}

/** The values last saved: JSON text parsed, an object as it is, anything else none. */
export function savedValues(raw: unknown): Record<string, unknown> {
  if (isRecord(raw)) return raw
  if (typeof raw !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

const unset = (v: unknown) => v === undefined || v === null || v === '' || v === 0
/** Only the record's own members: a field keyed "constructor" must not read Object's. */
export const own = (r: Record<string, unknown>, key: string): unknown => (Object.prototype.hasOwnProperty.call(r, key) ? r[key] : undefined)

// A bank row shows and writes these whatever its own key is, so they start from what was sent too.
const BANK_KEYS = ['bank_name', 'bank_code']

/**
 * The values a form starts from, field by field: the stored record's value when present and not
 * null (an empty text counts), else the saved value unless it is missing, empty or 0, else ''.
 * A bank field also brings the bank's name and code when they were sent, so a save keeps them.
 */
export function startValues(fields: OnboardingField[], info: unknown): FormValues {
  const record = isRecord(info) ? info : {}
  const saved = savedValues(record.settlement_data)
  const values = emptyValues()
  const read = (key: string): unknown => {
    const stored = own(record, key)
    const last = own(saved, key)
    if (stored !== undefined && stored !== null) return stored
    return unset(last) ? '' : last
  }
  for (const f of fields) values[f.key] = read(f.key)
  if (fields.some((f) => f.type === 'bank_picker')) {
    for (const key of BANK_KEYS) {
      if (own(values, key) !== undefined) continue
      const v = read(key)
      if (v !== '') values[key] = v
    }
  }
  return values
}

/** An approved account locks the form; a refused one is submitted again. */
export const isLocked = (s: ShownStatus): boolean => s.status === 'success'
export const buttonText = (s: ShownStatus): string => (s.status === 'failed' ? '重新提交认证' : '保存并提交认证')
