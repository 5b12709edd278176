import { defineStore } from 'pinia'
import { packagedConfig } from '@/app/config'
import type { SystemInfo } from '@/platform/device'

export const useAppStore = defineStore('app', {
  state: () => ({
    systemInfo: null as SystemInfo | null,
    // The base address under which the operator serves /privacy.html and /protocol.html.
    versions: { domain: packagedConfig.apiroot },
  }),
  actions: {
    async setSystemInfo(info: SystemInfo) {
      this.systemInfo = info
    },
  },
})
