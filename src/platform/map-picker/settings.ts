// What the app tells the map picker at start-up; kept out of the picker's chunk so setting it
// loads no map code.
import type { LatLng } from '../location'

export interface PinnedAddress {
  address: string
  name: string
}

export interface MapPickerSettings {
  /** The address of a pinned point, or null when none can be had. */
  lookUpAddress: (p: LatLng) => Promise<PinnedAddress | null>
  /** Tile address template ({z}/{x}/{y}); empty draws the picker on a plain grid. */
  tiles: string
}

export const mapPickerSettings: MapPickerSettings = {
  lookUpAddress: () => Promise.resolve(null),
  tiles: '',
}

export function configureMapPicker(s: Partial<MapPickerSettings>): void {
  Object.assign(mapPickerSettings, s)
}
