// Readers of merchant fields that arrive in more than one shape.
import { list, text } from './answer'

/** The delivery types a merchant offers (`DeliverType` values), whether sent as a list or as its JSON text. */
export function readDeliveryOptions(v: unknown): string[] {
  if (typeof v === 'string') {
    try {
      return list(JSON.parse(v)).map(text).filter(Boolean)
    } catch {
      return []
    }
  }
  return list(v).map(text).filter(Boolean)
}
