// The one gateway to the operator's server.
import { httpRequest, uploadFile as platformUpload, type HttpResponse } from '@/platform/http'
import { hideLoading as platformHideLoading, showLoading, showModal as platformModal, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/navigator'
import type { ResponseEnvelope } from '@/types'
import { isRecord } from './answer'
import { takeEarly } from './early-send'
import { buildHeaders, getApiRoot, getPlatform, headerSafe } from './headers'
import { apiRoot, getMallId, getPid, getToken, isLogin, sessionPolicy, setMallId, setPid, signOut, trustedOrigins } from './session'

export interface RequestOptions {
  url: string
  data?: Record<string, any> | null
  method?: string
  showLoading?: boolean
  /** Never answered from the browser's cache (a GET that changes something). */
  noStore?: boolean
}

export interface UploadRequest {
  url: string
  /** A local file: a File/Blob, or the object address of one. */
  file: Blob | string
  /**
   * The name of the form field that carries the file.
   */
  fileKey: string
}

export const API_ROOT_NOT_READY = 'API Root not ready'

export { getMallId, setMallId, getPid, setPid, getToken, isLogin }
export { buildHeaders, getApiRoot, getPlatform }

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

/**
 * The sign-out is awaited first, so the home page opens without the old login.
 */
export async function logout(): Promise<void> {
  await signOut()
  await reLaunch('/pages/index/index')
}

/** Whether a full address is the operator's own, so it may carry the login and the app's ids. */
function isOperatorAddress(address: string): boolean {
  // Origins are compared whole, so another scheme, host or port is a different server, and an
  // address that merely begins like the operator's does not match.
  try {
    return trustedOrigins().includes(new URL(address).origin)
  } catch {
    // new URL throws on text it cannot parse; such an address counts as foreign and gets no login.
    return false
  }
}

function onCode(body: ResponseEnvelope, sentToken: string): void {
  const code = Number(body.code)
  // Number turns null and '' into 0, and a missing code into NaN, so none of them is taken for a
  // code. The text '-1' does become -1 and is handled like the number.
  if (body.code === null || body.code === '' || Number.isNaN(code)) return
  if (code === -1) {
    // A late answer to a request sent before a new sign-in must not end that sign-in.
    if (getToken() === sentToken) void signOut()
  } else if (code === -6) {
    sessionPolicy().merchantNeeded(String(body.msg ?? ''))
  } else if (code === -7) {
    sessionPolicy().providerNeeded(String(body.msg ?? ''))
  }
}

export async function request<T = any>(opts: RequestOptions): Promise<ResponseEnvelope<T>> {
  const url = String(opts.url ?? '')
  let address: string
  let header: Record<string, string>
  // Read once, before anything is awaited: the same token goes into the headers and later into
  // onCode, which compares it with the token current when the answer arrives.
  const token = getToken()
  if (url.startsWith('http')) {
    address = url
    // Any other host gets a plain JSON request: the login and the ids stay with the operator.
    header = isOperatorAddress(url) ? buildHeaders(token) : { 'content-type': 'application/json' }
  } else {
    // This check comes before the loading indicator is shown, so the throw leaves nothing to hide.
    if (!apiRoot()) {
      showToast({ title: '应用配置加载中，请稍后重试', icon: 'none', duration: 2000 })
      throw new Error(API_ROOT_NOT_READY)
    }
    address = getApiRoot() + url
    header = buildHeaders(token)
  }
  const method = (opts.method || 'GET').toUpperCase()
  if (opts.showLoading) showLoading('请稍候...')
  let res: HttpResponse
  try {
    const req = { url: address, method, data: opts.data ?? undefined, header }
    // A noStore request skips takeEarly and is always sent anew. Otherwise an answer already under
    // way is used when takeEarly has one, and ?? sends the request when it gives null or
    // undefined.
    res = await (opts.noStore ? httpRequest({ ...req, cache: 'no-store' }) : (takeEarly(req) ?? httpRequest(req)))
  } catch (e) {
    showToast({ title: '网络不给力，请稍后再试', icon: 'none', duration: 2000 })
    if (opts.showLoading) platformHideLoading()
    throw e
  }
  // Thrown before the body's code is looked at, so a 500 carrying code -1 shows a notice but does
  // not sign out.
  if (res.statusCode >= 400) {
    showToast({ title: `服务错误(${res.statusCode})`, icon: 'none', duration: 2000 })
    if (opts.showLoading) platformHideLoading()
    throw res
  }
  if (opts.showLoading) platformHideLoading()
  // Dialogs and sign-out are started here but not awaited. The envelope is returned for every
  // code, so a caller must not take a resolved promise for success.
  if (isRecord(res.data)) onCode(res.data as ResponseEnvelope, token)
  return res.data as ResponseEnvelope<T>
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  // An object address is read back into a Blob through fetch; uploadFile calls this inside its
  // try, so a failed read shows the same notice as a failed upload.
  const r = await fetch(file)
  return r.blob()
}

/** Removes every byte-order mark and parses the rest; an empty rest reads as an empty object. */
export function parseUploadBody(text: unknown): any {
  if (typeof text !== 'string') return text ?? {}
  const clean = text.replace(/\uFEFF/g, '')
  // JSON.parse would throw on empty text, so an answer of only marks or blanks becomes {}.
  if (clean.trim() === '') return {}
  return JSON.parse(clean)
}

/** The four headers a picture upload carries. */
function uploadHeaders(token = getToken()): Record<string, string> {
  return {
    'x-mall-id': headerSafe(getMallId(), '1'),
    'x-access-token': headerSafe(token, ''),
    'x-parent-id': headerSafe(getPid(), '0'),
    'x-platform': getPlatform(),
  }
}

export async function uploadFile(opts: UploadRequest): Promise<any> {
  const token = getToken()
  let res: HttpResponse<string>
  try {
    const blob = await toBlob(opts.file)
    res = await platformUpload({ url: getApiRoot() + opts.url, file: blob, name: opts.fileKey, header: uploadHeaders(token) })
  } catch (e) {
    showToast({ title: '上传失败，请检查网络', icon: 'none', duration: 2000 })
    throw e
  }
  // Stricter than request: anything but 200 fails, so a 204 is rejected too.
  if (res.statusCode !== 200) {
    showToast({ title: `上传失败(${res.statusCode})`, icon: 'none', duration: 2000 })
    throw res
  }
  const body = parseUploadBody(res.data)
  if (isRecord(body) && Number(body.code) === -1) {
    // Same guard as in onCode: if the user signed in again during the upload, the newer login
    // stays. The body is thrown either way, since the picture was not accepted.
    if (getToken() === token) await signOut()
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
