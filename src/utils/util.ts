// The utility set every screen uses ($util).
import { hideLoading, showLoading as platformLoading, showModal as platformModal, showToast } from '@/platform/ui'
import { makePhoneCall, setClipboardData } from '@/platform/phone'
import { openLocation as platformOpenLocation } from '@/platform/location'
import { mallSetting } from './session'
import { isMobile } from './checks'
import { getScene } from './scene'
import { T } from './T'

type FollowUp = () => void

/**
 * The second argument has two uses: a function runs once `duration` milliseconds have passed, and
 * the text 'success' picks the success icon. Any other text shows no icon.
 */
export function toast(text: string, second?: FollowUp | 'success' | 'none' | string, duration = 1500): void {
  const icon = second === 'success' ? 'success' : 'none'
  showToast({ title: String(text ?? ''), icon, duration })
  if (typeof second === 'function') setTimeout(second, duration)
}

/**
 * The follow-up runs when the platform's dialog promise resolves, and the returned promise
 * resolves after that.
 */
export function showModal(text: string, follow?: FollowUp): Promise<void> {
  return platformModal({ title: '提示', content: String(text ?? ''), showCancel: false }).then(() => {
    follow?.()
  })
}

/**
 * Only null, undefined and '' fall back to the default, so a held 0 or false is returned as it is.
 * The cast to T checks nothing; callers must expect whatever type the server sent.
 */
export function getSetting<T = any>(key: string, def?: T): T | string {
  const v = mallSetting()?.[key]
  if (v == null || v === '') return def !== undefined ? def : ''
  return v as T
}

export function getAsset(path: string): string {
  return path
}

export function call(phone: string): void {
  makePhoneCall(phone)
}

/** A loading indicator that ends by itself: its callers never hide it. */
export function showLoading(): void {
  platformLoading('加载中')
  setTimeout(hideLoading, 1500)
}

export function openLocation(longitude: number | string, latitude: number | string, name?: string): void {
  platformOpenLocation({ longitude: Number(longitude), latitude: Number(latitude), name })
}

export function parseNoun(term: string): string {
  return term
}

export function go(link: string): Promise<boolean> {
  return T.go(link)
}

/**
 * Drops fractions and shows hours only when there are some: 65.9 gives 1:05 and 3725 gives
 * 1:02:05. Negative numbers and text that is no number give 0:00.
 */
export function formatTime(seconds: number | string): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  const r = String(s % 60).padStart(2, '0')
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${r}` : `${m}:${r}`
}

/**
 * A rejected clipboard write ends in the failure toast and a resolved promise, so callers such as
 * shareCard cannot tell the two outcomes apart.
 */
export function copy(text: string): Promise<void> {
  return setClipboardData(text).then(
    () => showToast({ title: '复制成功', icon: 'success' }),
    () => showToast({ title: '复制失败', icon: 'none' }),
  )
}

export const util = { toast, showModal, getSetting, getAsset, call, getScene, showLoading, openLocation, isMobile, parseNoun, go, formatTime, copy }
export default util
