// Device and window information. The browser reports the web as its system,
// so the Android-only branches of the screens never run here.
export const APP_VERSION_NAME = '3.4.0'
export const APP_VERSION_CODE = 340

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: string
  osName: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  appVersion: string
  appVersionCode: number
}

function readInsets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = { top: px(cs.paddingTop), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft), right: px(cs.paddingRight) }
  probe.remove()
  return insets
}

let override: Partial<SystemInfo> | null = null

/** Tests stand in another device (an Android phone, say). */
export function setDeviceOverride(info: Partial<SystemInfo> | null): void {
  override = info
}

export function getSystemInfo(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  const insets = readInsets()
  return {
    platform: 'web',
    osName: 'web',
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 812,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 812,
    pixelRatio: w?.devicePixelRatio ?? 2,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    appVersion: APP_VERSION_NAME,
    appVersionCode: APP_VERSION_CODE,
    ...override,
  }
}

// The two below read no layout: a request or a tap must not pay for measuring the safe area.
export function osName(): string {
  return override?.osName ?? 'web'
}

export function isAndroid(): boolean {
  return osName() === 'android'
}

export function appVersionCode(): number {
  return override?.appVersionCode ?? APP_VERSION_CODE
}
