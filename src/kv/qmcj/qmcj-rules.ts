// The province to ask for, the result boxes, the moving strips and where the content begins.
import { isRecord, list as listOf, num, text } from '@/utils/answer'

export const FALLBACK_PROVINCE = '110000'

/** The province code of an address look-up's answer, or the fallback; the components of any code 0 answer are kept, an empty code included. */
export function provinceOfLookup(answer: { ok: boolean; data: Record<string, any> } | null): { code: string; component: Record<string, unknown> | null } {
  const result = answer?.ok && isRecord(answer.data.result) ? answer.data.result : null
  const component = result && isRecord(result.addressComponent) ? result.addressComponent : null
  const code = component ? text(component.province_code) : ''
  return { code: code || FALLBACK_PROVINCE, component }
}

export interface ResultBoxes {
  won: { round: string; number: string } | null
  lost: { round: string } | null
  numbers: string[] | null
  /** Neither the last round nor the current one. */
  none: boolean
}

export function resultBoxes(last: unknown, activity: unknown): ResultBoxes {
  const l = isRecord(last) ? last : null
  const a = isRecord(activity) ? activity : {}
  const took = !!l && l.participated === true
  const current = a.has_participated_current_round === true
  return {
    won: took && l!.won === true ? { round: text(l!.round_number), number: text(l!.winning_number) } : null,
    lost: took && l!.won !== true ? { round: text(l!.round_number) } : null,
    numbers: current ? listOf(a.my_current_numbers).map(text) : null,
    none: !took && !current,
  }
}

/** Winners move only when there are more than four: the list twice over, 3 s per winner a cycle. */
export function winnersMotion(count: number): { loop: boolean; seconds: number } {
  return count > 4 ? { loop: true, seconds: count * 3 } : { loop: false, seconds: 0 }
}

/** One cycle of the prize strip moves it by one list's width, 4 s per prize. */
export const prizeStripSeconds = (count: number): number => count * 4

/** Where the content starts: below the bar, and below the poster's upper part when its size is known. */
export function contentTop(barHeight: number, windowWidth: number, poster: { width: number; height: number } | null): number {
  return poster && poster.width > 0 && poster.height > 0 ? barHeight + windowWidth * 0.4 + 30 : barHeight
}

export const posterHeight = (windowWidth: number, poster: { width: number; height: number }): number => (windowWidth / poster.width) * poster.height

export interface ProvinceOption {
  text: string
  value: string
}

export const provinceOptions = (provinces: unknown): ProvinceOption[] =>
  listOf(provinces)
    .filter(isRecord)
    .map((p) => ({ text: text(p.province_name), value: text(p.province_code) }))
    .filter((p) => p.value)

/** Participant figure as a number text, 0 when missing. */
export const participants = (activity: unknown): string => String(num(isRecord(activity) ? activity.participant_count : 0))
