// Network state and its changes.
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

function connectionType(): NetworkType {
  // Browsers without the Network Information API have no `connection`, so an online device there
  // reports 'unknown'.
  const c = (navigator as any).connection
  if (!c) return 'unknown'
  // The link type is tested before the speed estimate: wifi whose effectiveType is '3g' still
  // reports 'wifi'. Ethernet counts as wifi too.
  if (c.type === 'wifi' || c.type === 'ethernet') return 'wifi'
  const eff = c.effectiveType as string | undefined
  if (eff === 'slow-2g' || eff === '2g') return '2g'
  if (eff === '3g') return '3g'
  if (eff === '4g') return '4g'
  return 'unknown'
}

export function getNetworkType(): Promise<NetworkType> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine
  return Promise.resolve(online ? connectionType() : 'none')
}

/** Calls back on each change; returns the function that stops listening. */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  // One function serves both events and reads `onLine` when called. The returned closure must pass
  // this same reference, or the listeners would stay registered.
  const fire = () => {
    const isConnected = navigator.onLine
    cb({ isConnected, networkType: isConnected ? connectionType() : 'none' })
  }
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
  return () => {
    window.removeEventListener('online', fire)
    window.removeEventListener('offline', fire)
  }
}
