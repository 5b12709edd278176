import { defineStore } from 'pinia'
import { clearLogin, getToken, setToken, signOut } from '@/utils/session'

export const useUserStore = defineStore('user', {
  state: () => ({
    token: getToken(),
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token || ''
      setToken(this.token)
    },
    CLEAR_LOGIN_STATE() {
      this.token = ''
      clearLogin()
    },
    async setToken(token: string) {
      this.SET_TOKEN(token)
    },
    /** Ends the login as a lapsed one does: token, merchant choice and the day's pop-up mark go. */
    async logout() {
      await signOut()
    },
  },
})
