// The favourite routes of goods and shops toggle the mark; what the user tapped for is the end state.
import { isRecord, num } from './answer'
import { call, type CallAnswer, type CallOptions } from './call'

/** The mark after a toggle: the answer's `is_favorite` when it carries one, else the held mark flipped. */
export function favoriteAfter(data: unknown, held: boolean): boolean {
  const now = isRecord(data) ? num(data.is_favorite, NaN) : NaN
  return now === 1 || now === 0 ? now === 1 : !held
}

/**
 * Toggles towards `want`. A mark changed on another screen meanwhile comes out the other way
 * round, so the toggle is sent once more; the answer is the last one.
 */
export async function toggleFavoriteTo(req: CallOptions, want: boolean): Promise<CallAnswer | null> {
  const first = await call(req)
  return first?.ok && favoriteAfter(first.data, !want) !== want ? call(req) : first
}
