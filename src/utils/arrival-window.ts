// The arrival window a delivery is started with: two times of day, "HH:MM-HH:MM", no date.

export interface ArrivalWindow {
  start: string
  end: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time of day with its minutes cut back to the last full or half hour. */
function halfHourOf(t: Date): string {
  return `${pad(t.getHours())}:${t.getMinutes() < 30 ? '00' : '30'}`
}

/**
 * The proposal: now plus 30 and plus 60 minutes, each cut back. Both are cut from uncut times
 * half an hour apart, so the end is always the start plus 30 minutes (23:30 to 00:00 late at night).
 */
export function proposeWindow(now: Date = new Date()): ArrivalWindow {
  const start = new Date(now.getTime() + 30 * 60_000)
  const end = new Date(now.getTime() + 60 * 60_000)
  return { start: halfHourOf(start), end: halfHourOf(end) }
}

/**
 * Why a window cannot be sent, or '' when it can. Times compare as texts, which for two-digit
 * hours and minutes is their order in the day; a window over midnight therefore never passes.
 */
export function windowProblem(w: ArrivalWindow): string {
  if (!w.start || !w.end) return '请选择完整的时间范围'
  if (!(w.start < w.end)) return '结束时间必须大于开始时间'
  return ''
}

/** The text the server takes as `expected_arrival_time`. */
export const windowText = (w: ArrivalWindow): string => `${w.start}-${w.end}`
