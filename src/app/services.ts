// What the app hands the layers beneath it at start-up: how it answers the server's session codes,
// and what the map picker needs of the operator.
import { configureMapLink, configureMapPicker } from '@/platform/location'
import { showModal } from '@/platform/ui'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { useMchStore, useUserStore } from '@/store'
import { lookUpAddress } from '@/utils/address-info'
import { clearSession, installSessionPolicy, type SignOutOptions } from '@/utils/session'
import { packagedConfig } from './config'

function signOut(o: SignOutOptions = {}): void {
  clearSession(o)
  useUserStore().token = ''
  const mch = useMchStore()
  if (o.forgetMerchants) mch.CLEAR_MCH_INFO()
  // The merchant in memory goes too, so a later sign-in never shows the previous account's shop.
  else mch.currentMch = null
}

let askingProvider = false

export function installAppServices(): void {
  askingProvider = false
  configureMapPicker({ lookUpAddress, tiles: packagedConfig.mapTiles })
  configureMapLink(packagedConfig.mapLink)
  installSessionPolicy({
    signOut,
    merchantNeeded(msg) {
      void showModal({ title: '提示', content: msg }).then((r) => {
        if (r.confirm) void redirectTo('/plugins/mch/apply')
        else void navigateBack(1)
      })
    },
    providerNeeded(msg) {
      // A screen that loads two things at once gets -7 twice: one question is enough.
      if (askingProvider) return
      askingProvider = true
      void showModal({ title: '提示', content: msg }).then((r) => {
        askingProvider = false
        if (r.confirm) void redirectTo('/kv/fwssq/fwssq')
      })
    },
  })
}
