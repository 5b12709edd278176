import type { Override } from './types'

const KEYS = ['code', 'msg', 'data', 'status', 'delayMs', 'rawBody', 'contentType', 'drop', 'times'] as const

/** Keeps only the known members, so a control request cannot smuggle in anything else. */
export function pickOverride(input: Record<string, unknown>): Override {
  const o: Record<string, unknown> = {}
  for (const key of KEYS) if (input[key] !== undefined) o[key] = input[key]
  return o as Override
}

export function givesEnvelope(o: Override): boolean {
  return o.code !== undefined || o.msg !== undefined || o.data !== undefined
}

export class Overrides {
  private readonly byRoute = new Map<string, { o: Override; left: number }>()

  set(route: string, o: Override): void {
    const left = o.times ?? Infinity
    if (left > 0) this.byRoute.set(route, { o, left })
    else this.byRoute.delete(route)
  }

  clear(route?: string): void {
    if (route === undefined) this.byRoute.clear()
    else this.byRoute.delete(route)
  }

  /** The override for this request, counted against its `times`; "*" stands for any route. */
  take(route: string): Override | undefined {
    const key = this.byRoute.has(route) ? route : this.byRoute.has('*') ? '*' : undefined
    if (key === undefined) return undefined
    const entry = this.byRoute.get(key)!
    if (--entry.left <= 0) this.byRoute.delete(key)
    return entry.o
  }
}
