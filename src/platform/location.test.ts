/*
 * Checks the conversion between WGS-84 and gcj02, the current position built on it, and the map
 * address opened for a point. The browser's geolocation and `window.open` are replaced, so no
 * permission is asked and no tab opens. The map pattern is state shared within the module, which
 * is why it is reset after each test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureMapLink, gcj02ToWgs84, getLocation, openLocation, wgs84ToGcj02 } from './location'

// Published figures of the public formulas for the Forbidden City area.
const WGS = { longitude: 116.404, latitude: 39.915 }
const GCJ = { longitude: 116.41024449916938, latitude: 39.91640428150164 }

describe('gcj02 conversion', () => {
  it('shifts a WGS-84 point in Beijing to its published gcj02 value', () => {
    const g = wgs84ToGcj02(WGS)
    // Nine digits allow a difference of 5e-10 degrees, so even a slightly altered constant in the
    // formula would show.
    expect(g.longitude).toBeCloseTo(GCJ.longitude, 9)
    expect(g.latitude).toBeCloseTo(GCJ.latitude, 9)
  })

  it('takes the published gcj02 value back to the WGS-84 point within a centimetre', () => {
    const w = gcj02ToWgs84(GCJ)
    // Seven digits allow 5e-8 degrees, about half a centimetre of latitude.
    expect(w.longitude).toBeCloseTo(WGS.longitude, 7)
    expect(w.latitude).toBeCloseTo(WGS.latitude, 7)
  })

  it.each([
    ['Hangzhou', { latitude: 30.2741, longitude: 120.1551 }],
    ['Shenzhen', { latitude: 22.5431, longitude: 114.0579 }],
    ['Urumqi', { latitude: 43.8256, longitude: 87.6168 }],
  ])('round-trips %s', (_n, p) => {
    const g = wgs84ToGcj02(p)
    // the shift in China is a few hundred metres
    expect(Math.abs(g.longitude - p.longitude) + Math.abs(g.latitude - p.latitude)).toBeGreaterThan(0.001)
    // Going back must undo the shift to within 5e-9 degrees. The check before it matters, because
    // two functions that changed nothing would pass the round trip as well.
    const back = gcj02ToWgs84(g)
    expect(back.latitude).toBeCloseTo(p.latitude, 8)
    expect(back.longitude).toBeCloseTo(p.longitude, 8)
  })

  it.each([
    ['London', { latitude: 51.5074, longitude: -0.1278 }],
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
  ])('leaves %s, outside China, unshifted', (_n, p) => {
    // Exact equality, not closeness: outside China the numbers must come back untouched in both
    // directions.
    expect(wgs84ToGcj02(p)).toEqual(p)
    expect(gcj02ToWgs84(p)).toEqual(p)
  })
})

describe('current position', () => {
  function stubGeolocation(impl: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // `configurable` lets the next test define the property again; without it the second
    // definition would throw.
    Object.defineProperty(window.navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: impl } })
  }

  it('reports the browser position in gcj02', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: WGS.latitude, longitude: WGS.longitude, accuracy: 12, altitude: null, speed: null } } as GeolocationPosition))
    const p = await getLocation()
    expect(p.latitude).toBeCloseTo(GCJ.latitude, 9)
    expect(p.longitude).toBeCloseTo(GCJ.longitude, 9)
    expect(p.accuracy).toBe(12)
  })

  it('fails when the browser refuses', async () => {
    // The message of the browser's error is expected behind the `getLocation:fail` prefix.
    stubGeolocation((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toThrow('getLocation:fail denied')
  })
})

describe('a map at a point', () => {
  afterEach(() => {
    // An empty pattern brings back the default map address.
    configureMapLink('')
    vi.restoreAllMocks()
  })
  // Returning null matches what a real `window.open` gives with `noopener`, so the code cannot
  // rely on a window handle.
  const opened = () => vi.spyOn(window, 'open').mockReturnValue(null)

  it('opens the configured address with the gcj02 point and the encoded name in a new tab', () => {
    const open = opened()
    configureMapLink('https://maps.example/?p={lat},{lng}&q={name}')
    // Longitude as text and latitude as a number are both accepted. This pattern puts latitude
    // first, whereas the default address below takes longitude first. The `&` in the name must
    // become `%26`, or it would start a new parameter.
    openLocation({ longitude: '120.129532', latitude: 30.277014, name: '鲜果 & 时光' })
    expect(open).toHaveBeenCalledWith('https://maps.example/?p=30.277014,120.129532&q=%E9%B2%9C%E6%9E%9C%20%26%20%E6%97%B6%E5%85%89', '_blank', 'noopener')
    // A pattern of blanks counts as none.
    configureMapLink('  ')
    openLocation({ longitude: 1, latitude: 2 })
    expect(open.mock.calls[1][0]).toBe('https://uri.amap.com/marker?position=1,2&name=&coordinate=gaode')
  })

  it.each([
    ['the default, the address beside the name', '', { name: '林女士', address: '万塘路 18 号' }, 'https://uri.amap.com/marker?position=120.13,30.27&name=%E6%9E%97%E5%A5%B3%E5%A3%AB%20%E4%B8%87%E5%A1%98%E8%B7%AF%2018%20%E5%8F%B7&coordinate=gaode'],
    ['the default, an address alone', '', { address: '万塘路' }, 'https://uri.amap.com/marker?position=120.13,30.27&name=%E4%B8%87%E5%A1%98%E8%B7%AF&coordinate=gaode'],
    ['a pattern with its own address field', 'https://maps.example/?p={lat},{lng}&q={name}&addr={address}', { name: '店', address: '路' }, 'https://maps.example/?p=30.27,120.13&q=%E5%BA%97&addr=%E8%B7%AF'],
  ])('carries the address: %s', (_n, pattern, label, url) => {
    const open = opened()
    configureMapLink(pattern)
    openLocation({ longitude: 120.13, latitude: 30.27, ...label })
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  it('keeps a name and an address that look like more of the address inside their own fields', () => {
    const open = opened()
    configureMapLink('https://maps.example/?p={lat},{lng}&q={name}&addr={address}')
    // The name holds a separator, a fragment sign and a placeholder, and the address holds
    // `{name}`. Filling the pattern one field after another could replace placeholders inside text
    // already inserted.
    const name = 'x&lat=0#{lat}'
    const address = '{name}?a=b/c%20'
    openLocation({ longitude: 120.13, latitude: 30.27, name, address })
    const url = new URL(open.mock.calls[0][0] as string)
    expect([url.origin + url.pathname, url.hash]).toEqual(['https://maps.example/', ''])
    // Parsing the address again must give exactly three fields with the original texts, which also
    // shows that `%20` in the address was encoded and not taken as a space.
    expect([...url.searchParams]).toEqual([['p', '30.27,120.13'], ['q', name], ['addr', address]])
  })

  it.each([
    ['empty texts', '', ''],
    ['a missing latitude', 120, undefined],
    ['an unset 0,0', 0, 0],
    ['text that is no number', 'abc', 30],
  ])('opens nothing for %s', (_, longitude, latitude) => {
    const open = opened()
    // The casts let the rows pass values the types forbid, such as text or `undefined`. The pair
    // 0,0 is a valid number pair but counts as a position never set.
    openLocation({ longitude: longitude as number, latitude: latitude as number })
    expect(open).not.toHaveBeenCalled()
  })
})
