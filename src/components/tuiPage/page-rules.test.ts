/*
 * Checks the page frame's two decisions on plain data: which tab a path belongs to, and whether
 * the stored advertisement shows now. The latter takes its store and clock as arguments, so a map
 * and fixed dates replace real storage and the current time. Marks written by one call decide the
 * next, as the midnight case shows.
 */
import { describe, expect, it } from 'vitest'
import { currentTabIndex, dayText, takeAdvertisement } from './page-rules'

const tabs = (...urls: string[]) => urls.map((url, i) => ({ url, text: `t${i}` }))

describe('currentTabIndex', () => {
  // Prefixes compare as text: '/others/cat' matches '/others/cat2/cat2' although no segment ends
  // there, while '/pages/index/index?x=1' is longer than the path and cannot be its prefix.
  it.each([
    ['the longer of two prefixes', tabs('/others/cat', '/others/cat/cat'), '/others/cat/cat', 1],
    ['a textual, not segment, prefix', tabs('/others/cat/cat', '/others/cat'), '/others/cat2/cat2', 1],
    ['the first of equal-length duplicates', tabs('/pages/index/index', '/pages/index/index'), '/pages/index/index', 0],
    ['an entry whose url carries a query', tabs('/pages/index/index?x=1'), '/pages/index/index', -1],
    ['an empty url, which never matches', tabs('', '/kv/user/user'), '/pages/index/index', -1],
    ['a screen matching no entry', tabs('/pages/index/index', '/kv/user/user'), '/others/about/about', -1],
    ['an empty list', [], '/pages/index/index', -1],
    ['no screen', tabs('/'), '', -1],
  ])('%s', (_name, list, path, want) => {
    expect(currentTabIndex(list, path)).toBe(want)
  })

  it('survives entries that are not records', () => {
    // null and the number 5 count as an empty url, which cannot beat the starting length of 0.
    expect(currentTabIndex([null, { url: 5 }, { url: '/kv' }] as any, '/kv/user/user')).toBe(2)
  })
})

describe('takeAdvertisement', () => {
  const mem = (init: Record<string, unknown>) => {
    const m = new Map(Object.entries(init))
    // The map is handed out as well, so a case can read the marks a call left.
    return { m, get: (k: string) => m.get(k), set: (k: string, v: unknown) => void m.set(k, v) }
  }
  // Months count from 0, so 2 is March. The date is built from local parts, as dayText reads them,
  // so the result is the same in any time zone.
  const march7 = new Date(2026, 2, 7, 12, 0)

  it('writes the day without leading zeros', () => {
    expect(dayText(march7)).toBe('2026-3-7')
  })

  // The columns are the record, what is stored beforehand, whether it shows, and the marks
  // expected afterwards. 0 shows once a calendar day, 1 once until its mark is gone or 0, and
  // other values never; empty text does not pass for 0.
  it.each([
    ['show_time 0, not yet today', { show_time: 0 }, {}, true, { ALERT_DATE: '2026-3-7' }],
    ['show_time "0" as text', { show_time: '0' }, { ALERT_DATE: '2026-3-6' }, true, { ALERT_DATE: '2026-3-7' }],
    ['show_time 0, already today', { show_time: 0 }, { ALERT_DATE: '2026-3-7' }, false, {}],
    ['show_time 1, never shown', { show_time: 1 }, {}, true, { ALERT_LAUNCH_SHOW: 1 }],
    ['show_time 1 with the mark at 0', { show_time: '1' }, { ALERT_LAUNCH_SHOW: 0 }, true, { ALERT_LAUNCH_SHOW: 1 }],
    ['show_time 1, already shown', { show_time: 1 }, { ALERT_LAUNCH_SHOW: 1 }, false, {}],
    ['show_time 2', { show_time: 2 }, {}, false, {}],
    ['show_time empty text', { show_time: '' }, {}, false, {}],
  ])('%s', (_name, record, stored, shows, writes) => {
    const s = mem({ ALERT_DATA: record, ...stored })
    const got = takeAdvertisement(s, march7)
    expect(got).toEqual(shows ? record : null)
    for (const [k, v] of Object.entries(writes)) expect(s.m.get(k)).toBe(v)
  })

  it.each([[undefined], [''], [{}]])('shows nothing for ALERT_DATA %j', (data) => {
    expect(takeAdvertisement(mem({ ALERT_DATA: data }), march7)).toBeNull()
  })

  it('shows again after midnight, once', () => {
    const s = mem({ ALERT_DATA: { show_time: 0 } })
    expect(takeAdvertisement(s, new Date(2026, 2, 7, 23, 59))).not.toBeNull()
    // Half a minute later the day is still 2026-3-7 and equals the stored mark; at 0:01 it reads
    // 2026-3-8 and differs.
    expect(takeAdvertisement(s, new Date(2026, 2, 7, 23, 59, 30))).toBeNull()
    expect(takeAdvertisement(s, new Date(2026, 2, 8, 0, 1))).not.toBeNull()
    expect(s.m.get('ALERT_DATE')).toBe('2026-3-8')
  })
})
