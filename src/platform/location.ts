// Positions and maps. The platform speaks gcj02, the coordinate system of maps in China;
// the browser and the map tiles speak WGS-84.

export interface LatLng {
  latitude: number
  longitude: number
}

/** What the map picker reports: the pinned point in gcj02 and its address. */
export interface ChosenLocation extends LatLng {
  address: string
  name: string
}

export interface CurrentPosition extends LatLng {
  accuracy: number
  altitude: number | null
  speed: number | null
}

// The public gcj02 formulas (Krasovsky 1940 ellipsoid).
const A = 6378245.0
const EE = 0.00669342162296594323

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

function offset(lat: number, lng: number): [number, number] {
  let dLat = transformLat(lng - 105.0, lat - 35.0)
  let dLng = transformLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLat, dLng]
}

export function wgs84ToGcj02(p: LatLng): LatLng {
  if (outOfChina(p.latitude, p.longitude)) return { latitude: p.latitude, longitude: p.longitude }
  const [dLat, dLng] = offset(p.latitude, p.longitude)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng }
}

/** The inverse by iteration: the one-step inverse is off by up to a few metres. */
export function gcj02ToWgs84(p: LatLng): LatLng {
  if (outOfChina(p.latitude, p.longitude)) return { latitude: p.latitude, longitude: p.longitude }
  let lat = p.latitude
  let lng = p.longitude
  for (let i = 0; i < 10; i++) {
    const g = wgs84ToGcj02({ latitude: lat, longitude: lng })
    const eLat = g.latitude - p.latitude
    const eLng = g.longitude - p.longitude
    lat -= eLat
    lng -= eLng
    if (Math.abs(eLat) < 1e-10 && Math.abs(eLng) < 1e-10) break
  }
  return { latitude: lat, longitude: lng }
}

function browserPosition(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(new Error('getLocation:fail unsupported'))
      return
    }
    geo.getCurrentPosition(resolve, (e) => reject(new Error(`getLocation:fail ${e.message || e.code}`)), {
      enableHighAccuracy: true,
      timeout,
      maximumAge: 10000,
    })
  })
}

/** The device's current position in gcj02. */
export async function getLocation(opts: { timeout?: number } = {}): Promise<CurrentPosition> {
  const pos = await browserPosition(opts.timeout ?? 10000)
  const g = wgs84ToGcj02({ latitude: pos.coords.latitude, longitude: pos.coords.longitude })
  return { ...g, accuracy: pos.coords.accuracy, altitude: pos.coords.altitude, speed: pos.coords.speed }
}

export { configureMapPicker, type MapPickerSettings, type PinnedAddress } from './map-picker/settings'

export type LocationChooser = (start?: Partial<LatLng>) => Promise<ChosenLocation>
let chooserOverride: LocationChooser | null = null

/** Tests stand in the map, which the machine lacks. */
export function setLocationChooser(fn: LocationChooser | null): void {
  chooserOverride = fn
}

/**
 * Opens the full-screen map picker, optionally at a gcj02 point; resolves with the pinned point,
 * rejects when the user cancels, as the phone's picker does. The map's code loads only now.
 */
export async function chooseLocation(start?: Partial<LatLng>): Promise<ChosenLocation> {
  if (chooserOverride) return chooserOverride(start)
  const { openMapPicker } = await import('./map-picker')
  return openMapPicker(start)
}

const DEFAULT_MAP_LINK = 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=gaode'
let mapLink = DEFAULT_MAP_LINK

/**
 * The web map address a point opens: {lng}, {lat} (gcj02), {name} and {address} are filled in;
 * empty keeps the default. A pattern without {address} shows the address in {name}.
 */
export function configureMapLink(pattern: string): void {
  mapLink = pattern.trim() || DEFAULT_MAP_LINK
}

/** A coordinate, or null when none was given: "" and missing must not become 0. */
function coordinate(v: unknown): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Opens a web map at the point (gcj02), labelled with the name and address, in a new tab; nothing without a point. */
export function openLocation(opts: { longitude: number | string; latitude: number | string; name?: string; address?: string }): void {
  const lng = coordinate(opts.longitude)
  const lat = coordinate(opts.latitude)
  // 0,0 is what an unset position reads as; no shop stands there.
  if (lng === null || lat === null || (lng === 0 && lat === 0)) return
  const name = String(opts.name ?? '').trim()
  const address = String(opts.address ?? '').trim()
  const label = mapLink.includes('{address}') || !address || address === name ? name : [name, address].filter(Boolean).join(' ')
  const values: Record<string, string> = { lng: String(lng), lat: String(lat), name: label, address }
  // one pass, each text encoded whole: nothing in a name or address can add to the address opened
  const url = mapLink.replace(/\{(lng|lat|name|address)\}/g, (_m, key: string) => encodeURIComponent(values[key]))
  window.open(url, '_blank', 'noopener')
}
