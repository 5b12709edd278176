// The one gateway to the operator's server.
import { packagedConfig } from '@/app/config'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/device'
import { httpRequest, uploadFile as platformUpload, type HttpResponse } from '@/platform/http'
import { hideLoading as platformHideLoading, showLoading, showModal as platformModal, showToast } from '@/platform/ui'
import { navigateBack, redirectTo, reLaunch } from '@/platform/navigator'
import { useMallStore } from '@/store/modules/mall'
import { useUserStore } from '@/store/modules/user'
import type { ResponseEnvelope } from '@/types'

export interface RequestOptions {
  url: string
  data?: Record<string, any> | null
  method?: string
  showLoading?: boolean
}

export interface UploadRequest {
  url: string
  /** A local file: a File/Blob, or the object address of one. */
  file: Blob | string
  fileKey: string
}

export const API_ROOT_NOT_READY = 'API Root not ready'

function rootOrEmpty(): string {
  let fromStore = ''
  try {
    fromStore = String(useMallStore().setting?.apiroot ?? '')
  } catch {
    fromStore = ''
  }
  return fromStore || packagedConfig.apiroot
}

export function getApiRoot(): string {
  let fromStore = ''
  try {
    fromStore = String(useMallStore().setting?.apiroot ?? '')
  } catch {
    fromStore = ''
  }
  if (!fromStore) console.warn('[request] configuration root not loaded yet; using the packaged root, requests may fail')
  return (fromStore || packagedConfig.apiroot) + '/web/index.php?r='
}

export function getMallId(): string | number {
  const v = getStorage('X-MALL-ID')
  return v == null || v === '' ? 1 : v
}

export function setMallId(id: string | number): void {
  setStorage('X-MALL-ID', id)
}

export function getPid(): string | number {
  const v = getStorage('X-PARENT-ID')
  return v == null || v === '' ? 0 : v
}

export function setPid(id: string | number): void {
  setStorage('X-PARENT-ID', id)
}

export function getToken(): string {
  let t = ''
  try {
    t = useUserStore().token
  } catch {
    t = ''
  }
  return t || getStorage<string>('ACCESS_TOKEN') || ''
}

export function isLogin(): boolean {
  return !!getToken()
}

export function getPlatform(): string {
  return 'APP'
}

export function getUrlParam(_name: string): undefined {
  return undefined
}

export function toast(text: string): void {
  showToast({ title: text || '出错啦~', icon: 'none', duration: 2000 })
}

export function loading(text: string): void {
  showLoading(text || '加载中~')
}

export function hideLoading(): void {
  platformHideLoading()
}

export function showModal(content: string, title = '提示'): Promise<unknown> {
  return platformModal({ title, content, showCancel: false })
}

export async function logout(): Promise<void> {
  await useUserStore().logout()
  await reLaunch('/pages/index/index')
}

// A header value the browser refuses would fail the whole request; such a stored value goes as its default.
function headerSafe(v: unknown, fallback: string): string {
  const s = v == null ? '' : String(v)
  return /^[\x20-\x7e]*$/.test(s) ? s : fallback
}

function storedNumber(key: string): string {
  const v = getStorage(key)
  return headerSafe(v == null || v === '' ? 0 : v, '0')
}

export function buildHeaders(token = getToken()): Record<string, string> {
  const h: Record<string, string> = {
    'content-type': 'application/json',
    'x-mall-id': headerSafe(getMallId(), '1'),
    'x-access-token': headerSafe(token, ''),
    'x-parent-id': headerSafe(getPid(), '0'),
    'x-platform': getPlatform(),
    'x-version': String(getSystemInfo().appVersionCode),
    lat: storedNumber('lat'),
    lon: storedNumber('lon'),
  }
  const mch = getStorage('current_mch_id')
  if (mch != null && mch !== '' && mch !== 0 && mch !== '0') {
    const v = headerSafe(mch, '')
    if (v) h['X-Mch-Id'] = v
  }
  return h
}

const isEnvelope = (b: unknown): b is ResponseEnvelope => b != null && typeof b === 'object' && !Array.isArray(b)

function onCode(body: ResponseEnvelope, sentToken: string): void {
  const code = Number(body.code)
  if (body.code === null || body.code === '' || Number.isNaN(code)) return
  if (code === -1) {
    // A late answer to a request sent before a new sign-in must not end that sign-in.
    if (getToken() === sentToken) void useUserStore().logout()
  } else if (code === -6) {
    void platformModal({ title: '提示', content: String(body.msg ?? '') }).then((r) => {
      if (r.confirm) void redirectTo('/plugins/mch/apply')
      else void navigateBack(1)
    })
  } else if (code === -7) {
    void platformModal({ title: '提示', content: String(body.msg ?? '') }).then((r) => {
      if (r.confirm) void redirectTo('/kv/fwssq/fwssq')
    })
  }
}

export async function request<T = any>(opts: RequestOptions): Promise<ResponseEnvelope<T>> {
  const url = String(opts.url ?? '')
  let address: string
  if (url.startsWith('http')) {
    address = url
  } else {
    if (!rootOrEmpty()) {
      showToast({ title: '应用配置加载中，请稍后重试', icon: 'none', duration: 2000 })
      throw new Error(API_ROOT_NOT_READY)
    }
    address = getApiRoot() + url
  }
  const method = (opts.method || 'GET').toUpperCase()
  if (opts.showLoading) showLoading('请稍候...')
  const token = getToken()
  let res: HttpResponse
  try {
    res = await httpRequest({ url: address, method, data: opts.data ?? undefined, header: buildHeaders(token) })
  } catch (e) {
    showToast({ title: '网络不给力，请稍后再试', icon: 'none', duration: 2000 })
    if (opts.showLoading) platformHideLoading()
    throw e
  }
  if (res.statusCode >= 400) {
    showToast({ title: `服务错误(${res.statusCode})`, icon: 'none', duration: 2000 })
    if (opts.showLoading) platformHideLoading()
    throw res
  }
  if (opts.showLoading) platformHideLoading()
  if (isEnvelope(res.data)) onCode(res.data, token)
  return res.data as ResponseEnvelope<T>
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const r = await fetch(file)
  return r.blob()
}

/** Removes every byte-order mark and parses the rest; an empty rest reads as an empty object. */
export function parseUploadBody(text: unknown): any {
  if (typeof text !== 'string') return text ?? {}
  const clean = text.replace(/\uFEFF/g, '')
  if (clean.trim() === '') return {}
  return JSON.parse(clean)
}

export async function uploadFile(opts: UploadRequest): Promise<any> {
  const token = getToken()
  const header = {
    'x-mall-id': headerSafe(getMallId(), '1'),
    'x-access-token': headerSafe(token, ''),
    'x-parent-id': headerSafe(getPid(), '0'),
    'x-platform': getPlatform(),
  }
  let res: HttpResponse<string>
  try {
    const blob = await toBlob(opts.file)
    res = await platformUpload({ url: getApiRoot() + opts.url, file: blob, name: opts.fileKey, header })
  } catch (e) {
    showToast({ title: '上传失败，请检查网络', icon: 'none', duration: 2000 })
    throw e
  }
  if (res.statusCode !== 200) {
    showToast({ title: `上传失败(${res.statusCode})`, icon: 'none', duration: 2000 })
    throw res
  }
  const body = parseUploadBody(res.data)
  if (isEnvelope(body) && Number(body.code) === -1) {
    if (getToken() === token) await useUserStore().logout()
    throw body
  }
  return body
}

export const http = {
  request,
  uploadFile,
  toast,
  loading,
  hideLoading,
  showModal,
  getApiRoot,
  getMallId,
  setMallId,
  getPid,
  setPid,
  getToken,
  isLogin,
  logout,
  getPlatform,
  getUrlParam,
}
export default http
