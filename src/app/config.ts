// The packaged configuration: what ships with a build. The API root is the build setting
// VITE_API_ROOT; the server's own setting replaces it once loaded.
export interface PackagedConfig {
  apiroot: string
  mall_id: string
  mpwx: string
  android: string
  ios: string
  platform: string
  /** Map tile address template ({z}/{x}/{y}); empty shows the map picker without tiles. */
  mapTiles: string
  /** Web map address opened at a point ({lng}, {lat}, {name}); empty keeps the platform's default. */
  mapLink: string
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const packagedConfig: PackagedConfig = {
  apiroot: (env.VITE_API_ROOT ?? '').trim().replace(/\/+$/, ''),
  mall_id: '1',
  mpwx: '340',
  android: '340',
  ios: '340',
  platform: 'mpwx',
  mapTiles: (env.VITE_MAP_TILES ?? '').trim(),
  mapLink: (env.VITE_MAP_LINK ?? '').trim(),
}

/** The application data: one object for the app's lifetime. */
export const globalData = {
  version: '',
  get domain() {
    return packagedConfig.apiroot
  },
  get apiroot() {
    return packagedConfig.apiroot + '/web/index.php?r='
  },
  get assetRoot() {
    return packagedConfig.apiroot + '/web/assets/app'
  },
  system: null as unknown,
}
