/*
 * Keeps the current merchant and the merchant list, mirrored in storage so they survive a restart.
 * initMchInfo fills both from the server, and switchMch changes the current one and announces it
 * by event.
 */
import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { emit } from '@/platform/events'
import { showModal } from '@/platform/ui'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { request } from '@/utils/request'
import { codeOf, isRecord, msgOf } from '@/utils/answer'
import type { MchInit, Merchant } from '@/types'

/**
 * An id of 0 passes, while null, undefined and an empty string do not.
 */
const hasId = (m: Merchant | null | undefined): m is Merchant => m != null && m.id != null && m.id !== ''

export const useMchStore = defineStore('mch', {
  state: () => ({
    currentMch: (getStorage<Merchant>('current_mch') ?? null) as Merchant | null,
    mchList: (getStorage<Merchant[]>('mch_list') ?? []) as Merchant[],
  }),
  actions: {
    SET_CURRENT_MCH(record: Merchant | null) {
      this.currentMch = record ?? null
      if (record) setStorage('current_mch', record)
      else removeStorage('current_mch')
      // The id has its own storage key and is removed when the record has none, so no earlier
      // merchant's id lingers.
      if (hasId(record)) setStorage('current_mch_id', record.id)
      else removeStorage('current_mch_id')
    },
    SET_MCH_LIST(list: Merchant[]) {
      this.mchList = list
      setStorage('mch_list', list)
    },
    CLEAR_MCH_INFO() {
      this.currentMch = null
      this.mchList = []
      removeStorage('current_mch')
      removeStorage('mch_list')
      removeStorage('current_mch_id')
    },
    async initMchInfo(force = false): Promise<Merchant | null> {
      if (!force && hasId(this.currentMch)) return this.currentMch
      let res: any
      try {
        res = await request<MchInit>({ url: '/plugin/mch/admin/mch/init' })
      } catch (e) {
        console.error('[mch] initialisation request failed')
        throw e
      }
      if (res && typeof res === 'object' && res.code === 0) {
        const list = res.data?.mch_list
        // Success without a list is treated as a failure, before any state is changed.
        if (!Array.isArray(list)) throw res
        this.SET_MCH_LIST(list)
        const held = this.currentMch
        // The user's choice survives a reload while it is still listed; otherwise the server's
        // default takes over, which may be null.
        if (hasId(held) && list.some((m: Merchant) => m && m.id === held.id)) {
          this.SET_CURRENT_MCH(held)
          return held
        }
        const def = (res.data?.default_mch ?? null) as Merchant | null
        this.SET_CURRENT_MCH(def)
        return def
      }
      // -6 has already raised the request layer's dialog with the same two ways out: one is enough.
      if (codeOf(res) !== -6) {
        // Not awaited, so the caller gets the error below while the dialog is still open.
        void showModal({ title: '提示', content: msgOf(res), confirmText: '现在申请', cancelText: '先逛逛' }).then((r) => {
          if (r.confirm) void redirectTo('/plugins/mch/apply')
          else void navigateBack(1)
        })
      }
      throw isRecord(res) ? res : { code: null, msg: '', data: res }
    },
    async switchMch(record: Merchant | null | undefined): Promise<void> {
      if (!record) return
      // Choosing the current merchant again emits no event.
      if (this.currentMch && record.id === this.currentMch.id) return
      this.SET_CURRENT_MCH(record)
      // Sent after the state and storage are set, so listeners read the new merchant.
      emit('mchSwitched')
    },
  },
})
