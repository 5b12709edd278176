// The behaviour every screen shares on opening: a scanned `scene` stands for the whole query,
// and a `pid` in it is kept as the inviter id.
import { getScene } from '@/utils/scene'
import { setPid } from '@/utils/session'

/** Only a positive whole number goes into the inviter header; any other text would break every request. */
export function isValidPid(pid: unknown): boolean {
  return typeof pid === 'string' && /^\d+$/.test(pid) && /[1-9]/.test(pid) || (typeof pid === 'number' && Number.isInteger(pid) && pid > 0)
}

export function openingBehaviour(query: Record<string, string>): Record<string, string> {
  const params = query.scene ? getScene(query.scene) : { ...query }
  if (params.pid && isValidPid(params.pid)) setPid(params.pid)
  return params
}

/** The default share card; the app never asks for it, the goods page builds its own. */
export const defaultShare = { title: 'Tremiq商城', path: 'pages/index/index', query: '', imageUrl: '' }
