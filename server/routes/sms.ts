import { text, type StandInState } from '../core/kit'

// Codes the stand-in has "sent", by mobile number; tests read them through `issuedCode`.
// the control surface reads the same family ('sms') for journeys
const codes = (state: StandInState) => state.family('sms', () => new Map<string, string>())

export const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v)

export function issueCode(state: StandInState, mobile: string): string {
  const code = String(100000 + Math.floor(Math.random() * 900000))
  codes(state).set(mobile, code)
  return code
}

export function issuedCode(state: StandInState, mobile: string): string | undefined {
  return codes(state).get(mobile)
}

/** A code is good once: a match uses it up. */
export function useCode(state: StandInState, mobile: unknown, code: unknown): boolean {
  const held = typeof mobile === 'string' ? codes(state).get(mobile) : undefined
  if (!held || text(code) !== held) return false
  codes(state).delete(mobile as string)
  return true
}
