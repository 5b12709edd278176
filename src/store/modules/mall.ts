/*
 * Holds the mall configuration, starting from the copy in storage and writing each change back to
 * it. fetchMallConfig answers from the held setting when it can and otherwise requests it, with
 * overlapping callers sharing one request.
 */
import { defineStore } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { request } from '@/utils/request'
import { isRecord, msgOf } from '@/utils/answer'
import type { MallConfig, MallSetting, TabBarConfig } from '@/types'

/**
 * Zero and false count as values, not as empty.
 */
function isEmpty(v: unknown): boolean {
  if (v == null || v === '') return true
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') return Object.keys(v as object).length === 0
  return false
}

/**
 * Keyed by store instance and kept outside the state, so the promise is neither reactive nor part
 * of $state.
 */
const pending = new WeakMap<object, Promise<MallConfig>>()

export const useMallStore = defineStore('mall', {
  state: () => ({
    setting: (getStorage<MallSetting>('MALL_SETTING') ?? null) as MallSetting | null,
    tabbar: (getStorage<TabBarConfig>('TABBAR') ?? null) as TabBarConfig | null,
    checking_versions: (getStorage('CHECKING_VERSIONS') ?? null) as unknown,
  }),
  actions: {
    SET_MALL_CONFIG(data: MallConfig) {
      // Empty objects and lists become null, so the held-setting test in fetchMallConfig does not
      // take {} for a configuration.
      const pick = (v: unknown) => (isEmpty(v) ? null : v)
      this.setting = pick(data?.setting) as MallSetting | null
      this.tabbar = pick(data?.tabbar) as TabBarConfig | null
      this.checking_versions = pick(data?.checking_versions)
      setStorage('MALL_SETTING', this.setting)
      setStorage('TABBAR', this.tabbar)
      setStorage('CHECKING_VERSIONS', this.checking_versions)
    },
    SET_TABBAR(tabbar: TabBarConfig | null) {
      this.tabbar = isEmpty(tabbar) ? null : tabbar
      setStorage('TABBAR', this.tabbar)
    },
    /** The configuration fetch under way, if any. */
    configPending(): Promise<MallConfig> | undefined {
      return pending.get(this)
    },
    fetchMallConfig(force = false): Promise<MallConfig> {
      // Comes before the force test, so a forced call during a fetch joins it too.
      const held = pending.get(this)
      if (held) {
        console.log('[mall] configuration fetch pending, sharing it')
        return held
      }
      if (!force && this.setting) {
        console.log('[mall] configuration held, no request')
        return Promise.resolve({ setting: this.setting, tabbar: this.tabbar, checking_versions: this.checking_versions })
      }
      console.log(force ? '[mall] forced configuration fetch' : '[mall] first configuration fetch')
      const run = (async () => {
        try {
          const res = await request<MallConfig>({ url: '/api/mall/setting' })
          if (isRecord(res) && res.code === 0 && res.data != null && typeof res.data === 'object') {
            this.SET_MALL_CONFIG(res.data)
            return res.data as MallConfig
          }
          console.error('[mall] configuration refused:', msgOf(res, '未知错误'))
          // The caller reads the refusal's msg from the answer itself.
          throw isRecord(res) ? res : { code: null, msg: '', data: res }
        } catch (e) {
          // The refusal thrown above also lands here. It carries a msg and was already logged, so
          // it is passed on silently.
          if (!isRecord(e) || !('msg' in e)) console.error('[mall] configuration request failed')
          throw e
        } finally {
          // Runs after success and failure alike, so a failed fetch does not block the next
          // attempt.
          pending.delete(this)
        }
      })()
      pending.set(this, run)
      return run
    },
  },
})
