// What every request to the operator carries. Kept apart from the request layer so the start-up
// script that sends the home data before the app's code arrives can build the same request.
import { appVersionCode } from '@/platform/device'
import { getStorage } from '@/platform/storage'
import { apiRoot, getMallId, getMchId, getPid, getToken } from './session'

export function getApiRoot(): string {
  return apiRoot() + '/web/index.php?r='
}

export function getPlatform(): string {
  return 'APP'
}

// A header value the browser refuses would fail the whole request; such a stored value goes as its default.
export function headerSafe(v: unknown, fallback: string): string {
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
    'x-version': String(appVersionCode()),
    lat: storedNumber('lat'),
    lon: storedNumber('lon'),
  }
  const mch = headerSafe(getMchId(), '')
  if (mch) h['X-Mch-Id'] = mch
  return h
}
