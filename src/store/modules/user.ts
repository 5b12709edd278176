import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { useMchStore } from './mch'

export const useUserStore = defineStore('user', {
  state: () => ({
    token: (getStorage<string>('ACCESS_TOKEN') || '') as string,
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token || ''
      setStorage('ACCESS_TOKEN', this.token)
    },
    CLEAR_LOGIN_STATE() {
      this.token = ''
      removeStorage('ACCESS_TOKEN')
      removeStorage('PROMO_POPUP_LAST_SHOWN')
    },
    async setToken(token: string) {
      this.SET_TOKEN(token)
    },
    async logout() {
      this.CLEAR_LOGIN_STATE()
      console.log('[user] login state cleared')
      removeStorage('current_mch')
      removeStorage('current_mch_id')
      // The merchant in memory goes too, so a later sign-in never shows the previous account's shop.
      useMchStore().currentMch = null
    },
  },
})
