// Readers of what a caller sent (query texts, JSON or form bodies): the app's own readers, so
// both sides agree on what a malformed field means, and two of the stand-in's.
export { isRecord, list, num, text } from '../../src/utils/answer'

/** A query switch: "1" or "true" (or the same sent as JSON) turns it on. */
export const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** A field the app may send in the body or, on a GET, in the query. */
export const field = (ctx: { body: Record<string, unknown>; query: Record<string, string> }, key: string): unknown =>
  ctx.body[key] ?? ctx.query[key]
