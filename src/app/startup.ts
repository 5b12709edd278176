// Start-up: the launch, show and hide hooks of the app.
import { getStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/device'
import { onAppHide, onAppLaunch, onAppShow } from '@/platform/navigator'
import { useAppStore, useMallStore, useUserStore } from '@/store'
import { globalData } from './config'

export function installStartup(): void {
  onAppLaunch(() => {
    console.log('[app] cold start')
    const info = getSystemInfo()
    globalData.system = info
    void useAppStore().setSystemInfo(info)
    const token = getStorage<string>('ACCESS_TOKEN')
    // Must come before the configuration request below, which carries the stored token in its
    // header.
    if (token) void useUserStore().setToken(token)
    useMallStore()
      .fetchMallConfig(false)
      .then((res) => {
        // An answer without a setting leaves the version alone; a setting without a version makes
        // it empty.
        if (res?.setting) globalData.version = String(res.setting.version ?? '')
      })
      .catch(() => console.error('[app] configuration load failed at launch'))
  })
  onAppShow(() => {
    console.log('[app] show')
    // Forced, unlike at launch, where a stored configuration may answer. A failure is dropped and
    // the result is not copied to globalData here.
    useMallStore()
      .fetchMallConfig(true)
      .catch(() => undefined)
  })
  onAppHide(() => console.log('[app] hide'))
}
