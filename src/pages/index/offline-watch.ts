// An offline start is watched until the network returns; then the home page starts afresh.
import { ref } from 'vue'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { reLaunch } from '@/platform/navigator'

export function useOfflineWatch() {
  const offline = ref(false)
  let stop: (() => void) | null = null

  async function checkNetwork(): Promise<void> {
    let type: string
    try {
      type = await getNetworkType()
    } catch (e) {
      // A failed look-up counts as unknown, not as offline: no box and no listener.
      console.warn('[home] network type unknown', e)
      return
    }
    if (type !== 'none') return
    offline.value = true
    stop = onNetworkStatusChange((s) => {
      if (!s.isConnected) return
      offline.value = false
      // The listener is removed at the first connected report, before the relaunch, so one offline
      // start leads to one relaunch however often the network changes later.
      stopWatching()
      void reLaunch('/pages/index/index')
    })
  }

  function stopWatching() {
    stop?.()
    stop = null
  }

  return { offline, checkNetwork, stopWatching }
}
